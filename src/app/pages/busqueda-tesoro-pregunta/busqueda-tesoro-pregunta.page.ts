import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  inject,
  input,
  OnDestroy,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { arrowForward } from 'ionicons/icons';

import { BusquedaTesoroNivelesPage, BusquedaTesoroResultadoRondaPage, TabsPage } from '../../app.pages';
import { EnvioPendienteComponent } from '../../components/envio-pendiente/envio-pendiente.component';
import {
  OpcionElegida,
  PreguntaOpcionesComponent,
  RespuestaNivel,
} from '../../components/treasure-hunt/pregunta-opciones/pregunta-opciones.component';
import { defineElements } from '../../ionic/ionic-elements';
import { BusquedaTesoro, NivelTesoro, ObjetivoNivel, ResultadoNivel } from '../../models/busqueda-tesoro';
import { Desenlace, EnvioPendiente, EstadoEnvio } from '../../models/envio-pendiente';
import { Pregunta, preguntaCompleta } from '../../models/pregunta';
import { EstadisticaPregunta } from '../../models/resultados-ronda';
import { AuthProvider } from '../../services/auth.provider';
import { OutboxProvider } from '../../services/outbox.provider';
import { claveNivel } from '../../services/outbox.rules';
import { TIEMPO_PARA_RESPONDER } from '../../services/round/scoring.rules';
import { BusquedaTesoroProvider } from '../../services/treasure-hunt/busqueda-tesoro.provider';
import { puntosNivel } from '../../services/treasure-hunt/puntos.rules';
import { AUDIO_TESORO, reproduceSonido } from '../../services/treasure-hunt/recursos';
import { veredictoNivel } from '../../services/treasure-hunt/resultado.rules';
import {
  corazones,
  numeroPregunta,
  respuestasIncorrectas,
  totalVidas,
  Vida,
  vidasExcedidas,
} from '../../services/treasure-hunt/vidas.rules';
import { injectScreen } from '../../services/work-scope';

defineElements(defineIonContent, defineIonIcon);

export const AUDIO_CORRECTA = AUDIO_TESORO + 'correcta.mp3';
export const AUDIO_INCORRECTA = AUDIO_TESORO + 'incorrecto.mp3';
export const PASO_TIMER_MS = 1000;

