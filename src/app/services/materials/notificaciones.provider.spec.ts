import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideFakePlatform } from '../../../testing/fakes';
import { API_APP_BASE } from '../../config/app-config';
import { NotificacionesProvider } from './notificaciones.provider';

describe('NotificacionesProvider', () => {
  let service: NotificacionesProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideFakePlatform(), provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(NotificacionesProvider);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each([
    [0, 'notificaciones/A/P/0'],
    [3, 'notificaciones/A/P/3'],
  ])('asks for page %i at %s', async (pagina, path) => {
    const reply = service.getNotifications('A', 'P', pagina);
    const req = http.expectOne(API_APP_BASE + path);
    expect(req.request.method).toBe('GET');
    req.flush([{ fecha: '2026-01-01T00:00:00Z', titulo: 't', descripcion: 'd' }]);
    expect(await reply).toHaveLength(1);
  });

  it('passes a failure on unchanged', async () => {
    const reply = service.getNotifications('A', 'P', 1);
    http.expectOne(API_APP_BASE + 'notificaciones/A/P/1').error(new ProgressEvent('error'));
    await expect(reply).rejects.toBeTruthy();
  });
});
