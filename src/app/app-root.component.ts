import { AfterViewInit, ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, ElementRef, inject, viewChild } from '@angular/core';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { DisconnectNetworkComponent } from './components/disconnect-network/disconnect-network.component';
import { LoadingComponent } from './components/loading-orvane/loading-orvane.component';
import { MenuComponent } from './components/menu/menu.component';
import { NavProvider, NavStack } from './services/nav.provider';
import { StartUpProvider } from './services/start-up.provider';
import { defineElements } from './ionic/ionic-elements';
import { NavHostDirective } from './ionic/nav-host.directive';

defineElements(defineIonApp);

/** The root component: the root navigation stack and the app-wide widgets above every page. */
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
  private readonly rootNav = viewChild.required('rootNav', { read: ElementRef<HTMLElement> });

  constructor() {
    void inject(StartUpProvider).run();
  }

  ngAfterViewInit(): void {
    this.nav.attachRoot(this.rootNav().nativeElement as unknown as NavStack);
  }
}
