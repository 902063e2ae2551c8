import { HttpClient, HttpContext } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { API_BUSQUEDA_TESORO } from '../../config/app-config';
import { endpoint } from '../../config/endpoint';
import {
  BusquedaTesoro,
  EstatusCertamen,
  NivelTesoro,
  PreguntasNivel,
  ResultadoNivel,
  SeleccionaSedeBody,
  Tesoro,
} from '../../models/busqueda-tesoro';
import { EstadisticaPregunta } from '../../models/resultados-ronda';
import { StoreProvider, StoreWriter } from '../store.provider';

/** Client of the treasure-hunt endpoints and keeper of the "instructions shown" flag. */
@Injectable({ providedIn: 'root' })
export class BusquedaTesoroProvider {
  private readonly http = inject(HttpClient);
  private readonly store = inject(StoreProvider);

  /** True once the active contest's instructions were shown; nothing when never stored. */
  muestraInstrucciones(): Promise<boolean | null> {
    return this.store.get<boolean>('muestraInstruccionesBusquedaTesoro');
  }

  /** `into` is the writer of the work that decided it; resolves false when that writer refused. */
  actualizaMuestraInstrucciones(mostradas: boolean, into: StoreWriter = this.store.writer): Promise<boolean> {
    return into.set('muestraInstruccionesBusquedaTesoro', mostradas);
  }

  /** The area's active contest; an empty body (null) when none is active. */
  buscaCertamenActivo(areaId: string): Promise<BusquedaTesoro | null> {
    return this.get(endpoint(API_BUSQUEDA_TESORO.ACTIVA, areaId));
  }

  historial(areaId: string): Promise<BusquedaTesoro[]> {
    return this.get(endpoint(API_BUSQUEDA_TESORO.HISTORIAL, areaId));
  }

  nivelUsuario(areaId: string, jugadorId: string): Promise<EstatusCertamen> {
    return this.get(endpoint(API_BUSQUEDA_TESORO.NIVELES_USUARIO, areaId, jugadorId));
  }

  seleccionaSede(body: SeleccionaSedeBody): Promise<NivelTesoro> {
    return firstValueFrom(this.http.post<NivelTesoro>(API_BUSQUEDA_TESORO.SELECCIONA_SEDE, body));
  }

  obtenPreguntasNivel(areaId: string, jugadorId: string): Promise<PreguntasNivel> {
    return this.get(endpoint(API_BUSQUEDA_TESORO.OBTEN_PREGUNTAS_NIVEL, areaId, jugadorId));
  }

  actualizaEstadisticas(avanceId: string, estadisticas: EstadisticaPregunta[], context?: HttpContext): Promise<ResultadoNivel> {
    return firstValueFrom(
      this.http.post<ResultadoNivel>(API_BUSQUEDA_TESORO.ACTUALIZA_ESTADISTICAS, { avanceId, estadisticas }, { context }),
    );
  }

  buscaTesoro(tesoroId: string): Promise<Tesoro> {
    return this.get(endpoint(API_BUSQUEDA_TESORO.TESORO, tesoroId));
  }

  private get<T>(url: string): Promise<T> {
    return firstValueFrom(this.http.get<T>(url));
  }
}
