/*
 * Tests the device report and the version check at two levels: first the pure rules, through
 * tables, then the provider with a fake platform, a fake device and a mocked HTTP backend. The
 * phone cases set the platform name before calling the provider, since its answer depends on it,
 * and the report cases let background work settle before looking for a request. A report needs
 * both a phone and a stored player, while the version check goes out on all three platforms.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { FakeDevice, FakePlatform, provideFakePlatform } from '../../testing/fakes';
import { settle } from '../../testing/render';
import { API_AUTH, STORE_URLS } from '../config/app-config';
import { Jugador } from '../models/session';
import { DeviceAdapter } from '../platform/device.adapter';
import { PlatformAdapter, PlatformName } from '../platform/platform.adapter';
import { buildDeviceInfo, storeUrlFor, versionOs } from './device-report.rules';
import { DeviceProvider } from './device.provider';
import { StoreProvider } from './store.provider';

const jugador: Jugador = { _id: 'j1', correo: 'ana@x', nombre: 'Ana', apellidoPaterno: 'Ruiz' };

describe('versionOs', () => {
  // With installed false the platform name is ignored. The value 'unknow', spelt as the rule
  // returns it, needs an installed app on neither android nor ios.
  it.each([
    [false, 'android', 'web'],
    [false, 'web', 'web'],
    [true, 'android', 'android'],
    [true, 'ios', 'ios'],
    [true, 'web', 'unknow'],
  ])('installed %s on %s sends "%s"', (installed, platform, os) => {
    expect(versionOs(installed, platform)).toBe(os);
  });
});

describe('storeUrlFor', () => {
  // Membership in the list decides, not position: 'iphone' comes first but 'ios' is what selects
  // the store. A list with neither system, even an empty one, falls through to the web address.
  it.each([
    [['android', 'mobile', 'mobileweb'], STORE_URLS.ANDROID],
    [['iphone', 'ios', 'mobile'], STORE_URLS.IOS],
    [['desktop'], STORE_URLS.WEB],
    [[], STORE_URLS.WEB],
  ])('%j opens %s', (platforms, url) => {
    expect(storeUrlFor(platforms)).toBe(url);
  });
});

describe('buildDeviceInfo', () => {
  it('sends the plugin values, null where it has none, never an invented serial', () => {
    const info = buildDeviceInfo(
      { platform: 'android', operatingSystem: 'android', model: 'Pixel 8', osVersion: '14', manufacturer: 'Google', isVirtual: false },
      'uuid-9',
      jugador,
    );
    // Fields the plugin data lacks, here cordova and serial, must come out as null. The platform
    // is taken from operatingSystem and falls back to the plugin's own platform field when that is
    // missing.
    expect(info).toEqual({
      cordova: null,
      model: 'Pixel 8',
      platform: 'android',
      uuid: 'uuid-9',
      version: '14',
      manufacturer: 'Google',
      isVirtual: false,
      serial: null,
      versionAPP: '3.3.0',
      jugador: 'j1',
      correo: 'ana@x',
    });
  });
});

describe('DeviceProvider', () => {
  let http: HttpTestingController;
  let platform: FakePlatform;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideFakePlatform(), provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    // The cast reaches the fake behind the real token, so that a test can change the platform name
    // on the same instance the provider is given.
    platform = TestBed.inject(PlatformAdapter) as unknown as FakePlatform;
  });

  afterEach(() => http.verify());

  it('in a browser posts no device data', async () => {
    await TestBed.inject(StoreProvider).set('jugador', jugador);
    await TestBed.inject(DeviceProvider).init();
    // Without this wait the check below could pass merely because a background post had not been
    // sent yet.
    await settle();
    http.expectNone(API_AUTH.DEVICE_INFO);
  });

  it('on a phone returns at once and posts the device data in the background', async () => {
    platform.platform = 'android';
    await TestBed.inject(StoreProvider).set('jugador', jugador);
    const device = TestBed.inject(DeviceAdapter) as unknown as FakeDevice;
    // The serial is left out, so the posted body has to carry null for it.
    device.info = async () => ({ platform: 'android', model: 'A1', operatingSystem: 'android', osVersion: '13', manufacturer: 'X' });
    await TestBed.inject(DeviceProvider).init();
    await settle();
    const request = http.expectOne(API_AUTH.DEVICE_INFO);
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('HiddenLoading')).toBe('yes');
    // Compares the listed fields alone. The uuid is not part of the info above, as it reaches the
    // report as a separate argument.
    expect(request.request.body).toMatchObject({
      model: 'A1',
      platform: 'android',
      uuid: 'uuid-1',
      serial: null,
      jugador: 'j1',
      correo: 'ana@x',
      versionAPP: '3.3.0',
    });
    request.flush({});
  });

  it('on a phone with no stored player posts nothing', async () => {
    platform.platform = 'ios';
    await TestBed.inject(DeviceProvider).init();
    await settle();
    http.expectNone(API_AUTH.DEVICE_INFO);
  });

  it.each<[PlatformName, string]>([
    ['web', 'web'],
    ['android', 'android'],
    ['ios', 'ios'],
  ])('the version check on %s sends os "%s" as a background request', async (name, os) => {
    platform.platform = name;
    // Kept as a promise because it settles after the flush below; awaiting it here would block the
    // test.
    const reply = TestBed.inject(DeviceProvider).checkNewVersion();
    const request = http.expectOne(API_AUTH.CHECK_VERSION);
    expect(request.request.body).toEqual({ currentVersion: '3.3.0', os });
    expect(request.request.headers.get('HiddenLoading')).toBe('yes');
    request.flush({ newVersion: true, news: 'n', numberVersion: '3.4.0' });
    expect(await reply).toEqual({ newVersion: true, news: 'n', numberVersion: '3.4.0' });
  });
});
