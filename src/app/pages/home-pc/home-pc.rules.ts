import { Pregunta } from '../../models/pregunta';
import { ResultadosRonda } from '../../models/resultados-ronda';
import { rondaCompleta } from '../../services/round/question-round.rules';

/** What the personal home's blocks depend on. */
export interface HomePcState {
  campania: boolean;
  sugerencias: number;
  sugerenciasRequest: boolean;
  primerDesafio: number;
  primerDesafiosRequest: boolean;
  miTurno: number;
  miTurnoRequest: boolean;
  suTurno: number;
  suTurnoRequest: boolean;
  historicoRequest: boolean;
  existeHistorico: boolean;
}

export interface HomePcDisplay {
  /** Title and subtitle of the start section. */
  inicio: boolean;
  sugerencias: boolean;
  bots: boolean;
  tuTurno: boolean;
  suTurno: boolean;
  historial: boolean;
}

export function homePcDisplay(s: HomePcState): HomePcDisplay {
  return {
    inicio: !s.campania,
    sugerencias: s.sugerenciasRequest || s.sugerencias > 0,
    // While suggestions load the list is still empty, so the bots show too.
    bots: !s.campania && s.sugerencias === 0,
    tuTurno: s.primerDesafiosRequest || s.miTurnoRequest || s.primerDesafio > 0 || s.miTurno > 0,
    suTurno: s.suTurnoRequest || s.suTurno > 0,
    historial: !s.historicoRequest && s.existeHistorico,
  };
}

const UNIT_KEYS: Readonly<Record<string, string>> = {
  días: 'personalChallenge.homePc.days',
  horas: 'personalChallenge.homePc.hours',
  minutos: 'personalChallenge.homePc.minutes',
};

/** The dictionary key of a time unit the server sends; null for a unit shown as it comes. */
export function unitKey(unidad: string): string | null {
  return Object.prototype.hasOwnProperty.call(UNIT_KEYS, unidad) ? (UNIT_KEYS[unidad] ?? null) : null;
}

/** A stored round is resumed only when its round has at least one field. */
export function tieneJuego(juego: unknown): boolean {
  return !!juego && typeof juego === 'object' && Object.keys(juego).length > 0;
}

/**
 * What an entry does with the stored round: nothing without one; `ajena` when it is another player's
 * (cleared, never resumed); `envio` when every question is answered, so it is sent without its
 * countdown and questions; otherwise `cuenta`, through the countdown.
 */
export function reanudacion(
  ronda: { jugador?: { _id?: string } | null; juego?: { preguntas?: Pregunta[] } | null } | null,
  guardadas: ResultadosRonda | null,
  jugadorId: string | null | undefined,
): 'ninguna' | 'ajena' | 'envio' | 'cuenta' {
  if (!ronda || !tieneJuego(ronda.juego) || !jugadorId) {
    return 'ninguna';
  }
  if (ronda.jugador?._id !== jugadorId) {
    return 'ajena';
  }
  return rondaCompleta(ronda.juego?.preguntas ?? [], guardadas, jugadorId) ? 'envio' : 'cuenta';
}

/** An empty reply (null, an empty text or record) means that no contest is active. */
export function esCertamen(reply: unknown): boolean {
  return !!reply && typeof reply === 'object' && !Array.isArray(reply) && Object.keys(reply).length > 0;
}

/** Address of another player's picture: the players' picture path and the encoded file name. */
export function avatarUrl(base: string, avatar: string | null | undefined, fallback: string): string {
  return avatar ? base + encodeURIComponent(avatar) : fallback;
}
