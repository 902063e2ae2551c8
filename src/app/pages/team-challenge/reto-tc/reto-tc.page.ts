import { AfterViewInit, ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, inject, input, OnDestroy, OnInit, signal } from '@angular/core';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { TranslatePipe } from '@ngx-translate/core';
import { ResultadoTcPage } from '../../../app.pages';
import { QuestionRoundComponent } from '../../../components/question-round/question-round.component';
import { Pregunta } from '../../../models/pregunta';
import { ResultadosRonda } from '../../../models/resultados-ronda';
import { Equipo, Jugador } from '../../../models/session';
import { DesafioEquipoProvider } from '../../../services/desafio-equipo.provider';
import { LoadingProvider } from '../../../services/loading.provider';
import { NavProvider } from '../../../services/nav.provider';
import { PageAudio } from '../../../services/round/page-audio';
import {
  AUDIO_ERROR,
  AUDIO_OK,
  EstadoPregunta,
  QuestionRound,
  estadoVacio,
  resultadosVacios,
} from '../../../services/round/question-round';
import { RANDOM_SOURCE } from '../../../services/round/random';
import { listOf } from '../../../models/reply';
import { defineElements } from '../../../ionic/ionic-elements';

defineElements(defineIonContent);

/** Where the round stands once no question is left. */
type Guardado = 'pendiente' | 'enviando' | 'fallido' | 'guardado';

/**
 * The round that is open for the player's team: the personal question round without pictures and
 * without anything stored. At its end the answers go to the server as a bare list; a failed save
 * keeps them in memory and the same button sends them again.
 */
@Component({
  selector: 'page-reto-tc',
  imports: [TranslatePipe, QuestionRoundComponent],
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

  readonly preguntas = input<Pregunta[]>([]);
  readonly equipo = input<Equipo | null>(null);
  readonly jugador = input<Jugador | null>(null);

  protected readonly estado = signal<EstadoPregunta>(estadoVacio());
  protected readonly guardado = signal<Guardado>('pendiente');

  private ronda: QuestionRound | null = null;
  private readonly audio = new PageAudio();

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

  async guardaRonda(): Promise<void> {
    const equipo = this.equipo();
    const jugador = this.jugador();
    const estado = this.guardado();
    if (estado === 'enviando' || !equipo || !jugador) {
      return;
    }
    this.guardado.set('enviando');
    this.loading.show(true);
    const resultados = this.resultados;
    if (estado !== 'guardado') {
      try {
        await this.desafioEquipoProvider.guardaRonda(equipo.area._id, equipo._id, jugador._id, resultados.estadisticas);
      } catch (error) {
        console.error('guardaRonda', error);
        this.loading.show(false);
        this.guardado.set('fallido');
        return;
      }
    }
    // Saved: a navigation that fails must not send the round a second time.
    this.guardado.set('guardado');
    try {
      await this.nav.setRoot(ResultadoTcPage, { equipo, jugador, resultados });
    } catch (error) {
      console.error('guardaRonda', error);
    }
    this.loading.show(false);
  }
}
