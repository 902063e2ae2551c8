/*
 * Fetches the certificate for the given liderEntrenamiento with a single GET and hands it over as
 * a promise, which rejects if the request fails; nothing is cached.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { API_CERTIFICADOS } from '../config/app-config';
import { endpoint } from '../config/endpoint';
import { Certificado } from '../models/color';

@Injectable({ providedIn: 'root' })
export class CertificacionProvider {
  private readonly http = inject(HttpClient);

  get(liderEntrenamiento: string): Promise<Certificado> {
    return firstValueFrom(this.http.get<Certificado>(endpoint(API_CERTIFICADOS.GET, liderEntrenamiento)));
  }
}
