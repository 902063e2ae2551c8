import { ObjetivoNivel } from '../../models/busqueda-tesoro';
import { EstadisticaPregunta } from '../../models/resultados-ronda';
import { IMG_TESORO } from './recursos';

export const VIDA_ACTIVA = IMG_TESORO + 'vida-activa.svg';
export const VIDA_INACTIVA = IMG_TESORO + 'vida-inactiva.svg';

/** One life of the level, drawn as a heart. */
export interface Vida {
  indice: number;
  src: string;
}

/** A level grants one life per question it may be answered wrong: TOTAL_PREGUNTAS − TOTAL_CORRECTAS. */
export function totalVidas(objetivo: ObjetivoNivel | null | undefined): number {
  if (!objetivo) {
    return 0;
  }
  return Math.max(0, Math.floor(objetivo.TOTAL_PREGUNTAS - objetivo.TOTAL_CORRECTAS) || 0);
}

export function respuestasIncorrectas(estadisticas: readonly EstadisticaPregunta[]): number {
  return estadisticas.filter((e) => !e.esCorrecta).length;
}

/** The level ends once the wrong answers outnumber the lives. */
export function vidasExcedidas(estadisticas: readonly EstadisticaPregunta[], vidas: number): boolean {
  return respuestasIncorrectas(estadisticas) > vidas;
}

/** The hearts after `incorrectas` wrong answers: they go grey from the first one on. */
export function corazones(vidas: number, incorrectas: number): Vida[] {
  return Array.from({ length: vidas }, (_, indice) => ({
    indice,
    src: indice < incorrectas ? VIDA_INACTIVA : VIDA_ACTIVA,
  }));
}

/** Position of the question on screen: the answers recorded, plus the one awaited. */
export function numeroPregunta(respondidas: number, enEsperaRespuesta: boolean): number {
  return respondidas + (enEsperaRespuesta ? 1 : 0);
}
