import { AfterViewInit, ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, DestroyRef, inject, input, OnDestroy, OnInit, signal } from '@angular/core';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { ResultadoBotPage, ResultadoPcPage, TabsPage } from '../../../app.pages';
import { EnvioPendienteComponent } from '../../../components/envio-pendiente/envio-pendiente.component';
import { QuestionRoundComponent } from '../../../components/question-round/question-round.component';
import { Bot, EstatusReto, Juego } from '../../../models/desafio-personal';
import { Desenlace, EnvioPendiente } from '../../../models/envio-pendiente';
import { Pregunta } from '../../../models/pregunta';
import { ResultadosRonda } from '../../../models/resultados-ronda';
import { Equipo, Jugador } from '../../../models/session';
import { DesafioPersonalProvider } from '../../../services/desafio-personal.provider';
import { LoadingProvider } from '../../../services/loading.provider';
import { NavProvider } from '../../../services/nav.provider';
import { OutboxProvider } from '../../../services/outbox.provider';
import { claveRonda } from '../../../services/outbox.rules';
import { agregaEstadisticasBot, preguntasRondaBot } from '../../../services/round/bot-rounds.rules';
import { PageAudio } from '../../../services/round/page-audio';
import { AUDIO_ERROR, AUDIO_OK, EstadoPregunta, QuestionRound, estadoVacio, retomaRonda } from '../../../services/round/question-round.rules';
import { RANDOM_SOURCE } from '../../../services/round/random';
import { defineElements } from '../../../ionic/ionic-elements';

defineElements(defineIonContent);

/** Where the round stands once its last question is answered. */
type Envio = 'none' | 'sending' | 'pending';

/**
 * One round of a personal challenge, against a player or a bot. A player round stores its answers
 * after each one and resumes from them; at its end it goes to the outbox, which keeps it until the
 * server has it: a failure that may pass says so and lets the player go on, a refusal goes back to the tabs.
 */
@Component({
  selector: 'page-reto-pc',
  imports: [QuestionRoundComponent, EnvioPendienteComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './reto-pc.page.html',
  styleUrl: './reto-pc.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RetoPcPage implements OnInit, AfterViewInit, OnDestroy {
  readonly juego = input<Juego>();
  readonly jugador = input<Jugador | null>();
  readonly equipo = input<Equipo | null>();
  readonly bot = input<Bot>();

  private readonly desafioPersonalProvider = inject(DesafioPersonalProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly nav = inject(NavProvider);
  private readonly random = inject(RANDOM_SOURCE);
  private readonly outbox = inject(OutboxProvider);

  protected readonly estado = signal<EstadoPregunta>(estadoVacio());
  protected readonly envio = signal<Envio>('none');

  private preguntas: Pregunta[] = [];
  private ronda: QuestionRound | null = null;
  private readonly audio = new PageAudio();
  private leaving = false;
  /** The round's post, made once when the round ends and sent again as it is. */
  private entrega: EnvioPendiente | null = null;

  constructor() {
    // The outbox may send the kept round by itself (the connection is back): follow it from here.
    const subscription = this.outbox.desenlaces.subscribe(({ envio, desenlace }) => {
      if (envio.clave === this.entrega?.clave && this.envio() === 'pending') {
        this.sigue(desenlace);
      }
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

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
   * Sends the round (the only way a player round is sent). The outbox keeps it until the server has
   * it, so a failure loses nothing and two taps send it once.
   */
  async guardaRonda(resultados: ResultadosRonda): Promise<void> {
    if (this.envio() === 'sending' || this.leaving) {
      return;
    }
    this.entrega ??= this.envioDe(resultados);
    const entrega = this.entrega;
    if (!entrega) {
      console.error('RetoPcPage.guardaRonda: round without challenge, area or player');
      this.sigue({ estado: 'rechazado' });
      return;
    }
    this.envio.set('sending');
    this.loading.show(true);
    const desenlace = await this.outbox.envia(entrega);
    this.loading.show(false);
    this.envio.set('none');
    this.sigue(desenlace);
  }

  protected reintentar(): void {
    if (this.ronda && this.envio() === 'pending') {
      void this.guardaRonda(this.ronda.resultados);
    }
  }

  /** The round stays in the outbox; the player goes on to the personal tab. */
  protected despues(): void {
    if (this.envio() === 'pending') {
      this.sale(() => this.nav.setRoot(TabsPage, { active: 0 }));
    }
  }

  private envioDe(resultados: ResultadosRonda): EnvioPendiente | null {
    const juego = this.juego();
    const area = this.equipo()?.area?._id;
    const jugador = this.jugador()?._id;
    if (!juego?.desafio || !area || !jugador) {
      return null;
    }
    const clave = claveRonda(juego.desafio, juego.rondaActual, juego.preguntas ?? []);
    return { tipo: 'ronda', clave, jugador, desafio: juego.desafio, area, resultados };
  }

  /** The result only for a round the server recorded; a refused one goes back to the tabs. */
  private sigue(desenlace: Desenlace): void {
    if (this.leaving) {
      return;
    }
    if (desenlace.estado === 'pendiente') {
      this.envio.set('pending');
      return;
    }
    if (desenlace.estado === 'rechazado') {
      this.sale(() => this.nav.setRoot(TabsPage, { active: 0 }));
      return;
    }
    // Recorded with a reply that cannot be read: the round's own figures, waiting for the opponent.
    const reply = desenlace.respuesta;
    const estatus = reply && typeof reply === 'object' ? (reply as EstatusReto) : this.buildLocalResponse();
    this.sale(() => this.nav.setRoot(ResultadoPcPage, { juego: this.juego(), jugador: this.jugador(), estatus }));
  }

  /** The result of a round the server took without a readable verdict: this round alone, waiting for the opponent. */
  buildLocalResponse(): EstatusReto {
    const juego = this.juego();
    const resultados = this.entrega?.tipo === 'ronda' ? this.entrega.resultados : (this.ronda?.resultados ?? null);
    return {
      estatus: 0,
      siguienteRonda: false,
      desafio: {
        area: this.equipo()?.area?._id ?? '',
        totalRondas: juego?.totalRondas ?? 0,
        preguntasPorRonda: juego?.preguntas?.length ?? 0,
        ganador: '',
        rondas: [
          {
            setPreguntas: [],
            numeroRonda: juego?.rondaActual ?? 1,
            ganador: '',
            ...(resultados ? { jugador1: { ...resultados, jugador: this.jugador()?._id ?? resultados.jugador } } : {}),
          },
        ],
      },
    };
  }

  /** Leaves the round: `go` opens the next page. */
  private sale(go: () => Promise<void>): void {
    this.leaving = true;
    go().catch((error) => console.error('RetoPcPage.sale', error));
  }
}
