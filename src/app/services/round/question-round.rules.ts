import { blankPregunta, Opcion, Pregunta, preguntasCompletas } from '../../models/pregunta';
import { EstadisticaPregunta, ResultadosRonda } from '../../models/resultados-ronda';
import { RandomSource, shuffle } from './random';
import { calculaPuntos, mideTiempo, tiempoMostrado, tiempoRegistrado } from './scoring.rules';

export const AUDIO_OK = 'assets/audios/resp_correcta.wav';
export const AUDIO_ERROR = 'assets/audios/resp_wrong.wav';

/** What the question screen shows of the current question. */
export interface EstadoPregunta {
  /** Counts the questions taken, so a view can tell a new question from the same one. */
  numero: number;
  /** The question, its `opciones` in the order shown. */
  pregunta: Pregunta;
  /** False while the question's picture is loading: options hidden, ring full. */
  imageIsLoaded: boolean;
  /** True once answered: options locked, feedback shown. */
  disabled: boolean;
  /** Position of the chosen option; −1 while none is chosen. */
  indexOptionSelected: number;
  esCorrecto: boolean;
  esIncorrecto: boolean;
  puntosGanados: number;
  /** The answer time as shown ("3.4s"); empty while the question is open. */
  tiempoRespuesta: string;
}

export interface RondaOptions {
  /** Whether questions with `requiereImagen` wait for their picture (the team round shows none). */
  conImagen?: boolean;
  random?: RandomSource;
  now?: () => number;
}

/** An empty record of a round for the player (and, in team rounds, the team). */
export function resultadosVacios(jugador: string, equipo?: string): ResultadosRonda {
  return {
    jugador,
    ...(equipo === undefined ? {} : { equipo }),
    totalCorrectas: 0,
    totalIncorrectas: 0,
    estadisticas: [],
  };
}

/**
 * Whether stored answers belong to this round: they are the player's and every answered question is
 * one of the round's. Answers of another round (or of another player) must not be carried into it.
 */
export function respuestasDeRonda(
  preguntas: readonly Pregunta[],
  guardadas: ResultadosRonda | null,
  jugador: string,
): guardadas is ResultadosRonda {
  if (!guardadas || guardadas.jugador !== jugador) {
    return false;
  }
  const ids = new Set(preguntasCompletas(preguntas).map((p) => p._id));
  return guardadas.estadisticas.every((e) => ids.has(e.pregunta));
}

/** True when the stored answers of the player cover every question of the round: nothing is left to play. */
export function rondaCompleta(preguntas: readonly Pregunta[], guardadas: ResultadosRonda | null, jugador: string): boolean {
  if (!respuestasDeRonda(preguntas, guardadas, jugador)) {
    return false;
  }
  const respondidas = new Set(guardadas.estadisticas.map((e) => e.pregunta));
  return preguntasCompletas(preguntas).every((p) => respondidas.has(p._id));
}

/**
 * Continues a round from answers stored earlier: the stored totals and entries are kept, the
 * answered questions leave the list (the others keep their order), and the record belongs to `jugador`.
 * Answers that do not belong to the round are left aside and the round starts afresh; questions that
 * cannot be asked leave the list too.
 */
export function retomaRonda(
  preguntas: readonly Pregunta[],
  guardadas: ResultadosRonda | null,
  jugador: string,
): { preguntas: Pregunta[]; resultados: ResultadosRonda } {
  const completas = preguntasCompletas(preguntas);
  if (!respuestasDeRonda(preguntas, guardadas, jugador)) {
    return { preguntas: completas, resultados: resultadosVacios(jugador) };
  }
  const respondidas = new Set(guardadas.estadisticas.map((e) => e.pregunta));
  return {
    preguntas: completas.filter((p) => !respondidas.has(p._id)),
    resultados: { ...guardadas, estadisticas: [...guardadas.estadisticas], jugador },
  };
}

/** The four options of a question in random order. */
export function barajaOpciones(pregunta: Pregunta, random: RandomSource = Math.random): Opcion[] {
  return shuffle([pregunta.opcion1, pregunta.opcion2, pregunta.opcion3, pregunta.opcion4], random);
}

/** The screen before the first question: empty texts, full ring, no options. */
export function estadoVacio(): EstadoPregunta {
  return {
    numero: 0,
    pregunta: blankPregunta(),
    imageIsLoaded: true,
    disabled: false,
    indexOptionSelected: -1,
    esCorrecto: false,
    esIncorrecto: false,
    puntosGanados: 0,
    tiempoRespuesta: '',
  };
}

