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

import { ResultadoTcPage, TabsPage } from '../../../app.pages';
import { EnvioPendienteComponent } from '../../../components/envio-pendiente/envio-pendiente.component';
import { QuestionRoundComponent } from '../../../components/question-round/question-round.component';
import { defineElements } from '../../../ionic/ionic-elements';
import { Desenlace, EnvioPendiente, EstadoEnvio } from '../../../models/envio-pendiente';
import { Pregunta } from '../../../models/pregunta';
import { listOf } from '../../../models/reply';
import { ResultadosRonda } from '../../../models/resultados-ronda';
import { EstatusRetoEquipo } from '../../../models/reto-equipo';
import { Equipo, Jugador } from '../../../models/session';
import { LoadingProvider } from '../../../services/loading.provider';
import { OutboxProvider } from '../../../services/outbox.provider';
import { claveEquipo, retoDe } from '../../../services/outbox.rules';
import { PageAudio } from '../../../services/round/page-audio';
import { QuestionRound, resultadosVacios } from '../../../services/round/question-round.rules';
import { RANDOM_SOURCE } from '../../../services/round/random';
import { RoundAnswers } from '../../../services/round/round-answers';
import { DesafioEquipoProvider } from '../../../services/team-challenge/desafio-equipo.provider';
import { injectScreen } from '../../../services/work-scope';

defineElements(defineIonContent);

/**
 * The round that is open for the player's team: the personal question round without pictures. At
 * its end the answers go to the server as a bare list through the outbox, which keeps a save that
 * failed (in the store) until the server has it; a refused save goes back to the team tab. A round
 * whose save is kept already is not played again: the page opens on its panel.
 */
