import { inject, Injectable } from '@angular/core';
import { Device, DeviceInfo } from '@capacitor/device';

import { PlatformAdapter } from './platform.adapter';

/** The phone's device data and preferred language. */
@Injectable({ providedIn: 'root' })
export class DeviceAdapter {
  private readonly platform = inject(PlatformAdapter);

  info(): Promise<DeviceInfo> {
    return Device.getInfo();
  }

  async uuid(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  /**
   * The preferred language tag, e.g. "en-US"; rejects when the phone cannot tell. A browser
   * tells it at once, without loading the plugin's web code in the middle of the start-up.
   */
  async languageTag(): Promise<string> {
    if (!this.platform.isNative()) {
      return navigator.language;
    }
    return (await Device.getLanguageTag()).value;
  }
}
