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

  /** The preferred language tag, e.g. "en-US"; rejects when the phone cannot tell. */
  async languageTag(): Promise<string> {
    return (await Device.getLanguageTag()).value;
  }
}
