import { inject, Injectable } from '@angular/core';

import { LoadingController } from '../ionic/loading.controller';
import { Equipo } from '../models/session';
import { PlatformAdapter } from '../platform/platform.adapter';
import { AuthProvider } from './auth.provider';
import { Language, LanguageProvider } from './language.provider';

export const RELOAD_DELAY_MS = 500;
/** The same in every language: the dictionaries of the new choice are only loaded by the reload. */
export const PLEASE_WAIT = 'Please wait...';

/**
 * Area and language changes: store the choice, cover the screen and restart the whole app,
 * whose start-up reads the new choice. The reload waits for the writes as well as the delay.
 */
@Injectable({ providedIn: 'root' })
export class AccountChange {
  private readonly auth = inject(AuthProvider);
  private readonly language = inject(LanguageProvider);
  private readonly loadings = inject(LoadingController);
  private readonly platform = inject(PlatformAdapter);

  changeArea(equipo: Equipo): Promise<void> {
    this.auth.saveEquipo(equipo);
    this.showPleaseWait();
    this.auth.changeArea(true);
    // The store runs its operations in order, so this read settles once both writes have.
    const written = this.auth.isChangeArea();
    return this.reloadAfter(written);
  }

  changeLanguage(language: Language): Promise<void> {
    const written = this.language.set(language);
    this.showPleaseWait();
    return this.reloadAfter(written);
  }

  private showPleaseWait(): void {
    void this.loadings
      .create({ message: PLEASE_WAIT })
      .then((loading) => loading.present())
      .catch((error) => console.warn('loading', error));
  }

  private async reloadAfter(written: Promise<unknown>): Promise<void> {
    const delay = new Promise((resolve) => setTimeout(resolve, RELOAD_DELAY_MS));
    await Promise.all([written.catch((error) => console.warn('store write before reload', error)), delay]);
    this.platform.reload();
  }
}
