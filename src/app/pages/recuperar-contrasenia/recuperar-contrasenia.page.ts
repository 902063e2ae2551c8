import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController, IonButton, IonContent, IonInput, IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AuthProvider } from '../../services/auth.provider';
import { LoadingProvider } from '../../services/loading.provider';
import { NavProvider, stackOf } from '../../services/nav.provider';
import { serverMessage } from '../../services/server-error';

/** A stand-alone recovery screen in the look of the login page. */
@Component({
  selector: 'page-recuperar-contrasenia',
  imports: [FormsModule, IonContent, IonList, IonItem, IonLabel, IonInput, IonButton, TranslatePipe],
  templateUrl: './recuperar-contrasenia.page.html',
  styleUrls: ['../login/login.page.scss', './recuperar-contrasenia.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecuperarContraseniaPage {
  private readonly nav = inject(NavProvider);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly auth = inject(AuthProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  protected correo = '';

  iniciarSesion(): void {
    void this.nav.pop(stackOf(this.host.nativeElement));
  }

  /** Sends the recovery e-mail, as the login page's recovery form does. */
  async recuperar(): Promise<void> {
    if (!this.correo) {
      await this.alert('¡Error!', this.translate.instant('login.notemail'));
      return;
    }
    this.loading.show(true);
    try {
      await this.auth.recuperarContrasenia(this.correo);
      this.loading.show(false);
      await this.alert('', this.translate.instant('login.sendedEmail'));
    } catch (error) {
      this.loading.show(false);
      window.alert(serverMessage(error) ?? this.translate.instant('login.sendedEmailNotFound'));
    }
  }

  private async alert(header: string, message: string): Promise<void> {
    const alert = await this.alerts.create({ header, message, buttons: ['OK'] });
    await alert.present();
  }
}
