import { AfterViewInit, ChangeDetectionStrategy, Component, computed, CUSTOM_ELEMENTS_SCHEMA, ElementRef, inject, input, OnDestroy, signal, viewChild } from '@angular/core';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { BusquedaTesoroResultadoRondaPage } from '../../app.pages';
import { OpcionElegida, PreguntaOpcionesComponent, RespuestaNivel } from '../../components/pregunta-opciones/pregunta-opciones.component';
import { BusquedaTesoro, NivelTesoro, ObjetivoNivel } from '../../models/busqueda-tesoro';
import { Pregunta, preguntaCompleta } from '../../models/pregunta';
import { EstadisticaPregunta } from '../../models/resultados-ronda';
import { BusquedaTesoroProvider } from '../../services/busqueda-tesoro.provider';
import { puntosNivel } from '../../services/busqueda-tesoro/puntos';
import { AUDIO_TESORO, reproduceSonido } from '../../services/busqueda-tesoro/recursos';
import { Vida, corazones, numeroPregunta, respuestasIncorrectas, totalVidas, vidasExcedidas } from '../../services/busqueda-tesoro/vidas';
import { NavProvider } from '../../services/nav.provider';
import { TIEMPO_PARA_RESPONDER } from '../../services/round/scoring';
import { defineElements } from '../../ionic/ionic-elements';

defineElements(defineIonContent, defineIonIcon);

export const AUDIO_CORRECTA = AUDIO_TESORO + 'correcta.mp3';
export const AUDIO_INCORRECTA = AUDIO_TESORO + 'incorrecto.mp3';
export const PASO_TIMER_MS = 1000;

/**
 * The timed question loop of one level: one question at a time against a 10-second ring, lives as
 * hearts, and every answer posted at once when the lives run out or the questions are used up.
 */
@Component({
  selector: 'page-busqueda-tesoro-pregunta',
  imports: [PreguntaOpcionesComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './busqueda-tesoro-pregunta.page.html',
  styleUrl: './busqueda-tesoro-pregunta.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusquedaTesoroPreguntaPage implements AfterViewInit, OnDestroy {
  private readonly busquedaTesoroProvider = inject(BusquedaTesoroProvider);
  private readonly nav = inject(NavProvider);

  readonly nombreSede = input<string>('');
  readonly preguntas = input<Pregunta[] | null | undefined>();
  readonly objetivo = input<ObjetivoNivel | null | undefined>();
  readonly busquedaDelTesoro = input<BusquedaTesoro | null | undefined>();
  readonly avanceID = input<string | null | undefined>();
  readonly nivel = input<NivelTesoro | null | undefined>();

  protected readonly estadisticas = signal<EstadisticaPregunta[]>([]);
  protected readonly totalVidas = signal<Vida[]>([]);
  protected readonly preguntaActual = signal<Pregunta | null>(null);
  protected readonly respuestaActual = signal<OpcionElegida | null>(null);
  protected readonly enEsperaRespuesta = signal(false);
  protected readonly counterBack = signal(TIEMPO_PARA_RESPONDER);
  protected readonly puntosGanados = signal(0);
  /** The closing post is in flight, or failed (`errorEnvio`) and waits for a retry. */
  protected readonly enviando = signal(false);
  protected readonly errorEnvio = signal(false);
  /** Set once the level is being posted: no further question is taken. */
  private readonly cerrada = signal(false);
  /** The position of the question on screen; while the level is posted that is still the last one answered. */
  protected readonly numero = computed(() =>
    numeroPregunta(this.estadisticas().length, this.enEsperaRespuesta() && !this.cerrada()),
  );
  protected readonly esCorrecta = computed(() => this.respuestaActual()?.esCorrecta === true);

  private readonly timer = viewChild<ElementRef<SVGCircleElement>>('timer');
  private vidas = 0;
  private tiempoInicio = 0;
  private interval: ReturnType<typeof setInterval> | null = null;
  private arranqueAnillo: ReturnType<typeof setTimeout> | null = null;
  private destroyed = false;

  constructor() {
    addIcons({ arrowForward });
  }

  ngAfterViewInit(): void {
    // The lives follow the objective the page was opened with.
    this.vidas = totalVidas(this.objetivo());
    this.totalVidas.set(corazones(this.vidas, 0));
    this.obtenPreguntaActual();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.cancelaInterval();
    this.cancelaArranqueAnillo();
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
    this.tiempoInicio = Date.now();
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
    this.pausaAnillo();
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

  iniciaCounterBack(): void {
    this.counterBack.set(TIEMPO_PARA_RESPONDER);
    this.cancelaInterval();
    const anillo = this.timer()?.nativeElement;
    if (anillo) {
      anillo.style.animation = 'none';
      anillo.style.animationPlayState = '';
      // Reading the style settles the full ring, so the animation set below starts afresh.
      void getComputedStyle(anillo).animationName;
      this.cancelaArranqueAnillo();
      this.arranqueAnillo = setTimeout(() => {
        this.arranqueAnillo = null;
        anillo.style.animation = '';
        anillo.classList.add('corriendo');
      }, 0);
    }
    this.interval = setInterval(() => {
      if (this.counterBack() > 0) {
        this.counterBack.update((n) => n - 1);
      }
    }, PASO_TIMER_MS);
  }

  cancelaInterval(): void {
    if (this.interval !== null) {
      clearInterval(this.interval);
      this.interval = null;
    }
  }

  /** Seconds, with their fraction, since the question was shown. */
  obtenTiempoRespuesta(): number {
    return Math.max(0, Date.now() - this.tiempoInicio) / 1000;
  }

  calculaPuntos(tiempo: number): void {
    this.puntosGanados.set(puntosNivel(tiempo));
  }

  /** Posts the level's answers again after a failed post. */
  reintentaEnvio(): void {
    if (this.errorEnvio()) {
      void this.envia();
    }
  }

  private cierra(): void {
    if (this.cerrada()) {
      return;
    }
    this.cerrada.set(true);
    this.cancelaInterval();
    void this.envia();
  }

  private async envia(): Promise<void> {
    this.enviando.set(true);
    this.errorEnvio.set(false);
    try {
      const { esCompletado, premio } = await this.busquedaTesoroProvider.actualizaEstadisticas(this.avanceID() ?? '', this.estadisticas());
      if (this.destroyed) {
        return;
      }
      await this.nav.setRoot(BusquedaTesoroResultadoRondaPage, {
        esCompletado,
        premio,
        preguntas: this.preguntas(),
        busquedaDelTesoro: this.busquedaDelTesoro(),
        avanceID: this.avanceID(),
        nombreSede: this.nombreSede(),
        objetivo: this.objetivo(),
        nivel: this.nivel(),
      });
    } catch (error) {
      console.error('actualizaEstadisticas', error);
      this.errorEnvio.set(true);
    } finally {
      this.enviando.set(false);
    }
  }

  private pausaAnillo(): void {
    this.cancelaArranqueAnillo();
    const anillo = this.timer()?.nativeElement;
    if (anillo) {
      anillo.style.animationPlayState = 'paused';
    }
  }

  private cancelaArranqueAnillo(): void {
    if (this.arranqueAnillo !== null) {
      clearTimeout(this.arranqueAnillo);
      this.arranqueAnillo = null;
    }
  }
}

/** Takes questions from the end of the list until one can be asked; those that cannot are dropped. */
function siguienteCompleta(preguntas: Pregunta[] | null | undefined): Pregunta | undefined {
  while (preguntas?.length) {
    const pregunta = preguntas.pop();
    if (preguntaCompleta(pregunta)) {
      return pregunta;
    }
  }
  return undefined;
}
