import { inject, Injectable } from '@angular/core';

import { ColorSet } from '../models/color';
import { isRecord } from '../models/reply';
import { Equipo } from '../models/session';
import { AuthProvider } from './auth.provider';
import { CertificacionProvider } from './certificacion.provider';
import { StoreWriter } from './store.provider';

/** The client's colours: the area's certificate carries them, the store keeps them for every screen. */
@Injectable({ providedIn: 'root' })
export class AreaColorsProvider {
  private readonly auth = inject(AuthProvider);
  private readonly certificacion = inject(CertificacionProvider);

  /**
   * Asks the certificate of the team's area and stores each colour set it carries (a set that is
   * not a record is left out) through `into`, the writer of the session that asked; settles once
   * they are stored. Fails only when the certificate cannot be read.
   */
  async store(equipo: Equipo, into: StoreWriter): Promise<void> {
    const certificado = await this.certificacion.get(equipo.area.liderEntrenamiento);
    await Promise.all([
      isRecord<ColorSet>(certificado?.colorsNormalMode)
        ? this.auth.saveColorsNormalMode(certificado.colorsNormalMode, into).catch(() => undefined)
        : null,
      isRecord<ColorSet>(certificado?.colorsCampaignMode)
        ? this.auth.saveColorsCampaignMode(certificado.colorsCampaignMode, into).catch(() => undefined)
        : null,
    ]);
  }
}
