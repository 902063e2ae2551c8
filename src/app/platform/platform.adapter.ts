import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'ios' | 'android' | 'web';

/** Which platform the app runs on, and when it is ready. */
@Injectable({ providedIn: 'root' })
export class PlatformAdapter {
  /**
   * Resolves once the document is parsed. Waiting for the window's load event instead would
   * hold the start-up until every picture and stylesheet already requested has arrived.
   */
  ready(): Promise<void> {
    if (document.readyState !== 'loading') {
      return Promise.resolve();
    }
    return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
  }

  name(): PlatformName {
    const platform = Capacitor.getPlatform();
    return platform === 'ios' || platform === 'android' ? platform : 'web';
  }

  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** Reloads the whole app (area and language changes). */
  reload(): void {
    window.location.reload();
  }
}
