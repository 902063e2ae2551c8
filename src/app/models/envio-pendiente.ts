import { StatsBotBody } from './desafio-personal';
import { EstadisticaPregunta, ResultadosRonda } from './resultados-ronda';

/**
 * A round post the server has not taken yet. `clave` names the round from what the server calls it,
 * so one round is kept and sent once, from any page and after a restart; `jugador` is the player it
 * belongs to, so it is never sent under another player's token. A team post also names its
 * competition (`reto`), so the team home knows the round it holds. `incierto`: an earlier try got no
 * answer after it had left, so the server may have it already (a post stored without it has not).
 */
export type EnvioPendiente = { incierto?: true } & (
  | { tipo: 'ronda'; clave: string; jugador: string; desafio: string; area: string; resultados: ResultadosRonda }
  | { tipo: 'bot'; clave: string; jugador: string; cuerpo: StatsBotBody }
  | { tipo: 'equipo'; clave: string; jugador: string; area: string; equipo: string; reto?: string; estadisticas: EstadisticaPregunta[] }
  | { tipo: 'nivel'; clave: string; jugador: string; avanceId: string; estadisticas: EstadisticaPregunta[] }
);

export type TipoEnvio = EnvioPendiente['tipo'];

/** How a post ended: taken (with the server's reply), kept for later, or refused for good. */
export type Desenlace = { estado: 'enviado'; respuesta: unknown } | { estado: 'pendiente' } | { estado: 'rechazado' };

/**
 * Where a round page stands with its post, named the same on every round page:
 * - `ninguno`: not sent yet (the round is being played);
 * - `enviando`: on its way;
 * - `guardado`: kept for later, the panel offers "send again" and "later";
 * - `enviado`: the server has it; only the way to the result is left.
 */
export type EstadoEnvio = 'ninguno' | 'enviando' | 'guardado' | 'enviado';
