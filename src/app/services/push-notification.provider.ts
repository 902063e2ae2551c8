import { inject, Injectable } from '@angular/core';

import { PlatformAdapter } from '../platform/platform.adapter';
import { PushAdapter } from '../platform/push.adapter';
import { AuthProvider } from './auth.provider';

/** Registers the installed app with the push service and tells the server its push id. */
@Injectable({ providedIn: 'root' })
export class PushNotificationProvider {
  private readonly platform = inject(PlatformAdapter);
  private readonly push = inject(PushAdapter);
  private readonly auth = inject(AuthProvider);

  /** On an installed app, starts the registration without waiting for it; in a browser nothing. */
  init(): Promise<void> {
    if (this.platform.isNative()) {
      this._init().catch((error) => console.warn('pushNotificationProvider._init', error));
    }
    return Promise.resolve();
  }

  async _init(): Promise<void> {
    await this.push.start();
    const playerId = await this.push.userId();
    // The player may have signed out while the id was on its way.
    const jugador = await this.auth.getSession();
    if (jugador) {
      await this.auth.updatePlayerId(jugador._id, playerId);
    }
  }
}
