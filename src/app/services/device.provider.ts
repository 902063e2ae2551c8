import { inject, Injectable } from '@angular/core';
import { getPlatforms } from '@ionic/core/components';

import { APP_VERSION } from '../config/app-config';
import { VersionInfo } from '../models/device';
import { DeviceAdapter } from '../platform/device.adapter';
import { PlatformAdapter } from '../platform/platform.adapter';
import { AuthProvider } from './auth.provider';
import { buildDeviceInfo, storeUrlFor, versionOs } from './device-report.rules';

/** Device data upload, version check and the platform's store page. */
@Injectable({ providedIn: 'root' })
export class DeviceProvider {
  private readonly platform = inject(PlatformAdapter);
  private readonly device = inject(DeviceAdapter);
  private readonly auth = inject(AuthProvider);

  /** On an installed app, starts the device data upload without waiting for it; elsewhere nothing. */
  init(): Promise<void> {
    if (this.platform.isNative()) {
      this._init().catch((error) => console.warn('deviceProvider._init', error));
    }
    return Promise.resolve();
  }

  async _init(): Promise<void> {
    const jugador = await this.auth.getSession();
    if (!jugador) {
      return;
    }
    const [info, uuid] = await Promise.all([this.device.info(), this.device.uuid()]);
    await this.auth.guardaInfoDevice(buildDeviceInfo(info, uuid, jugador));
  }

  generaURLStore(): string {
    return storeUrlFor(getPlatforms());
  }

  checkNewVersion(): Promise<VersionInfo> {
    return this._checkNewVersion();
  }

  _checkNewVersion(): Promise<VersionInfo> {
    const os = versionOs(this.platform.isNative(), this.platform.name());
    return this.auth.checkNewVersion<VersionInfo>({ currentVersion: APP_VERSION, os });
  }
}
