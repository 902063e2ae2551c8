/*
 * Turns ids into addresses for the personal-challenge API and returns the replies as promises,
 * while a second group of methods reads and writes three keys of the local store. The round and
 * its answers are stored under separate keys and checked when read, so an unusable record comes
 * back as null. The requests neither read nor write the store: callers pass the ids in and store
 * the results themselves.
 */
import { HttpClient, HttpContext } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { API_RETOS_PERSONALES } from '../../config/app-config';
import { endpoint, query } from '../../config/endpoint';
import {
  Bot,
  EstatusReto,
  Juego,
  OponenteSugerido,
  PuedeRetar,
  RetoCaducado,
  RetoEnCurso,
  RondaPersonal,
  ScoreInfo,
  StatsBotBody,
} from '../../models/desafio-personal';
import { ResultadosRonda } from '../../models/resultados-ronda';
import { StoreProvider } from '../store.provider';

/** True when the stored answers belong to a player and carry their list (an empty one counts). */
export function validaEstadisticasRonda(record: unknown): record is ResultadosRonda {
  // typeof null is 'object', so null needs the check of its own before the fields are read.
  if (!record || typeof record !== 'object') {
    return false;
  }
  const r = record as Partial<ResultadosRonda>;
  // The entries of the list are not looked at; { jugador: 'j1', estadisticas: {} } fails because
  // an object is not an array.
  return Array.isArray(r.estadisticas) && typeof r.jugador === 'string' && r.jugador.length > 0;
}

/** True when the stored round carries the player, the team and the round. */
export function validaRonda(record: unknown): record is RondaPersonal {
  if (!record || typeof record !== 'object') {
    return false;
  }
  const r = record as Partial<RondaPersonal>;
  // Only the presence of the three parts is checked, not what is inside them.
  return !!r.jugador && !!r.equipo && !!r.juego;
}

/**
 * Client of the personal-challenge endpoints and keeper of the round that survives an
 * interruption of the app. Failures are left to the callers.
 */
@Injectable({ providedIn: 'root' })
export class DesafioPersonalProvider {
  private readonly http = inject(HttpClient);
  private readonly store = inject(StoreProvider);

  // --- stored round ----------------------------------------------------------

  setEstadisticasRonda(resultados: ResultadosRonda | null): Promise<void> {
    // Null empties the record; reading it back then fails the check and gives null as well.
    return this.store.set('estadisticasRonda', resultados);
  }

  async getEstadisticasRonda(): Promise<ResultadosRonda | null> {
    const stored = await this.store.get('estadisticasRonda');
    // A record that fails the check is ignored but stays in the store until it is overwritten.
    return this.validaEstadisticasRonda(stored) ? stored : null;
  }

  validaEstadisticasRonda(record: unknown): record is ResultadosRonda {
    return validaEstadisticasRonda(record);
  }

  setRondaActual(ronda: RondaPersonal | null): Promise<void> {
    return this.store.set('rondaPersonal', ronda);
  }

  async getRondaActual(): Promise<RondaPersonal | null> {
    const stored = await this.store.get('rondaPersonal');
    return this.validaRonda(stored) ? stored : null;
  }

  /** True once the bot introduction was seen; nothing before. */
  muestraModalBots(): Promise<boolean | null> {
    return this.store.get<boolean>('modalBot');
  }

  ocultaModalBots(): Promise<void> {
    return this.store.set('modalBot', true);
  }

  validaRonda(record: unknown): record is RondaPersonal {
    return validaRonda(record);
  }

  async clearRondaActual(): Promise<void> {
    // Answers go first and the writes are awaited in turn: if the second does not happen, a round
    // without answers remains, not answers without their round.
    await this.store.set('estadisticasRonda', null);
    await this.store.set('rondaPersonal', null);
  }

  // --- REST ------------------------------------------------------------------

  puedeRetar(areaId: string): Promise<PuedeRetar> {
    return this.get(endpoint(API_RETOS_PERSONALES.PUEDE_RETAR, areaId));
  }

