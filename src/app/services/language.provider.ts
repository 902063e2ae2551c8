import { inject, Injectable } from '@angular/core';

import { DeviceAdapter } from '../platform/device.adapter';
import { StoreProvider } from './store.provider';

/** The interface languages; each value is also the name of its dictionary and the key of its name. */
export const Idioma = { ES: 'es', EN: 'en', PT: 'pt' } as const;
export type Idioma = (typeof Idioma)[keyof typeof Idioma];

export type Language = Idioma;
export const LANGUAGES: readonly Language[] = [Idioma.ES, Idioma.EN, Idioma.PT];

/** English when the device's language tag starts with "en", otherwise Spanish (Portuguese phones too). */
export function deviceLanguage(tag: string | null | undefined): Language {
  return (tag ?? '').slice(0, 2).toLowerCase() === 'en' ? Idioma.EN : Idioma.ES;
}

export function isLanguage(value: unknown): value is Language {
  return (LANGUAGES as readonly unknown[]).includes(value);
}

@Injectable({ providedIn: 'root' })
export class LanguageProvider {
  private readonly store = inject(StoreProvider);
  private readonly device = inject(DeviceAdapter);

  /** The device's preferred language; Spanish when the device cannot say. */
  async getPreferredLanguage(): Promise<Language> {
    try {
      return deviceLanguage(await this.device.languageTag());
    } catch (error) {
      console.warn('languageProvider.getPreferredLanguage', error);
      return Idioma.ES;
    }
  }

  /** The stored language, or the device's, which is then stored (not waited for). */
  async get(): Promise<Language> {
    const stored = await this.store.get<string>('language');
    if (isLanguage(stored)) {
      return stored;
    }
    const language = await this.getPreferredLanguage();
    this.set(language).catch((error) => console.warn('languageProvider.set', error));
    return language;
  }

  set(language: Language): Promise<void> {
    return this.store.set('language', language);
  }
}
