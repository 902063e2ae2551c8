import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { ToastController } from '../ionic/toast.controller';
import { Equipo, Jugador } from '../models/session';
import { PlatformAdapter } from '../platform/platform.adapter';
import { SplashScreenAdapter } from '../platform/splash-screen.adapter';
import { StatusBarAdapter } from '../platform/status-bar.adapter';
import { AreaColorsProvider } from './area-colors.provider';
import { AuthProvider } from './auth.provider';
import { ColorProvider } from './color.provider';
import { DeviceProvider } from './device.provider';
import { LanguageProvider } from './language.provider';
import { SesionProvider } from './sesion.provider';
import { WorkScope, WorkScopes } from './work-scope';

/** The first screen the start-up chose from what the store holds. */
export type StartRoot = 'login' | 'onboarding' | 'tabs';

/** One run of the start-up chain. Neither promise fails: what fails is logged. */
export interface StartUpRun {
  /** The first screen, as soon as it is chosen ("login" when the chain fails before choosing). */
  readonly firstScreen: Promise<StartRoot>;
  /** The end of the chain: colours stored, status bar painted, splash screen hidden. */
  readonly done: Promise<void>;
}

export const CHANGE_AREA_TOAST = '¡Se cambio el área exitosamente!';
export const NO_TEAM_STATUS_BAR = '#461850';

/** The first screen for what the store holds. */
export function chooseStartRoot(jugador: Jugador | null, onboarding: boolean | null): StartRoot {
  if (!jugador) {
    return 'login';
  }
  return onboarding ? 'tabs' : 'onboarding';
}

/** The start-up chain run once by the root component. */
@Injectable({ providedIn: 'root' })
export class StartUpProvider {
  private readonly platform = inject(PlatformAdapter);
  private readonly language = inject(LanguageProvider);
  private readonly translate = inject(TranslateService);
  private readonly auth = inject(AuthProvider);
  private readonly device = inject(DeviceProvider);
  private readonly sesion = inject(SesionProvider);
  private readonly areaColors = inject(AreaColorsProvider);
  private readonly colors = inject(ColorProvider);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly splash = inject(SplashScreenAdapter);
  private readonly toasts = inject(ToastController);
  private readonly scopes = inject(WorkScopes);

  jugador: Jugador | null = null;
  equipo: Equipo | null = null;

  /** Starts the chain; the root component opens the first screen it hands back. */
  run(): StartUpRun {
    let choose: (root: StartRoot) => void = () => undefined;
    const firstScreen = new Promise<StartRoot>((resolve) => (choose = resolve));
    return { firstScreen, done: this.chain(choose).catch((error) => console.error('StartUpProvider.run', error)) };
  }

  private async chain(choose: (root: StartRoot) => void): Promise<void> {
    // What the chain stores belongs to the session it found: a sign-out meanwhile stores nothing.
    const session = this.scopes.session();
    let chosen = false;
    try {
      await this.platform.ready();
      const language = await this.language.get();
      this.translate.setFallbackLang(language);
      this.jugador = await this.auth.getSession();
      this.equipo = await this.auth.getEquipo();
      const onboarding = await this.auth.getOnboardingMostrado();
      choose(chooseStartRoot(this.jugador, onboarding));
      chosen = true;
      if (this.jugador) {
        this.device.init().catch((error) => console.warn('StartUpProvider: device data', error));
        this.sesion.init();
      }
      await this.isChangeArea();
      await this.getColorsConfig(session);
      await this.splash.hide();
    } catch (error) {
      console.error('StartUpProvider.run', error);
      // Never leave a blank app under the splash screen.
      if (!chosen) {
        choose('login');
      }
      await this.splash.hide();
    }
  }

  async isChangeArea(): Promise<void> {
    if (await this.auth.isChangeArea()) {
      void this.toasts
        .create({ message: CHANGE_AREA_TOAST, duration: 3000 })
        .then((toast) => toast.present())
        .catch((error) => console.warn('StartUpProvider: change-area toast', error));
      this.auth.changeArea(false);
    }
  }

  async getColorsConfig(session: WorkScope = this.scopes.session()): Promise<void> {
    try {
      await this.statusBar.setOverlaysWebView(false);
      if (this.equipo) {
        await this.areaColors.store(this.equipo, session.store);
        const color = await this.colors.getStatusBarColor();
        if (color && session.isCurrent()) {
          await this.statusBar.setBackgroundColor(color);
        }
      } else {
        await this.statusBar.setBackgroundColor(NO_TEAM_STATUS_BAR);
      }
    } catch (error) {
      console.error('error::getColorsConfig', error);
    }
  }
}
