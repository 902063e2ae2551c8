import { EnvioPendiente } from '../models/envio-pendiente';

/**
 * What a failed post means for the round:
 * - `reintentar`: it may pass later (no connection, a time-out, the server busy or down): keep it;
 * - `sesion`: the token was refused (401): keep it, for the same player only;
 * - `rechazado`: the server refused this post and always will (any other 4xx): drop it;
 * - `tomado`: the server answered 2xx but the reply could not be read: it has the round, do not send it again.
 */
export type Fallo = 'reintentar' | 'sesion' | 'rechazado' | 'tomado';

const REINTENTABLES = new Set([408, 429]);

export function clasificaFallo(error: unknown): Fallo {
  const status = (error as { status?: unknown } | null)?.status;
  if (typeof status !== 'number' || !Number.isFinite(status) || status <= 0) {
    return 'reintentar';
  }
  if (status >= 200 && status < 300) {
    return 'tomado';
  }
  if (status === 401) {
    return 'sesion';
  }
  if (status >= 400 && status < 500 && !REINTENTABLES.has(status)) {
    return 'rechazado';
  }
  return 'reintentar';
}

/** The list with `envio` added at its end, unless a post of the same round is already there. */
export function agregaEnvio(lista: readonly EnvioPendiente[], envio: EnvioPendiente): EnvioPendiente[] {
  return lista.some((e) => e.clave === envio.clave) ? [...lista] : [...lista, envio];
}

export function quitaEnvio(lista: readonly EnvioPendiente[], clave: string): EnvioPendiente[] {
  return lista.filter((e) => e.clave !== clave);
}

/** The posts that belong to the player, oldest first; nothing without a player. */
export function enviosDe(lista: readonly EnvioPendiente[], jugador: string | null | undefined): EnvioPendiente[] {
  return jugador ? lista.filter((e) => e.jugador === jugador) : [];
}

const TIPOS = new Set(['ronda', 'bot', 'equipo', 'nivel']);

/** The stored list, without the records that are not a post (an older or broken value reads as none). */
export function leeEnvios(stored: unknown): EnvioPendiente[] {
  if (!Array.isArray(stored)) {
    return [];
  }
  return stored.filter(
    (e): e is EnvioPendiente =>
      !!e &&
      typeof e === 'object' &&
      TIPOS.has((e as EnvioPendiente).tipo) &&
      typeof (e as EnvioPendiente).clave === 'string' &&
      (e as EnvioPendiente).clave !== '' &&
      typeof (e as EnvioPendiente).jugador === 'string' &&
      (e as EnvioPendiente).jugador !== '',
  );
}

/**
 * The name of one round of a personal challenge: the challenge, the round and its questions, so
 * the same round sent from a resumed page is recognised and a later round of the challenge is not.
 */
export function claveRonda(desafio: string, rondaActual: unknown, preguntas: readonly unknown[]): string {
  // A ragged list may hold entries that are not questions; they name nothing.
  const ids = preguntas.map((p) => (p && typeof p === 'object' ? String((p as { _id?: unknown })._id ?? '') : ''));
  return ['ronda', desafio, String(rondaActual ?? ''), ids.join(',')].join(':');
}

/** A name for a post made once on one page (a bot challenge, a team round, a level attempt). */
export function claveUnica(tipo: string, id: string, now: number = Date.now(), random: () => number = Math.random): string {
  return `${tipo}:${id}:${now.toString(36)}${Math.floor(random() * 1e9).toString(36)}`;
}
