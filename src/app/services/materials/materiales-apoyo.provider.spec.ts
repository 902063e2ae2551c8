import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideFakePlatform } from '../../../testing/fakes';
import { API_APP_BASE } from '../../config/app-config';
import { MaterialesApoyoProvider } from './materiales-apoyo.provider';

describe('MaterialesApoyoProvider', () => {
  let service: MaterialesApoyoProvider;
  let http: HttpTestingController;
  const base = API_APP_BASE + 'materiales-apoyo/';

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideFakePlatform(), provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(MaterialesApoyoProvider);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each<[string, (s: MaterialesApoyoProvider) => Promise<unknown>, string]>([
    ['getAll', (s) => s.getAll('A'), 'A'],
    ['getOne', (s) => s.getOne('M'), 'material/M'],
    ['isLiked puts the material before the player', (s) => s.isLiked('A', 'P', 'M'), 'like/A/M/P'],
    ['ids are encoded', (s) => s.isLiked('a/b', 'p?x', 'm#1'), 'like/a%2Fb/m%231/p%3Fx'],
  ])('%s', async (_name, call, path) => {
    const reply = call(service);
    const req = http.expectOne(base + path);
    expect(req.request.method).toBe('GET');
    req.flush({ like: true });
    expect(await reply).toEqual({ like: true });
  });

  it.each<[string, (s: MaterialesApoyoProvider) => Promise<unknown>, string]>([
    ['marcarComoVisto posts to "visto" with no slash', (s) => s.marcarComoVisto('A', 'P', 'M'), 'visto'],
    ['like posts to "like/"', (s) => s.like('A', 'P', 'M'), 'like/'],
  ])('%s with the body area, material, jugador in this order', async (_name, call, path) => {
    const reply = call(service);
    const req = http.expectOne(base + path);
    expect(req.request.method).toBe('POST');
    expect(JSON.stringify(req.request.body)).toBe('{"area":"A","material":"M","jugador":"P"}');
    req.flush({ like: false });
    await reply;
  });

  it('passes a failure on unchanged', async () => {
    const reply = service.getOne('M');
    http.expectOne(base + 'material/M').flush('x', { status: 500, statusText: 'Error' });
    await expect(reply).rejects.toMatchObject({ status: 500 });
  });
});
