import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  ElementRef,
  inject,
  viewChild,
} from '@angular/core';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';

import { HomeTcPage, LoginPage, OnboardingPage, TabsPage } from './app.pages';
import { DisconnectNetworkComponent } from './components/disconnect-network/disconnect-network.component';
import { LoadingComponent } from './components/loading-orvane/loading-orvane.component';
import { MenuComponent } from './components/menu/menu.component';
import { defineElements } from './ionic/ionic-elements';
import { NavHostDirective } from './ionic/nav-host.directive';
import { AnyLazyPage } from './page-ref';
import { AppEvent, AppEventsProvider } from './services/app-events.provider';
import { BackButtonProvider } from './services/back-button.provider';
import { NavProvider, NavStack } from './services/nav.provider';
import { PageShellProvider } from './services/page-shell.provider';
import { StartRoot, StartUpProvider } from './services/start-up.provider';

defineElements(defineIonApp);

/** The page each first screen the start-up may choose opens. */
const START_PAGES: Record<StartRoot, AnyLazyPage> = { login: LoginPage, onboarding: OnboardingPage, tabs: TabsPage };

/**
 * The root component: the root navigation stack and the app-wide widgets above every page.
 * It opens the pages that what services report calls for.
 */
@Component({
  selector: 'app-root',
  imports: [NavHostDirective, LoadingComponent, DisconnectNetworkComponent, MenuComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-app>
      <ion-nav #rootNav></ion-nav>
      <loading-orvane />
      <disconnect-network />
      <side-menu />
    </ion-app>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppRoot implements AfterViewInit {
  private readonly nav = inject(NavProvider);
  private readonly pageShell = inject(PageShellProvider);
  private readonly rootNav = viewChild.required('rootNav', { read: ElementRef<HTMLElement> });
  /** The login being opened after a refusal; other refusals meanwhile, or while it shows, open nothing more. */
  private openingLogin: Promise<void> | null = null;

  constructor() {
    const events = inject(AppEventsProvider).events.subscribe((event) => this.on(event));
    const backButton = inject(BackButtonProvider).start();
    inject(DestroyRef).onDestroy(() => {
      events.unsubscribe();
      backButton.unsubscribe();
    });
    void inject(StartUpProvider)
      .run()
      .firstScreen.then((root) => this.openFirstScreen(root));
  }

  ngAfterViewInit(): void {
    this.nav.attachRoot(this.rootNav().nativeElement as unknown as NavStack);
  }

  private openFirstScreen(root: StartRoot): Promise<void> {
    return this.nav
      .setRoot(START_PAGES[root])
      .catch((error) => console.error('AppRoot.openFirstScreen', error))
      .finally(() => this.pageShell.afterFirstScreen());
  }

  private on(event: AppEvent): void {
    switch (event.kind) {
      case 'session-refused':
      case 'token-refused':
        this.openLogin(event.kind);
        return;
      case 'reminder-tapped':
        // The team home alone; without a stored player there is no team to show.
        this.nav.setRoot(event.signedIn ? HomeTcPage : LoginPage).catch((error) => console.error('AppRoot.reminderTapped', error));
        return;
      case 'color:updated':
      case 'session-closed':
        // The screens and services that hear these act on them; the root opens nothing.
        return;
    }
  }

  /** Several refusals at once (requests of one screen, the session check beside them) open the login once. */
  private openLogin(cause: AppEvent['kind']): void {
    this.openingLogin ??= this.nav
      .isActive(LoginPage)
      .then((shown) => (shown ? undefined : this.nav.setRoot(LoginPage)))
      .catch((error) => console.error('AppRoot.openLogin', cause, error))
      .finally(() => (this.openingLogin = null));
  }
}
