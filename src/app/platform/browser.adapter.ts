import { inject, Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

import { PlatformAdapter } from './platform.adapter';
import { isWebAddress } from './web-address';

/**
 * The phone's system browser; in a browser, a new window. Only http(s) addresses are opened:
 * anything else (a "javascript:" address, say) is refused and fails the result.
 */
@Injectable({ providedIn: 'root' })
export class BrowserAdapter {
  private readonly platform = inject(PlatformAdapter);

  async open(url: string): Promise<void> {
    if (!isWebAddress(url)) {
      throw new Error('only http(s) addresses are opened outside the app');
    }
    const address = new URL(url.trim()).href;
    if (this.platform.isNative()) {
      await Browser.open({ url: address });
      return;
    }
    window.open(address, '_blank', 'noopener');
  }
}
