/*
 * Runs one table of statuses through the card, board, result block and reminder rules together, so
 * a changed status shows its effect on each. Display progress is checked separately.
 */
import { EstatusReto } from '../../models/reto-equipo';
import { prometeRonda } from './team-reminders.rules';
import { bloqueDeResultado, porcentaje, tableroFinal, tarjetaDeEstatus } from './team-status.rules';

describe('how each status is read', () => {
  it.each<[EstatusReto | null, string | null, boolean, string | null, boolean]>([
    // status, team home card, final board, round result block, reminders scheduled
    ['SIN_RETOS_PROXIMOS', 'sin-retos', false, 'competencia-cancelada', false],
    ['PROXIMO_INICIAR', 'proximo-reto', false, 'competencia-cancelada', true],
    ['RESPONDER_RONDA', 'ronda-liberada', false, 'competencia-cancelada', false],
    ['ESPERAR_RONDA', 'espera-ronda', false, 'ronda-terminada', true],
    ['EXISTE_GANADOR', 'sin-retos', true, 'ronda-terminada', false],
    [null, null, false, null, false],
  ])('%s', (estatus, card, final, block, reminders) => {
    expect(tarjetaDeEstatus(estatus)).toBe(card);
    expect(tableroFinal(estatus)).toBe(final);
    expect(bloqueDeResultado(estatus)).toBe(block);
    // prometeRonda takes the whole status object but reads just its estatus field, so the cast
    // lets the row supply that alone.
    expect(prometeRonda({ estatus } as never)).toBe(reminders);
  });

  it('an unknown status draws no card', () => {
    expect(tarjetaDeEstatus('OTRO' as EstatusReto)).toBeNull();
  });

  // A finite number passes through without a cap, so 130 stays 130; 'x' becomes NaN and falls back
  // to 0.
  it.each([
    [undefined, 0],
    [null, 0],
    [0, 0],
    [40, 40],
    [130, 130],
    ['x', 0],
  ])('progress %s shows as %s', (avance, shown) => {
    expect(porcentaje(avance)).toBe(shown);
  });
});
