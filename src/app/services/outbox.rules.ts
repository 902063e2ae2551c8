import { HttpErrorResponse } from '@angular/common/http';

import { EnvioPendiente } from '../models/envio-pendiente';

/**
 * What a failed post means for the round:
 * - `conexion`: no answer (no connection, a time-out): keep it, and send nothing more for now;
 * - `servidor`: the server is busy or down (5xx, 408, 429): keep it, the next post may pass;
 * - `sesion`: the token was refused (401): keep it, for the same player only;
 * - `rechazado`: the server refused this post and always will (any other 4xx): drop it;
 * - `tomado`: the server answered 2xx but the reply could not be read, or refused again a post an earlier try
 *   of which may have reached it: it has the round, do not send it again.
 */
export type Fallo = 'conexion' | 'servidor' | 'sesion' | 'rechazado' | 'tomado';

const REINTENTABLES = new Set([408, 429]);

export function clasificaFallo(error: unknown): Fallo {
  const status = (error as { status?: unknown } | null)?.status;
  if (typeof status !== 'number' || !Number.isFinite(status) || status <= 0) {
    return 'conexion';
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
  return 'servidor';
}

/**
 * A post that failed with no answer after the request had left (no connection, the time limit) may
 * still have reached the server: only a reply tells, and none came.
 */
export function puedeHaberLlegado(error: unknown): boolean {
  return error instanceof HttpErrorResponse && clasificaFallo(error) === 'conexion';
}

/** The list with the kept post of this round marked as one the server may have already. */
export function marcaIncierto(lista: readonly EnvioPendiente[], clave: string): EnvioPendiente[] {
  return lista.map((e) => (e.clave === clave ? { ...e, incierto: true } : e));
}

/** The list with `envio` added at its end, unless a post of the same round is already there (that one stays). */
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

/** The ids of a question list; a ragged list may hold entries that are not questions, which name nothing. */
function idsDe(preguntas: readonly unknown[] | null | undefined): string {
  return (Array.isArray(preguntas) ? preguntas : [])
    .map((p) => (p && typeof p === 'object' ? String((p as { _id?: unknown })._id ?? '') : ''))
    .join(',');
}

/**
 * The name of one round of a personal challenge: the challenge, the round and its questions, so
 * the same round sent from a resumed page is recognised and a later round of the challenge is not.
 */
export function claveRonda(desafio: string, rondaActual: unknown, preguntas: readonly unknown[]): string {
  return ['ronda', desafio, String(rondaActual ?? ''), idsDe(preguntas)].join(':');
}

/** The name of a team round: the team, the competition and the round's questions. */
export function claveEquipo(equipo: string, reto: string, preguntas: readonly unknown[] | null | undefined): string {
  return ['equipo', equipo, reto, idsDe(preguntas)].join(':');
}

/** The name of a level attempt: the level record the server opened (a lost level is played again only once this one is in). */
export function claveNivel(avanceId: string): string {
  return `nivel:${avanceId}`;
}

/** The competition a team status names: its id, else its name; '' when the status names none. */
export function retoDe(estatus: { reto?: unknown } | null | undefined): string {
  const reto = estatus?.reto;
  if (!reto || typeof reto !== 'object') {
    return '';
  }
  const id = (reto as { _id?: unknown })._id;
  if (typeof id === 'string' && id !== '') {
    return id;
  }
  const nombre = (reto as { configuracion?: { nombre?: unknown } }).configuracion?.nombre;
  return typeof nombre === 'string' ? nombre : '';
}

/** A name for a post made once on one page (a bot challenge, which lives in that page's memory only). */
export function claveUnica(tipo: string, id: string, now: number = Date.now(), random: () => number = Math.random): string {
  return `${tipo}:${id}:${now.toString(36)}${Math.floor(random() * 1e9).toString(36)}`;
}

type EnvioDe<T extends EnvioPendiente['tipo']> = Extract<EnvioPendiente, { tipo: T }>;

/** The player's kept post of a personal challenge's round, if any. */
export function envioRondaDe(lista: readonly EnvioPendiente[], jugador: string | null | undefined, desafio: string | null | undefined) {
  return enviosDe(lista, jugador).find((e): e is EnvioDe<'ronda'> => e.tipo === 'ronda' && !!desafio && e.desafio === desafio);
}

/** The player's kept post of a team round of this team and competition, if any. */
export function envioEquipoDe(
  lista: readonly EnvioPendiente[],
  jugador: string | null | undefined,
  equipo: string | null | undefined,
  reto: string,
) {
  return enviosDe(lista, jugador).find(
    (e): e is EnvioDe<'equipo'> => e.tipo === 'equipo' && !!equipo && e.equipo === equipo && (e.reto ?? '') === reto,
  );
}

/** The player's kept post of a level attempt, if any. */
export function envioNivelDe(lista: readonly EnvioPendiente[], jugador: string | null | undefined, avanceId: string | null | undefined) {
  return enviosDe(lista, jugador).find((e): e is EnvioDe<'nivel'> => e.tipo === 'nivel' && !!avanceId && e.avanceId === avanceId);
}

/** The waits before a kept post is tried again while the app runs; past the last, only the triggers send it. */
export const ESPERAS_REENVIO_MS: readonly number[] = [30_000, 120_000, 600_000];

/** The wait before try `intento` (from 0), or null when the back-off is used up. */
export function esperaReenvio(intento: number): number | null {
  return ESPERAS_REENVIO_MS[intento] ?? null;
}
