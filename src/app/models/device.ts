/** The device report posted after sign-in and on every start of the tabs. */
export interface DeviceInfo {
  /** Version of the hybrid runtime, when the device plugin reports one. */
  cordova: string | null;
  model: string | null;
  platform: string | null;
  uuid: string | null;
  version: string | null;
  manufacturer: string | null;
  isVirtual: boolean | null;
  serial: string | null;
  versionAPP: string;
  jugador: string;
  correo: string;
}

export type VersionOs = 'android' | 'ios' | 'web' | 'unknow';

/** The server's answer to the version check. */
export interface VersionInfo {
  newVersion: boolean;
  news?: string;
  numberVersion?: string;
}
