/*
 * Runs the start-up against a fake platform, a fake HTTP backend and a stubbed session check. Each
 * run gives two promises: firstScreen, noted in `opened`, and done, which the tests await before
 * looking at the stored colours, the status bar and the final state of the splash screen. Tests
 * with a stored player and team must answer the certificate request before awaiting done, since
 * the run waits for it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { FakeSplashScreen, FakeStatusBar, provideFakePlatform } from '../../testing/fakes';
import { settle } from '../../testing/render';
import { API_CERTIFICADOS } from '../config/app-config';
import { ToastController } from '../ionic/toast.controller';
import { Equipo, Jugador } from '../models/session';
import { SplashScreenAdapter } from '../platform/splash-screen.adapter';
import { StatusBarAdapter } from '../platform/status-bar.adapter';
import { AuthProvider } from './auth.provider';
import { SesionProvider } from './sesion.provider';
import { CHANGE_AREA_TOAST, chooseStartRoot, StartRoot, StartUpProvider, StartUpRun } from './start-up.provider';
import { StoreProvider } from './store.provider';

const jugador: Jugador = { _id: 'j1', correo: 'ana@x', nombre: 'Ana', apellidoPaterno: 'Ruiz' };
const equipo: Equipo = { _id: 'e1', nombre: 'Norte', area: { _id: 'a1', nombre: 'Ventas', liderEntrenamiento: 'L1' } };

describe('chooseStartRoot', () => {
  // The player is looked at first: without one the flag changes nothing, so a leftover true still
  // leads to login. With one, the flag picks between onboarding and tabs.
  it.each([
    ['no player', null, null, 'login'],
    ['no player, flag left over', null, true, 'login'],
    ['player without flag', jugador, null, 'onboarding'],
    ['player with flag', jugador, true, 'tabs'],
  ])('%s', (_name, player, flag, page) => {
    expect(chooseStartRoot(player, flag)).toBe(page);
  });
});

describe('StartUpProvider', () => {
  let store: StoreProvider;
  let opened: StartRoot[];
  let toasts: { message: string; duration: number }[];
  let sesionInit: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    opened = [];
    toasts = [];
    // Only the call is noted; the real check could send its own request beside the certificate
    // one.
    sesionInit = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SesionProvider, useValue: { init: sesionInit } },
        { provide: TranslateService, useValue: { setFallbackLang: vi.fn(), instant: (k: string) => k } },
        {
          provide: ToastController,
          useValue: {
            // A toast is noted when it is created; presenting it does nothing.
            create: async (options: { message: string; duration: number }) => {
              toasts.push(options);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    store = TestBed.inject(StoreProvider);
  });

  /** Runs the start-up as the root component does, noting the first screen it hands back. */
  function run(): Promise<void> {
    const started: StartUpRun = TestBed.inject(StartUpProvider).run();
    // Not awaited, so that a test can look at `opened` while done is still pending.
    void started.firstScreen.then((root) => opened.push(root));
    return started.done;
  }

  const statusBar = () => TestBed.inject(StatusBarAdapter) as unknown as FakeStatusBar;
  const splash = () => TestBed.inject(SplashScreenAdapter) as unknown as FakeSplashScreen;

  it('with an empty store opens the login, checks no session and paints the status bar #461850', async () => {
    await run();
    expect(opened).toEqual(['login']);
    expect(sesionInit).not.toHaveBeenCalled();
    expect(statusBar().colors).toEqual(['#461850']);
    expect(splash().hidden).toBe(1);
    expect(await store.get('language')).toBe('es');
  });

  it('stores the certificate colours, then paints the status bar with the new primary colour', async () => {
    // These writes are not awaited: the run starts right behind them and has to find their values
    // all the same.
    void store.set('jugador', jugador);
    void store.set('equipo', equipo);
    void store.set('onboarding', true);
    const done = run();
    const http = TestBed.inject(HttpTestingController);
    // The address ends in L1, the liderEntrenamiento of the team's area. waitFor repeats until the
    // run has got as far as sending the request.
    await vi.waitFor(() =>
      http.expectOne(`${API_CERTIFICADOS.GET}L1`).flush({
        colorsNormalMode: { primary: '#123456', secondary: '#000', inactive: '#111' },
      }),
    );
    await done;
    expect(opened).toEqual(['tabs']);
    expect(sesionInit).toHaveBeenCalledTimes(1);
    // A single entry: the run paints once, with the colour from the certificate, and no default
    // colour goes before it.
    expect(statusBar().colors).toEqual(['#123456']);
    // The reply carries no campaign set, so none is stored.
    expect(await store.get('colorsCampaignMode')).toBeNull();
    expect(splash().hidden).toBe(1);
  });

  it('hands back the first screen at once, while the certificate is still on its way', async () => {
    void store.set('jugador', jugador);
    void store.set('equipo', equipo);
    void store.set('onboarding', true);
    const done = run();
    const http = TestBed.inject(HttpTestingController);
    const request = await vi.waitFor(() => http.expectOne(`${API_CERTIFICADOS.GET}L1`));
    // The request is still open at this point, so the choice of screen cannot depend on its reply.
    expect(opened).toEqual(['tabs']);
    expect(splash().hidden).toBe(0);
    // An empty body brings no colours but is enough to let the run finish and hide the splash
    // screen.
    request.flush({});
    await done;
    expect(splash().hidden).toBe(1);
  });

  it('a certificate that lands after a sign-out stores no colour set of the old area and paints nothing', async () => {
    void store.set('jugador', jugador);
    void store.set('equipo', equipo);
    void store.set('onboarding', true);
    const done = run();
    const http = TestBed.inject(HttpTestingController);
    const request = await vi.waitFor(() => http.expectOne(`${API_CERTIFICADOS.GET}L1`));
    // Signs out while the request is open, so the reply that follows belongs to a session that has
    // ended.
    await TestBed.inject(AuthProvider).cerrarSesion();
    request.flush({ colorsNormalMode: { primary: '#123456', secondary: '#000', inactive: '#111' } });
    await done;
    expect(await store.get('colorsNormalMode')).toBeNull();
    expect(statusBar().colors).toEqual([]);
    expect(splash().hidden).toBe(1);
  });

  it('logs a failed certificate request and still hides the splash screen', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    void store.set('jugador', jugador);
    void store.set('equipo', equipo);
    const done = run();
    const http = TestBed.inject(HttpTestingController);
    await vi.waitFor(() => http.expectOne(`${API_CERTIFICADOS.GET}L1`).flush('x', { status: 500, statusText: 'x' }));
    await done;
    // No onboarding flag is stored here, hence onboarding rather than tabs; the failed request
    // does not change the choice.
    expect(opened).toEqual(['onboarding']);
    expect(log).toHaveBeenCalledWith('error::getColorsConfig', expect.anything());
    // After a failed request the status bar is left alone: not even the colour of the empty-store
    // case is painted.
    expect(statusBar().colors).toEqual([]);
    expect(splash().hidden).toBe(1);
  });

  it('shows the change-area toast once and clears the flag', async () => {
    void store.set('changeArea', true);
    await run();
    expect(toasts).toEqual([{ message: CHANGE_AREA_TOAST, duration: 3000 }]);
    expect(await TestBed.inject(AuthProvider).isChangeArea()).toBe(false);
  });

  it('opens the login and hides the splash screen when the chain fails before a page is chosen', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The player cannot be read, so no page can be chosen from it. firstScreen still has to
    // resolve, here with login, and done must not reject, or awaiting the run would throw.
    vi.spyOn(TestBed.inject(AuthProvider), 'getSession').mockRejectedValue(new Error('store broken'));
    await run();
    expect(opened).toEqual(['login']);
    expect(splash().hidden).toBe(1);
    await settle();
  });
});
