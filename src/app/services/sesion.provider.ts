import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { AlertController } from '../ionic/alert.controller';
import { AppEventsProvider } from './app-events.provider';
import { AuthProvider } from './auth.provider';
import { OutboxProvider } from './outbox.provider';
import { WorkScopes } from './work-scope';

/** Asks the server once per start whether the stored session is still valid. */
@Injectable({ providedIn: 'root' })
export class SesionProvider {
  private readonly auth = inject(AuthProvider);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly events = inject(AppEventsProvider);
  private readonly outbox = inject(OutboxProvider);
  private readonly scopes = inject(WorkScopes);

  init(): void {
    this._init().catch((error) => console.warn('sesionProvider._init', error));
  }

  async _init(): Promise<void> {
    // The check speaks for the session it began in: a reply that lands after a sign-out or a new
    // sign-in ends nothing and resends nothing.
    const session = this.scopes.session();
    const jugador = await this.auth.getSession();
    const equipo = await this.auth.getEquipo();
    if (!jugador || !equipo?.area) {
      return;
    }
    const reply = await this.auth.verificarSesion({
      _id: jugador._id,
      correo: jugador.correo,
      area: equipo.area._id,
      equipo: equipo._id,
    });
    if (!session.isCurrent()) {
      return;
    }
    if (reply?.verify) {
      // The session holds: rounds kept from an earlier start go now, once.
      void this.outbox.reenvia();
      return;
    }
    const alert = await this.alerts.create({
      message: this.translate.instant('sesionProvider._init.subTitle'),
      buttons: [this.translate.instant('sesionProvider._init.buttons')],
    });
    if (!session.isCurrent()) {
      return;
    }
    void alert.present();
    this.events.emit({ kind: 'session-refused' });
  }
}
