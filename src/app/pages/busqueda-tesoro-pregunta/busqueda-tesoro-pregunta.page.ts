import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  input,
  OnDestroy,
  signal,
  viewChild,
} from '@angular/core';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { arrowForward } from 'ionicons/icons';

import { EnvioPendienteComponent } from '../../components/envio-pendiente/envio-pendiente.component';
import {
  OpcionElegida,
  PreguntaOpcionesComponent,
  RespuestaNivel,
} from '../../components/treasure-hunt/pregunta-opciones/pregunta-opciones.component';
import { defineElements } from '../../ionic/ionic-elements';
import { BusquedaTesoro, NivelTesoro, ObjetivoNivel } from '../../models/busqueda-tesoro';
import { Pregunta, siguienteCompleta } from '../../models/pregunta';
import { EstadisticaPregunta } from '../../models/resultados-ronda';
import { puntosNivel } from '../../services/treasure-hunt/puntos.rules';
import { AUDIO_TESORO, reproduceSonido } from '../../services/treasure-hunt/recursos';
import {
  corazones,
  numeroPregunta,
  respuestasIncorrectas,
  totalVidas,
  Vida,
  vidasExcedidas,
} from '../../services/treasure-hunt/vidas.rules';
import { injectScreen } from '../../services/work-scope';
import { LevelClock } from './level-clock';
import { LevelPost } from './level-post';

defineElements(defineIonContent, defineIonIcon);

export const AUDIO_CORRECTA = AUDIO_TESORO + 'correcta.mp3';
export const AUDIO_INCORRECTA = AUDIO_TESORO + 'incorrecto.mp3';

/**
 * The timed question loop of one level: one question at a time against a 10-second ring, lives as
 * hearts, and every answer posted at once when the lives run out or the questions are used up
 * (`LevelPost`). A level whose post is kept already is not played again: the page opens on its panel.
 */
@Component({
  selector: 'page-busqueda-tesoro-pregunta',
  imports: [PreguntaOpcionesComponent, EnvioPendienteComponent, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './busqueda-tesoro-pregunta.page.html',
  styleUrl: './busqueda-tesoro-pregunta.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusquedaTesoroPreguntaPage implements AfterViewInit, OnDestroy {
  readonly nombreSede = input<string>('');
  readonly preguntas = input<Pregunta[] | null | undefined>();
  readonly objetivo = input<ObjetivoNivel | null | undefined>();
  readonly busquedaDelTesoro = input<BusquedaTesoro | null | undefined>();
  readonly avanceID = input<string | null | undefined>();
  readonly nivel = input<NivelTesoro | null | undefined>();

  readonly estadisticas = signal<EstadisticaPregunta[]>([]);
  protected readonly totalVidas = signal<Vida[]>([]);
  protected readonly preguntaActual = signal<Pregunta | null>(null);
  protected readonly respuestaActual = signal<OpcionElegida | null>(null);
  protected readonly enEsperaRespuesta = signal(false);
  private readonly clock = new LevelClock();
  protected readonly counterBack = this.clock.counterBack;
  protected readonly puntosGanados = signal(0);
  private readonly post = new LevelPost(this, injectScreen().begin().nav);
  protected readonly envio = this.post.envio;
  protected readonly conPanel = this.post.conPanel;
  protected readonly errorEnvio = this.post.errorEnvio;
  /** Set once the level is being posted: no further question is taken. */
  private readonly cerrada = signal(false);
  /** The position of the question on screen; while the level is posted that is still the last one answered. */
  protected readonly numero = computed(() => numeroPregunta(this.estadisticas().length, this.enEsperaRespuesta() && !this.cerrada()));
  protected readonly esCorrecta = computed(() => this.respuestaActual()?.esCorrecta === true);

  private vidas = 0;
  private readonly timer = viewChild<ElementRef<SVGCircleElement>>('timer');

  constructor() {
    addIcons({ arrowForward });
  }

  ngAfterViewInit(): void {
    // The lives follow the objective the page was opened with.
    this.vidas = totalVidas(this.objetivo());
    this.totalVidas.set(corazones(this.vidas, 0));
    void this.start();
  }

  /** A level kept unsent is not played again; any other starts with its first question. */
  private async start(): Promise<void> {
    const guardada = await this.post.guardada();
    if (this.post.terminado()) {
      return;
    }
    if (guardada) {
      this.estadisticas.set(guardada.estadisticas);
      this.cerrada.set(true);
      // No question of it is on screen: no feedback either.
      this.enEsperaRespuesta.set(true);
      this.post.retoma(guardada);
      return;
    }
    this.obtenPreguntaActual();
  }

  ngOnDestroy(): void {
    this.post.termina();
    this.clock.detiene();
  }

  obtenPreguntaActual(): void {
    if (this.cerrada()) {
      return;
    }
    this.enEsperaRespuesta.set(true);
    if (this.verificaVidas()) {
      return;
    }
    const pregunta = siguienteCompleta(this.preguntas());
    if (!pregunta) {
      this.cierra();
      return;
    }
    this.iniciaCounterBack();
    pregunta.opciones = [pregunta.opcion1, pregunta.opcion2, pregunta.opcion3, pregunta.opcion4];
    this.preguntaActual.set({ ...pregunta });
  }

  /** Ends the level once the wrong answers outnumber the lives; true when it did. */
  verificaVidas(): boolean {
    if (vidasExcedidas(this.estadisticas(), this.vidas)) {
      this.cierra();
      return true;
    }
    return false;
  }

  handleRespuesta({ opcion, index }: RespuestaNivel): void {
    const pregunta = this.preguntaActual();
    if (!this.enEsperaRespuesta() || this.cerrada() || !pregunta) {
      return;
    }
    this.enEsperaRespuesta.set(false);
    this.clock.pausa(this.timer()?.nativeElement);
    this.cancelaInterval();
    const tiempo = this.obtenTiempoRespuesta();
    this.calculaPuntos(tiempo);
    const esCorrecta = opcion.esCorrecta === true;
    this.respuestaActual.set({ ...opcion, index });
    const estadisticas = [
      ...this.estadisticas(),
      { pregunta: pregunta._id, esCorrecta, tiempo, puntos: esCorrecta ? this.puntosGanados() : 0 },
    ];
    this.estadisticas.set(estadisticas);
    reproduceSonido(esCorrecta ? AUDIO_CORRECTA : AUDIO_INCORRECTA);
    this.totalVidas.set(corazones(this.vidas, respuestasIncorrectas(estadisticas)));
  }

  /** Starts the timer, and the answer's clock, for the question shown now. */
  iniciaCounterBack(): void {
    this.clock.inicia(this.timer()?.nativeElement);
  }

  cancelaInterval(): void {
    this.clock.cancelaInterval();
  }

  /** Seconds, with their fraction, since the question was shown. */
  obtenTiempoRespuesta(): number {
    return this.clock.obtenTiempoRespuesta();
  }

  calculaPuntos(tiempo: number): void {
    this.puntosGanados.set(puntosNivel(tiempo));
  }

  reintentaEnvio(): void {
    this.post.reintenta();
  }

  protected despues(): void {
    this.post.despues();
  }

  private cierra(): void {
    if (this.cerrada()) {
      return;
    }
    this.cerrada.set(true);
    this.cancelaInterval();
    void this.post.envia();
  }
}
