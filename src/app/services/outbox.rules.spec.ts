/*
 * Checks the outbox rules as pure functions on plain values, with no store, network or injector
 * involved. Failures are built by hand and sorted into the outcomes that decide whether
 * OutboxProvider keeps, drops or closes a post. List functions return new arrays, so a test can
 * feed one result into the next call. Round names are compared with each other instead of with
 * literal text, which fixes which rounds count as the same but not how a key is spelled.
 */
import { HttpErrorResponse, HttpRequest } from '@angular/common/http';

import { EnvioPendiente } from '../models/envio-pendiente';
import {
  agregaEnvio,
  clasificaFallo,
  claveEquipo,
  claveNivel,
  claveRonda,
  envioEquipoDe,
  envioNivelDe,
  envioRondaDe,
  enviosDe,
  esperaReenvio,
  leeEnvios,
  marcaIncierto,
  puedeHaberLlegado,
  quitaEnvio,
  retoDe,
} from './outbox.rules';
import { timeLimitError } from './time-limit.interceptor';

/**
 * A real HttpErrorResponse is needed because puedeHaberLlegado tests the class, while
 * clasificaFallo reads only the status. Status 0 is how Angular's HttpClient reports a request
 * that got no response.
 */
const http = (status: number) => new HttpErrorResponse({ status, url: '/x' });

describe('clasificaFallo', () => {
  // The order of the checks matters: 401 is picked out before the general 4xx range. 429 lies in
  // that range too, but REINTENTABLES excludes it, so it falls through to 'servidor' and the post
  // is kept.
  it.each([
    ['no connection (status 0)', http(0), 'conexion'],
    ['a time-out of the client', Object.assign(new Error('Timeout has occurred'), { name: 'TimeoutError' }), 'conexion'],
    ['an error without status', new TypeError('boom'), 'conexion'],
    ['408 request timeout', http(408), 'servidor'],
    ['429 too many requests', http(429), 'servidor'],
    ['500', http(500), 'servidor'],
    ['503', http(503), 'servidor'],
    ['401 token refused', http(401), 'sesion'],
    ['400', http(400), 'rechazado'],
    ['403', http(403), 'rechazado'],
    ['404 turn already recorded', http(404), 'rechazado'],
    ['409', http(409), 'rechazado'],
    ['422', http(422), 'rechazado'],
    ['200 with an unreadable body', http(200), 'tomado'],
  ])('%s → %s', (_, error, fallo) => {
    expect(clasificaFallo(error)).toBe(fallo);
  });
});

describe('puedeHaberLlegado', () => {
  // Both conditions must hold: an HttpErrorResponse, and the class 'conexion'. The TypeError is
  // 'conexion' as well but fails the first, so its post is not marked and a later 4xx still counts
  // as a refusal.
  it.each([
    ['no connection once the request had left', http(0), true],
    ['the time limit of the request', timeLimitError(new HttpRequest('POST', '/x', null), 20_000), true],
    ['an error before any request (no status)', new TypeError('boom'), false],
    ['500', http(500), false],
    ['409', http(409), false],
  ])('%s → %s', (_, error, llegado) => {
    expect(puedeHaberLlegado(error)).toBe(llegado);
  });
});

describe('the list of pending posts', () => {
  const nivel = (clave: string, jugador = 'j1', avanceId = 'av1'): EnvioPendiente => ({
    tipo: 'nivel',
    clave,
    jugador,
    avanceId,
    estadisticas: [],
  });

  it('holds a round once, however often it is added, and keeps the order', () => {
    let lista = agregaEnvio([], nivel('a'));
    lista = agregaEnvio(lista, nivel('b'));
    // Same key, different avanceId: the first post must survive. The provider writes the list only
    // when its length changes, so a replacement here would never be stored.
    lista = agregaEnvio(lista, nivel('a', 'j1', 'other'));
    expect(lista.map((e) => e.clave)).toEqual(['a', 'b']);
    expect(lista[0]).toMatchObject({ avanceId: 'av1' });
    expect(quitaEnvio(lista, 'a').map((e) => e.clave)).toEqual(['b']);
  });

  it('marks only the named post as one the server may have, in its place', () => {
    // The mark makes the provider read a later refusal as 'tomado', so marking a neighbour too
    // would hide a real refusal from the player.
    expect(marcaIncierto([nivel('a'), nivel('b')], 'b')).toEqual([nivel('a'), { ...nivel('b'), incierto: true }]);
  });

  it.each([
    ['the player', 'j1', ['a', 'c']],
    ['another player', 'j2', ['b']],
    ['no player', null, []],
    ['an empty id', '', []],
  ])('gives %s only their own posts', (_, jugador, claves) => {
    const lista = [nivel('a'), nivel('b', 'j2'), nivel('c')];
    expect(enviosDe(lista, jugador).map((e) => e.clave)).toEqual(claves);
  });

  // One broken record must not cost the others: null, an unknown tipo, an empty jugador and an
  // empty clave each drop out, leaving only post 'a'.
  it.each([
    ['nothing stored', null, 0],
    ['not a list', { tipo: 'nivel' }, 0],
    [
      'a post and broken records',
      [nivel('a'), null, { tipo: 'x', clave: 'b', jugador: 'j1' }, { ...nivel('c'), jugador: '' }, { ...nivel('d'), clave: '' }],
      1,
    ],
  ])('reads %s as %i posts', (_, stored, count) => {
    expect(leeEnvios(stored)).toHaveLength(count);
  });

  it('names a personal round by its challenge, round and questions', () => {
    const q = (...ids: string[]) => ids.map((_id) => ({ _id }));
    expect(claveRonda('d1', 1, q('p1', 'p2'))).toBe(claveRonda('d1', 1, q('p1', 'p2')));
    // A missing round number becomes an empty segment, as in 'ronda:d1::p3', not the word
    // 'undefined'.
    expect(
      new Set([
        claveRonda('d1', 1, q('p1')),
        claveRonda('d1', 2, q('p1')),
        claveRonda('d2', 1, q('p1')),
        claveRonda('d1', undefined, q('p3')),
      ]).size,
    ).toBe(4);
  });

  it('names a round whose question list holds stray entries', () => {
    // Entries that are not objects keep their place as empty ids, giving 'p1,,,p3', which differs
    // from the 'p1,p3' of the shorter list.
    const ragged = [{ _id: 'p1' }, null, 'p2', { _id: 'p3' }];
    expect(claveRonda('d1', 1, ragged)).toBe(claveRonda('d1', 1, [{ _id: 'p1' }, null, 'p2', { _id: 'p3' }]));
    expect(claveRonda('d1', 1, ragged)).not.toBe(claveRonda('d1', 1, [{ _id: 'p1' }, { _id: 'p3' }]));
  });
});

