import { ESTATUS_RETO_ENUM, EstatusReto } from '../../models/reto-equipo';

/** The card the team home shows for a status; null draws no card. */
export type TarjetaEstatus = 'sin-retos' | 'proximo-reto' | 'ronda-liberada' | 'espera-ronda';

const TARJETAS: Record<EstatusReto, TarjetaEstatus> = {
  [ESTATUS_RETO_ENUM.SIN_RETOS_PROXIMOS]: 'sin-retos',
  [ESTATUS_RETO_ENUM.PROXIMO_INICIAR]: 'proximo-reto',
  [ESTATUS_RETO_ENUM.RESPONDER_RONDA]: 'ronda-liberada',
  [ESTATUS_RETO_ENUM.ESPERAR_RONDA]: 'espera-ronda',
  [ESTATUS_RETO_ENUM.EXISTE_GANADOR]: 'sin-retos',
};

export function tarjetaDeEstatus(estatus: EstatusReto | null | undefined): TarjetaEstatus | null {
  return (estatus && TARJETAS[estatus]) || null;
}

/** After a winner the board shows the final positions of the competition that has ended. */
export function tableroFinal(estatus: EstatusReto | null | undefined): boolean {
  return estatus === ESTATUS_RETO_ENUM.EXISTE_GANADOR;
}

/** What the round result shows for the status read after a round; null (no status yet) shows nothing. */
export type BloqueResultado = 'ronda-terminada' | 'competencia-cancelada';

export function bloqueDeResultado(estatus: EstatusReto | null | undefined): BloqueResultado | null {
  if (!estatus) {
    return null;
  }
  return estatus === ESTATUS_RETO_ENUM.ESPERAR_RONDA || estatus === ESTATUS_RETO_ENUM.EXISTE_GANADOR
    ? 'ronda-terminada'
    : 'competencia-cancelada';
}

/** A progress in per cent for display: absent, null or not a number shows as 0. */
export function porcentaje(avance: unknown): number {
  const value = Number(avance ?? 0);
  return Number.isFinite(value) ? value : 0;
}
