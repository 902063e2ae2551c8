/*
 * Exercises AuthProvider over a fake platform and a test HTTP backend, with the real StoreProvider
 * between them. Most tests write through the provider or straight into the store and read back
 * through the getters; the others watch the order of events and writes, or inspect requests that
 * are never answered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideFakePlatform } from '../../testing/fakes';
import { API_AUTH } from '../config/app-config';
import { AppEventsProvider } from './app-events.provider';
import { AuthProvider } from './auth.provider';
import { STORE_KEYS } from './store-keys';
import { StoreProvider } from './store.provider';

describe('AuthProvider', () => {
  let auth: AuthProvider;
  let store: StoreProvider;

  beforeEach(() => {
    // The testing backend replaces the one provideHttpClient sets up, so it has to come after it
    // in the list.
    TestBed.configureTestingModule({ providers: [...provideFakePlatform(), provideHttpClient(), provideHttpClientTesting()] });
    auth = TestBed.inject(AuthProvider);
    store = TestBed.inject(StoreProvider);
  });

  it('reads the defaults of a fresh installation', async () => {
    expect(await auth.getSession()).toBeNull();
    expect(await auth.getEquipo()).toBeNull();
    expect(await auth.getToken()).toBeNull();
    expect(await auth.getAvatar()).toBeNull();
    expect(await auth.getWinner()).toBeNull();
    expect(await auth.getOnboardingMostrado()).toBeNull();
    expect(await auth.getColorsNormalMode()).toBeNull();
    expect(await auth.getScorePersonal()).toBe(0);
    expect(await auth.mostrarModalVersion()).toBe(0);
    expect(await auth.isChangeArea()).toBe(false);
  });

  // The getter computes Number(stored ?? 0): '1500' becomes 1500, Number('') is already 0, and
  // null is replaced by 0 before the conversion.
  it.each([
    ['a number', 1234, 1234],
    ['a text of digits', '1500', 1500],
    ['an empty text', '', 0],
    ['null', null, 0],
  ])('reads a score stored as %s', async (_name, stored, expected) => {
    await store.set('scorePersonal', stored);
    expect(await auth.getScorePersonal()).toBe(expected);
  });

  it('keeps extra fields of the stored player', async () => {
    auth.saveSession({ _id: 'j1', correo: 'a@b', nombre: 'Ana', apellidoPaterno: 'Ruiz', rol: 'x' });
    expect(await auth.getSession()).toMatchObject({ _id: 'j1', rol: 'x' });
  });

  it('clears every key on logout but the unsent rounds', async () => {
    for (const key of STORE_KEYS) {
      void store.set(key, 'v');
    }
    // Taken before the logout: the mark is the sum of store clears and sign-ins, so the one clear
    // in cerrarSesion is enough to make it stale.
    const mark = auth.sessionMark();
    await auth.cerrarSesion();
    const values = await Promise.all(STORE_KEYS.map(async (key) => [key, await store.get(key)] as const));
    expect(values.filter(([, value]) => value !== null)).toEqual([['rondasPendientes', 'v']]);
    expect(auth.isSameSession(mark)).toBe(false);
  });

  it('publishes "color:updated" only after the colour set is written', async () => {
    const seen: unknown[] = [];
    // The subscriber reads the store at the moment of the event, so an event sent ahead of the
    // write would record something other than the new colours.
    TestBed.inject(AppEventsProvider)
      .on('color:updated')
      .subscribe(async () => seen.push(await auth.getColorsNormalMode()));
    await auth.saveColorsNormalMode({ primary: '#111111', secondary: '#222222', inactive: '#333333' });
    // The save does not wait for the async subscriber; one timer turn lets its read finish before
    // seen is checked.
    await new Promise((resolve) => setTimeout(resolve));
    expect(seen).toEqual([{ primary: '#111111', secondary: '#222222', inactive: '#333333' }]);
  });

  it('broadcasts a saved picture before storing it', async () => {
    const received: unknown[] = [];
    auth.avatar.subscribe((image) => received.push(image));
    auth.saveAvatar({ mime: 'image/png', avatar: 'AAA' });
    // Nothing is awaited since saveAvatar, so this passes only if the picture is broadcast
    // synchronously.
    expect(received).toEqual([{ mime: 'image/png', avatar: 'AAA' }]);
    expect(await auth.getAvatar()).toEqual({ mime: 'image/png', avatar: 'AAA' });
  });

  it('marks the background requests with HiddenLoading and no others', () => {
    const http = TestBed.inject(HttpTestingController);
    // Neither promise is awaited because no reply is ever flushed; expectOne needs just the
    // pending request, and fails unless exactly one matches the URL.
    void auth.verificarSesion({ _id: 'j', correo: 'c', area: 'a', equipo: 'e' });
    void auth.login({ correo: 'c', contrasenia: 'p', versionApp: '3.3.0' });
    expect(http.expectOne(API_AUTH.VERIFY).request.headers.get('HiddenLoading')).toBe('yes');
    expect(http.expectOne(API_AUTH.LOGIN).request.headers.has('HiddenLoading')).toBe(false);
  });
});