  buscar(areaId: string, jugadorId: string, texto: string): Promise<OponenteSugerido[]> {
    // The search text goes through query(), which encodes it, so that a typed & or # stays part of
    // the text.
    return this.get(endpoint(API_RETOS_PERSONALES.BUSCAR_JUGADOR, areaId, jugadorId) + query('qry', texto));
  }

  sugerencias(areaId: string, jugadorId: string): Promise<OponenteSugerido[]> {
    return this.get(endpoint(API_RETOS_PERSONALES.SUGERENCIAS, areaId, jugadorId));
  }

  aleatorio(areaId: string, jugadorId: string): Promise<Juego> {
    return this.get(endpoint(API_RETOS_PERSONALES.ALEATORIO, areaId, jugadorId));
  }

  directo(areaId: string, jugadorId: string, rivalId: string): Promise<Juego> {
    return this.get(endpoint(API_RETOS_PERSONALES.DIRECTO, areaId, jugadorId, rivalId));
  }

  actualiza(desafioId: string, resultados: ResultadosRonda, areaId: string, context?: HttpContext): Promise<EstatusReto> {
    // The optional context travels with the request for interceptors to read; it does not reach
    // the server.
    return firstValueFrom(
      this.http.post<EstatusReto>(endpoint(API_RETOS_PERSONALES.ACTUALIZA, desafioId, areaId), resultados, { context }),
    );
  }

  enCursoMiTurno(areaId: string, jugadorId: string): Promise<RetoEnCurso[]> {
    // The fixed segment is joined to the base here, with its slash, because endpoint() encodes the
    // ids it is given and would turn a slash into %2F.
    return this.get(endpoint(`${API_RETOS_PERSONALES.EN_CURSO}mi-turno/`, areaId, jugadorId));
  }

  enCursoSuTurno(areaId: string, jugadorId: string): Promise<RetoEnCurso[]> {
    return this.get(endpoint(`${API_RETOS_PERSONALES.EN_CURSO}su-turno/`, areaId, jugadorId));
  }

  caducados(areaId: string, jugadorId: string): Promise<RetoCaducado[]> {
    return this.get(endpoint(API_RETOS_PERSONALES.CADUCADOS, areaId, jugadorId));
  }

  actualizaCaducados(areaId: string, jugadorId: string): Promise<unknown> {
    // Same address as caducados(); only the method differs, and the body is an empty object.
    return firstValueFrom(this.http.post(endpoint(API_RETOS_PERSONALES.CADUCADOS, areaId, jugadorId), {}));
  }

  miTurno(desafioId: string, oponenteId: string): Promise<Juego> {
    // Takes the challenge and the opponent, without an area, unlike most of the calls here.
    return this.get(endpoint(API_RETOS_PERSONALES.MI_TURNO, desafioId, oponenteId));
  }

  primerDesafio(areaId: string, jugadorId: string): Promise<RetoEnCurso[]> {
    return this.get(endpoint(API_RETOS_PERSONALES.PRIMER_DESAFIO, areaId, jugadorId));
  }

  score(jugadorId: string, areaId: string): Promise<ScoreInfo> {
    // The player comes before the area here, the reverse of the neighbouring calls.
    return this.get(endpoint(API_RETOS_PERSONALES.SCORE, jugadorId, areaId));
  }

  retoBot(areaId: string): Promise<Bot> {
    return this.get(endpoint(API_RETOS_PERSONALES.RETO_BOT, areaId));
  }

  saveStatsBot(body: StatsBotBody, context?: HttpContext): Promise<unknown> {
    // The address is used as it stands, since the ids travel in the body.
    return firstValueFrom(this.http.post(API_RETOS_PERSONALES.SAVE_STATS_BOT, body, { context }));
  }

  private get<T>(url: string): Promise<T> {
    // HttpClient sends nothing until subscribed; firstValueFrom subscribes once, resolves with the
    // reply and rejects on an error. T is the caller's claim about the reply and is not checked at
    // run time.
    return firstValueFrom(this.http.get<T>(url));
  }
}
