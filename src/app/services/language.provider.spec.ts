import { TestBed } from '@angular/core/testing';

import { FakeDevice, provideFakePlatform } from '../../testing/fakes';
import { DeviceAdapter } from '../platform/device.adapter';
import { LanguageProvider } from './language.provider';
import { StoreProvider } from './store.provider';

describe('LanguageProvider', () => {
  let store: StoreProvider;
  let device: FakeDevice;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideFakePlatform() });
    store = TestBed.inject(StoreProvider);
    device = TestBed.inject(DeviceAdapter) as unknown as FakeDevice;
  });

  it.each([
    ['en-US', 'en'],
    ['en', 'en'],
    ['EN-gb', 'en'],
    ['pt-BR', 'es'],
    ['es-MX', 'es'],
    ['fr-FR', 'es'],
    ['', 'es'],
  ])('a first start on a device set to "%s" speaks "%s" and stores it', async (tag, language) => {
    device.tag = tag;
    expect(await TestBed.inject(LanguageProvider).get()).toBe(language);
    expect(await store.get('language')).toBe(language);
  });

  it('a device that cannot tell its language gives Spanish, stored', async () => {
    device.languageTag = () => Promise.reject(new Error('not implemented on web'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await TestBed.inject(LanguageProvider).get()).toBe('es');
    expect(await store.get('language')).toBe('es');
  });

  it('a stored choice wins without asking the device', async () => {
    await store.set('language', 'pt');
    const ask = vi.spyOn(device, 'languageTag');
    expect(await TestBed.inject(LanguageProvider).get()).toBe('pt');
    expect(ask).not.toHaveBeenCalled();
  });

  it('set stores the choice, which the next start reads', async () => {
    device.tag = 'es-ES';
    await TestBed.inject(LanguageProvider).set('en');
    expect(await TestBed.inject(LanguageProvider).get()).toBe('en');
  });
});
