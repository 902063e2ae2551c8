import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonApp, IonNav } from '@ionic/angular/standalone';
import { DisconnectNetworkComponent } from './components/disconnect-network/disconnect-network.component';
import { LoadingComponent } from './components/loading-orvane/loading-orvane.component';
import { MenuComponent } from './components/menu/menu.component';
import { NavProvider, NavStack } from './services/nav.provider';
import { StartUpProvider } from './services/start-up.provider';

/** The root component: the root navigation stack and the app-wide widgets above every page. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav, LoadingComponent, DisconnectNetworkComponent, MenuComponent],
  template: `
    <ion-app>
      <ion-nav #rootNav></ion-nav>
      <loading-orvane />
      <disconnect-network />
      <menu></menu>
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
