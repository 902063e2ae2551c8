import { AfterViewInit, ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, DestroyRef, inject, input, OnDestroy, OnInit, signal } from '@angular/core';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { ResultadoTcPage, TabsPage } from '../../../app.pages';
import { EnvioPendienteComponent } from '../../../components/envio-pendiente/envio-pendiente.component';
import { QuestionRoundComponent } from '../../../components/question-round/question-round.component';
import { Desenlace, EnvioPendiente } from '../../../models/envio-pendiente';
import { Pregunta } from '../../../models/pregunta';
import { ResultadosRonda } from '../../../models/resultados-ronda';
import { Equipo, Jugador } from '../../../models/session';
import { DesafioEquipoProvider } from '../../../services/desafio-equipo.provider';
import { LoadingProvider } from '../../../services/loading.provider';
import { NavProvider } from '../../../services/nav.provider';
import { OutboxProvider } from '../../../services/outbox.provider';
import { claveUnica } from '../../../services/outbox.rules';
import { PageAudio } from '../../../services/round/page-audio';
import {
  AUDIO_ERROR,
  AUDIO_OK,
  EstadoPregunta,
  QuestionRound,
  estadoVacio,
  resultadosVacios,
} from '../../../services/round/question-round.rules';
import { RANDOM_SOURCE } from '../../../services/round/random';
import { listOf } from '../../../models/reply';
import { defineElements } from '../../../ionic/ionic-elements';

defineElements(defineIonContent);

/** Where the round stands once no question is left; `fallido` is a save kept for later. */
type Guardado = 'pendiente' | 'enviando' | 'fallido' | 'guardado';

/**
 * The round that is open for the player's team: the personal question round without pictures. At
 * its end the answers go to the server as a bare list through the outbox, which keeps a save that
 * failed (in the store) until the server has it; a refused save goes back to the team tab.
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
  private readonly nav = inject(NavProvider);
  private readonly random = inject(RANDOM_SOURCE);
  private readonly outbox = inject(OutboxProvider);

  readonly preguntas = input<Pregunta[]>([]);
  readonly equipo = input<Equipo | null>(null);
  readonly jugador = input<Jugador | null>(null);

  protected readonly estado = signal<EstadoPregunta>(estadoVacio());
  protected readonly guardado = signal<Guardado>('pendiente');

  private ronda: QuestionRound | null = null;
  private readonly audio = new PageAudio();
  private entrega: EnvioPendiente | null = null;
  private leaving = false;

  constructor() {
    // A kept save that the outbox sends by itself moves this page on too.
    const subscription = this.outbox.desenlaces.subscribe(({ envio, desenlace }) => {
      if (envio.clave === this.entrega?.clave && this.guardado() === 'fallido') {
        void this.sigue(desenlace);
      }
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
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
    this.siguiente();
  }

  ngOnDestroy(): void {
    this.audio.stop();
  }

  /** The next question from the end of the list; with none left, saves the round (again, after a failure). */
  siguiente(): void {
    const ronda = this.ronda;
    if (!ronda || this.guardado() === 'enviando') {
      return;
    }
    if (ronda.finalizada || !ronda.siguiente()) {
      void this.guardaRonda();
      return;
    }
    this.estado.set(ronda.estado);
  }

  /** The player picked the option at `index`; a question takes one answer. */
  validaPregunta(index: number): void {
    const ronda = this.ronda;
    const respuesta = ronda?.responde(index);
    if (!ronda || !respuesta) {
      return;
    }
    this.estado.set(ronda.estado);
    this.audio.play(respuesta.esCorrecta ? AUDIO_OK : AUDIO_ERROR);
  }

  /** Saves the round (the only way it is sent); a failed save stays in the outbox. */
  async guardaRonda(): Promise<void> {
    const equipo = this.equipo();
    const jugador = this.jugador();
    const estado = this.guardado();
    if (estado === 'enviando' || this.leaving || !equipo || !jugador) {
      return;
    }
    if (estado === 'guardado') {
      // Saved already: only the way to the result is tried again.
      this.loading.show(true);
      await this.sigue({ estado: 'enviado', respuesta: null });
      return;
    }
    this.entrega ??= {
      tipo: 'equipo',
      clave: claveUnica('equipo', equipo._id),
      jugador: jugador._id,
      area: equipo.area._id,
      equipo: equipo._id,
      estadisticas: this.resultados.estadisticas,
    };
    this.guardado.set('enviando');
    this.loading.show(true);
    const desenlace = await this.outbox.envia(this.entrega);
    await this.sigue(desenlace);
  }

  /** The save stays in the outbox; the player goes on to the team tab. */
  protected despues(): void {
    if (this.guardado() === 'fallido') {
      this.sale();
    }
  }

  private async sigue(desenlace: Desenlace): Promise<void> {
    if (this.leaving) {
      return;
    }
    if (desenlace.estado === 'pendiente') {
      this.loading.show(false);
      this.guardado.set('fallido');
      return;
    }
    if (desenlace.estado === 'rechazado') {
      // The server will never take this round: no result for it.
      this.loading.show(false);
      this.sale();
      return;
    }
    // Saved: a navigation that fails must not send the round a second time.
    this.guardado.set('guardado');
    const { equipo, jugador, resultados } = { equipo: this.equipo(), jugador: this.jugador(), resultados: this.resultados };
    try {
      await this.nav.setRoot(ResultadoTcPage, { equipo, jugador, resultados });
      this.leaving = true;
    } catch (error) {
      console.error('guardaRonda', error);
    }
    this.loading.show(false);
  }

  private sale(): void {
    this.leaving = true;
    this.nav.setRoot(TabsPage, { active: 1 }).catch((error) => console.error('RetoTcPage.sale', error));
  }
}
