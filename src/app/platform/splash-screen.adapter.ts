/*
 * Hides the phone's splash screen and does nothing in a browser; a plugin failure is only logged,
 * so hide() still resolves.
 */
import { inject, Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

import { PlatformAdapter } from './platform.adapter';

@Injectable({ providedIn: 'root' })
export class SplashScreenAdapter {
  private readonly platform = inject(PlatformAdapter);

  async hide(): Promise<void> {
    if (!this.platform.isNative()) {
      return;
    }
    await SplashScreen.hide().catch((error) => console.warn('splash screen', error));
  }
}
