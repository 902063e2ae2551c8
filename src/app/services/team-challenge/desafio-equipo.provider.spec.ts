/*
 * Checks the path, method and body of each team-challenge request against Angular's testing
 * backend. The client's `firstValueFrom` subscribes at once, so the request exists as soon as the
 * method returns. That fixes the order inside a test: call, match the request with `expectOne`,
 * flush a reply, and only then await the promise, which would otherwise never settle.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideFakePlatform } from '../../../testing/fakes';
import { API_APP_BASE } from '../../config/app-config';
import { EstadisticaPregunta } from '../../models/resultados-ronda';
import { DesafioEquipoProvider } from './desafio-equipo.provider';

describe('DesafioEquipoProvider', () => {
  let service: DesafioEquipoProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideFakePlatform(), provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(DesafioEquipoProvider);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, such as a second call sent by mistake.
  afterEach(() => http.verify());

  const base = API_APP_BASE + 'retos-equipo/';

  // Each row holds a label, the call and the path expected after the base. In the last row an
  // unencoded slash would add a path segment, and `?` or `#` would start a query or a fragment.
  it.each<[string, (s: DesafioEquipoProvider) => Promise<unknown>, string]>([
    ['estatus', (s) => s.estatus('a1', 'e7', 'j3'), 'estatus/a1/e7/j3'],
    ['siguienteRonda', (s) => s.siguienteRonda('a1', 'e7', 'j3'), 'siguiente-ronda/a1/e7/j3'],
    ['tablero', (s) => s.tablero('a1', 'e7', 'j3'), 'tablero/a1/e7/j3'],
    ['ids are encoded', (s) => s.estatus('a/1', 'e?7', 'j#3'), 'estatus/a%2F1/e%3F7/j%233'],
  ])('GET %s', async (_name, call, path) => {
    const reply = call(service);
    const req = http.expectOne(base + path);
    expect(req.request.method).toBe('GET');
    // One reply serves all rows, even those typed as lists, because the client hands the body on
    // without reading it.
    req.flush({ estatus: 'ESPERAR_RONDA' });
    expect(await reply).toEqual({ estatus: 'ESPERAR_RONDA' });
  });

  it.each<[string, EstadisticaPregunta[]]>([
    [
      'a round',
      [
        { pregunta: 'q3', tiempo: 2.4, puntos: 18, esCorrecta: true },
        { pregunta: 'q2', tiempo: 5, puntos: 0, esCorrecta: false },
      ],
    ],
    ['an empty round', []],
  ])('guardaRonda posts %s as a bare JSON array', async (_name, estadisticas) => {
    const reply = service.guardaRonda('a1', 'e7', 'j3', estadisticas);
    const req = http.expectOne(base + 'guarda-estadistica/a1/e7/j3');
    expect(req.request.method).toBe('POST');
    // Compares the text that would be sent, so a wrapping object would fail, and an empty round
    // must go out as `[]`.
    expect(req.request.serializeBody()).toBe(JSON.stringify(estadisticas));
    req.flush({});
    await reply;
  });

  it('passes a failure on to the caller', async () => {
    const reply = service.tablero('a1', 'e7', 'j3');
    http.expectOne(base + 'tablero/a1/e7/j3').flush({ message: 'no' }, { status: 500, statusText: 'Server Error' });
    // The HTTP error arrives as the promise's rejection with its status intact, so callers can
    // tell failures apart.
    await expect(reply).rejects.toMatchObject({ status: 500 });
  });
});
