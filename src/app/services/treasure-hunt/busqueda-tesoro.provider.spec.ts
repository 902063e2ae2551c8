/*
 * Runs the treasure-hunt client against a mocked HTTP back end and checks the URL, method and body
 * of its calls and what their promises give. Every HTTP test follows the same order: call the
 * method, claim the pending request, answer it, then await the promise. The last test sends no
 * request and exercises only the stored instructions flag.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideFakePlatform } from '../../../testing/fakes';
import { API_APP_BASE } from '../../config/app-config';
import { BusquedaTesoro } from '../../models/busqueda-tesoro';
import { BusquedaTesoroProvider } from './busqueda-tesoro.provider';

/**
 * `extra` stands for a field the client does not use; the post test compares the whole body, so
 * dropping it would fail.
 */
const contest: BusquedaTesoro = { nombre: 'Isla', estatus: true, fechaFin: '2030-01-31', extra: { a: 1 } };

describe('BusquedaTesoroProvider', () => {
  let service: BusquedaTesoroProvider;
  let http: HttpTestingController;
  const base = API_APP_BASE + 'busqueda-tesoro/';

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideFakePlatform(), provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(BusquedaTesoroProvider);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // Each row holds a name, the call and the path expected after `base`. In the last row the
  // slashes of "a/../x" become %2F, so the id stays one path segment and cannot lead to another
  // endpoint.
  it.each<[string, (s: BusquedaTesoroProvider) => Promise<unknown>, string]>([
    ['buscaCertamenActivo', (s) => s.buscaCertamenActivo('a1'), 'a1'],
    ['historial', (s) => s.historial('a1'), 'historial/a1'],
    ['nivelUsuario', (s) => s.nivelUsuario('a1', 'j1'), 'niveles/a1/j1'],
    ['obtenPreguntasNivel', (s) => s.obtenPreguntasNivel('a1', 'j1'), 'preguntas/a1/j1'],
    ['buscaTesoro', (s) => s.buscaTesoro('t1'), 'tesoro/t1'],
    ['an id that would add a segment', (s) => s.nivelUsuario('a/../x', 'j1'), 'niveles/a%2F..%2Fx/j1'],
  ])('GET %s', async (_name, call, path) => {
    // The promise is kept, not awaited: the request leaves at once, but the promise settles only
    // after `flush`, so awaiting here would hang.
    const reply = call(service);
    const req = http.expectOne(base + path);
    expect(req.request.method).toBe('GET');
    req.flush({ ok: 1 });
    expect(await reply).toEqual({ ok: 1 });
  });

  // A null body is a normal reply and must resolve, unlike a failed request, which rejects.
  it('reads an empty body as no active contest', async () => {
    const reply = service.buscaCertamenActivo('a1');
    http.expectOne(base + 'a1').flush(null);
    expect(await reply).toBeNull();
  });

  it('posts the chosen island with the whole contest record', async () => {
    const body = { busquedaDelTesoro: contest, jugador: 'j1', area: 'a1', uuid: 'U-1' };
    const reply = service.seleccionaSede(body);
    const req = http.expectOne(base + 'agrega-seleccion');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(body);
    req.flush({ _id: 'n1' });
    expect(await reply).toEqual({ _id: 'n1' });
  });

  // The method takes two separate arguments and wraps them in one object. The time 2.345 must
  // arrive with all its decimals.
  it('posts the answers under avanceId', async () => {
    const estadisticas = [{ pregunta: 'p1', tiempo: 2.345, puntos: 16, esCorrecta: true }];
    const reply = service.actualizaEstadisticas('n1', estadisticas);
    const req = http.expectOne(base + 'actualiza-estadisticas');
    expect(req.request.body).toEqual({ avanceId: 'n1', estadisticas });
    req.flush({ esCompletado: false });
    expect(await reply).toEqual({ esCompletado: false });
  });

  // The HTTP error reaches the caller as a rejection; the client does not turn it into null, which
  // would read as no active contest.
  it('rejects a failed request', async () => {
    const reply = service.buscaCertamenActivo('a1');
    http.expectOne(base + 'a1').flush('x', { status: 503, statusText: 'Down' });
    await expect(reply).rejects.toBeTruthy();
  });

  // A flag never stored reads null, while one set back to false reads false, so the two states
  // remain distinct. No writer is passed, so the store's own is used.
  it('keeps the instructions flag', async () => {
    expect(await service.muestraInstrucciones()).toBeNull();
    await service.actualizaMuestraInstrucciones(true);
    expect(await service.muestraInstrucciones()).toBe(true);
    await service.actualizaMuestraInstrucciones(false);
    expect(await service.muestraInstrucciones()).toBe(false);
  });
});