/**
 * The timed question loop of one level: one question at a time against a 10-second ring, lives as
 * hearts, and every answer posted at once when the lives run out or the questions are used up. The
 * post goes through the outbox, which keeps it when it fails; once the server has judged the level,
 * a failed move to the result page is tried again without posting the level a second time. A level
 * whose post is kept already is not played again: the page opens on its panel.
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
  private readonly busquedaTesoroProvider = inject(BusquedaTesoroProvider);
  /** The page's navigations: dropped once it is no longer shown, or its session has ended. */
  private readonly nav = injectScreen().begin().nav;
  private readonly outbox = inject(OutboxProvider);
  private readonly auth = inject(AuthProvider);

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
  /** Where the closing post stands. */
  protected readonly envio = signal<EstadoEnvio>('ninguno');
  /** The post was kept once: its panel stays up, its buttons waiting while it goes again. */
  protected readonly conPanel = signal(false);
  /** The server's verdict arrived but its page could not be opened. */
  protected readonly errorEnvio = signal(false);
  /** Set once the level is being posted: no further question is taken. */
  private readonly cerrada = signal(false);
  /** The position of the question on screen; while the level is posted that is still the last one answered. */
  protected readonly numero = computed(() => numeroPregunta(this.estadisticas().length, this.enEsperaRespuesta() && !this.cerrada()));
  protected readonly esCorrecta = computed(() => this.respuestaActual()?.esCorrecta === true);

  private readonly timer = viewChild<ElementRef<SVGCircleElement>>('timer');
  private vidas = 0;
  private tiempoInicio = 0;
  private interval: ReturnType<typeof setInterval> | null = null;
  private arranqueAnillo: ReturnType<typeof setTimeout> | null = null;
  private destroyed = false;
  private entrega: EnvioPendiente | null = null;
  /** The verdict of the posted level: from here on the level is never posted again. */
  private veredicto: ResultadoNivel | null = null;

  constructor() {
    addIcons({ arrowForward });
    this.outbox
      .follow(() => this.entrega?.clave)
      .pipe(takeUntilDestroyed())
      .subscribe((desenlace) => {
        if (this.envio() === 'guardado') {
          void this.sigue(desenlace);
        }
      });
  }

  ngAfterViewInit(): void {
    // The lives follow the objective the page was opened with.
    this.vidas = totalVidas(this.objetivo());
    this.totalVidas.set(corazones(this.vidas, 0));
    void this.start();
  }

  /** A level kept unsent is not played again; any other starts with its first question. */
  private async start(): Promise<void> {
    const avanceId = this.avanceID();
    const guardada = avanceId ? await this.outbox.guardado(claveNivel(avanceId)).catch(() => null) : null;
    if (this.destroyed) {
      return;
    }
    if (guardada?.tipo === 'nivel') {
      this.entrega = guardada;
      this.estadisticas.set(guardada.estadisticas);
      this.cerrada.set(true);
      // No question of it is on screen: no feedback either.
      this.enEsperaRespuesta.set(true);
      this.conPanel.set(true);
      this.envio.set('guardado');
      return;
    }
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

  /** Opens the result again when only that failed; otherwise posts the kept answers again. */
  reintentaEnvio(): void {
    if (this.envio() === 'enviando') {
      return;
    }
    if (this.veredicto) {
      void this.abreResultado(this.veredicto);
    } else if (this.envio() === 'guardado') {
      void this.envia();
    }
  }

  /** The level stays in the outbox; the player goes on to the team tab. */
  protected despues(): void {
    if (this.envio() === 'guardado') {
      this.sale();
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
    this.envio.set('enviando');
    if (!this.entrega) {
      const avanceId = this.avanceID() ?? '';
      // Without a stored player the outbox keeps the level for the one signed in.
      const jugador = (await this.auth.getSession().catch(() => null))?._id ?? '';
      this.entrega = { tipo: 'nivel', clave: claveNivel(avanceId), jugador, avanceId, estadisticas: this.estadisticas() };
    }
    await this.sigue(await this.outbox.envia(this.entrega));
  }

  private async sigue(desenlace: Desenlace): Promise<void> {
    if (this.destroyed) {
      return;
    }
    if (desenlace.estado === 'pendiente') {
      this.conPanel.set(true);
      this.envio.set('guardado');
      return;
    }
    this.envio.set('enviado');
    if (desenlace.estado === 'rechazado') {
      this.sale();
      return;
    }
    const jugadas = this.entrega?.tipo === 'nivel' ? this.entrega.estadisticas : this.estadisticas();
    const veredicto = veredictoNivel(desenlace.respuesta, jugadas, this.objetivo());
    if (!veredicto) {
      // Won, or judged without a readable verdict: the island map shows how the level stands.
      this.destroyed = true;
      this.nav
        .setRoot(BusquedaTesoroNivelesPage, { busquedaTesoro: this.busquedaDelTesoro() })
        .catch((error) => console.error('BusquedaTesoroPreguntaPage.sigue', error));
      return;
    }
    this.veredicto = veredicto;
    await this.abreResultado(veredicto);
  }

  private async abreResultado({ esCompletado, premio }: ResultadoNivel): Promise<void> {
    this.errorEnvio.set(false);
    try {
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
      console.error('BusquedaTesoroPreguntaPage.abreResultado', error);
      if (!this.destroyed) {
        this.errorEnvio.set(true);
      }
    }
  }

  private sale(): void {
    this.destroyed = true;
    this.nav.setRoot(TabsPage, { active: 1 }).catch((error) => console.error('BusquedaTesoroPreguntaPage.sale', error));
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
