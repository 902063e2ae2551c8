/*
 * Sends requests through the time limit and token interceptors, in that order, against Angular's
 * testing backend. Each test starts a request, lets the interceptors pass it on, then answers it
 * by hand and looks at the token-api header, the caller's result and the events collected in
 * emitted. A 401 counts as a refused token only while the token that was sent is still the stored
 * one. The last group swaps in fake timers to step up to the exact limit.
 */
import { HttpClient, HttpContext, HttpErrorResponse, HttpRequest, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { provideFakePlatform } from '../../testing/fakes';
import { settle } from '../../testing/render';
import { AppEvent, AppEventsProvider } from './app-events.provider';
import { AuthProvider } from './auth.provider';
import { StoreProvider } from './store.provider';
import { REQUEST_TIME_LIMIT_MS, TIME_LIMIT, timeLimitInterceptor } from './time-limit.interceptor';
import { addToken, SEND_TOKEN, tokenInterceptor } from './token.interceptor';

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
        provideHttpClient(withInterceptors([timeLimitInterceptor, tokenInterceptor])),
        provideHttpClientTesting(),
      ],
    });
    // TestBed must be configured before the first inject, which builds the module and closes it to
    // further configuration.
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
    // Headers return null for an absent name, so the empty token row shows that no header is set,
    // not an empty one.
    expect(addToken(request, token).headers.get('token-api')).toBe(header);
  });

  it('uses a token stored just before the request, without waiting for the write', async () => {
    // Deliberately not awaited: the request below must carry the token even while the write may
    // still be pending.
    auth.saveToken('fresh');
    const reply = firstValueFrom(http.get('/data'));
    // The token is read before the request moves on, and expectOne throws if nothing has reached
    // the backend yet.
    await settle();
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
    await settle();
    backend.expectOne('/data').flush({ message: 'no' }, { status, statusText: 'x' });
    // Turns the rejection into a value, so the error's type and status can both be examined.
    const error = await reply.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect((error as HttpErrorResponse).status).toBe(status);
    expect(emitted).toEqual(Array.from({ length: refusals }, () => ({ kind: 'token-refused' })));
  });

  it('does not report a network failure', async () => {
    const reply = firstValueFrom(http.get('/data'));
    await settle();
    // A network failure arrives as an HttpErrorResponse with status 0, not 401, so no event is
    // due.
    backend.expectOne('/data').error(new ProgressEvent('error'));
    await expect(reply).rejects.toBeInstanceOf(HttpErrorResponse);
    expect(emitted).toEqual([]);
  });

  it('reports each refused request of several, before its error reaches the caller', async () => {
    const seen: string[] = [];
    // Events and caller errors go into one list, so their positions show which came first.
    TestBed.inject(AppEventsProvider).events.subscribe(() => seen.push('event'));
    // firstValueFrom subscribes at once, so both requests are under way before either is answered.
    const replies = ['/a', '/b'].map((url) => firstValueFrom(http.get(url)).catch(() => void seen.push(`error ${url}`)));
    await settle();
    for (const url of ['/a', '/b']) backend.expectOne(url).flush({}, { status: 401, statusText: 'x' });
    await Promise.all(replies);
    expect(seen.filter((s) => s === 'event')).toHaveLength(2);
    for (const url of ['/a', '/b']) expect(seen.indexOf(`error ${url}`)).toBeGreaterThan(seen.indexOf('event'));
  });

  // The last column follows from comparing the token sent with the one stored when the 401
  // arrives. Sent tok-a and now tok-b gives 0, since the refusal says nothing about the new
  // session; null against null still counts as equal and gives 1.
  it.each([
    ['the stored token', 'tok-a', 'tok-a', 1],
    ['a token replaced meanwhile (a new sign-in)', 'tok-a', 'tok-b', 0],
    ['a token removed meanwhile (a sign-out)', 'tok-a', null, 0],
    ['no token, none stored still', null, null, 1],
  ])('a 401 of a request sent with %s is reported %i time(s)', async (_name, sent, storedAfter, refusals) => {
    const store = TestBed.inject(StoreProvider);
    await store.set('token', sent);
    const reply = firstValueFrom(http.get('/data'));
    await settle();
    const request = backend.expectOne('/data');
    expect(request.request.headers.get('token-api')).toBe(sent);
    // The change falls between sending and answering, which is what imitates a sign-in or sign-out
    // during the request.
    await store.set('token', storedAfter);
    request.flush({}, { status: 401, statusText: 'x' });
    await expect(reply).rejects.toMatchObject({ status: 401 });
    expect(emitted).toHaveLength(refusals);
  });

  it('sends the token the request names instead of the stored one', async () => {
    await TestBed.inject(StoreProvider).set('token', 'tok-b');
    // SEND_TOKEN in the request's context takes precedence over the stored tok-b.
    const reply = firstValueFrom(http.post('/round', {}, { context: new HttpContext().set(SEND_TOKEN, 'tok-a') }));
    await settle();
    const request = backend.expectOne('/round');
    expect(request.request.headers.get('token-api')).toBe('tok-a');
    // Refused, but the session now signed in is another one: nothing is reported.
    request.flush({}, { status: 401, statusText: 'x' });
    await expect(reply).rejects.toMatchObject({ status: 401 });
    expect(emitted).toEqual([]);
  });

  describe('time limits', () => {
    // Fake timers must be in place before a request starts, or the interceptor's setTimeout would
    // run on the real clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([
      ['any request', undefined, REQUEST_TIME_LIMIT_MS],
      ['a request with its own limit', 20_000, 20_000],
    ])('%s left unanswered fails as a lost connection after its limit, and is cancelled', async (_name, limit, ms) => {
      // Without a context the TIME_LIMIT token supplies its default of 30,000 ms.
      const context = limit === undefined ? undefined : new HttpContext().set(TIME_LIMIT, limit);
      // The catch is attached now because the rejection happens while the clock is being advanced,
      // before reply is awaited.
      const reply = firstValueFrom(http.get('/slow', { context })).catch((e: unknown) => e);
      // Advancing by zero lets pending promises run, so the request reaches the backend without
      // using up any of its limit.
      await vi.advanceTimersByTimeAsync(0);
      const request = backend.expectOne('/slow');
      // Stops one millisecond short, at 29,999 for the default, to show that the request is still
      // open; the next step reaches the limit.
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(request.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const error = await reply;
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect((error as HttpErrorResponse).status).toBe(0);
      // Failing the stream runs its teardown, which unsubscribes from the request and so cancels
      // it.
      expect(request.cancelled).toBe(true);
      expect(emitted).toEqual([]);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('leaves no timer behind a request answered in time', async () => {
      const reply = firstValueFrom(http.get('/fast'));
      await vi.advanceTimersByTimeAsync(0);
      backend.expectOne('/fast').flush({ ok: true });
      expect(await reply).toEqual({ ok: true });
      // A timer left running would hold on for the rest of the limit; the interceptor clears it
      // when the stream completes or is unsubscribed.
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
