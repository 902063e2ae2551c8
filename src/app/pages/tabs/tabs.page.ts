import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  ElementRef,
  inject,
  input,
  OnInit,
  signal,
  Type,
  viewChild,
} from '@angular/core';
import { defineCustomElement as defineIonTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineIonTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineIonTab } from '@ionic/core/components/ion-tab.js';
import { defineCustomElement as defineIonTabs } from '@ionic/core/components/ion-tabs.js';
import { TranslatePipe } from '@ngx-translate/core';

import { HomeTcPage, MaterialesApoyoPage, NotificacionesPage } from '../../app.pages';
import { defineElements } from '../../ionic/ionic-elements';
import { NavHostDirective } from '../../ionic/nav-host.directive';
import { Equipo, Jugador } from '../../models/session';
import { PageRef, resolvePage } from '../../page-ref';
import { StatusBarAdapter } from '../../platform/status-bar.adapter';
import { AppEventsProvider } from '../../services/app-events.provider';
import { AuthProvider } from '../../services/auth.provider';
import { onBackButton } from '../../services/back-button.provider';
import { ColorProvider } from '../../services/color.provider';
import { DeviceProvider } from '../../services/device.provider';
import { PushNotificationProvider } from '../../services/push-notification.provider';
import { DesafioEquipoProvider } from '../../services/team-challenge/desafio-equipo.provider';
import { LocalNotificationProvider } from '../../services/team-challenge/local-notification.provider';
import { TAB_ICONS } from '../../services/theme/tab-icons.rules';
import { HomePcPage } from '../home-pc/home-pc.page';
import { activeTab, TAB_NAMES, TabName } from './active-tab.rules';

defineElements(defineIonTab, defineIonTabBar, defineIonTabButton, defineIonTabs);

export { TAB_NAMES, activeTab } from './active-tab.rules';

/**
 * The four tabs of the signed-in app, each with its own navigation stack, created the first
 * time its tab is shown. Each new tabs page starts the session's background steps again.
 */
@Component({
  selector: 'app-tabs',
  imports: [TranslatePipe, NavHostDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage implements OnInit, AfterViewInit {
  private readonly auth = inject(AuthProvider);
  private readonly desafioEquipoProvider = inject(DesafioEquipoProvider);
  private readonly localNotificationProvider = inject(LocalNotificationProvider);
  private readonly pushNotificationProvider = inject(PushNotificationProvider);
  private readonly deviceProvider = inject(DeviceProvider);
  private readonly colorProvider = inject(ColorProvider);
  private readonly events = inject(AppEventsProvider);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly destroyRef = inject(DestroyRef);

  readonly active = input<number | null | undefined>(0);

  protected readonly tabNames = TAB_NAMES;
  /** The tab bar: each tab's button with the icon `ColorProvider.renderTabs` paints. */
  protected readonly tabButtons = TAB_NAMES.map((tab, i) => ({ tab, icon: TAB_ICONS[i]!.className }));
  jugador: Jugador | null = null;
  equipo: Equipo | null = null;

  private readonly tabs = viewChild<ElementRef<HTMLIonTabsElement>>('tabs');
  /** The root page of each tab once that tab has been shown. */
  protected readonly roots = signal<Partial<Record<TabName, Type<unknown>>>>({});
  private initialTab: TabName = TAB_NAMES[0];
  private selecting = true;

  constructor() {
    // At the root of a tab the back button leaves the app; a page pushed in a tab registers its own.
    onBackButton({ kind: 'app-root' });
  }

  ngOnInit(): void {
    this.initialTab = activeTab(this.active());
    this.show(this.initialTab);
    this.startSession().catch(() => undefined);
  }

  ngAfterViewInit(): void {
    // The tabs have selected their first tab by now; go to the one asked for.
    void this.tabs()?.nativeElement.select(this.initialTab);
    this.selecting = false;
    void this.updateColors();
    const colours = this.events.on('color:updated').subscribe(() => void this.updateColors());
    this.destroyRef.onDestroy(() => colours.unsubscribe());
  }

  protected onTabWillChange(tab: string): void {
    if (!this.selecting) {
      this.show(tab as TabName);
    }
  }

  /** Repaints the tab icons (100 ms later) and the status bar in the current colours. */
  async updateColors(): Promise<void> {
    try {
      void this.colorProvider.renderTabs();
      const statusBarColor = await this.colorProvider.getStatusBarColor();
      if (statusBarColor) {
        await this.statusBar.setBackgroundColor(statusBarColor);
      }
    } catch (error) {
      console.warn('tabs.updateColors', error);
    }
  }

  /**
   * Team status, reminders, push registration and device data, in this order. A failing step
   * (no stored team, a refused status request) skips the rest, silently.
   */
  private async startSession(): Promise<void> {
    this.jugador = await this.auth.getSession();
    this.equipo = await this.auth.getEquipo();
    if (!this.jugador || !this.equipo) {
      return;
    }
    const estatus = await this.desafioEquipoProvider.estatus(this.equipo.area._id, this.equipo._id, this.jugador._id);
    this.localNotificationProvider.createNotificationTeamChallenge(estatus, this.jugador._id);
    void this.pushNotificationProvider.init();
    void this.deviceProvider.init();
  }

  private show(tab: TabName): void {
    if (this.roots()[tab]) {
      return;
    }
    const page = ROOT_PAGES[tab];
    if (typeof page === 'function') {
      this.roots.update((roots) => ({ ...roots, [tab]: page }));
      return;
    }
    resolvePage(page)
      .then((component) => this.roots.update((roots) => ({ ...roots, [tab]: component })))
      .catch((error) => console.error('tabs.show', tab, error));
  }
}

/**
 * Each tab's root page: the personal home comes with the tabs (it is the first screen); the
 * others are loaded when their tab is first shown.
 */
const ROOT_PAGES: Record<TabName, PageRef> = {
  retos: HomePcPage,
  equipo: HomeTcPage,
  materiales: MaterialesApoyoPage,
  notificaciones: NotificacionesPage,
};
