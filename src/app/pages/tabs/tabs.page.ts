import { ChangeDetectionStrategy, Component, OnInit, Type, input, signal, viewChild } from '@angular/core';
import { IonNav, IonTab, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular/standalone';
import { MaterialesApoyoPage, NotificacionesPage } from '../../app.pages';
import { resolvePage } from '../../page-ref';
import { HomePcPage } from '../home-pc/home-pc.page';
import { HomeTcPage } from '../home-tc/home-tc.page';

export const TAB_NAMES = ['retos', 'equipo', 'materiales', 'notificaciones'] as const;

/** The tab that `active` picks: absent, null or out of range gives the first. */
export function activeTab(active: number | null | undefined): (typeof TAB_NAMES)[number] {
  return TAB_NAMES[active && active > 0 && active < TAB_NAMES.length ? active : 0];
}

/** The four tabs of the signed-in app, each with its own navigation stack. */
@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTab, IonTabBar, IonTabButton, IonNav],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage implements OnInit {
  readonly active = input<number | null | undefined>(0);

  private readonly tabs = viewChild.required(IonTabs);
  protected readonly homePc: Type<unknown> = HomePcPage;
  protected readonly homeTc: Type<unknown> = HomeTcPage;
  protected readonly materiales = signal<Type<unknown> | null>(null);
  protected readonly notificaciones = signal<Type<unknown> | null>(null);

  ngOnInit(): void {
    void resolvePage(MaterialesApoyoPage).then((page) => this.materiales.set(page));
    void resolvePage(NotificacionesPage).then((page) => this.notificaciones.set(page));
  }

  ionViewDidEnter(): void {
    void this.tabs().select(activeTab(this.active()));
  }
}