@Component({
  selector: 'page-reto-tc',
  imports: [QuestionRoundComponent, EnvioPendienteComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './reto-tc.page.html',
  styleUrl: './reto-tc.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RetoTcPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly desafioEquipoProvider = inject(DesafioEquipoProvider);
  private readonly loading = inject(LoadingProvider);
  /** The page's navigations: dropped once it is no longer shown, or its session has ended. */
  private readonly nav = injectScreen().begin().nav;
  private readonly random = inject(RANDOM_SOURCE);
  private readonly outbox = inject(OutboxProvider);

  readonly preguntas = input<Pregunta[]>([]);
  readonly equipo = input<Equipo | null>(null);
  readonly jugador = input<Jugador | null>(null);
  /** The status the round was opened with: it names the competition. */
  readonly estatus = input<EstatusRetoEquipo | null>(null);

  private readonly audio = new PageAudio();
  private readonly answers = new RoundAnswers(this.audio);
  protected readonly estado = this.answers.estado;
  protected readonly envio = signal<EstadoEnvio>('ninguno');

  private ronda: QuestionRound | null = null;
  private entrega: EnvioPendiente | null = null;
  private leaving = false;

  constructor() {
    // A kept save that the outbox sends by itself moves this page on too.
    this.outbox
      .follow(() => this.entrega?.clave ?? this.clave())
      .pipe(takeUntilDestroyed())
      .subscribe((desenlace) => {
        if (this.envio() === 'guardado') {
          void this.sigue(desenlace);
        }
      });
  }

  /** The round's record: the player and the team from the start, then every answer. */
  get resultados(): ResultadosRonda {
    return this.ronda?.resultados ?? resultadosVacios(this.jugador()?._id ?? '', this.equipo()?._id ?? '');
  }

  ngOnInit(): void {
    // A questions reply that is no list (an object, an empty body) is a round without questions.
    const preguntas = this.preguntas();
    this.ronda = new QuestionRound(listOf(preguntas), resultadosVacios(this.jugador()?._id ?? '', this.equipo()?._id ?? ''), {
      conImagen: false,
      random: this.random,
    });
  }

  ngAfterViewInit(): void {
    void this.start();
  }

  /** A round kept unsent is not played again; any other starts with its first question. */
  private async start(): Promise<void> {
    const guardada = this.clave() ? await this.outbox.guardado(this.clave()!).catch(() => null) : null;
    if (this.leaving) {
      return;
    }
    if (guardada) {
      this.entrega = guardada;
      this.envio.set('guardado');
      return;
    }
    this.siguiente();
  }

  /** The round's name: the team, the competition and the questions the server gave. */
  private clave(): string | null {
    const equipo = this.equipo();
    return equipo?._id ? claveEquipo(equipo._id, retoDe(this.estatus()), listOf(this.preguntas())) : null;
  }

  ngOnDestroy(): void {
    this.leaving = true;
    this.audio.stop();
  }

  /** The next question from the end of the list; with none left, saves the round (again, after a failure). */
  siguiente(): void {
    const ronda = this.ronda;
    if (!ronda || this.envio() === 'enviando') {
      return;
    }
    if (!this.answers.siguiente(ronda)) {
      void this.guardaRonda();
    }
  }

  /** The player picked the option at `index`; a question takes one answer. */
  validaPregunta(index: number): void {
    this.answers.responde(this.ronda, index);
  }

  /** Saves the round (the only way it is sent); a failed save stays in the outbox. */
  async guardaRonda(): Promise<void> {
    const equipo = this.equipo();
    const jugador = this.jugador();
    const estado = this.envio();
    const clave = this.clave();
    if (estado === 'enviando' || this.leaving || !equipo || !jugador || !clave) {
      return;
    }
    if (estado === 'enviado') {
      // Saved already: only the way to the result is tried again.
      await this.conVelo(() => this.sigue({ estado: 'enviado', respuesta: null }));
      return;
    }
    this.entrega ??= {
      tipo: 'equipo',
      clave,
      jugador: jugador._id,
      area: equipo.area._id,
      equipo: equipo._id,
      reto: retoDe(this.estatus()),
      estadisticas: this.resultados.estadisticas,
    };
    this.envio.set('enviando');
    const entrega = this.entrega;
    await this.conVelo(async () => this.sigue(await this.outbox.envia(entrega)));
  }

  /** The loading veil over `paso`: taken down however it ends, also once the page is gone. */
  private async conVelo(paso: () => Promise<void>): Promise<void> {
    this.loading.show(true);
    try {
      await paso();
    } finally {
      this.loading.show(false);
    }
  }

  /** "Send again" on the panel: the kept save, not the round, goes again. */
  protected reintentar(): void {
    if (this.envio() === 'guardado') {
      void this.guardaRonda();
    }
  }

  /** The save stays in the outbox; the player goes on to the team tab. */
  protected despues(): void {
    if (this.envio() === 'guardado') {
      this.sale();
    }
  }

  private async sigue(desenlace: Desenlace): Promise<void> {
    if (this.leaving) {
      return;
    }
    if (desenlace.estado === 'pendiente') {
      this.envio.set('guardado');
      return;
    }
    if (desenlace.estado === 'rechazado') {
      // The server will never take this round: no result for it.
      this.sale();
      return;
    }
    // Saved: a navigation that fails must not send the round a second time.
    this.envio.set('enviado');
    const { equipo, jugador } = { equipo: this.equipo(), jugador: this.jugador() };
    // The answers that reached the server: those kept, when the page opened on a kept round.
    const resultados =
      this.entrega?.tipo === 'equipo' && !this.ronda?.resultados.estadisticas.length
        ? this.deEntrega(this.entrega.estadisticas)
        : this.resultados;
    try {
      await this.nav.setRoot(ResultadoTcPage, { equipo, jugador, resultados });
      this.leaving = true;
    } catch (error) {
      console.error('guardaRonda', error);
    }
  }

  private deEntrega(estadisticas: ResultadosRonda['estadisticas']): ResultadosRonda {
    const totalCorrectas = estadisticas.filter((e) => e.esCorrecta).length;
    return {
      ...resultadosVacios(this.jugador()?._id ?? '', this.equipo()?._id ?? ''),
      totalCorrectas,
      totalIncorrectas: estadisticas.length - totalCorrectas,
      estadisticas,
    };
  }

  private sale(): void {
    this.leaving = true;
    this.nav.setRoot(TabsPage, { active: 1 }).catch((error) => console.error('RetoTcPage.sale', error));
  }
}
