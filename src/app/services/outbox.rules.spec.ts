import { HttpErrorResponse } from '@angular/common/http';
import { EnvioPendiente } from '../models/envio-pendiente';
import { agregaEnvio, claveRonda, clasificaFallo, enviosDe, leeEnvios, quitaEnvio } from './outbox.rules';

const http = (status: number) => new HttpErrorResponse({ status, url: '/x' });

describe('clasificaFallo', () => {
  it.each([
    ['no connection (status 0)', http(0), 'reintentar'],
    ['a time-out of the client', Object.assign(new Error('Timeout has occurred'), { name: 'TimeoutError' }), 'reintentar'],
    ['an error without status', new TypeError('boom'), 'reintentar'],
    ['408 request timeout', http(408), 'reintentar'],
    ['429 too many requests', http(429), 'reintentar'],
    ['500', http(500), 'reintentar'],
    ['503', http(503), 'reintentar'],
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

describe('the list of pending posts', () => {
  const nivel = (clave: string, jugador = 'j1', avanceId = 'av1'): EnvioPendiente => ({ tipo: 'nivel', clave, jugador, avanceId, estadisticas: [] });

  it('holds a round once, however often it is added, and keeps the order', () => {
    let lista = agregaEnvio([], nivel('a'));
    lista = agregaEnvio(lista, nivel('b'));
    lista = agregaEnvio(lista, nivel('a', 'j1', 'other'));
    expect(lista.map((e) => e.clave)).toEqual(['a', 'b']);
    expect(lista[0]).toMatchObject({ avanceId: 'av1' });
    expect(quitaEnvio(lista, 'a').map((e) => e.clave)).toEqual(['b']);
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

  it.each([
    ['nothing stored', null, 0],
    ['not a list', { tipo: 'nivel' }, 0],
    ['a post and broken records', [nivel('a'), null, { tipo: 'x', clave: 'b', jugador: 'j1' }, { ...nivel('c'), jugador: '' }, { ...nivel('d'), clave: '' }], 1],
  ])('reads %s as %i posts', (_, stored, count) => {
    expect(leeEnvios(stored)).toHaveLength(count);
  });

  it('names a personal round by its challenge, round and questions', () => {
    const q = (...ids: string[]) => ids.map((_id) => ({ _id }));
    expect(claveRonda('d1', 1, q('p1', 'p2'))).toBe(claveRonda('d1', 1, q('p1', 'p2')));
    expect(new Set([claveRonda('d1', 1, q('p1')), claveRonda('d1', 2, q('p1')), claveRonda('d2', 1, q('p1')), claveRonda('d1', undefined, q('p3'))]).size).toBe(4);
  });

  it('names a round whose question list holds stray entries', () => {
    const ragged = [{ _id: 'p1' }, null, 'p2', { _id: 'p3' }];
    expect(claveRonda('d1', 1, ragged)).toBe(claveRonda('d1', 1, [{ _id: 'p1' }, null, 'p2', { _id: 'p3' }]));
    expect(claveRonda('d1', 1, ragged)).not.toBe(claveRonda('d1', 1, [{ _id: 'p1' }, { _id: 'p3' }]));
  });
});
