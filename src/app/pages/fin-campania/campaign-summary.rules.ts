import { isRecord } from '../../models/reply';
import { placePicture } from './place-picture.rules';

/** The player's result in the finished campaign, as the end page shows it. */
export interface PlayerResult {
  nombre: string;
  apellidoPaterno: string;
  posicion: number | null;
  picture: string | null;
  /** Points earned in the campaign. */
  puntos: number;
  /** The player's points before the campaign. */
  puntosGlobales: number;
  /** The total after the campaign, the campaign's points included. */
  puntosAreas: number;
}

export interface CampaignSummary {
  campania: string;
  jugador: PlayerResult | null;
}

const record = (value: unknown): Record<string, unknown> | null => (isRecord(value) ? value : null);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const points = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Reads the results reply of the last finished campaign. A reply without the player's record has no
 * result to show (`jugador` null); missing numbers count as zero.
 */
export function campaignSummary(estadisticas: unknown): CampaignSummary {
  const reply = record(estadisticas);
  const campania = text(record(reply?.['campania'])?.['nombre']);
  const jugador = record(reply?.['jugador']);
  if (!jugador) {
    return { campania, jugador: null };
  }
  const posicion = typeof jugador['posicion'] === 'number' ? jugador['posicion'] : null;
  const puntos = points(jugador['puntos']);
  const puntosAreas = points(jugador['puntosAreas']);
  return {
    campania,
    jugador: {
      nombre: text(jugador['nombre']),
      apellidoPaterno: text(jugador['apellidoPaterno']),
      posicion,
      picture: placePicture(posicion),
      puntos,
      puntosGlobales: puntosAreas - puntos,
      puntosAreas,
    },
  };
}
