import { Injectable } from '@angular/core';
import { Device, DeviceInfo } from '@capacitor/device';

/** The phone's device data and preferred language. */
@Injectable({ providedIn: 'root' })
export class DeviceAdapter {
  info(): Promise<DeviceInfo> {
    return Device.getInfo();
  }

  async uuid(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  /** The preferred language tag, e.g. "en-US". */
  async languageTag(): Promise<string> {
    try {
      return (await Device.getLanguageTag()).value;
    } catch {
      return navigator.language || 'es';
    }
  }
}
