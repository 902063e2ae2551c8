import { inject, Injectable, InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { PluginListenerHandle } from '@capacitor/core';
import { Observable } from 'rxjs';

import { PlatformAdapter } from './platform.adapter';

/** What the adapter uses of the App plugin. */
export interface AppBackButton {
  addListener(event: 'backButton', listener: () => void): Promise<PluginListenerHandle>;
  minimizeApp(): Promise<void>;
}

/**
 * Capacitor's App plugin; tests give a stand-in. Wrapped, because the plugin answers every
 * property (the injector's own `ngOnDestroy` check included) with a call to the phone.
 */
export const APP_PLUGIN = new InjectionToken<AppBackButton>('AppPlugin', {
  providedIn: 'root',
  factory: () => ({
    addListener: (event, listener) => App.addListener(event, listener),
    minimizeApp: () => App.minimizeApp(),
  }),
});

/** Marks the history entry the app holds in a browser. */
const HELD_KEY = 'orvaneHeld';

/**
 * The back button: on a phone the system's back (Android's button or gesture, through the App
 * plugin); in a browser the browser's back. In a browser the app holds one history entry of its
 * own above the one it was opened on, so a back lands on the app's first entry instead of leaving
 * it; the entry is held again at once, so the history never grows by more than that one entry.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonAdapter {
  private readonly platform = inject(PlatformAdapter);
  private readonly app = inject(APP_PLUGIN);

  /** One value per press, for as long as it is subscribed. */
  presses(): Observable<void> {
    return this.platform.isNative() ? nativePresses(this.app) : browserPresses();
  }

  /**
   * Leaves the app as Android does at the root of an app since Android 12: the app goes to the
   * background, kept as it is, rather than being closed.
   */
  async minimise(): Promise<void> {
    await this.app.minimizeApp();
  }

  /** In a browser: goes back past the app's two entries to the page before it, if there is one. */
  leavePage(): void {
    history.go(-2);
  }
}

/**
 * With a listener of its own, the App plugin no longer takes the web view back in its history
 * nor leaves the app: each press reaches the listener (and the document's "backbutton" event).
 */
function nativePresses(app: AppBackButton): Observable<void> {
  return new Observable<void>((subscriber) => {
    const handle = app.addListener('backButton', () => subscriber.next());
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  });
}

function browserPresses(): Observable<void> {
  return new Observable<void>((subscriber) => {
    hold();
    const popped = (event: PopStateEvent) => {
      if (isHeld(event.state)) {
        // A forward onto the held entry, after a back that left the app's entries.
        return;
      }
      hold();
      subscriber.next();
    };
    const restored = (event: PageTransitionEvent) => {
      if (event.persisted) {
        hold();
      }
    };
    window.addEventListener('popstate', popped);
    window.addEventListener('pageshow', restored);
    return () => {
      window.removeEventListener('popstate', popped);
      window.removeEventListener('pageshow', restored);
    };
  });
}

/** Adds the held entry unless it is the current one (a reload keeps it). */
function hold(): void {
  if (!isHeld(history.state)) {
    history.pushState({ [HELD_KEY]: true }, '');
  }
}

function isHeld(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[HELD_KEY] === true;
}
