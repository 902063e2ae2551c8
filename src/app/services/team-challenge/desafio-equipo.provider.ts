import { HttpClient, HttpContext } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { API_RETOS_EQUIPO } from '../../config/app-config';
import { endpoint } from '../../config/endpoint';
import { Pregunta } from '../../models/pregunta';
import { EstadisticaPregunta } from '../../models/resultados-ronda';
import { EstatusRetoEquipo, FilaTablero } from '../../models/reto-equipo';

/**
 * Client of the team-challenge endpoints. Each path ends in the area id, the team id and the
 * player id; it keeps no state, so the team home's own instance behaves like the app-wide one.
 */
@Injectable({ providedIn: 'root' })
export class DesafioEquipoProvider {
  private readonly http = inject(HttpClient);

  estatus(areaId: string, equipoId: string, jugadorId: string): Promise<EstatusRetoEquipo> {
    return firstValueFrom(this.http.get<EstatusRetoEquipo>(endpoint(API_RETOS_EQUIPO.ESTATUS, areaId, equipoId, jugadorId)));
  }

  /** The questions of the round that is open for the player. */
  siguienteRonda(areaId: string, equipoId: string, jugadorId: string): Promise<Pregunta[]> {
    return firstValueFrom(this.http.get<Pregunta[]>(endpoint(API_RETOS_EQUIPO.SIGUIENTE_RONDA, areaId, equipoId, jugadorId)));
  }

  /** The board in the server's order. */
  tablero(areaId: string, equipoId: string, jugadorId: string): Promise<FilaTablero[]> {
    return firstValueFrom(this.http.get<FilaTablero[]>(endpoint(API_RETOS_EQUIPO.TABLERO, areaId, equipoId, jugadorId)));
  }

  /** Saves the player's answers; the body is the list itself, not wrapped in an object. */
  guardaRonda(
    areaId: string,
    equipoId: string,
    jugadorId: string,
    estadisticas: readonly EstadisticaPregunta[],
    context?: HttpContext,
  ): Promise<unknown> {
    return firstValueFrom(
      this.http.post(endpoint(API_RETOS_EQUIPO.GUARDA_ESTADISTICA, areaId, equipoId, jugadorId), [...estadisticas], { context }),
    );
  }
}
