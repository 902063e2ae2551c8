/*
 * Runs BackButtonAdapter along its two paths: in a browser against jsdom's own history, on a phone
 * against a fake App plugin handed in through APP_PLUGIN. The browser tests subscribe to
 * presses(), move through the history and wait for popped() before they look at the count. The
 * phone tests call the fake's listeners directly. The window and its history outlive each test, so
 * state and listeners left there have to be cleared between them.
 */
import { TestBed } from '@angular/core/testing';
import { Subscription } from 'rxjs';

import { FakePlatform } from '../../testing/fakes';
import { APP_PLUGIN, AppBackButton, BackButtonAdapter } from './back-button.adapter';
import { PlatformAdapter } from './platform.adapter';

/** The App plugin of a phone: the back-button listeners it holds, and its minimising. */
class FakeAppPlugin {
  readonly listeners = new Set<() => void>();
  minimised = 0;
  /**
   * The handle comes in a promise, as from the plugin, so the adapter's teardown has to wait for
   * it before it can remove the listener.
   */
  addListener = (_event: 'backButton', listener: () => void) => {
    this.listeners.add(listener);
    return Promise.resolve({ remove: async () => void this.listeners.delete(listener) });
  };
  minimizeApp = async () => {
    this.minimised++;
  };
  pressBack(): void {
    this.listeners.forEach((listener) => listener());
  }
}

/** Resolves at the next "popstate" (jsdom goes through history in a task of its own). */
const popped = () => new Promise<void>((resolve) => window.addEventListener('popstate', () => setTimeout(resolve), { once: true }));

describe('BackButtonAdapter', () => {
  let platform: FakePlatform;
  let plugin: FakeAppPlugin;
  let adapter: BackButtonAdapter;
  let listening: Subscription | null;

  beforeEach(() => {
    plugin = new FakeAppPlugin();
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformAdapter, useClass: FakePlatform },
        { provide: APP_PLUGIN, useValue: plugin as unknown as AppBackButton },
      ],
    });
    platform = TestBed.inject(PlatformAdapter) as unknown as FakePlatform;
    adapter = TestBed.inject(BackButtonAdapter);
    listening = null;
  });

  // Listeners left on the shared window would answer the next test's popstate too. Tests that
  // never subscribe leave this null.
  afterEach(() => listening?.unsubscribe());

  describe('in a browser', () => {
    // Wipes the held mark an earlier test may have left on the current entry; with it, hold()
    // would push nothing and the length would not grow.
    beforeEach(() => history.replaceState(null, ''));

    it('holds one entry of its own; each back is one press, after which the entry is held again', async () => {
      const before = history.length;
      let presses = 0;
      listening = adapter.presses().subscribe(() => presses++);
      expect(history.length).toBe(before + 1);
      for (let i = 1; i <= 3; i++) {
        const back = popped();
        history.back();
        // The back lands on the entry with null state, so the adapter pushes its own again over
        // the forward one: with before = 1, the length stays 2.
        await back;
        expect(presses).toBe(i);
      }
      // Held again after every back: the history has not grown past the one entry.
      expect(history.length).toBe(before + 1);
      expect(history.state).not.toBeNull();
    });

    it('a reload on the held entry holds no second one', () => {
      listening = adapter.presses().subscribe();
      const held = history.length;
      // Unsubscribing does not pop the held entry, so the second subscription meets its mark in
      // history.state, as after a reload.
      listening.unsubscribe();
      listening = adapter.presses().subscribe();
      expect(history.length).toBe(held);
    });

    it('arriving on the held entry (a forward to it) is no press', async () => {
      let presses = 0;
      listening = adapter.presses().subscribe(() => presses++);
      history.pushState({ later: true }, '');
      const onto = popped();
      // Goes from the later entry down to the held one, whose marked state makes the adapter
      // return before it emits.
      history.back();
      await onto;
      expect(presses).toBe(0);
    });

    it('leaving the page goes back past both of the app entries', () => {
      const go = vi.spyOn(history, 'go').mockImplementation(() => undefined);
      adapter.leavePage();
      expect(go).toHaveBeenCalledExactlyOnceWith(-2);
      go.mockRestore();
    });

    it('never asks the App plugin', () => {
      listening = adapter.presses().subscribe();
      expect(plugin.listeners.size).toBe(0);
    });
  });

  describe('on a phone', () => {
    // Early enough although the adapter already exists: presses() asks isNative() at each call.
    beforeEach(() => (platform.platform = 'android'));

    it("each press of the system's back is one press; the listener goes with the subscription", async () => {
      const before = history.length;
      let presses = 0;
      listening = adapter.presses().subscribe(() => presses++);
      plugin.pressBack();
      plugin.pressBack();
      expect(presses).toBe(2);
      expect(history.length).toBe(before);
      listening.unsubscribe();
      // The handle's remove() runs in a microtask after unsubscribe, so the set is not yet empty
      // on the line above.
      await Promise.resolve();
      await Promise.resolve();
      expect(plugin.listeners.size).toBe(0);
    });

    it('minimises through the plugin', async () => {
      await adapter.minimise();
      expect(plugin.minimised).toBe(1);
    });
  });
});
