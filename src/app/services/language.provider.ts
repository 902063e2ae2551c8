import { Injectable, inject } from '@angular/core';
import { DeviceAdapter } from '../platform/device.adapter';
import { StoreProvider } from './store.provider';

export type Language = 'es' | 'en' | 'pt';
export const LANGUAGES: readonly Language[] = ['es', 'en', 'pt'];

/** English when the device prefers English, otherwise Spanish. */
export function deviceLanguage(tag: string | null | undefined): Language {
  return (tag ?? '').trim().toLowerCase().startsWith('en') ? 'en' : 'es';
}

@Injectable({ providedIn: 'root' })
export class LanguageProvider {
  private readonly store = inject(StoreProvider);
  private readonly device = inject(DeviceAdapter);

  /** The stored language, or the device's, which is then stored. */
  async get(): Promise<Language> {
    const stored = await this.store.get<string>('language');
    if (stored && (LANGUAGES as readonly string[]).includes(stored)) {
      return stored as Language;
    }
    const language = deviceLanguage(await this.device.languageTag());
    await this.set(language);
    return language;
  }

  set(language: Language): Promise<void> {
    return this.store.set('language', language);
  }
}
