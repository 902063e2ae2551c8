/*
 * Takes a new password and its confirmation and hands both to `PasswordChange`. The session is
 * read once on init and kept in `jugador`; submitting takes the player's id from there, or asks
 * for the session again when none has arrived. The back button runs `close`, which pops the
 * navigation stack that holds this page's host element.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, ElementRef, inject, OnInit, signal } from '@angular/core';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { TranslatePipe } from '@ngx-translate/core';

import { CustomBgColorDirective } from '../../components/directives/custom-bg-color.directive';
import { CustomBgSecondaryColorDirective } from '../../components/directives/custom-bg-secondary-color.directive';
import { IconComponent } from '../../components/icon/icon.component';
import { PasswordFieldsComponent } from '../../components/password-fields/password-fields.component';
import { defineElements } from '../../ionic/ionic-elements';
import { Jugador } from '../../models/session';
import { AuthProvider } from '../../services/auth.provider';
import { onBackButton } from '../../services/back-button.provider';
import { NavProvider, stackOf } from '../../services/nav.provider';
import { PasswordChange } from '../../services/password-change';

defineElements(defineIonButton, defineIonContent, defineIonHeader);

@Component({
  selector: 'page-chage-password',
  imports: [IconComponent, TranslatePipe, CustomBgColorDirective, CustomBgSecondaryColorDirective, PasswordFieldsComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './chage-password.page.html',
  styleUrl: './chage-password.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChagePasswordPage implements OnInit {
  private readonly auth = inject(AuthProvider);
  private readonly nav = inject(NavProvider);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly passwordChange = inject(PasswordChange);

  /**
   * A plain field rather than a signal: only the submit step reads it, so its late arrival needs
   * no redraw under OnPush.
   */
  private jugador: Jugador | null = null;
  protected readonly nuevaContrasenia = signal('');
  protected readonly confirmarContrasenia = signal('');

  constructor() {
    onBackButton({ kind: 'page', back: () => this.close() });
  }

  ngOnInit(): void {
    // Not awaited, so the page does not wait for the session. A failure is only logged and leaves
    // `jugador` null, a case the submit step covers.
    this.auth
      .getSession()
      .then((jugador) => (this.jugador = jugador))
      .catch((error) => console.error('chagePassword.getSession', error));
  }

  close(): Promise<void> {
    return this.nav.pop(stackOf(this.host.nativeElement));
  }

  /**
   * Passes the signals themselves, not their current text, and the id as a callback, so a session
   * still missing is fetched only when the id is asked for. With no session or no `_id` the
   * callback gives ''.
   */
  cambiarContrasenia(): Promise<void> {
    return this.passwordChange.submitFields(
      this.nuevaContrasenia,
      this.confirmarContrasenia,
      async () => (this.jugador ?? (await this.auth.getSession()))?._id ?? '',
    );
  }
}
