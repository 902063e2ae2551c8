/*
 * Shows a translated sentence followed by the countdown text of the round status it is given. It
 * keeps no timer of its own: the text changes when the parent binds another status.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { EstatusRetoEquipo, blankEstatusRetoEquipo } from '../../models/reto-equipo';
import { Equipo, Jugador } from '../../models/session';

/** Card of the wait for the next round. */
@Component({
  selector: 'espera-ronda',
  imports: [TranslatePipe],
  template: `
    <p class="team-card__text">
      {{ 'esperaRonda.description' | translate }} <b>{{ estatus().counterbackFormat }}</b>.
    </p>
  `,
  styles: `
    :host {
      display: block;
    }
    .team-card__text {
      margin: 0;
      padding: 16px;
      text-align: center;
      font-size: 15px;
      line-height: 1.45;
      color: #4a4a4a;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EsperaRondaComponent {
  readonly equipo = input<Equipo | null>(null);
  readonly jugador = input<Jugador | null>(null);
  /**
   * The blank status lets the template read counterbackFormat from the first render, before a
   * parent has bound one.
   */
  readonly estatus = input<EstatusRetoEquipo>(blankEstatusRetoEquipo());
}
