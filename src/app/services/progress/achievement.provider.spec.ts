/*
 * Checks the two badge requests against a mocked HTTP backend, so no server is reached. Each case
 * starts a call, picks up the pending request by its URL, answers it and only then awaits the
 * promise. One table covers the order of the path segments and their encoding; a separate case
 * covers a server error.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideFakePlatform } from '../../../testing/fakes';
import { API_APP_BASE } from '../../config/app-config';
import { Insignia } from '../../models/insignia';
import { AchievementProvider } from './achievement.provider';

const insignias: Insignia[] = [{ nombre: 'Curiosidad', icono: 'curiosidad.svg', tipo: 'PREGUNTAS_CONTESTADAS', preguntasContestadas: 100 }];

describe('AchievementProvider', () => {
  let service: AchievementProvider;
  let http: HttpTestingController;
  const base = API_APP_BASE + 'insignias/';

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideFakePlatform(), provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(AchievementProvider);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request went out that no expectation picked up.
  afterEach(() => http.verify());

  it.each<[string, (s: AchievementProvider) => Promise<Insignia[]>, string]>([
    ['getAll', (s) => s.getAll('a1', 'e1', 'j1'), 'a1/e1/j1'],
    ['verificaNuevasInsignias', (s) => s.verificaNuevasInsignias('a1', 'e1', 'j1'), 'nuevas-insignias/a1/e1/j1'],
    ['ids are percent-encoded', (s) => s.verificaNuevasInsignias('a/1', 'e?1', 'j#1'), 'nuevas-insignias/a%2F1/e%3F1/j%231'],
  ])('%s asks area, team and player in that order', async (_name, call, path) => {
    // Not awaited here: the promise settles only after the `flush` below, so awaiting at this
    // point would hang.
    const reply = call(service);
    const req = http.expectOne(base + path);
    expect(req.request.method).toBe('GET');
    req.flush(insignias);
    expect(await reply).toEqual(insignias);
  });

  it('passes a failed check on unchanged', async () => {
    const reply = service.verificaNuevasInsignias('a1', 'e1', 'j1');
    http.expectOne(base + 'nuevas-insignias/a1/e1/j1').flush({ message: 'x' }, { status: 500, statusText: 'Error' });
    // The rejection is Angular's own error object, so callers can still read its status.
    await expect(reply).rejects.toBeInstanceOf(HttpErrorResponse);
  });
});
