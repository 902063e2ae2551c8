import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { API_INSIGNIAS } from '../../config/app-config';
import { endpoint } from '../../config/endpoint';
import { Insignia } from '../../models/insignia';

/** Client of the badge endpoints. */
@Injectable({ providedIn: 'root' })
export class AchievementProvider {
  private readonly http = inject(HttpClient);

  /** Every badge of the area with the player's state. */
  getAll(areaId: string, equipoId: string, jugadorId: string): Promise<Insignia[]> {
    return firstValueFrom(this.http.get<Insignia[]>(endpoint(API_INSIGNIAS.LISTA, areaId, equipoId, jugadorId)));
  }

  /** The badges the player earned since the last check. */
  verificaNuevasInsignias(areaId: string, equipoId: string, jugadorId: string): Promise<Insignia[]> {
    return firstValueFrom(this.http.get<Insignia[]>(endpoint(API_INSIGNIAS.NUEVOS_LOGROS, areaId, equipoId, jugadorId)));
  }
}
