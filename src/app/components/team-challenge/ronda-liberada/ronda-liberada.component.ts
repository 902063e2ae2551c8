import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CargadorTcPage, ResultadoTcPage } from '../../../app.pages';
import { EnvioPendiente } from '../../../models/envio-pendiente';
import { blankEstatusRetoEquipo, ESTATUS_RETO_ENUM, EstatusRetoEquipo } from '../../../models/reto-equipo';
import { Equipo, Jugador } from '../../../models/session';
import { LoadingProvider } from '../../../services/loading.provider';
import { OutboxProvider } from '../../../services/outbox.provider';
import { DesafioEquipoProvider } from '../../../services/team-challenge/desafio-equipo.provider';
import { injectScreen } from '../../../services/work-scope';
import { CustomBgSecondaryColorDirective } from '../../directives/custom-bg-secondary-color.directive';
import { EnvioEsperandoComponent } from '../../envio-esperando/envio-esperando.component';

/**
 * Card of the round that is open for the player, with the button that starts it; while the player's
 * round of it is kept unsent, the card says so and offers to send it instead.
 */
@Component({
  selector: 'ronda-liberada',
  imports: [TranslatePipe, CustomBgSecondaryColorDirective, EnvioEsperandoComponent],
  templateUrl: './ronda-liberada.component.html',
  styleUrl: './ronda-liberada.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RondaLiberadaComponent {
  private readonly desafioEquipoProvider = inject(DesafioEquipoProvider);
  private readonly outbox = inject(OutboxProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly screen = injectScreen();

  readonly equipo = input<Equipo | null>(null);
  readonly jugador = input<Jugador | null>(null);
  readonly estatus = input<EstatusRetoEquipo>(blankEstatusRetoEquipo());
  /** The player's kept post of this round, if the round was played and not sent yet. */
  readonly envio = input<EnvioPendiente | null>(null);

  protected readonly reenviando = computed(() => {
    const envio = this.envio();
    return !!envio && this.outbox.enCamino().has(envio.clave);
  });

  /** The status read by the last tap. */
  protected readonly estatusActual = signal<EstatusRetoEquipo | null>(null);
  /** A tap is on its way: further taps are ignored until it has opened its page. */
  protected readonly abriendo = signal(false);

  /**
   * Reads the status again; while the round is still open, fetches its questions and opens the
   * countdown. Any other status, or any failure, opens the round result, which explains. The
   * loading overlay covers the screen meanwhile, and the page opens only while this card is still
   * on screen for the same session.
   */
  async respondeRonda(): Promise<void> {
    const equipo = this.equipo();
    const jugador = this.jugador();
    if (this.abriendo() || !equipo || !jugador) {
      return;
    }
    this.abriendo.set(true);
    const scope = this.screen.begin();
    this.loading.show(true);
    const ids = [equipo.area._id, equipo._id, jugador._id] as const;
    try {
      const estatus = await this.desafioEquipoProvider.estatus(...ids);
      this.estatusActual.set(estatus);
      if (estatus?.estatus === ESTATUS_RETO_ENUM.RESPONDER_RONDA) {
        const preguntas = await this.desafioEquipoProvider.siguienteRonda(...ids);
        await this.abre(scope.nav.setRoot(CargadorTcPage, { equipo, preguntas, jugador, estatus }));
        return;
      }
    } catch {
      // Explained by the round result below.
    }
    await this.abre(scope.nav.setRoot(ResultadoTcPage, { equipo, jugador }));
  }

  /** Sends the kept round now; the team home follows how it ends. */
  protected reenvia(): void {
    const envio = this.envio();
    if (envio) {
      void this.outbox.enviaGuardado(envio.clave);
    }
  }

  /** The overlay goes once the page is up; a navigation that fails or is refused gives the button back. */
  private async abre(navigation: Promise<boolean>): Promise<void> {
    try {
      if (!(await navigation)) {
        this.abriendo.set(false);
      }
    } catch (error) {
      console.error('respondeRonda', error);
      this.abriendo.set(false);
    }
    this.loading.show(false);
  }
}
