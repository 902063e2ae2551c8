/*
 * Pins the rounding of `twoDecimals` and the agreement of the screens that print a time. The
 * second suite builds one round with a given time, passes it through the calculations of the round
 * result, the round detail and the bot, and expects the same figure from each.
 */
import { RondaReto } from '../../models/desafio-personal';
import { calculaTiempo } from '../../pages/detalle-ronda/detalle-ronda.rules';
import { figurasRonda } from '../../pages/personal-challenge/resultado-pc/resultado-pc.rules';
import { tiempoJugador } from '../../services/personal-challenge/bot-simulation.rules';
import { twoDecimals } from './two-decimals.rules';

describe('twoDecimals', () => {
  // 1.005 is written "1.005e+0": three digits are kept, "100", and the next one, 5, rounds up to
  // 101 hundredths, so 1.01. 99.995 keeps "9999" and carries to 10000 hundredths, which prints as
  // "100".
  it.each([
    // value, rounded, as printed
    [1.005, 1.01, '1.01'],
    [0.1 + 0.2, 0.3, '0.3'],
    [66.665, 66.67, '66.67'],
    [-0, 0, '0'],
    [0, 0, '0'],
    [-1.005, -1.01, '-1.01'],
    [-66.665, -66.67, '-66.67'],
    [-0.001, 0, '0'],
    [1.1 + 2.2, 3.3, '3.3'],
    [2.135, 2.14, '2.14'],
    [12.345000001, 12.35, '12.35'],
    [12.355, 12.36, '12.36'],
    [4.6000000000000005, 4.6, '4.6'],
    [200 / 3, 66.67, '66.67'],
    [0.005, 0.01, '0.01'],
    [0.004999, 0, '0'],
    [1e-7, 0, '0'],
    [99.995, 100, '100'],
    [12345.5, 12345.5, '12345.5'],
    [12.3, 12.3, '12.3'],
    [7, 7, '7'],
    [123456789.125, 123456789.13, '123456789.13'],
    [1e21, 1e21, '1e+21'],
  ])('%s → %s', (value, rounded, printed) => {
    const result = twoDecimals(value);
    // `Object.is` tells -0 from 0, which `===` does not, so -0.001 has to give a plain 0.
    expect(Object.is(result, rounded)).toBe(true);
    expect(String(result)).toBe(printed);
  });

  it('leaves what is no figure as it is', () => {
    expect(twoDecimals(NaN)).toBeNaN();
    expect(twoDecimals(Infinity)).toBe(Infinity);
    expect(twoDecimals(-Infinity)).toBe(-Infinity);
  });
});

describe('one time, one figure on every screen', () => {
  // The player has a single answer, so a total over the answers equals `tiempo` itself and only
  // the rounding is compared.
  const round = (tiempo: number): RondaReto => ({
    numeroRonda: 1,
    setPreguntas: [],
    ganador: '',
    jugador1: {
      jugador: 'yo',
      totalCorrectas: 1,
      totalIncorrectas: 0,
      estadisticas: [{ pregunta: 'q', puntos: 18, tiempo, esCorrecta: true }],
    },
  });

  it.each([
    [1.005, '1.01'],
    [66.665, '66.67'],
    [2.135, '2.14'],
  ])('%s seconds read %s on the round result, the round detail and the bot result', (tiempo, shown) => {
    const resultado = figurasRonda(
      { desafio: { area: 'a', totalRondas: 1, preguntasPorRonda: 1, ganador: '', rondas: [round(tiempo)] } },
      'yo',
    );
    expect(String(resultado.tiempo)).toBe(shown);
    expect(calculaTiempo(round(tiempo), 'yo')).toBe(`${shown} seg`);
    // The bot result writes its times through the same rule.
    expect(String(twoDecimals(tiempoJugador(round(tiempo).jugador1!)))).toBe(shown);
  });
});
