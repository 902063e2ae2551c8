/*
 * Checks the provider from both sides: the addresses, methods and bodies it sends to a fake HTTP
 * backend, and the records it keeps in the store. The request tables hold a call beside the path
 * expected under a common base, so a swapped pair of ids shows up as a wrong address. The store
 * tests write through the provider, or straight into the store where a damaged record is needed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideFakePlatform } from '../../../testing/fakes';
import { API_APP_BASE } from '../../config/app-config';
import { RondaPersonal } from '../../models/desafio-personal';
import { ResultadosRonda } from '../../models/resultados-ronda';
import { Equipo, Jugador } from '../../models/session';
import { StoreProvider } from '../store.provider';
import { DesafioPersonalProvider, validaEstadisticasRonda, validaRonda } from './desafio-personal.provider';

/**
 * The casts let the fixtures carry only some of the fields; the validators look no deeper than
 * whether the player, the team and the round are there.
 */
const jugador = { _id: 'j1', correo: 'a@b', nombre: 'Ana', apellidoPaterno: 'Ruiz' } as Jugador;
const equipo = { _id: 'e1', nombre: 'Azul', area: { _id: 'a1', nombre: 'Ventas', liderEntrenamiento: '' } } as Equipo;
const juego = {
  desafio: 'd1',
  oponente: { _id: 'o1', nombre: 'Luis', apellidoPaterno: 'Paz' },
  preguntas: [],
  rondaActual: 1,
  totalRondas: 3,
};
/**
 * An empty list of answers is a valid record, so this one must survive being stored and read back.
 */
const resultados: ResultadosRonda = { jugador: 'j1', totalCorrectas: 0, totalIncorrectas: 0, estadisticas: [] };

