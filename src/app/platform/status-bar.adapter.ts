import { inject, Injectable } from '@angular/core';
import { StatusBar } from '@capacitor/status-bar';

import { PlatformAdapter } from './platform.adapter';

/** The phone's status bar. In a browser there is none, and nothing here may fail the caller. */
@Injectable({ providedIn: 'root' })
export class StatusBarAdapter {
  private readonly platform = inject(PlatformAdapter);

  async setOverlaysWebView(overlay: boolean): Promise<void> {
    if (!this.platform.isNative()) {
      return;
    }
    await StatusBar.setOverlaysWebView({ overlay }).catch((error) => console.warn('status bar', error));
  }

  async setBackgroundColor(color: string): Promise<void> {
    if (!this.platform.isNative()) {
      return;
    }
    await StatusBar.setBackgroundColor({ color }).catch((error) => console.warn('status bar', error));
  }
}
