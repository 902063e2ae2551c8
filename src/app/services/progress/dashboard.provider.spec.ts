/*
 * Pins down the URL that each statistics method builds, using a mocked HTTP backend. A table pairs
 * a call with the path expected after the common base, and one shared body runs all rows: start
 * the call, match the request, answer it, compare the result. The rows that matter most are the
 * optional campaign, the default challenge id and the encoding of ids. A last case checks that a
 * server error reaches the caller.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideFakePlatform } from '../../../testing/fakes';
import { API_APP_BASE } from '../../config/app-config';
import { DashboardProvider } from './dashboard.provider';

describe('DashboardProvider', () => {
  let service: DashboardProvider;
  let http: HttpTestingController;
  const base = API_APP_BASE + 'estadisticas/';

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideFakePlatform(), provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(DashboardProvider);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // Each id in a row is a different letter, so two swapped arguments would give a different path
  // and fail. A missing or null campaign must shorten the path, not leave a trailing segment:
  // `preguntas/a/t/j`, against `preguntas/a/t/j/c` with one. Page 0 must stay in the path although
  // it is falsy.
  it.each<[string, (s: DashboardProvider) => Promise<unknown>, string]>([
    ['getPreguntas for a campaign', (s) => s.getPreguntas('a', 't', 'j', 'c'), 'preguntas/a/t/j/c'],
    ['getPreguntas for all time', (s) => s.getPreguntas('a', 't', 'j'), 'preguntas/a/t/j'],
    ['getPreguntas with a null campaign', (s) => s.getPreguntas('a', 't', 'j', null), 'preguntas/a/t/j'],
    ['getEfectividad with an empty campaign', (s) => s.getEfectividad('a', 't', 'j', ''), 'efectividad/a/t/j'],
    ['getCategorias', (s) => s.getCategorias('a', 't', 'j', 'c'), 'categorias/a/t/j/c'],
    ['getCopas', (s) => s.getCopas('a', 't', 'j'), 'copas/a/t/j'],
    ['detalleCategorias', (s) => s.detalleCategorias('a', 'j', 'c'), 'detalle-categorias/a/j/c'],
    ['leaderboard without campaign', (s) => s.leaderboard('a', 'j', null), 'leaderboard/a/j'],
    ['masRetosJugados', (s) => s.masRetosJugados('a', 'j', 'c'), 'mas-retos-jugados/a/j/c'],
    ['masRetosGanados', (s) => s.masRetosGanados('a', 'j'), 'mas-retos-ganados/a/j'],
    ['masRetosPerdidos', (s) => s.masRetosPerdidos('a', 'j'), 'mas-retos-perdidos/a/j'],
    ['vs', (s) => s.vs('a', 'j', 'o'), 'vs/a/j/o'],
    ['detalleRonda of the running challenge', (s) => s.detalleRonda('a', 'j', 'o'), 'detalle-ronda/a/j/o/-1'],
    ['detalleRonda of one challenge', (s) => s.detalleRonda('a', 'j', 'o', 'r'), 'detalle-ronda/a/j/o/r'],
    ['getHistoricoRetos first page', (s) => s.getHistoricoRetos('a', 'j', 0), 'historico-retos/a/j/0'],
    ['existeHistoricoRetos', (s) => s.existeHistoricoRetos('a', 'j'), 'existe-historico-retos/a/j'],
    ['ids are encoded', (s) => s.existeHistoricoRetos('a?x', 'j/k'), 'existe-historico-retos/a%3Fx/j%2Fk'],
  ])('%s', async (_name, call, path) => {
    const reply = call(service);
    // Matches the whole URL and fails unless exactly one request fits, so a doubled request is
    // caught too.
    const req = http.expectOne(base + path);
    expect(req.request.method).toBe('GET');
    expect(req.request.body).toBeNull();
    // Type arguments don't exist at run time, so one reply serves all rows, even those whose
    // method declares an array. What counts is that the body comes back unaltered.
    req.flush({ existeHistorico: true });
    expect(await reply).toEqual({ existeHistorico: true });
  });

  it('passes a failure on unchanged', async () => {
    const reply = service.existeHistoricoRetos('a', 'j');
    http.expectOne(base + 'existe-historico-retos/a/j').flush('x', { status: 500, statusText: 'Error' });
    // Only the status is compared, since the provider adds no error handling of its own.
    await expect(reply).rejects.toMatchObject({ status: 500 });
  });
});
