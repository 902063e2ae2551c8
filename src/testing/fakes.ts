/*
 * Replaces the device side of the app with in-memory classes handed out by dependency injection.
 * Their public state is of two kinds: settings a test changes beforehand (`platform`, `type`,
 * `picture`, `failure`) and records it reads afterwards (`calls`, `uploads`, `opened`). The code
 * under test calls them through the adapter tokens, and a test reaches the same instance by
 * injecting that token.
 */
import { Provider } from '@angular/core';
import { Subject } from 'rxjs';

import { BackButtonAdapter } from '../app/platform/back-button.adapter';
import { BrowserAdapter } from '../app/platform/browser.adapter';
import { CameraAdapter, PictureSource } from '../app/platform/camera.adapter';
import { DeviceAdapter } from '../app/platform/device.adapter';
import { FileTransferAdapter, FileUpload } from '../app/platform/file-transfer.adapter';
import { LocalNotificationsAdapter, Recordatorio } from '../app/platform/local-notifications.adapter';
import { NetworkAdapter, NetworkEvent } from '../app/platform/network.adapter';
import { PlatformAdapter, PlatformName } from '../app/platform/platform.adapter';
import { PushAdapter } from '../app/platform/push.adapter';
import { Orientation, ScreenOrientationAdapter } from '../app/platform/screen-orientation.adapter';
import { SplashScreenAdapter } from '../app/platform/splash-screen.adapter';
import { StatusBarAdapter } from '../app/platform/status-bar.adapter';
import { KEY_VALUE_BACKEND, MemoryBackend } from '../app/services/key-value-backend';

/**
 * `name` and `isNative` read `platform` at each call, so a test may change it midway: 'web' makes
 * `isNative()` false, another name makes it true. `reload` only counts, as a real one would
 * discard the running page.
 */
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

/**
 * Keeps the values in call order, so the last entry of each list is the bar's present setting.
 */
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
  /**
   * A plain Subject replays nothing: an event sent before the code under test subscribes to
   * `changes()` is lost. Changing `type` sends no event either, so a test that needs both does
   * both.
   */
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
  // Angular does not check a `useClass` against its token, so a method added to an adapter has to
  // be added to its fake by hand. The factory makes a new backend for each injector, which keeps
  // stored values from passing between tests. The classes declared further down are read only when
  // this function is called.
  return [
    { provide: KEY_VALUE_BACKEND, useFactory: () => new MemoryBackend() },
    { provide: PlatformAdapter, useClass: FakePlatform },
    { provide: StatusBarAdapter, useClass: FakeStatusBar },
    { provide: SplashScreenAdapter, useClass: FakeSplashScreen },
    { provide: NetworkAdapter, useClass: FakeNetwork },
    { provide: DeviceAdapter, useClass: FakeDevice },
    { provide: CameraAdapter, useClass: FakeCamera },
    { provide: FileTransferAdapter, useClass: FakeFileTransfer },
    { provide: PushAdapter, useClass: FakePush },
    { provide: LocalNotificationsAdapter, useClass: FakeLocalNotifications },
    { provide: BrowserAdapter, useClass: FakeBrowser },
    { provide: ScreenOrientationAdapter, useClass: FakeScreenOrientation },
    { provide: BackButtonAdapter, useClass: FakeBackButton },
  ];
}

/** The push service: `id` is what registration resolves with; an Error makes it fail. */
export class FakePush {
  id: string | Error = 'push-player-1';
  starts = 0;
  start = async () => {
    this.starts++;
  };
  userId = async () => {
    if (this.id instanceof Error) {
      // Thrown inside an async function, so the caller sees a rejected promise, not a synchronous
      // throw.
      throw this.id;
    }
    return this.id;
  };
}

/** The camera: `picture` is the file address it delivers; an Error makes it fail (a cancel, say). */
export class FakeCamera {
  picture: string | Error = 'file:///photo.jpeg';
  sources: PictureSource[] = [];
  getPicture = async (source: PictureSource) => {
    // Recorded before the failure check, so a cancelled picture still shows which source was asked
    // for.
    this.sources.push(source);
    if (this.picture instanceof Error) {
      throw this.picture;
    }
    return this.picture;
  };
}

/** Multipart uploads, recorded; `failure` makes the next ones fail. */
export class FakeFileTransfer {
  uploads: { fileAddress: string; url: string; options: FileUpload }[] = [];
  failure: Error | null = null;
  upload = async (fileAddress: string, url: string, options: FileUpload) => {
    // Failed uploads are recorded too: one failure and one retry leave two entries. `failure`
    // stays in force until the test clears it.
    this.uploads.push({ fileAddress, url, options });
    if (this.failure) {
      throw this.failure;
    }
  };
}

/** The phone's reminder scheduler: one pending reminder per id; `calls` lists every call in order. */
export class FakeLocalNotifications {
  readonly pending = new Map<number, Recordatorio>();
  readonly calls: string[] = [];
  private tap: (() => void) | null = null;
  isScheduled = async (id: number) => {
    this.calls.push(`isScheduled ${id}`);
    return this.pending.has(id);
  };
  schedule = async (r: Recordatorio) => {
    this.calls.push(`schedule ${r.id}`);
    this.pending.set(r.id, r);
  };
  update = async (r: Recordatorio) => {
    this.calls.push(`update ${r.id}`);
    // Works as `schedule` does: an update for an id with nothing pending adds the reminder instead
    // of failing.
    this.pending.set(r.id, r);
  };
  cancel = async (id: number) => {
    this.calls.push(`cancel ${id}`);
    // An id with nothing pending is no error; the call is still listed.
    this.pending.delete(id);
  };
  onTap = async (handler: () => void) => {
    this.calls.push('onTap');
    // Only the latest handler is kept, and a tap before one is registered does nothing.
    this.tap = handler;
  };
  /** The player taps a reminder. */
  tapReminder(): void {
    this.tap?.();
  }
}

/** The system browser: records each address; `failure` makes the next openings fail. */
export class FakeBrowser {
  opened: string[] = [];
  failure: Error | null = null;
  open = async (url: string) => {
    // Checked before recording, unlike the uploads, so `opened` holds only the addresses that did
    // open.
    if (this.failure) {
      throw this.failure;
    }
    this.opened.push(url);
  };
}

/** The screen orientation: every lock and unlock, in order ("portrait", "landscape", "unlock"). */
export class FakeScreenOrientation {
  calls: (Orientation | 'unlock')[] = [];
  lock = async (orientation: Orientation) => {
    this.calls.push(orientation);
  };
  unlock = async () => {
    this.calls.push('unlock');
  };
}

/** The back button: `press()` presses it; how the app left is counted. */
export class FakeBackButton {
  readonly pressed = new Subject<void>();
  minimised = 0;
  pagesLeft = 0;
  presses = () => this.pressed.asObservable();
  minimise = async () => {
    this.minimised++;
  };
  leavePage = () => {
    this.pagesLeft++;
  };
  press(): void {
    // Reaches the subscribers before `press()` returns; with none subscribed the press is lost.
    this.pressed.next();
  }
}
