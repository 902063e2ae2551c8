/*
 * Turns each statistics query into one GET request and hands back the decoded body as a promise. A
 * public method picks its base address, puts the ids in the order the path needs and passes the
 * URL to the private `get`. Queries that can be limited to a campaign build their URL through
 * `scoped`, the others call `endpoint` directly. Nothing is cached, so calling a method twice
 * sends two requests.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { API_ESTADISTICAS } from '../../config/app-config';
import { endpoint } from '../../config/endpoint';
import {
  CategoriasExtremas,
  Copa,
  DetalleCategoria,
  Efectividad,
  EstadisticaDetalleRonda,
  EstadisticaVs,
  ExisteHistorico,
  ResumenPreguntas,
  RetoHistorico,
  RivalFrecuente,
  TablaPosiciones,
} from '../../models/dashboard';

/**
 * Lets callers pass on a campaign id they may not have, without testing it first.
 */
type Id = string | null | undefined;

/** The campaign id is the last segment only when one is given; otherwise the request covers all time. */
function scoped(base: string, ids: string[], campaniaId: Id): string {
  // A truthiness test, so undefined, null and an empty id all take the short form. With ids a, t,
  // j the path ends in `a/t/j`; with campaign c it ends in `a/t/j/c`.
  return campaniaId ? endpoint(base, ...ids, campaniaId) : endpoint(base, ...ids);
}

/** Client of the statistics endpoints. */
@Injectable({ providedIn: 'root' })
export class DashboardProvider {
  private readonly http = inject(HttpClient);

  getPreguntas(areaId: string, equipoId: string, jugadorId: string, campaniaId?: Id): Promise<ResumenPreguntas> {
    return this.get(scoped(API_ESTADISTICAS.ESTADISTICAS_PREGUNTAS, [areaId, equipoId, jugadorId], campaniaId));
  }

  getEfectividad(areaId: string, equipoId: string, jugadorId: string, campaniaId?: Id): Promise<Efectividad> {
    return this.get(scoped(API_ESTADISTICAS.ESTADISTICAS_EFECTIVIDAD, [areaId, equipoId, jugadorId], campaniaId));
  }

  getCategorias(areaId: string, equipoId: string, jugadorId: string, campaniaId?: Id): Promise<CategoriasExtremas> {
    return this.get(scoped(API_ESTADISTICAS.ESTADISTICAS_CATEGORIAS, [areaId, equipoId, jugadorId], campaniaId));
  }

  /**
   * Takes no campaign, so the request can't be narrowed to one.
   */
  getCopas(areaId: string, equipoId: string, jugadorId: string): Promise<Copa[]> {
    return this.get(endpoint(API_ESTADISTICAS.ESTADISTICAS_COPAS, areaId, equipoId, jugadorId));
  }

  /**
   * From here on the queries take no team id: the path goes from the area straight to the player.
   */
  detalleCategorias(areaId: string, jugadorId: string, campaniaId?: Id): Promise<DetalleCategoria[]> {
    return this.get(scoped(API_ESTADISTICAS.CATEGORIAS, [areaId, jugadorId], campaniaId));
  }

  leaderboard(areaId: string, jugadorId: string, campaniaId?: Id): Promise<TablaPosiciones> {
    return this.get(scoped(API_ESTADISTICAS.LEADERBOARD, [areaId, jugadorId], campaniaId));
  }

  /**
   * The declared result includes null, so callers must handle having no rival to show; the same
   * holds for the two methods that follow.
   */
  masRetosJugados(areaId: string, jugadorId: string, campaniaId?: Id): Promise<RivalFrecuente | null> {
    return this.get(scoped(API_ESTADISTICAS.MAS_RETOS_JUGADOS, [areaId, jugadorId], campaniaId));
  }

  masRetosGanados(areaId: string, jugadorId: string, campaniaId?: Id): Promise<RivalFrecuente | null> {
    return this.get(scoped(API_ESTADISTICAS.MAS_RETOS_GANADOS, [areaId, jugadorId], campaniaId));
  }

  masRetosPerdidos(areaId: string, jugadorId: string, campaniaId?: Id): Promise<RivalFrecuente | null> {
    return this.get(scoped(API_ESTADISTICAS.MAS_RETOS_PERDIDOS, [areaId, jugadorId], campaniaId));
  }

  /**
   * The player comes before the opponent in the path; both are plain strings, so the compiler
   * won't notice if they are swapped.
   */
  vs(areaId: string, jugadorId: string, oponenteId: string): Promise<EstadisticaVs> {
    return this.get(endpoint(API_ESTADISTICAS.VS, areaId, jugadorId, oponenteId));
  }

  /** Without a challenge id the server answers with the challenge in progress between the two players. */
  detalleRonda(areaId: string, jugadorId: string, oponenteId: string, retoId = '-1'): Promise<EstadisticaDetalleRonda> {
    // The default replaces only an omitted or undefined id. Unlike in `scoped`, an empty string
    // would be passed on as it is.
    return this.get(endpoint(API_ESTADISTICAS.DETALLE_RONDA, areaId, jugadorId, oponenteId, retoId));
  }

  /** `skip` is a page counter: 0 for the first page, then 1, 2, ... */
  getHistoricoRetos(areaId: string, jugadorId: string, skip: number): Promise<RetoHistorico[]> {
    // Goes straight to `endpoint` without a truthiness test, which would drop the 0 of the first
    // page.
    return this.get(endpoint(API_ESTADISTICAS.HISTORIAL_RETOS, areaId, jugadorId, skip));
  }

  existeHistoricoRetos(areaId: string, jugadorId: string): Promise<ExisteHistorico> {
    return this.get(endpoint(API_ESTADISTICAS.EXISTE_HISTORIAL_RETOS, areaId, jugadorId));
  }

  /**
   * `firstValueFrom` subscribes at once, so the request leaves when the method is called, not when
   * its promise is awaited. An HTTP error rejects the promise. `T` comes from the caller's return
   * type and is not checked against the body.
   */
  private get<T>(url: string): Promise<T> {
    return firstValueFrom(this.http.get<T>(url));
  }
}