describe('the names of rounds', () => {
  const q = (...ids: string[]) => ids.map((_id) => ({ _id }));

  it('names a team round by its team, competition and questions, the same from any copy of them', () => {
    expect(claveEquipo('e1', 'Copa', q('p1', 'p2'))).toBe(claveEquipo('e1', 'Copa', structuredClone(q('p1', 'p2'))));
    const otras = [claveEquipo('e2', 'Copa', q('p1', 'p2')), claveEquipo('e1', 'Liga', q('p1', 'p2')), claveEquipo('e1', 'Copa', q('p3'))];
    expect(new Set([claveEquipo('e1', 'Copa', q('p1', 'p2')), ...otras]).size).toBe(4);
    // A null list and an empty one both end the key with nothing after the last colon.
    expect(claveEquipo('e1', 'Copa', null)).toBe(claveEquipo('e1', 'Copa', []));
  });

  it('names a level attempt by its level record', () => {
    expect(claveNivel('av1')).toBe(claveNivel('av1'));
    expect(claveNivel('av1')).not.toBe(claveNivel('av2'));
  });

  it.each([
    ['its id', { reto: { _id: 'r1', configuracion: { nombre: 'Copa' } } }, 'r1'],
    ['its name, without an id', { reto: { configuracion: { nombre: 'Copa' } } }, 'Copa'],
    ['nothing', { reto: null }, ''],
    ['no status', null, ''],
  ])('names the competition of a status by %s', (_, estatus, reto) => {
    expect(retoDe(estatus)).toBe(reto);
  });

  it('finds the kept round a screen would offer again, for its own player only', () => {
    const lista: EnvioPendiente[] = [
      {
        tipo: 'ronda',
        clave: 'r',
        jugador: 'j1',
        desafio: 'd1',
        area: 'a1',
        resultados: { jugador: 'j1', totalCorrectas: 0, totalIncorrectas: 0, estadisticas: [] },
      },
      { tipo: 'equipo', clave: 't', jugador: 'j1', area: 'a1', equipo: 'e1', reto: 'Copa', estadisticas: [] },
      { tipo: 'nivel', clave: 'n', jugador: 'j1', avanceId: 'av1', estadisticas: [] },
    ];
    expect([envioRondaDe(lista, 'j1', 'd1')?.clave, envioRondaDe(lista, 'j1', 'd2'), envioRondaDe(lista, 'j2', 'd1')]).toEqual([
      'r',
      undefined,
      undefined,
    ]);
    expect([
      envioEquipoDe(lista, 'j1', 'e1', 'Copa')?.clave,
      envioEquipoDe(lista, 'j1', 'e1', 'Liga'),
      envioEquipoDe(lista, 'j1', 'e2', 'Copa'),
    ]).toEqual(['t', undefined, undefined]);
    // A null avanceId finds nothing, even though the player does have a kept level post.
    expect([envioNivelDe(lista, 'j1', 'av1')?.clave, envioNivelDe(lista, 'j1', 'av2'), envioNivelDe(lista, 'j1', null)]).toEqual([
      'n',
      undefined,
      undefined,
    ]);
  });

  // The try number indexes the list of waits; 3 is past its end and gives null, on which the
  // provider sets no timer until a new trigger resets the count.
  it.each([
    [0, 30_000],
    [1, 120_000],
    [2, 600_000],
    [3, null],
  ])('back-off try %i waits %s ms', (intento, ms) => {
    expect(esperaReenvio(intento)).toBe(ms);
  });
});
