import { AfterViewInit, ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, inject, input, OnDestroy, OnInit, signal } from '@angular/core';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { TranslatePipe } from '@ngx-translate/core';
import { ResultadoBotPage, ResultadoPcPage } from '../../../app.pages';
import { QuestionRoundComponent } from '../../../components/question-round/question-round.component';
import { Bot, Juego } from '../../../models/desafio-personal';
import { Pregunta } from '../../../models/pregunta';
import { ResultadosRonda } from '../../../models/resultados-ronda';
import { Equipo, Jugador } from '../../../models/session';
import { DesafioPersonalProvider } from '../../../services/desafio-personal.provider';
import { LoadingProvider } from '../../../services/loading.provider';
import { NavProvider } from '../../../services/nav.provider';
import { agregaEstadisticasBot, preguntasRondaBot } from '../../../services/round/bot-rounds';
import { PageAudio } from '../../../services/round/page-audio';
import { AUDIO_ERROR, AUDIO_OK, EstadoPregunta, QuestionRound, estadoVacio, retomaRonda } from '../../../services/round/question-round';
import { RANDOM_SOURCE } from '../../../services/round/random';
import { defineElements } from '../../../ionic/ionic-elements';

defineElements(defineIonContent);

/** Where the round stands once its last question is answered. */
type Envio = 'none' | 'sending' | 'failed';

/**
 * One round of a personal challenge, against a player or a bot. A player round stores its answers
 * after each one and resumes from them; at its end it is sent, and it stays stored (and can be sent
 * again) until the server has it.
 */
@Component({
  selector: 'page-reto-pc',
  imports: [TranslatePipe, QuestionRoundComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './reto-pc.page.html',
  styleUrl: './reto-pc.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RetoPcPage implements OnInit, AfterViewInit, OnDestroy {
  readonly juego = input<Juego>();
  readonly jugador = input<Jugador>();
  readonly equipo = input<Equipo>();
  readonly bot = input<Bot>();

  private readonly desafioPersonalProvider = inject(DesafioPersonalProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly nav = inject(NavProvider);
  private readonly random = inject(RANDOM_SOURCE);

  protected readonly estado = signal<EstadoPregunta>(estadoVacio());
  protected readonly envio = signal<Envio>('none');

  private preguntas: Pregunta[] = [];
  private ronda: QuestionRound | null = null;
  private readonly audio = new PageAudio();
  private leaving = false;

  ngOnInit(): void {
    const bot = this.bot();
    this.preguntas = bot ? preguntasRondaBot(bot) : [...(this.juego()?.preguntas ?? [])];
  }

  ngAfterViewInit(): void {
    void this.start();
  }

  ngOnDestroy(): void {
    this.leaving = true;
    this.audio.stop();
  }

  /** The stored answers carry a round on; a store that cannot be read starts it afresh. */
  private async start(): Promise<void> {
    const jugadorId = this.jugador()?._id ?? '';
    const guardadas = this.bot() ? null : await this.desafioPersonalProvider.getEstadisticasRonda().catch(() => null);
    if (this.leaving) {
      return;
    }
    const { preguntas, resultados } = retomaRonda(this.preguntas, guardadas, jugadorId);
    this.ronda = new QuestionRound(preguntas, resultados, { random: this.random });
    this.siguiente();
  }

  siguiente(): void {
    const ronda = this.ronda;
    if (!ronda || this.envio() === 'sending') {
      return;
    }
    if (ronda.finalizada || !ronda.siguiente()) {
      this.terminaRonda(ronda.resultados);
      return;
    }
    this.estado.set(ronda.estado);
  }

  validaPregunta(index: number): void {
    const ronda = this.ronda;
    const respuesta = ronda?.responde(index);
    if (!ronda || !respuesta) {
      return;
    }
    this.estado.set(ronda.estado);
    this.audio.play(respuesta.esCorrecta ? AUDIO_OK : AUDIO_ERROR);
    if (!this.bot()) {
      this.desafioPersonalProvider.setEstadisticasRonda(ronda.resultados).catch(() => undefined);
    }
  }

  imageLoaded(): void {
    if (this.ronda) {
      this.estado.set(this.ronda.imagenCargada());
    }
  }

  private terminaRonda(resultados: ResultadosRonda): void {
    const bot = this.bot();
    if (bot) {
      if (this.leaving) {
        return;
      }
      this.leaving = true;
      agregaEstadisticasBot(bot, resultados.estadisticas);
      this.nav
        .setRoot(ResultadoBotPage, { bot, jugador: this.jugador(), resultado: resultados, equipo: this.equipo() })
        .catch((error) => console.error('RetoPcPage.terminaRonda', error));
      return;
    }
    void this.guardaRonda(resultados);
  }

  /**
   * Sends the round. Only a reply from the server clears the stored round; a failure keeps it and its
   * answers, says so and offers to send it again, so the round is neither lost nor sent twice at once.
   */
  async guardaRonda(resultados: ResultadosRonda): Promise<void> {
    const juego = this.juego();
    const areaId = this.equipo()?.area?._id;
    if (this.envio() === 'sending' || this.leaving) {
      return;
    }
    this.envio.set('sending');
    this.loading.show(true);
    try {
      if (!juego || !areaId) {
        throw new Error('round without challenge or area');
      }
      const estatus = await this.desafioPersonalProvider.actualiza(juego.desafio, resultados, areaId);
      this.desafioPersonalProvider.clearRondaActual().catch(() => undefined);
      this.loading.show(false);
      this.leaving = true;
      this.nav
        .setRoot(ResultadoPcPage, { juego, jugador: this.jugador(), estatus })
        .catch((error) => console.error('RetoPcPage.guardaRonda', error));
    } catch (error) {
      this.loading.show(false);
      console.error('RetoPcPage.guardaRonda', error);
      this.envio.set('failed');
    }
  }

  protected reintentar(): void {
    if (this.ronda && this.envio() === 'failed') {
      void this.guardaRonda(this.ronda.resultados);
    }
  }
}
