/*
 * Checks which page the app's root component opens, and how often, for the start-up's result and
 * for app events. The component is real, but navigation and start-up are replaced by stubs, so the
 * evidence is the calls recorded by `setRoot`. A test adjusts the stubs first, then calls
 * `created()`, emits events through the function it returns, and awaits `settle()` where the
 * opening is asynchronous.
 */
import { TestBed } from '@angular/core/testing';

import { settle } from '../testing/render';
import { AppRoot } from './app-root.component';
import { HomeTcPage, LoginPage, OnboardingPage, TabsPage } from './app.pages';
import { AppEvent, AppEventsProvider } from './services/app-events.provider';
import { NavProvider } from './services/nav.provider';
import { StartRoot, StartUpProvider } from './services/start-up.provider';

describe('AppRoot', () => {
  let setRoot: ReturnType<typeof vi.fn>;
  let isActive: ReturnType<typeof vi.fn>;
  let firstScreen: Promise<StartRoot>;

  beforeEach(() => {
    setRoot = vi.fn().mockResolvedValue(undefined);
    isActive = vi.fn().mockResolvedValue(false);
    // Never resolves, so by default the start-up opens no screen and any `setRoot` call comes from
    // the event under test.
    firstScreen = new Promise(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: NavProvider, useValue: { setRoot, isActive, attachRoot: vi.fn() } },
        { provide: StartUpProvider, useValue: { run: () => ({ firstScreen, done: Promise.resolve() }) } },
      ],
    });
    // A bare `#rootNav` element stands in for the real template, so its child components are not
    // rendered.
    TestBed.overrideComponent(AppRoot, { set: { template: '<div #rootNav></div>', imports: [] } });
  });

  // Rendering comes first, so the component exists before any event is emitted; the events
  // provider comes from the same injector the component uses.
  function created(): (event: AppEvent) => void {
    TestBed.createComponent(AppRoot).detectChanges();
    const events = TestBed.inject(AppEventsProvider);
    return (event) => events.emit(event);
  }

  it.each<[string, StartRoot, unknown]>([
    ['the login', 'login', LoginPage],
    ['the onboarding', 'onboarding', OnboardingPage],
    ['the tabs', 'tabs', TabsPage],
  ])('opens the first screen the start-up hands back: %s', async (_case, root, page) => {
    firstScreen = Promise.resolve(root);
    created();
    await settle();
    expect(setRoot).toHaveBeenCalledExactlyOnceWith(page);
  });

  it.each<[string, AppEvent]>([
    ['a colour set stored', { kind: 'color:updated' }],
    ['a logout', { kind: 'session-closed' }],
  ])('opens nothing for %s', async (_case, event) => {
    created()(event);
    await settle();
    expect(setRoot).not.toHaveBeenCalled();
  });

  it.each<[string, AppEvent, unknown]>([
    ['a reminder tapped by a signed-in player', { kind: 'reminder-tapped', signedIn: true }, HomeTcPage],
    ['a reminder tapped with no stored player', { kind: 'reminder-tapped', signedIn: false }, LoginPage],
  ])('%s makes its page the root, at once', (_case, event, page) => {
    // There is no `settle()` here on purpose: `setRoot` must have been called by the time `emit`
    // returns. An await before the opening would fail this test.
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
    // Keeps the opening pending until `finish()` is called. The three refusals therefore fall
    // within one opening and give one call; once it has finished, a fourth refusal gives the
    // second.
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

  // Both kinds of refusal lead to the same login, so a mixed pair in either order must still count
  // as one opening.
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
    // Only the first call rejects; the next falls back to the resolved default. The second refusal
    // thus shows that a failed opening does not block later ones.
    setRoot.mockRejectedValueOnce(new Error('chunk failed'));
    const emit = created();
    emit({ kind: 'token-refused' });
    await settle();
    expect(log).toHaveBeenCalledWith('AppRoot.openLogin', 'token-refused', expect.any(Error));
    emit({ kind: 'token-refused' });
    await settle();
    expect(setRoot).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});
