import { inject, Injectable, Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { ToastController } from '../ionic/toast.controller';

/** How long a notice stays on screen. */
export const NOTICE_MS = 3500;

/** One short sentence over the screen that goes away by itself: what the player's tap could not do. */
@Injectable({ providedIn: 'root' })
export class NoticeProvider {
  private readonly injector = inject(Injector);

  /** Never fails: a notice that cannot be shown must not break the screen that gives it. */
  async show(key: string): Promise<void> {
    try {
      const toast = await this.injector.get(ToastController).create({
        message: this.injector.get(TranslateService).instant(key),
        duration: NOTICE_MS,
        position: 'bottom',
      });
      await toast.present();
    } catch (error) {
      console.warn('notice', error);
    }
  }
}
