/*
 * Checks the pure decisions behind the personal home against tables of inputs and expected
 * results. No component is created and no service is called: each row goes straight to one
 * function. The tables cover which blocks show while lists load or stay empty, how a time unit
 * maps to a dictionary key, what counts as an empty reply, how a picture address is built, and
 * whether a stored round is resumed, sent, cleared or ignored.
 */
import { blankPregunta } from '../../models/pregunta';
import { avatarUrl, esCertamen, homePcDisplay, HomePcState, reanudacion, tieneJuego, unitKey } from './home-pc.rules';

/**
 * The settled, empty state: nothing is loading and the lists have no rows. A row overrides just
 * the fields it is about, so `{}` means that everything was answered with nothing.
 */
const loaded: HomePcState = {
  campania: false,
  sugerencias: 0,
  sugerenciasRequest: false,
  primerDesafio: 0,
  primerDesafiosRequest: false,
  miTurno: 0,
  miTurnoRequest: false,
  suTurno: 0,
  suTurnoRequest: false,
  historicoRequest: false,
  existeHistorico: false,
};
/**
 * History is false here because `historicoRequest` is still true in the row that uses it, and a
 * running check hides that block.
 */
const all = { inicio: true, sugerencias: true, bots: true, tuTurno: true, suTurno: true, historial: false };

describe('homePcDisplay', () => {
  it.each<[string, Partial<HomePcState>, Partial<ReturnType<typeof homePcDisplay>>]>([
    [
      'at creation: placeholders and bots, no history',
      { sugerenciasRequest: true, primerDesafiosRequest: true, miTurnoRequest: true, suTurnoRequest: true, historicoRequest: true },
      all,
    ],
    ['suggestions came: bots hide', { sugerencias: 2 }, { sugerencias: true, bots: false }],
    ['no suggestions: suggestions block hides, bots stay', {}, { sugerencias: false, bots: true }],
    ['campaign without suggestions: neither block, no heading', { campania: true }, { inicio: false, sugerencias: false, bots: false }],
    ['campaign while suggestions load', { campania: true, sugerenciasRequest: true }, { sugerencias: true, bots: false }],
    ['both my lists empty: heading hides', {}, { tuTurno: false }],
    ['only received challenges', { primerDesafio: 1 }, { tuTurno: true }],
    ['only my turns', { miTurno: 2 }, { tuTurno: true }],
    ['my turns still loading', { miTurnoRequest: true }, { tuTurno: true }],
    ['their turn empty', {}, { suTurno: false }],
    ['their turn loading', { suTurnoRequest: true }, { suTurno: true }],
    ['their turn rows', { suTurno: 1 }, { suTurno: true }],
    ['history exists', { existeHistorico: true }, { historial: true }],
    ['history exists but is being checked again', { existeHistorico: true, historicoRequest: true }, { historial: false }],
  ])('%s', (_name, state, expected) => {
    // `toMatchObject` compares only the keys a row names, so a change to another block does not
    // fail that row.
    expect(homePcDisplay({ ...loaded, ...state })).toMatchObject(expected);
  });
});

describe('unitKey', () => {
  // The lookup is exact and accent-sensitive: 'dias' is not 'días'. 'toString' guards the
  // own-property check, since a plain `UNIT_KEYS[unidad]` would find the method inherited from
  // `Object.prototype`.
  it.each([
    ['días', 'personalChallenge.homePc.days'],
    ['horas', 'personalChallenge.homePc.hours'],
    ['minutos', 'personalChallenge.homePc.minutes'],
    ['semanas', null],
    ['dias', null],
    ['toString', null],
    ['', null],
  ])('%s', (unidad, key) => {
    expect(unitKey(unidad)).toBe(key);
  });
});

describe('tieneJuego and esCertamen', () => {
  it.each<[unknown, boolean]>([
    [{ desafio: 'd1' }, true],
    [{}, false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('%j', (value, expected) => {
    expect(tieneJuego(value)).toBe(expected);
    expect(esCertamen(value)).toBe(expected);
  });

  // The two functions part here: a list with one entry has the key '0', so `tieneJuego` would
  // accept it, while `esCertamen` rejects arrays first.
  it('does not take a list for a contest', () => {
    expect(esCertamen([{ nombre: 'x' }])).toBe(false);
  });
});

describe('avatarUrl', () => {
  // Dots and brackets survive `encodeURIComponent`, but the slash becomes %2F, so '../x?.png'
  // stays one file name under the base path.
  it.each([
    ['a plain name', 'jug-1.png', 'http://api/s3/jug-1.png'],
    ['a name that tries to leave the folder', '../x?.png', 'http://api/s3/..%2Fx%3F.png'],
    ['a name with quotes and brackets', 'a") url(b', 'http://api/s3/a%22)%20url(b'],
    ['no name', '', 'assets/imgs/avatar-default.svg'],
    ['nothing', undefined, 'assets/imgs/avatar-default.svg'],
  ])('%s', (_name, avatar, url) => {
    expect(avatarUrl('http://api/s3/', avatar, 'assets/imgs/avatar-default.svg')).toBe(url);
  });
});

describe('reanudacion', () => {
  const preguntas = ['q1', 'q2'].map((_id) => ({ ...blankPregunta(), _id }));
  const ronda = { jugador: { _id: 'j1' }, juego: { desafio: 'd1', preguntas } };
  // Answers are recorded in the order the ids are passed, so a row can answer q2 before q1.
  const respuestas = (jugador: string, ...ids: string[]) => ({
    jugador,
    totalCorrectas: ids.length,
    totalIncorrectas: 0,
    estadisticas: ids.map((pregunta) => ({ pregunta, tiempo: 1, puntos: 18, esCorrecta: true })),
  });

  // Completeness goes by question id, not by order or count: q2 then q1 completes the round, while
  // q2 and x1 are also two answers but leave q1 open. In the last row the answers are complete
  // too, yet the owner is compared first, so j2 gets 'ajena' and not 'envio'.
  it.each([
    ['no stored round', null, null, 'j1', 'ninguna'],
    ['a round without its challenge', { jugador: { _id: 'j1' }, juego: {} }, null, 'j1', 'ninguna'],
    ['no stored player', ronda, null, null, 'ninguna'],
    ['a round not started', ronda, null, 'j1', 'cuenta'],
    ['a round half answered', ronda, respuestas('j1', 'q2'), 'j1', 'cuenta'],
    ['a round fully answered', ronda, respuestas('j1', 'q2', 'q1'), 'j1', 'envio'],
    ['answers of another round', ronda, respuestas('j1', 'q2', 'x1'), 'j1', 'cuenta'],
    ["another player's round", ronda, respuestas('j1', 'q2', 'q1'), 'j2', 'ajena'],
  ] as const)('%s → %s', (_, stored, guardadas, jugador, expected) => {
    expect(reanudacion(stored, guardadas, jugador)).toBe(expected);
  });
});
