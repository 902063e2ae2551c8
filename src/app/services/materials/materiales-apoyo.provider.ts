import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { API_MATERIALES_APOYO } from '../../config/app-config';
import { endpoint } from '../../config/endpoint';
import { EstadoLike, MarcaMaterial, MaterialApoyo } from '../../models/material-apoyo';

/** Client of the support-material endpoints: the area's list, one material, seen marks and likes. */
@Injectable({ providedIn: 'root' })
export class MaterialesApoyoProvider {
  private readonly http = inject(HttpClient);

  /** Every material of the area, in the server's order. */
  getAll(areaId: string): Promise<MaterialApoyo[]> {
    return firstValueFrom(this.http.get<MaterialApoyo[]>(endpoint(API_MATERIALES_APOYO.GET, areaId)));
  }

  /** The complete record, the only one that carries a video's or a document's address. */
  getOne(materialId: string): Promise<MaterialApoyo> {
    return firstValueFrom(this.http.get<MaterialApoyo>(endpoint(API_MATERIALES_APOYO.GET_ONE, materialId)));
  }

  async marcarComoVisto(areaId: string, jugadorId: string, materialId: string): Promise<void> {
    await firstValueFrom(this.http.post(API_MATERIALES_APOYO.VISTO, marca(areaId, jugadorId, materialId)));
  }

  /** Flips the player's like; the reply is the state after the flip. */
  like(areaId: string, jugadorId: string, materialId: string): Promise<EstadoLike> {
    return firstValueFrom(this.http.post<EstadoLike>(API_MATERIALES_APOYO.LIKE, marca(areaId, jugadorId, materialId)));
  }

  isLiked(areaId: string, jugadorId: string, materialId: string): Promise<EstadoLike> {
    return firstValueFrom(this.http.get<EstadoLike>(endpoint(API_MATERIALES_APOYO.LIKE, areaId, materialId, jugadorId)));
  }
}

function marca(area: string, jugador: string, material: string): MarcaMaterial {
  return { area, material, jugador };
}
