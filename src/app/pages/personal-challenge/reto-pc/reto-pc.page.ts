import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  inject,
  input,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';

import { ResultadoBotPage, ResultadoPcPage, TabsPage } from '../../../app.pages';
import { EnvioPendienteComponent } from '../../../components/envio-pendiente/envio-pendiente.component';
import { QuestionRoundComponent } from '../../../components/question-round/question-round.component';
import { defineElements } from '../../../ionic/ionic-elements';
import { Bot, EstatusReto, Juego } from '../../../models/desafio-personal';
import { Desenlace, EnvioPendiente, EstadoEnvio } from '../../../models/envio-pendiente';
import { Pregunta } from '../../../models/pregunta';
import { ResultadosRonda } from '../../../models/resultados-ronda';
import { Equipo, Jugador } from '../../../models/session';
import { LoadingProvider } from '../../../services/loading.provider';
import { NoticeProvider } from '../../../services/notice.provider';
import { OutboxProvider } from '../../../services/outbox.provider';
import { claveRonda } from '../../../services/outbox.rules';
import { agregaEstadisticasBot, preguntasRondaBot } from '../../../services/personal-challenge/bot-rounds.rules';
import { DesafioPersonalProvider } from '../../../services/personal-challenge/desafio-personal.provider';
import { PageAudio } from '../../../services/round/page-audio';
import { QuestionRound, retomaRonda } from '../../../services/round/question-round.rules';
import { RANDOM_SOURCE } from '../../../services/round/random';
import { RoundAnswers } from '../../../services/round/round-answers';
import { injectScreen } from '../../../services/work-scope';
import { esVeredicto } from '../resultado-pc/resultado-pc.rules';

defineElements(defineIonContent);

