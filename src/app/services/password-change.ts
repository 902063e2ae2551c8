import { inject, Injectable, WritableSignal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { AlertController } from '../ionic/alert.controller';
import { ToastController } from '../ionic/toast.controller';
import { AuthProvider } from './auth.provider';
import { passwordProblem } from './password.rules';
import { serverMessage } from './server-error.rules';

export interface PasswordChangeRequest {
  nueva: string;
  confirmar: string;
  /** The player whose password changes; a throw counts as a refusal. */
  jugadorId(): string | Promise<string>;
  /** The page's "¡Error!" alert. */
  alert(message: string): Promise<void>;
  /** Called as soon as the server took the password, before the confirmation shows. */
  sent(): void;
}

/** The password form of the change-password and profile pages: the rule, the request and the confirmation. */
@Injectable({ providedIn: 'root' })
export class PasswordChange {
  private readonly auth = inject(AuthProvider);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  /** Sends a page's two fields, with the "¡Error!" alert for a problem; once the server took the password, empties them. */
  submitFields(nueva: WritableSignal<string>, confirmar: WritableSignal<string>, jugadorId: () => string | Promise<string>): Promise<void> {
    return this.submit({
      nueva: nueva(),
      confirmar: confirmar(),
      jugadorId,
      alert: (message) => this.errorAlert(message),
      sent: () => {
        nueva.set('');
        confirmar.set('');
      },
    });
  }

  async submit(request: PasswordChangeRequest): Promise<void> {
    const problem = passwordProblem(request.nueva, request.confirmar);
    if (problem) {
      await request.alert(this.translate.instant(`perfil.cambiarContrasenia.${problem}`));
      return;
    }
    try {
      const jugadorId = await request.jugadorId();
      if (!jugadorId) {
        // Without a player there is no address to send to: an empty id would name another path.
        throw new Error('no stored player');
      }
      await this.auth.cambiaContrasenia(jugadorId, request.nueva);
      request.sent();
      const toast = await this.toasts.create({
        message: this.translate.instant('perfil.cambiarContrasenia.ok'),
        duration: 4000,
        position: 'bottom',
      });
      await toast.present();
    } catch (error) {
      await request.alert(serverMessage(error) ?? '');
    }
  }

  private async errorAlert(message: string): Promise<void> {
    const alert = await this.alerts.create({ header: '¡Error!', message, buttons: ['OK'] });
    await alert.present();
  }
}
