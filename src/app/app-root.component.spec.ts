import { TestBed } from '@angular/core/testing';

import { settle } from '../testing/render';
import { AppRoot } from './app-root.component';
import { HomeTcPage, LoginPage, OnboardingPage, TabsPage } from './app.pages';
import { AppEvent, AppEventsProvider } from './services/app-events.provider';
import { NavProvider } from './services/nav.provider';
import { StartUpProvider } from './services/start-up.provider';

describe('AppRoot', () => {
  let setRoot: ReturnType<typeof vi.fn>;
  let isActive: ReturnType<typeof vi.fn>;
  let startUp: () => void;

  beforeEach(() => {
    setRoot = vi.fn().mockResolvedValue(undefined);
    isActive = vi.fn().mockResolvedValue(false);
    startUp = () => undefined;
    TestBed.configureTestingModule({
      providers: [
        { provide: NavProvider, useValue: { setRoot, isActive, attachRoot: vi.fn() } },
        { provide: StartUpProvider, useValue: { run: async () => startUp() } },
      ],
    });
    TestBed.overrideComponent(AppRoot, { set: { template: '<div #rootNav></div>', imports: [] } });
  });

  function created(): (event: AppEvent) => void {
    TestBed.createComponent(AppRoot).detectChanges();
    const events = TestBed.inject(AppEventsProvider);
    return (event) => events.emit(event);
  }

  it('hears the start-up choose its first screen even when it chooses at once', () => {
    startUp = () => TestBed.inject(AppEventsProvider).emit({ kind: 'start-up', root: 'tabs' });
    created();
    expect(setRoot).toHaveBeenCalledExactlyOnceWith(TabsPage);
  });

  it.each<[string, AppEvent, unknown]>([
    ['the start-up choosing the login', { kind: 'start-up', root: 'login' }, LoginPage],
    ['the start-up choosing the onboarding', { kind: 'start-up', root: 'onboarding' }, OnboardingPage],
    ['the start-up choosing the tabs', { kind: 'start-up', root: 'tabs' }, TabsPage],
    ['a reminder tapped by a signed-in player', { kind: 'reminder-tapped', signedIn: true }, HomeTcPage],
    ['a reminder tapped with no stored player', { kind: 'reminder-tapped', signedIn: false }, LoginPage],
  ])('%s makes its page the root, at once', (_case, event, page) => {
    created()(event);
    expect(setRoot).toHaveBeenCalledExactlyOnceWith(page);
  });

  it('a refused token opens the login', async () => {
    created()({ kind: 'token-refused' });
    await settle();
    expect(isActive).toHaveBeenCalledWith(LoginPage);
    expect(setRoot).toHaveBeenCalledExactlyOnceWith(LoginPage);
  });

  it('opens the login once for tokens refused together, and again for a later refusal', async () => {
    let finish: () => void = () => undefined;
    setRoot.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const emit = created();
    for (let i = 0; i < 3; i++) emit({ kind: 'token-refused' });
    await settle();
    expect(setRoot).toHaveBeenCalledTimes(1);

    finish();
    await settle();
    emit({ kind: 'token-refused' });
    await settle();
    expect(setRoot).toHaveBeenCalledTimes(2);
    finish();
    await settle();
  });

  it.each<[string, AppEvent[]]>([
    ['a refused session', [{ kind: 'session-refused' }]],
    ['a refused session and a refused token together', [{ kind: 'session-refused' }, { kind: 'token-refused' }]],
    ['a refused token and a refused session together', [{ kind: 'token-refused' }, { kind: 'session-refused' }]],
  ])('%s opens the login once', async (_case, events) => {
    const emit = created();
    for (const event of events) emit(event);
    await settle();
    expect(setRoot).toHaveBeenCalledExactlyOnceWith(LoginPage);
  });

  it('a refused session opens nothing when the login already shows', async () => {
    isActive.mockResolvedValue(true);
    created()({ kind: 'session-refused' });
    await settle();
    expect(setRoot).not.toHaveBeenCalled();
  });

  it('a refused token opens nothing when the login already shows', async () => {
    isActive.mockResolvedValue(true);
    created()({ kind: 'token-refused' });
    await settle();
    expect(setRoot).not.toHaveBeenCalled();
  });

  it('a failed opening is logged, and a later refused token opens the login again', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setRoot.mockRejectedValueOnce(new Error('chunk failed'));
    const emit = created();
    emit({ kind: 'token-refused' });
    await settle();
    expect(log).toHaveBeenCalledWith('tokenInterceptor', expect.any(Error));
    emit({ kind: 'token-refused' });
    await settle();
    expect(setRoot).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});
