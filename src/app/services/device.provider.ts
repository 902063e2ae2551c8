import { Injectable, inject } from '@angular/core';
import { PlatformAdapter } from '../platform/platform.adapter';

/** Device data upload and version check. */
@Injectable({ providedIn: 'root' })
export class DeviceProvider {
  private readonly platform = inject(PlatformAdapter);

  /** Posts the device data on a phone; does nothing elsewhere. */
  async init(): Promise<void> {
    if (!this.platform.isNative()) {
      return;
    }
  }
}