/**
 * The question round without its screen: asks the questions from the end of the list, shuffles the
 * options of each, times and scores the answers and keeps the round's totals. Every change returns
 * a new `EstadoPregunta`, so a page can hold it in a signal. A question that cannot be asked (an
 * option or its category missing) is skipped, so the round ends with the others.
 */
export class QuestionRound {
  private readonly pendientes: Pregunta[];
  private resultadosRonda: ResultadosRonda;
  private estadoActual: EstadoPregunta = estadoVacio();
  private tiempoInicio = 0;
  private terminada = false;
  private readonly conImagen: boolean;
  private readonly random: RandomSource;
  private readonly now: () => number;

  constructor(preguntas: readonly Pregunta[], resultados: ResultadosRonda, options: RondaOptions = {}) {
    this.pendientes = preguntasCompletas(preguntas);
    this.resultadosRonda = { ...resultados, estadisticas: [...resultados.estadisticas] };
    this.conImagen = options.conImagen ?? true;
    this.random = options.random ?? Math.random;
    this.now = options.now ?? Date.now;
  }

  get estado(): EstadoPregunta {
    return this.estadoActual;
  }

  /** A copy of the round's results so far. */
  get resultados(): ResultadosRonda {
    return { ...this.resultadosRonda, estadisticas: [...this.resultadosRonda.estadisticas] };
  }

  /** Questions not taken yet. */
  get restantes(): number {
    return this.pendientes.length;
  }

  /** True once `siguiente` found no question left. */
  get finalizada(): boolean {
    return this.terminada;
  }

  /** The question now open for an answer (taken, picture shown, not answered). */
  get abierta(): boolean {
    const e = this.estadoActual;
    return e.numero > 0 && !this.terminada && e.imageIsLoaded && !e.disabled;
  }

  /**
   * Takes the next question from the end of the list and starts its clock; null when none is left,
   * which ends the round.
   */
  siguiente(): EstadoPregunta | null {
    const pregunta = this.pendientes.pop();
    if (!pregunta) {
      this.terminada = true;
      this.estadoActual = { ...this.estadoActual, indexOptionSelected: -1 };
      return null;
    }
    this.tiempoInicio = this.now();
    this.estadoActual = {
      ...estadoVacio(),
      numero: this.estadoActual.numero + 1,
      pregunta: { ...pregunta, opciones: barajaOpciones(pregunta, this.random) },
      // A question that asks for a picture but names none has nothing to wait for.
      imageIsLoaded: !(this.conImagen && pregunta.requiereImagen && !!pregunta.nombreImagen),
    };
    return this.estadoActual;
  }

  /** The picture of the current question is on screen (or failed to load): its options show. */
  imagenCargada(): EstadoPregunta {
    if (!this.estadoActual.imageIsLoaded) {
      this.estadoActual = { ...this.estadoActual, imageIsLoaded: true };
    }
    return this.estadoActual;
  }

  /**
   * Answers the open question with the option at `index`. The clock runs from when the question was
   * taken, picture loading included. Returns the new answer record, or null when no question is open
   * (already answered, picture still loading, round over), so a second tap changes nothing.
   */
  responde(index: number): EstadisticaPregunta | null {
    const estado = this.estadoActual;
    const opcion = estado.pregunta.opciones[index];
    if (!this.abierta || !opcion) {
      return null;
    }
    const medido = mideTiempo(this.now() - this.tiempoInicio);
    const tiempo = tiempoRegistrado(medido);
    const esCorrecta = opcion.esCorrecta === true;
    const puntos = calculaPuntos(esCorrecta, tiempo);
    const estadistica: EstadisticaPregunta = { pregunta: estado.pregunta._id, tiempo, puntos, esCorrecta };

    this.resultadosRonda = {
      ...this.resultadosRonda,
      totalCorrectas: this.resultadosRonda.totalCorrectas + (esCorrecta ? 1 : 0),
      totalIncorrectas: this.resultadosRonda.totalIncorrectas + (esCorrecta ? 0 : 1),
      estadisticas: [...this.resultadosRonda.estadisticas, estadistica],
    };
    this.estadoActual = {
      ...estado,
      disabled: true,
      indexOptionSelected: index,
      esCorrecto: esCorrecta,
      esIncorrecto: !esCorrecta,
      puntosGanados: puntos,
      tiempoRespuesta: tiempoMostrado(medido),
    };
    return estadistica;
  }
}
