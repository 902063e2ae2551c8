import { Provider } from '@angular/core';
import { Subject } from 'rxjs';
import { KEY_VALUE_BACKEND, MemoryBackend } from '../app/services/key-value-backend';
import { DeviceAdapter } from '../app/platform/device.adapter';
import { NetworkAdapter, NetworkEvent } from '../app/platform/network.adapter';
import { PlatformAdapter, PlatformName } from '../app/platform/platform.adapter';
import { SplashScreenAdapter } from '../app/platform/splash-screen.adapter';
import { StatusBarAdapter } from '../app/platform/status-bar.adapter';

export class FakePlatform {
  platform: PlatformName = 'web';
  reloads = 0;
  ready = () => Promise.resolve();
  name = () => this.platform;
  isNative = () => this.platform !== 'web';
  reload = () => {
    this.reloads++;
  };
}

export class FakeStatusBar {
  colors: string[] = [];
  overlays: boolean[] = [];
  setOverlaysWebView = async (overlay: boolean) => {
    this.overlays.push(overlay);
  };
  setBackgroundColor = async (color: string) => {
    this.colors.push(color);
  };
}

export class FakeSplashScreen {
  hidden = 0;
  hide = async () => {
    this.hidden++;
  };
}

export class FakeNetwork {
  readonly events = new Subject<NetworkEvent>();
  type = 'wifi';
  changes = () => this.events.asObservable();
  connectionType = async () => this.type;
}

export class FakeDevice {
  tag = 'es-MX';
  info = async () => ({ platform: 'web', model: 'test', operatingSystem: 'unknown', osVersion: '1', manufacturer: 'test' });
  uuid = async () => 'uuid-1';
  languageTag = async () => this.tag;
}

/** Providers that replace every phone facility and the store engine. */
export function provideFakePlatform(): Provider[] {
  return [
    { provide: KEY_VALUE_BACKEND, useFactory: () => new MemoryBackend() },
    { provide: PlatformAdapter, useClass: FakePlatform },
    { provide: StatusBarAdapter, useClass: FakeStatusBar },
    { provide: SplashScreenAdapter, useClass: FakeSplashScreen },
    { provide: NetworkAdapter, useClass: FakeNetwork },
    { provide: DeviceAdapter, useClass: FakeDevice },
  ];
}
