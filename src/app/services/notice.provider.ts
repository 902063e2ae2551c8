import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ToastController } from '../ionic/toast.controller';

/** How long a notice stays on screen. */
export const NOTICE_MS = 3500;

/** One short sentence over the screen that goes away by itself: what the player's tap could not do. */
@Injectable({ providedIn: 'root' })
export class NoticeProvider {
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  async show(key: string): Promise<void> {
    try {
      const toast = await this.toasts.create({
        message: this.translate.instant(key),
        duration: NOTICE_MS,
        position: 'bottom',
        cssClass: 'orvane-notice',
      });
      await toast.present();
    } catch (error) {
      console.warn('notice', error);
    }
  }
}
