import { inject, Injectable } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

import { PlatformAdapter } from './platform.adapter';

export type Orientation = 'portrait' | 'landscape';

/** What browsers offer where they can lock the screen (mostly while in full screen). */
interface LockableOrientation {
  lock?: (orientation: Orientation) => Promise<void>;
  unlock?: () => void;
}

/**
 * Locks and unlocks the screen's orientation. On a phone through the orientation plugin; in a
 * browser through `screen.orientation` where it is offered. Nothing here fails the caller.
 */
@Injectable({ providedIn: 'root' })
export class ScreenOrientationAdapter {
  private readonly platform = inject(PlatformAdapter);

  async lock(orientation: Orientation): Promise<void> {
    try {
      if (this.platform.isNative()) {
        await ScreenOrientation.lock({ orientation });
      } else {
        await browserOrientation()?.lock?.(orientation);
      }
    } catch (error) {
      console.warn('screen orientation lock', orientation, error);
    }
  }

  async unlock(): Promise<void> {
    try {
      if (this.platform.isNative()) {
        await ScreenOrientation.unlock();
      } else {
        browserOrientation()?.unlock?.();
      }
    } catch (error) {
      console.warn('screen orientation unlock', error);
    }
  }
}

function browserOrientation(): LockableOrientation | undefined {
  return (globalThis.screen as { orientation?: LockableOrientation } | undefined)?.orientation;
}
