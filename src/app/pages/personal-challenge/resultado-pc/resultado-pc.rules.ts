import { twoDecimals } from '../../../components/pipes/two-decimals.rules';
import { DesafioPersonal, EstatusReto, RondaReto, sideOf } from '../../../models/desafio-personal';
import { numberOf, recordsOf } from '../../../models/reply';
import { EstadisticaPregunta, ResultadosRonda } from '../../../models/resultados-ronda';

/** One player's figures of the round just played and of the challenge so far. */
export interface FigurasRonda {
  puntosRonda: number;
  puntosReto: number;
  preguntasCorrectas: number;
  preguntasIncorrectas: number;
  rondasGanadas: number;
  /** Seconds over the right answers of the last round, to two decimals. */
  tiempo: number;
}

export type VistaResultado = 'ganado' | 'perdido' | 'espera';

/** 1 won, −1 lost; 0 and anything else the server may send wait for the opponent. */
export function vistaResultado(estatus: unknown): VistaResultado {
  return estatus === 1 ? 'ganado' : estatus === -1 ? 'perdido' : 'espera';
}

/** The answers of a side; entries that are not records are left out. */
const respuestasDe = (lado: ResultadosRonda | undefined) => recordsOf<EstadisticaPregunta>(lado?.estadisticas);
/** A figure that is not a number (text included) counts as 0, so a sum never turns into text. */
const cifra = (value: unknown) => numberOf(value) ?? 0;

const puntosDe = (lado: ResultadosRonda | undefined) => respuestasDe(lado).reduce((sum, e) => sum + cifra(e.puntos), 0);

/** The figures of `jugadorId` in a reply; a missing side counts as a side without answers. */
export function figurasRonda(estatus: Pick<EstatusReto, 'desafio'>, jugadorId: string): FigurasRonda {
  const rondas = recordsOf<RondaReto>(estatus.desafio?.rondas);
  const ultima = sideOf(rondas.at(-1), jugadorId);
  const tiempo = respuestasDe(ultima)
    .filter((e) => e.esCorrecta)
    .reduce((sum, e) => sum + cifra(e.tiempo), 0);
  return {
    puntosRonda: puntosDe(ultima),
    puntosReto: rondas.reduce((sum, ronda) => sum + puntosDe(sideOf(ronda, jugadorId)), 0),
    preguntasCorrectas: cifra(ultima?.totalCorrectas),
    preguntasIncorrectas: cifra(ultima?.totalIncorrectas),
    rondasGanadas: rondas.filter((ronda) => !!jugadorId && ronda.ganador === jugadorId).length,
    tiempo: twoDecimals(tiempo),
  };
}

/** The end of the subtitle: the whole challenge once its last round is in, else this round (fixed Spanish). */
export function finSubtitulo(desafio: Pick<DesafioPersonal, 'rondas' | 'totalRondas'> | undefined): string {
  return desafio && (desafio.rondas ?? []).length === desafio.totalRondas ? 'el reto' : 'esta ronda';
}

/**
 * Whether a reply to a round's post is a verdict the result page can read: a record whose challenge
 * holds its rounds, the last one with the player's side. Anything else (an empty body, a list, a
 * record without rounds) is shown as the player's own figures, waiting for the opponent.
 */
export function esVeredicto(reply: unknown, jugadorId: string): reply is EstatusReto {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) {
    return false;
  }
  const desafio = (reply as { desafio?: unknown }).desafio;
  if (!desafio || typeof desafio !== 'object' || Array.isArray(desafio)) {
    return false;
  }
  const rondas = recordsOf<RondaReto>((desafio as { rondas?: unknown }).rondas);
  return !!jugadorId && !!sideOf(rondas.at(-1), jugadorId);
}