describe('DesafioPersonalProvider', () => {
  let service: DesafioPersonalProvider;
  let http: HttpTestingController;
  let store: StoreProvider;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideFakePlatform(), provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(DesafioPersonalProvider);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(StoreProvider);
  });

  // Catches a request that a test set off without expecting it.
  afterEach(() => http.verify());

  const base = API_APP_BASE + 'retos-personales/';

  // The order of the ids differs between endpoints (area first for most, player first for score,
  // no area for miTurno), and all of them are strings, so the compiler would not notice a swap.
  it.each<[string, (s: DesafioPersonalProvider) => Promise<unknown>, string]>([
    ['puedeRetar', (s) => s.puedeRetar('a1'), 'puede-retar/a1'],
    ['sugerencias', (s) => s.sugerencias('a1', 'j1'), 'sugerencias/a1/j1'],
    ['aleatorio', (s) => s.aleatorio('a1', 'j1'), 'aleatorio/a1/j1'],
    ['directo', (s) => s.directo('a1', 'j1', 'r1'), 'directo/a1/j1/r1'],
    ['enCursoMiTurno', (s) => s.enCursoMiTurno('a1', 'j1'), 'en-curso/mi-turno/a1/j1'],
    ['enCursoSuTurno', (s) => s.enCursoSuTurno('a1', 'j1'), 'en-curso/su-turno/a1/j1'],
    ['caducados', (s) => s.caducados('a1', 'j1'), 'caducados/a1/j1'],
    ['miTurno carries no area', (s) => s.miTurno('d1', 'o1'), 'mi-turno/d1/o1'],
    ['primerDesafio', (s) => s.primerDesafio('a1', 'j1'), 'primer-desafio/a1/j1'],
    ['score puts the player before the area', (s) => s.score('j1', 'a1'), 'score/j1/a1'],
    ['retoBot', (s) => s.retoBot('a1'), 'bot/a1'],
    ['ids are encoded', (s) => s.sugerencias('a/1', 'j?1#'), 'sugerencias/a%2F1/j%3F1%23'],
  ])('GET %s', async (_name, call, path) => {
    // The call subscribes at once, so the request is already waiting for expectOne; the reply can
    // be awaited only after the flush, since it stays pending until then.
    const reply = call(service);
    const req = http.expectOne(base + path);
    expect(req.request.method).toBe('GET');
    expect(req.request.body).toBeNull();
    req.flush({ ok: true });
    expect(await reply).toEqual({ ok: true });
  });

  // Left raw, these characters would change the address: & would start another parameter, # would
  // cut the text off and + would be read back as a blank.
  it.each([
    ['blanks and accents', 'José María', 'Jos%C3%A9%20Mar%C3%ADa'],
    ['separators', 'a&b?c#d/e', 'a%26b%3Fc%23d%2Fe'],
    ['an equals sign and a plus', 'x=1+2', 'x%3D1%2B2'],
  ])('buscar sends a search text with %s whole as qry', async (_name, text, encoded) => {
    const reply = service.buscar('a1', 'j1', text);
    const req = http.expectOne(`${base}buscar/a1/j1?qry=${encoded}`);
    // The text is part of the URL string itself, so Angular's own parameter list stays empty.
    expect(req.request.params.keys()).toEqual([]);
    // Decoding the address must give back exactly what was typed.
    expect(new URL(req.request.url).searchParams.get('qry')).toBe(text);
    req.flush([]);
    expect(await reply).toEqual([]);
  });

  // The last column is the body: the round's results, an empty object where the address says it
  // all, or the bot's statistics with their ids inside.
  it.each<[string, (s: DesafioPersonalProvider) => Promise<unknown>, string, unknown]>([
    ['actualiza puts the challenge before the area', (s) => s.actualiza('d1', resultados, 'a1'), 'actualiza/d1/a1', resultados],
    ['actualizaCaducados', (s) => s.actualizaCaducados('a1', 'j1'), 'caducados/a1/j1', {}],
    [
      'saveStatsBot has no final slash',
      (s) => s.saveStatsBot({ area: 'a1', jugador: 'j1', estadisticas: [] }),
      'bot/estadisticas',
      { area: 'a1', jugador: 'j1', estadisticas: [] },
    ],
  ])('POST %s', async (_name, call, path, body) => {
    const reply = call(service);
    const req = http.expectOne(base + path);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(body);
    req.flush({});
    await reply;
  });

  // The provider does not catch a failed request, so the caller gets the rejection.
  it('rejects when the server fails', async () => {
    const reply = service.aleatorio('a1', 'j1');
    http.expectOne(base + 'aleatorio/a1/j1').flush('no', { status: 500, statusText: 'Error' });
    await expect(reply).rejects.toBeTruthy();
  });

  // Leaves out one part at a time; null and undefined must give false instead of throwing, because
  // a store may hold nothing yet.
  it.each<[string, unknown, boolean]>([
    ['a whole round', { jugador, equipo, juego }, true],
    ['no juego', { jugador, equipo }, false],
    ['no jugador', { equipo, juego }, false],
    ['no equipo', { jugador, juego }, false],
    ['null', null, false],
    ['nothing', undefined, false],
  ])('validaRonda: %s', (_name, record, valid) => {
    expect(validaRonda(record)).toBe(valid);
  });

  // The object in place of a list matters: it is truthy, so a mere presence check would let it
  // through.
  it.each<[string, unknown, boolean]>([
    ['an empty list', { jugador: 'j1', estadisticas: [] }, true],
    ['answers', { jugador: 'j1', estadisticas: [{ pregunta: 'p', tiempo: 1, puntos: 10, esCorrecta: true }] }, true],
    ['no jugador', { estadisticas: [] }, false],
    ['an empty jugador', { jugador: '', estadisticas: [] }, false],
    ['no list', { jugador: 'j1' }, false],
    ['a list that is not a list', { jugador: 'j1', estadisticas: {} }, false],
    ['null', null, false],
  ])('validaEstadisticasRonda: %s', (_name, record, valid) => {
    expect(validaEstadisticasRonda(record)).toBe(valid);
  });

  it('reads back a stored round and treats an incomplete one as nothing', async () => {
    expect(await service.getRondaActual()).toBeNull();
    const ronda = { jugador, equipo, juego } as RondaPersonal;
    await service.setRondaActual(ronda);
    expect(await service.getRondaActual()).toEqual(ronda);
    // Written past the provider, as a record whose round is missing.
    await store.set('rondaPersonal', { jugador, equipo });
    expect(await service.getRondaActual()).toBeNull();
    // an invalid record is left where it is
    expect(await store.get('rondaPersonal')).toEqual({ jugador, equipo });
  });

  it('returns stored answers with an empty list unchanged', async () => {
    await service.setEstadisticasRonda(resultados);
    expect(await service.getEstadisticasRonda()).toEqual(resultados);
    // Overwrites the good record with one that has a list but no player, which must read as
    // nothing.
    await store.set('estadisticasRonda', { estadisticas: [] });
    expect(await service.getEstadisticasRonda()).toBeNull();
  });

  it('clears the answers before the round', async () => {
    await service.setRondaActual({ jugador, equipo, juego } as RondaPersonal);
    await service.setEstadisticasRonda(resultados);
    const writes: string[] = [];
    // The real method is bound before the spy takes its place; calling store.set inside the mock
    // would end in endless recursion.
    const set = store.set.bind(store);
    vi.spyOn(store, 'set').mockImplementation((key, value) => {
      writes.push(key);
      return set(key, value);
    });
    await service.clearRondaActual();
    // The order counts, not just the two keys: see clearRondaActual.
    expect(writes).toEqual(['estadisticasRonda', 'rondaPersonal']);
    expect(await store.get('rondaPersonal')).toBeNull();
    expect(await store.get('estadisticasRonda')).toBeNull();
  });

  it('remembers that the bot introduction was seen', async () => {
    // Null, not false, is the answer before the flag has been written.
    expect(await service.muestraModalBots()).toBeNull();
    await service.ocultaModalBots();
    expect(await service.muestraModalBots()).toBe(true);
  });
});
