/*
 * Draws the team's name and, below it, a translated sentence that may hold markup. The status
 * input feeds `descripcion`, the translate pipe puts those values into the sentence, and the
 * result is bound as HTML so that the bold tags of the dictionary take effect.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { blankEstatusRetoEquipo, EstatusRetoEquipo } from '../../../models/reto-equipo';
import { Equipo } from '../../../models/session';
import { ServerLinksDirective } from '../../directives/server-links.directive';

/** Card of a competition that has not started yet: its name and the time until the start. */
@Component({
  selector: 'proximo-reto',
  imports: [TranslatePipe, ServerLinksDirective],
  template: `
    <p class="team-card__text">
      {{ 'proximoReto.title' | translate }} <b>{{ equipo()?.nombre }}</b>.<br /><br />
      <!-- The filled-in text carries server data: Angular's sanitiser removes markup that could run code. -->
      <span server-links [innerHTML]="'proximoReto.description' | translate: descripcion()"></span>
    </p>
  `,
  styleUrl: '../team-card-text.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProximoRetoComponent {
  readonly equipo = input<Equipo | null>(null);
  readonly estatus = input<EstatusRetoEquipo>(blankEstatusRetoEquipo());

  /**
   * The keys must match the placeholders in the dictionary text. A status without a competition or
   * a time gives empty strings, so the sentence has a gap there and not a raw placeholder.
   */
  protected readonly descripcion = computed(() => ({
    nombre: this.estatus().reto?.configuracion?.nombre ?? '',
    counterbackFormat: this.estatus().counterbackFormat ?? '',
  }));
}
