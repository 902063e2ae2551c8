/*
 * Checks when the app registers for push messages and when it uploads the push id. Fakes stand in
 * for the platform and the push service, HTTP is mocked, and a player is stored before each case.
 * A case sets up the fakes first, then calls `init`, then waits with `settle`, because `init`
 * returns before the registration has finished. The outcome is read from the fake's start counter
 * and from the requests sent.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { FakePlatform, FakePush, provideFakePlatform } from '../../testing/fakes';
import { settle } from '../../testing/render';
import { API_AUTH } from '../config/app-config';
import { Jugador } from '../models/session';
import { PlatformAdapter } from '../platform/platform.adapter';
import { PushAdapter } from '../platform/push.adapter';
import { PushNotificationProvider } from './push-notification.provider';
import { StoreProvider } from './store.provider';

/**
 * The slash in the id shows whether it is encoded: it must arrive as `j%2F1`, or it would split
 * the path in two.
 */
const jugador: Jugador = { _id: 'j/1', correo: 'ana@x', nombre: 'Ana', apellidoPaterno: 'Ruiz' };

describe('PushNotificationProvider', () => {
  let http: HttpTestingController;
  let platform: FakePlatform;
  let push: FakePush;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [...provideFakePlatform(), provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    // Injection is typed as the real adapter; the cast through `unknown` gives access to the
    // fake's own fields.
    platform = TestBed.inject(PlatformAdapter) as unknown as FakePlatform;
    push = TestBed.inject(PushAdapter) as unknown as FakePush;
    // Stored before each case, so an upload has a player to go to; the logout case removes it
    // again.
    await TestBed.inject(StoreProvider).set('jugador', jugador);
  });

  afterEach(() => http.verify());

  const playerIdUrl = API_AUTH.UPDATE_PLAYER_ID + 'j%2F1';

  it('in a browser registers nothing and sends nothing', async () => {
    await TestBed.inject(PushNotificationProvider).init();
    await settle();
    expect(push.starts).toBe(0);
    // Matches by prefix, so an upload for whatever player id would be caught.
    http.expectNone((request) => request.url.startsWith(API_AUTH.UPDATE_PLAYER_ID));
  });

  it('on a phone registers and uploads the push id for the stored player', async () => {
    // Must be set before `init`, which asks for the platform at the moment it is called.
    platform.platform = 'android';
    await TestBed.inject(PushNotificationProvider).init();
    await settle();
    expect(push.starts).toBe(1);
    const request = http.expectOne(playerIdUrl);
    expect(request.request.body).toEqual({ playerId: 'push-player-1' });
    expect(request.request.headers.get('HiddenLoading')).toBe('yes');
    request.flush({});
  });

  it('ids that arrive after a logout are not sent', async () => {
    platform.platform = 'ios';
    // The session is looked up after the push id has arrived, so an empty store at that point
    // stops the upload.
    await TestBed.inject(StoreProvider).clear();
    await TestBed.inject(PushNotificationProvider).init();
    await settle();
    http.expectNone((request) => request.url.startsWith(API_AUTH.UPDATE_PLAYER_ID));
  });

  it('a registration failure sends nothing and does not reach the caller', async () => {
    platform.platform = 'android';
    // Puts an error where the push id would be, to make the registration fail.
    push.id = new Error('permission denied');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The failure is caught inside the background chain, so the caller's promise still resolves.
    await expect(TestBed.inject(PushNotificationProvider).init()).resolves.toBeUndefined();
    await settle();
    http.expectNone((request) => request.url.startsWith(API_AUTH.UPDATE_PLAYER_ID));
    // The console warning is the only trace a failed registration leaves.
    expect(warn).toHaveBeenCalled();
  });
});
