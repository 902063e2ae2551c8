import { DeviceInfo as PluginDeviceInfo } from '@capacitor/device';

import { APP_VERSION, STORE_URLS } from '../config/app-config';
import { DeviceInfo, VersionOs } from '../models/device';
import { Jugador } from '../models/session';

/** The `os` of the version check: "web" outside an installed app, else the phone's system. */
export function versionOs(installed: boolean, platform: string): VersionOs {
  if (!installed) {
    return 'web';
  }
  return platform === 'android' || platform === 'ios' ? platform : 'unknow';
}

/** The store page for the platforms the browser reports (an Android phone's browser counts as Android). */
export function storeUrlFor(platforms: readonly string[]): string {
  if (platforms.includes('android')) {
    return STORE_URLS.ANDROID;
  }
  return platforms.includes('ios') ? STORE_URLS.IOS : STORE_URLS.WEB;
}

/** Only what the device plugin gives; fields it has no value for are sent as null. */
export function buildDeviceInfo(
  info: Partial<PluginDeviceInfo> & { cordova?: string; serial?: string },
  uuid: string | null,
  jugador: Pick<Jugador, '_id' | 'correo'>,
): DeviceInfo {
  return {
    cordova: info.cordova ?? null,
    model: info.model ?? null,
    platform: info.operatingSystem ?? info.platform ?? null,
    uuid,
    version: info.osVersion ?? null,
    manufacturer: info.manufacturer ?? null,
    isVirtual: info.isVirtual ?? null,
    serial: info.serial ?? null,
    versionAPP: APP_VERSION,
    jugador: jugador._id,
    correo: jugador.correo,
  };
}
