import { HttpClient, HttpErrorResponse, HttpRequest, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { provideFakePlatform } from '../../testing/fakes';
import { AuthProvider } from './auth.provider';
import { NavProvider } from './nav.provider';
import { addToken, tokenInterceptor } from './token.interceptor';
import { LoginPage } from '../app.pages';

const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('tokenInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let auth: AuthProvider;
  let setRoot: ReturnType<typeof vi.fn>;
  let isActive: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    setRoot = vi.fn().mockResolvedValue(undefined);
    isActive = vi.fn().mockResolvedValue(false);
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        provideHttpClient(withInterceptors([tokenInterceptor])),
        provideHttpClientTesting(),
        { provide: NavProvider, useValue: { setRoot, isActive } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthProvider);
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
  ])('a %i reply reaches the caller, and opens the login %i time(s)', async (status, logins) => {
    const reply = firstValueFrom(http.get('/data'));
    await flush();
    backend.expectOne('/data').flush({ message: 'no' }, { status, statusText: 'x' });
    const error = await reply.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect((error as HttpErrorResponse).status).toBe(status);
    expect(setRoot).toHaveBeenCalledTimes(logins);
    if (logins) {
      expect(setRoot).toHaveBeenCalledWith(LoginPage);
    }
  });

  it('does not open the login on a network failure', async () => {
    const reply = firstValueFrom(http.get('/data'));
    await flush();
    backend.expectOne('/data').error(new ProgressEvent('error'));
    await expect(reply).rejects.toBeInstanceOf(HttpErrorResponse);
    expect(setRoot).not.toHaveBeenCalled();
  });

  it('opens the login once when several requests are refused together, and again for a later refusal', async () => {
    let finish: () => void = () => undefined;
    setRoot.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const replies = ['/a', '/b', '/c'].map((url) => firstValueFrom(http.get(url)).catch(() => null));
    await flush();
    for (const url of ['/a', '/b', '/c']) backend.expectOne(url).flush({}, { status: 401, statusText: 'x' });
    await Promise.all(replies);
    expect(setRoot).toHaveBeenCalledTimes(1);

    finish();
    await flush();
    const later = firstValueFrom(http.get('/d')).catch(() => null);
    await flush();
    backend.expectOne('/d').flush({}, { status: 401, statusText: 'x' });
    await later;
    expect(setRoot).toHaveBeenCalledTimes(2);
    finish();
    await flush();
  });

  it('opens nothing when the login already shows', async () => {
    isActive.mockResolvedValue(true);
    const reply = firstValueFrom(http.get('/data')).catch(() => null);
    await flush();
    backend.expectOne('/data').flush({}, { status: 401, statusText: 'x' });
    await reply;
    await flush();
    expect(isActive).toHaveBeenCalledWith(LoginPage);
    expect(setRoot).not.toHaveBeenCalled();
  });
});
