import { StatsBotBody } from './desafio-personal';
import { EstadisticaPregunta, ResultadosRonda } from './resultados-ronda';

/**
 * A round post the server has not taken yet. `clave` names the round, so it is kept and sent once;
 * `jugador` is the player it belongs to, so it is never sent under another player's token.
 */
export type EnvioPendiente =
  | { tipo: 'ronda'; clave: string; jugador: string; desafio: string; area: string; resultados: ResultadosRonda }
  | { tipo: 'bot'; clave: string; jugador: string; cuerpo: StatsBotBody }
  | { tipo: 'equipo'; clave: string; jugador: string; area: string; equipo: string; estadisticas: EstadisticaPregunta[] }
  | { tipo: 'nivel'; clave: string; jugador: string; avanceId: string; estadisticas: EstadisticaPregunta[] };

export type TipoEnvio = EnvioPendiente['tipo'];

/** How a post ended: taken (with the server's reply), kept for later, or refused for good. */
export type Desenlace = { estado: 'enviado'; respuesta: unknown } | { estado: 'pendiente' } | { estado: 'rechazado' };