/**
 * One round of a personal challenge, against a player or a bot. A player round stores its answers
 * after each one and resumes from them; at its end it goes to the outbox, which keeps it until the
 * server has it: a failure that may pass says so and lets the player go on, a refusal goes back to the
 * tabs. A round whose post is kept already is not played again: the page opens on its panel.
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
  /** The page's navigations: dropped once it is no longer shown, or its session has ended. */
  private readonly nav = injectScreen().begin().nav;
  private readonly random = inject(RANDOM_SOURCE);
  private readonly outbox = inject(OutboxProvider);
  private readonly notice = inject(NoticeProvider);

  private readonly audio = new PageAudio();
  private readonly answers = new RoundAnswers(this.audio);
  protected readonly estado = this.answers.estado;
  protected readonly envio = signal<EstadoEnvio>('ninguno');

  private preguntas: Pregunta[] = [];
  private ronda: QuestionRound | null = null;
  private leaving = false;
  /** The round's post, made once when the round ends and sent again as it is. */
  private entrega: EnvioPendiente | null = null;
  /** Opens the result of the round the server took; tried again by the next tap when it failed. */
  private resultado: (() => Promise<unknown>) | null = null;
  private abriendo = false;

  constructor() {
    // The outbox may send the kept round by itself (the connection is back): follow it from here.
    this.outbox
      .follow(() => this.entrega?.clave)
      .pipe(takeUntilDestroyed())
      .subscribe((desenlace) => {
        if (this.envio() === 'guardado') {
          this.sigue(desenlace);
        }
      });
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

  /**
   * The stored answers carry a round on; a store that cannot be read starts it afresh. A round kept
   * unsent is not played again: its panel offers to send it.
   */
  private async start(): Promise<void> {
    const jugadorId = this.jugador()?._id ?? '';
    const clave = this.bot() ? null : this.clave();
    const guardada = clave ? await this.outbox.guardado(clave).catch(() => null) : null;
    if (this.leaving) {
      return;
    }
    if (guardada) {
      this.entrega = guardada;
      this.envio.set('guardado');
      return;
    }
    const guardadas = this.bot() ? null : await this.desafioPersonalProvider.getEstadisticasRonda().catch(() => null);
    if (this.leaving) {
      return;
    }
    const { preguntas, resultados } = retomaRonda(this.preguntas, guardadas, jugadorId);
    this.ronda = new QuestionRound(preguntas, resultados, { random: this.random });
    this.siguiente();
  }

  siguiente(): void {
    if (this.envio() === 'enviado') {
      // Sent already: only the way to the result is tried again.
      void this.abreResultado();
      return;
    }
    const ronda = this.ronda;
    if (!ronda || this.envio() === 'enviando' || this.envio() === 'guardado') {
      return;
    }
    if (!this.answers.siguiente(ronda)) {
      this.terminaRonda(ronda.resultados);
    }
  }

  /** The player's answer; a player round stores its answers after each one. */
  validaPregunta(index: number): void {
    const ronda = this.ronda;
    if (ronda && this.answers.responde(ronda, index) && !this.bot()) {
      this.desafioPersonalProvider.setEstadisticasRonda(ronda.resultados).catch(() => undefined);
    }
  }

  imageLoaded(): void {
    this.answers.imagenCargada(this.ronda);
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
  async guardaRonda(resultados: ResultadosRonda | null): Promise<void> {
    if (this.envio() === 'enviando' || this.leaving) {
      return;
    }
    this.entrega ??= resultados ? this.envioDe(resultados) : null;
    const entrega = this.entrega;
    if (!entrega) {
      // Nothing names where the round would go: it cannot be sent, and the player is told so.
      console.error('RetoPcPage.guardaRonda: round without challenge, area or player');
      void this.notice.show('envioPendiente.rechazado');
      this.sale(() => this.nav.setRoot(TabsPage, { active: 0 }));
      return;
    }
    this.envio.set('enviando');
    this.loading.show(true);
    const desenlace = await this.outbox.envia(entrega);
    this.loading.show(false);
    this.envio.set('ninguno');
    this.sigue(desenlace);
  }

  protected reintentar(): void {
    if (this.envio() === 'guardado') {
      void this.guardaRonda(this.ronda?.resultados ?? null);
    }
  }

  /** The round stays in the outbox; the player goes on to the personal tab. */
  protected despues(): void {
    if (this.envio() === 'guardado') {
      this.sale(() => this.nav.setRoot(TabsPage, { active: 0 }));
    }
  }

  /** The round's name, from what the server calls it; null without a challenge. */
  private clave(): string | null {
    const juego = this.juego();
    return juego?.desafio ? claveRonda(juego.desafio, juego.rondaActual, juego.preguntas ?? []) : null;
  }

  private envioDe(resultados: ResultadosRonda): EnvioPendiente | null {
    const juego = this.juego();
    const area = this.equipo()?.area?._id;
    const jugador = this.jugador()?._id;
    const clave = this.clave();
    if (!juego?.desafio || !clave || !area || !jugador) {
      return null;
    }
    return { tipo: 'ronda', clave, jugador, desafio: juego.desafio, area, resultados };
  }

  /** The result only for a round the server recorded; a refused one goes back to the tabs. */
  private sigue(desenlace: Desenlace): void {
    if (this.leaving) {
      return;
    }
    if (desenlace.estado === 'pendiente') {
      this.envio.set('guardado');
      return;
    }
    if (desenlace.estado === 'rechazado') {
      this.sale(() => this.nav.setRoot(TabsPage, { active: 0 }));
      return;
    }
    // Recorded with a reply that is no readable verdict: the round's own figures, waiting for the opponent.
    this.envio.set('enviado');
    const reply = desenlace.respuesta;
    const estatus = esVeredicto(reply, this.jugador()?._id ?? '') ? reply : this.buildLocalResponse();
    this.resultado = () => this.nav.setRoot(ResultadoPcPage, { juego: this.juego(), jugador: this.jugador(), estatus });
    void this.abreResultado();
  }

  /** The page is left once the result has opened; a navigation that fails leaves the next tap to try again. */
  private async abreResultado(): Promise<void> {
    if (!this.resultado || this.abriendo || this.leaving) {
      return;
    }
    this.abriendo = true;
    try {
      await this.resultado();
      this.leaving = true;
    } catch (error) {
      console.error('RetoPcPage.abreResultado', error);
    } finally {
      this.abriendo = false;
    }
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
  private sale(go: () => Promise<unknown>): void {
    this.leaving = true;
    go().catch((error) => console.error('RetoPcPage.sale', error));
  }
}
