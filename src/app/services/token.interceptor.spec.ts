import { HttpClient, HttpErrorResponse, HttpRequest, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { provideFakePlatform } from '../../testing/fakes';
import { AppEvent, AppEventsProvider } from './app-events.provider';
import { AuthProvider } from './auth.provider';
import { addToken, tokenInterceptor } from './token.interceptor';

const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('tokenInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let auth: AuthProvider;
  let emitted: AppEvent[];

  beforeEach(() => {
    emitted = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        provideHttpClient(withInterceptors([tokenInterceptor])),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthProvider);
    TestBed.inject(AppEventsProvider).events.subscribe((event) => emitted.push(event));
  });

  it.each([
    ['a non-empty token', 'tok', 'tok'],
    ['an empty token', '', null],
    ['no token', null, null],
  ])('with %s sets token-api to %j', (_name, token, header) => {
    const request = new HttpRequest('GET', '/x');
    expect(addToken(request, token).headers.get('token-api')).toBe(header);
  });

  it('uses a token stored just before the request, without waiting for the write', async () => {
    auth.saveToken('fresh');
    const reply = firstValueFrom(http.get('/data'));
    await flush();
    const request = backend.expectOne('/data');
    expect(request.request.headers.get('token-api')).toBe('fresh');
    request.flush({ ok: true });
    expect(await reply).toEqual({ ok: true });
  });

  it.each([
    [401, 1],
    [500, 0],
    [404, 0],
  ])('a %i reply reaches the caller, and is reported as a refused token %i time(s)', async (status, refusals) => {
    const reply = firstValueFrom(http.get('/data'));
    await flush();
    backend.expectOne('/data').flush({ message: 'no' }, { status, statusText: 'x' });
    const error = await reply.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect((error as HttpErrorResponse).status).toBe(status);
    expect(emitted).toEqual(Array.from({ length: refusals }, () => ({ kind: 'token-refused' })));
  });

  it('does not report a network failure', async () => {
    const reply = firstValueFrom(http.get('/data'));
    await flush();
    backend.expectOne('/data').error(new ProgressEvent('error'));
    await expect(reply).rejects.toBeInstanceOf(HttpErrorResponse);
    expect(emitted).toEqual([]);
  });

  it('reports each refused request of several, before its error reaches the caller', async () => {
    const seen: string[] = [];
    TestBed.inject(AppEventsProvider).events.subscribe(() => seen.push('event'));
    const replies = ['/a', '/b'].map((url) => firstValueFrom(http.get(url)).catch(() => void seen.push(`error ${url}`)));
    await flush();
    for (const url of ['/a', '/b']) backend.expectOne(url).flush({}, { status: 401, statusText: 'x' });
    await Promise.all(replies);
    expect(seen).toEqual(['event', 'event', 'error /a', 'error /b']);
  });
});
