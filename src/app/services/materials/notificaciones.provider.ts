import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { API_NOTIFICACIONES } from '../../config/app-config';
import { endpoint } from '../../config/endpoint';
import { Notificacion } from '../../models/notificacion';

/** Client of the player's notifications, handed out page by page. */
@Injectable({ providedIn: 'root' })
export class NotificacionesProvider {
  private readonly http = inject(HttpClient);

  /** One page, counted from 0; an empty list means there is no such page. */
  getNotifications(areaId: string, jugadorId: string, pagina: number): Promise<Notificacion[]> {
    return firstValueFrom(this.http.get<Notificacion[]>(endpoint(API_NOTIFICACIONES.GET, areaId, jugadorId, pagina)));
  }
}
