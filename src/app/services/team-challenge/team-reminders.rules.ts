import { addMinutes, format, parseISO, subMinutes } from 'date-fns';

import { ESTATUS_RETO_ENUM, EstatusRetoEquipo } from '../../models/reto-equipo';

/** Falls due when the competition starts or the next round opens. */
export const RECORDATORIO_RONDA = 1;
/** Falls due ten minutes earlier. */
export const RECORDATORIO_PREVIO = 2;
export const MINUTOS_DE_AVISO = 10;

export interface HorarioRecordatorio {
  id: typeof RECORDATORIO_RONDA | typeof RECORDATORIO_PREVIO;
  /** The due time written to the second with the phone's UTC offset; also the reminder's payload. */
  secret: string;
  /** The due time read back from `secret`, so it falls on a whole second. */
  at: Date;
}

export interface PlanRecordatorios {
  /** Reminders to schedule, or to update when their id is already scheduled. */
  programar: HorarioRecordatorio[];
  cancelar: number[];
}

/** The statuses that promise a moment to play: the start of the competition, or the next round. */
export function prometeRonda(estatus: EstatusRetoEquipo | null | undefined): boolean {
  return estatus?.estatus === ESTATUS_RETO_ENUM.PROXIMO_INICIAR || estatus?.estatus === ESTATUS_RETO_ENUM.ESPERAR_RONDA;
}

/** ISO 8601 to the second with the offset in hours and minutes: "2027-01-01T13:30:30-06:00". */
export function textoHorario(moment: Date): string {
  return format(moment, "yyyy-MM-dd'T'HH:mm:ssxxx");
}

function horario(id: HorarioRecordatorio['id'], moment: Date): HorarioRecordatorio {
  const secret = textoHorario(moment);
  return { id, secret, at: parseISO(secret) };
}

/**
 * Where the two reminders go for a status read at `now`: at now + `counterback` minutes and ten
 * minutes before, for a status that promises a round; nowhere (both cancelled) for any other. A
 * reminder whose time is not ahead of `now` is cancelled instead, so it neither fires at once nor
 * lingers at an earlier time.
 */
export function planRecordatorios(estatus: EstatusRetoEquipo | null | undefined, now: Date): PlanRecordatorios {
  if (!prometeRonda(estatus)) {
    return { programar: [], cancelar: [RECORDATORIO_RONDA, RECORDATORIO_PREVIO] };
  }
  const minutos = Number(estatus?.counterback);
  const ronda = addMinutes(now, Number.isFinite(minutos) ? minutos : 0);
  const horarios = [horario(RECORDATORIO_RONDA, ronda), horario(RECORDATORIO_PREVIO, subMinutes(ronda, MINUTOS_DE_AVISO))];
  return {
    programar: horarios.filter((h) => h.at.getTime() > now.getTime()),
    cancelar: horarios.filter((h) => h.at.getTime() <= now.getTime()).map((h) => h.id),
  };
}
