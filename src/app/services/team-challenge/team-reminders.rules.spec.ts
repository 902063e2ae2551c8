/*
 * Checks which reminders a team status leads to, as a pure calculation: the current time is passed
 * in, so no clock is faked. A plan splits ids 1 and 2 between those to schedule, with their times,
 * and those to cancel. Statuses without a coming round, or with a time no longer ahead, move ids
 * to the cancel list.
 */
import { blankEstatusRetoEquipo, EstatusReto, EstatusRetoEquipo } from '../../models/reto-equipo';
import { planRecordatorios, textoHorario } from './team-reminders.rules';

/**
 * Months count from 0, so this is 1 January in local time, and the expected times hold in any time
 * zone.
 */
const at = (h: number, m: number, s: number, ms = 0) => new Date(2027, 0, 1, h, m, s, ms);
const estatus = (value: EstatusReto | null, counterback = 90): EstatusRetoEquipo => ({
  ...blankEstatusRetoEquipo(),
  estatus: value,
  counterback,
});
const times = (plan: ReturnType<typeof planRecordatorios>) => plan.programar.map((h) => [h.id, h.at.getTime()]);

describe('planRecordatorios', () => {
  // The 456 ms are there to be dropped: 90 minutes later is expected as 13:30:30 exactly.
  const now = at(12, 0, 30, 456);

  // Rows give the status, the expected id and time pairs, and the cancelled ids. At exactly 10
  // minutes the early reminder falls at 12:00:30.000, already 456 ms behind now, so it is
  // cancelled.
  it.each<[string, EstatusRetoEquipo, [number, Date][], number[]]>([
    [
      'a wait of 90 minutes',
      estatus('ESPERAR_RONDA', 90),
      [
        [1, at(13, 30, 30)],
        [2, at(13, 20, 30)],
      ],
      [],
    ],
    [
      'a start in 90 minutes',
      estatus('PROXIMO_INICIAR', 90),
      [
        [1, at(13, 30, 30)],
        [2, at(13, 20, 30)],
      ],
      [],
    ],
    ['a round within 10 minutes: only the one ahead', estatus('ESPERAR_RONDA', 5), [[1, at(12, 5, 30)]], [2]],
    ['exactly 10 minutes: the early one would fall now', estatus('ESPERAR_RONDA', 10), [[1, at(12, 10, 30)]], [2]],
    ['a round already due', estatus('PROXIMO_INICIAR', 0), [], [1, 2]],
    ['no counterback', { ...estatus('ESPERAR_RONDA'), counterback: undefined } as never, [], [1, 2]],
    ['no competition', estatus('SIN_RETOS_PROXIMOS'), [], [1, 2]],
    ['an open round', estatus('RESPONDER_RONDA'), [], [1, 2]],
    ['a winner', estatus('EXISTE_GANADOR'), [], [1, 2]],
    ['a reply without status', estatus(null), [], [1, 2]],
  ])('%s', (_name, status, expected, cancelled) => {
    const plan = planRecordatorios(status, now);
    expect(times(plan)).toEqual(expected.map(([id, time]) => [id, time.getTime()]));
    expect(plan.cancelar).toEqual(cancelled);
  });

  it('the payload holds the due time written to the second with the UTC offset', () => {
    const [first] = planRecordatorios(estatus('ESPERAR_RONDA', 90), now).programar;
    // Either sign is accepted, because the offset follows the time zone the tests run in.
    expect(first.secret).toMatch(/^2027-01-01T13:30:30[+-]\d\d:\d\d$/);
    expect(first.secret).toBe(textoHorario(first.at));
  });

  it('a second call 20 minutes later with 70 minutes left keeps the same due times', () => {
    const first = planRecordatorios(estatus('ESPERAR_RONDA', 90), now);
    // 12:20:30 plus 70 minutes is again 13:30:30. Unless milliseconds were dropped, 900 against
    // 456 would shift the times by 444 ms.
    const later = planRecordatorios(estatus('ESPERAR_RONDA', 70), at(12, 20, 30, 900));
    expect(times(later)).toEqual(times(first));
  });
});
