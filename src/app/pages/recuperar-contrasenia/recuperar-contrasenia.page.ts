/*
 * Asks for an address and has the server send a recovery e-mail to it, then tells the user how
 * that went. The loading overlay is up only while the request runs and is taken down before either
 * message appears. Leaving by the link and by the phone's back button is the same pop of the
 * navigation stack that holds this page.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, ElementRef, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { AlertController } from '../../ionic/alert.controller';
import { IonInputValueDirective } from '../../ionic/ion-input-value.directive';
import { defineElements } from '../../ionic/ionic-elements';
import { AuthProvider } from '../../services/auth.provider';
import { onBackButton } from '../../services/back-button.provider';
import { LoadingProvider } from '../../services/loading.provider';
import { NavProvider, stackOf } from '../../services/nav.provider';
import { serverMessage } from '../../services/server-error.rules';

// Registers the Ionic tags with the browser. CUSTOM_ELEMENTS_SCHEMA lets the template compile
// without them, so a tag missing here would give no build error and stay an inert element.
defineElements(defineIonButton, defineIonContent, defineIonInput, defineIonItem, defineIonLabel, defineIonList);

/** A stand-alone recovery screen in the look of the login page. */
@Component({
  selector: 'page-recuperar-contrasenia',
  imports: [FormsModule, IonInputValueDirective, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './recuperar-contrasenia.page.html',
  styleUrls: ['../login/login.page.scss', './recuperar-contrasenia.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecuperarContraseniaPage {
  private readonly nav = inject(NavProvider);
  /**
   * The page's own element, from which stackOf finds the stack to pop.
   */
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly auth = inject(AuthProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  protected correo = '';

  constructor() {
    // The handler returns the promise of iniciarSesion; dropping it would let a second press
    // through while the page is still leaving.
    onBackButton({ kind: 'page', back: () => this.iniciarSesion() });
  }

  /** Back to the login; resolves once the page has gone, so the back button holds until then. */
  iniciarSesion(): Promise<void> {
    return this.nav.pop(stackOf(this.host.nativeElement));
  }

  /** Sends the recovery e-mail, as the login page's recovery form does. */
  async recuperar(): Promise<void> {
    // Comes before the overlay is shown, so this early return has nothing to hide.
    if (!this.correo) {
      await this.alert('¡Error!', this.translate.instant('login.notemail'));
      return;
    }
    this.loading.show(true);
    try {
      await this.auth.recuperarContrasenia(this.correo);
      // Hidden before the confirmation, so the overlay does not stay up behind or over the alert.
      this.loading.show(false);
      await this.alert('', this.translate.instant('login.sendedEmail'));
    } catch (error) {
      this.loading.show(false);
      // The server's own message wins; the translated text is used only when serverMessage gives
      // null or undefined, as for a request that never got a response.
      window.alert(serverMessage(error) ?? this.translate.instant('login.sendedEmailNotFound'));
    }
  }

  /**
   * Resolves once the alert is on screen, not when the user closes it, so recuperar may finish
   * while it is still open.
   */
  private async alert(header: string, message: string): Promise<void> {
    const alert = await this.alerts.create({ header, message, buttons: ['OK'] });
    await alert.present();
  }
}
