import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, ElementRef, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { arrowBack } from 'ionicons/icons';

import { CustomBgColorDirective } from '../../components/directives/custom-bg-color.directive';
import { CustomBgSecondaryColorDirective } from '../../components/directives/custom-bg-secondary-color.directive';
import { CustomTextSecundaryColorDirective } from '../../components/directives/custom-text-secundary-color.directive';
import { AlertController } from '../../ionic/alert.controller';
import { IonInputValueDirective } from '../../ionic/ion-input-value.directive';
import { defineElements } from '../../ionic/ionic-elements';
import { Jugador } from '../../models/session';
import { AuthProvider } from '../../services/auth.provider';
import { onBackButton } from '../../services/back-button.provider';
import { NavProvider, stackOf } from '../../services/nav.provider';
import { PasswordChange } from '../../services/password-change';

defineElements(
  defineIonButton,
  defineIonContent,
  defineIonHeader,
  defineIonIcon,
  defineIonInput,
  defineIonItem,
  defineIonLabel,
  defineIonList,
);

@Component({
  selector: 'page-chage-password',
  imports: [
    FormsModule,
    IonInputValueDirective,
    TranslatePipe,
    CustomBgColorDirective,
    CustomBgSecondaryColorDirective,
    CustomTextSecundaryColorDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './chage-password.page.html',
  styleUrl: './chage-password.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChagePasswordPage implements OnInit {
  private readonly auth = inject(AuthProvider);
  private readonly nav = inject(NavProvider);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly alerts = inject(AlertController);
  private readonly passwordChange = inject(PasswordChange);

  private jugador: Jugador | null = null;
  protected readonly nuevaContrasenia = signal('');
  protected readonly confirmarContrasenia = signal('');

  constructor() {
    onBackButton({ kind: 'page', back: () => this.close() });
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    this.auth
      .getSession()
      .then((jugador) => (this.jugador = jugador))
      .catch((error) => console.error('chagePassword.getSession', error));
  }

  close(): Promise<void> {
    return this.nav.pop(stackOf(this.host.nativeElement));
  }

  async verificaContrasenias(message: string): Promise<void> {
    const alert = await this.alerts.create({ header: '¡Error!', message, buttons: ['OK'] });
    await alert.present();
  }

  async cambiarContrasenia(): Promise<void> {
    await this.passwordChange.submit({
      nueva: this.nuevaContrasenia(),
      confirmar: this.confirmarContrasenia(),
      jugadorId: async () => (this.jugador ?? (await this.auth.getSession()))?._id ?? '',
      alert: (message) => this.verificaContrasenias(message),
      sent: () => {
        this.nuevaContrasenia.set('');
        this.confirmarContrasenia.set('');
      },
    });
  }
}
