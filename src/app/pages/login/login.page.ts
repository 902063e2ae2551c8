/*
 * Signs a player in and requests password recovery, with one page flipping between the two forms.
 * `login()` authenticates, opens a new session, stores the player, team and token, then fetches
 * colours and avatar before it navigates. Work after the reply goes through a scope begun in the
 * new session, and a failure from there on removes the stored credentials again. The loading
 * overlay covers both requests, while `busy` guards the sign-in alone.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { OnboardingPage } from '../../app.pages';
import { APP_VERSION } from '../../config/app-config';
import { AlertController } from '../../ionic/alert.controller';
import { IonInputValueDirective } from '../../ionic/ion-input-value.directive';
import { defineElements } from '../../ionic/ionic-elements';
import { Equipo, Jugador } from '../../models/session';
import { StatusBarAdapter } from '../../platform/status-bar.adapter';
import { AreaColorsProvider } from '../../services/area-colors.provider';
import { AuthProvider } from '../../services/auth.provider';
import { LoadingProvider } from '../../services/loading.provider';
import { OutboxProvider } from '../../services/outbox.provider';
import { serverMessage } from '../../services/server-error.rules';
import { injectScreen, WorkScope } from '../../services/work-scope';

defineElements(defineIonButton, defineIonContent, defineIonInput, defineIonItem, defineIonLabel);

export const LOGIN_BACKGROUND = '#461850';
export const SIGNED_IN_STATUS_BAR = '#8C41D4';
/**
 * Milliseconds between the class change and the form swap in `toggleForm`; exported so that tests
 * can time their waits by it.
 */
export const FORM_FLIP_MS = 400;

@Component({
  selector: 'page-login',
  imports: [FormsModule, IonInputValueDirective, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage implements OnInit {
  private readonly auth = inject(AuthProvider);
  private readonly areaColors = inject(AreaColorsProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly outbox = inject(OutboxProvider);
  private readonly screen = injectScreen();

  /**
   * A plain object whose fields are changed in place and read at submit time, so it must not be
   * swapped for a copy.
   */
  protected readonly jugador = { correo: '', contrasenia: '' };
  protected readonly isLogin = signal(true);
  /**
   * Changes at once when the form is toggled, while `isLogin` follows after the delay; during a
   * flip the two differ.
   */
  protected readonly isLoginClass = signal(true);
  /** A sign-in is under way. */
  protected readonly busy = signal(false);
  protected jugadorGuardar: Partial<Jugador> = {};
  protected equipo: Equipo | null = null;

  ngOnInit(): void {
    void this.statusBar.setBackgroundColor(LOGIN_BACKGROUND);
  }

  /**
   * Signs in once at a time: a second press (Enter or Go under the veil included) while one runs
   * is ignored.
   */
  async login(): Promise<void> {
    // No await stands between this test and setting the flag, so two submits in the same tick
    // cannot both get through.
    if (this.busy()) {
      return;
    }
    this.busy.set(true);
    this.loading.show(true);
    // Doubles as a marker for the catch below: still null means that the failure came before
    // anything was stored.
    let session: WorkScope | null = null;
    try {
      const reply = await this.auth.login({
        correo: this.jugador.correo,
        contrasenia: this.jugador.contrasenia,
        versionApp: APP_VERSION,
      });
      this.jugadorGuardar = reply.perfil;
      this.equipo = reply.equipo;
      // A new session from here on: whatever was begun before the sign-in no longer touches it.
      this.auth.startSession();
      // Must follow `startSession()`: a scope begun earlier would belong to the session that has
      // just been replaced.
      session = this.screen.begin();
      this.auth.saveSession(reply.perfil);
      this.auth.saveEquipo(reply.equipo);
      this.auth.saveToken(reply.token);
      // Issued after the session writes, so it reads the new player and token: what another player
      // left behind is cleared, this player's kept rounds go.
      void this.outbox.alEntrar(reply.perfil._id);
      // The first screens after the sign-in already wear the client's colours; without the
      // certificate they keep the default ones, as the sign-in itself succeeded.
      const colours = this.areaColors
        .store(reply.equipo, session.sessionOnly().store)
        .catch((error) => console.warn('login.colours', error));
      // Has no catch of its own, so a rejection here ends the sign-in in the outer catch.
      const avatar = await this.auth.downloadAvatar(reply.perfil._id);
      this.auth.saveAvatar(avatar, session.sessionOnly().store);
      // Holds back the navigation until the colours are stored or have failed.
      await colours;
      // The status bar takes its signed-in colour only if the navigation reports that it took
      // place.
      if (await session.nav.setRoot(OnboardingPage)) {
        void this.statusBar.setBackgroundColor(SIGNED_IN_STATUS_BAR);
      }
    } catch {
      // After a refused login `session` is null and there is nothing to remove.
      if (session) {
        // A half session must not let the next start go past the login.
        const writer = session.sessionOnly().store;
        // A failed removal is ignored so that the alert below still appears.
        await Promise.all([writer.remove('jugador'), writer.remove('equipo'), writer.remove('token')]).catch(() => undefined);
      }
      await this.showAlert(this.translate.instant('login.notuser'));
    } finally {
      this.loading.show(false);
      this.busy.set(false);
    }
  }

  toggleForm(): void {
    this.isLoginClass.update((value) => !value);
    // Each toggle schedules its own relative flip. Two toggles within 400 ms therefore both fire,
    // and `isLogin` ends where it started, in step with the class.
    setTimeout(() => this.isLogin.update((value) => !value), FORM_FLIP_MS);
  }

  async recuperarContrasenia(): Promise<void> {
    // Tests just for an empty address; its format is left to the server.
    if (!this.jugador.correo) {
      await this.showAlert(this.translate.instant('login.notemail'));
      return;
    }
    this.loading.show(true);
    try {
      await this.auth.recuperarContrasenia(this.jugador.correo);
      this.toggleForm();
      // The overlay comes down before the alert is created, so the confirmation does not open
      // while it is still up.
      this.loading.show(false);
      const alert = await this.alerts.create({
        header: '',
        message: this.translate.instant('login.sendedEmail'),
        buttons: ['OK'],
      });
      await alert.present();
    } catch (error) {
      // `window.alert` blocks the page until it is closed, so the overlay has to be told to go
      // first.
      this.loading.show(false);
      window.alert(serverMessage(error) ?? this.translate.instant('login.sendedEmailNotFound'));
    }
  }

  async showAlert(message: string): Promise<void> {
    const alert = await this.alerts.create({ header: '¡Error!', message, buttons: ['OK'] });
    // Resolves once the alert is on screen, not when it is dismissed, so `login()` releases its
    // busy flag while the message is still open.
    await alert.present();
  }
}
