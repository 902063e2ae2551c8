import { twoDecimals } from '../../components/pipes/two-decimals.rules';
import { EstadisticaDetalleRonda, LadoDetalleRonda } from '../../models/dashboard';
import { DesafioPersonal, RondaReto, sideOf } from '../../models/desafio-personal';
import { isRecord, recordsOf } from '../../models/reply';

export type Banner = 'won' | 'lost' | 'in-progress';

export const ICONO_GANADOR = 'assets/imgs/checked.svg';
export const ICONO_PERDEDOR = 'assets/imgs/cancel.svg';
const SIN_LADO = '-';

/**
 * The reply as the page draws it: nothing without the challenge itself; a side the reply lacks is
 * an empty one of the id the page was opened for, so its cells read "-" or what its rounds hold;
 * rounds that are not records are left out.
 */
export function leeDetalleRonda(reply: unknown, jugadorID: string, oponenteID: string): EstadisticaDetalleRonda | null {
  if (!isRecord(reply) || !isRecord<DesafioPersonal>(reply['retoActual'])) {
    return null;
  }
  const side = (value: unknown, _id: string): LadoDetalleRonda =>
    isRecord<LadoDetalleRonda>(value) ? value : { _id, nombre: '', apellidoPaterno: '', rondasGanadas: SIN_LADO };
  const retoActual = reply['retoActual'];
  return {
    jugador: side(reply['jugador'], jugadorID),
    oponente: side(reply['oponente'], oponenteID),
    retoActual: { ...retoActual, rondas: recordsOf<RondaReto>(retoActual.rondas) },
  };
}

/** Which banner tops the page: none without a record; a finished challenge is won or lost; else in progress. */
export function banner(
  estadistica: EstadisticaDetalleRonda | null | undefined,
  retoID: string | null | undefined,
  jugadorID: string,
): Banner | null {
  if (!estadistica) {
    return null;
  }
  if (!retoID) {
    return 'in-progress';
  }
  const ganador = estadistica.retoActual?.ganador;
  return !!ganador && String(ganador) === String(jugadorID) ? 'won' : 'lost';
}

/**
 * The dictionary key of the in-progress status line: only the first side of the last round decides.
 * The player played first and waits, or the opponent did and it is the player's turn; else none.
 */
export function textoHeaderKey(
  reto: Pick<DesafioPersonal, 'rondas'> | null | undefined,
  jugadorID: string,
  oponenteID: string,
): string | null {
  const rondas = reto?.rondas ?? [];
  const primero = rondas[rondas.length - 1]?.jugador1?.jugador;
  if (primero === undefined || primero === null) {
    return null;
  }
  if (String(primero) === String(jugadorID)) {
    return 'detalleRonda.status.await';
  }
  if (String(primero) === String(oponenteID)) {
    return 'detalleRonda.status.awaitResponse';
  }
  return null;
}

/** The winner cell's picture: a tick for the round's winner, a cross for the other; none while undecided. */
export function generaIconoGanador(ronda: RondaReto | null | undefined, jugadorId: string): string {
  const ganador = ronda?.ganador;
  if (!ganador) {
    return '';
  }
  return String(ganador) === String(jugadorId) ? ICONO_GANADOR : ICONO_PERDEDOR;
}

/** Correct answers as the server counts them. */
export function calculaPreguntasCorrectas(ronda: RondaReto | null | undefined, jugadorId: string): number | string {
  const side = sideOf(ronda, jugadorId);
  return side ? side.totalCorrectas : SIN_LADO;
}

/** Seconds spent on the correct answers only. */
export function calculaTiempo(ronda: RondaReto | null | undefined, jugadorId: string): string {
  const side = sideOf(ronda, jugadorId);
  if (!side) {
    return SIN_LADO;
  }
  const total = (side.estadisticas ?? []).filter((e) => e?.esCorrecta === true).reduce((sum, e) => sum + (Number(e.tiempo) || 0), 0);
  return `${twoDecimals(total)} seg`;
}

/** Share of the side's answers that were correct; a side without answers has 0%. */
export function calculaEfectividad(ronda: RondaReto | null | undefined, jugadorId: string): string {
  const side = sideOf(ronda, jugadorId);
  if (!side) {
    return SIN_LADO;
  }
  const respuestas = side.estadisticas ?? [];
  if (respuestas.length === 0) {
    return '0%';
  }
  const correctas = respuestas.filter((e) => e?.esCorrecta === true).length;
  return `${twoDecimals((100 * correctas) / respuestas.length)}%`;
}
