/*
 * Shows one translated sentence with the status's time text in bold, and draws again when the
 * parent sets a new status.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { blankEstatusRetoEquipo, EstatusRetoEquipo } from '../../../models/reto-equipo';
import { Equipo, Jugador } from '../../../models/session';

/** Card of the wait for the next round. */
@Component({
  selector: 'espera-ronda',
  imports: [TranslatePipe],
  template: `
    <p class="team-card__text">
      {{ 'esperaRonda.description' | translate }} <b>{{ estatus().counterbackFormat }}</b>.
    </p>
  `,
  styleUrl: '../team-card-text.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EsperaRondaComponent {
  readonly equipo = input<Equipo | null>(null);
  readonly jugador = input<Jugador | null>(null);
  /**
   * Starts from the blank status, so the template can read `counterbackFormat` before the parent
   * has bound a status.
   */
  readonly estatus = input<EstatusRetoEquipo>(blankEstatusRetoEquipo());
}
