import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineIonInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineIonRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineIonRefresher } from '@ionic/core/components/ion-refresher.js';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { notifications } from 'ionicons/icons';

import { CustomBgColorDirective } from '../../components/directives/custom-bg-color.directive';
import { CustomTextColorDirective } from '../../components/directives/custom-text-color.directive';
import { UserInfoComponent } from '../../components/user-info/user-info.component';
import { VIRTUAL_LIST } from '../../ionic/ion-content-scrollable.directive';
import { defineElements } from '../../ionic/ionic-elements';
import { MeasuredRowsVirtualScroll } from '../../ionic/measured-rows.directive';
import { Notificacion } from '../../models/notificacion';
import { recordsOf } from '../../models/reply';
import { Equipo, Jugador } from '../../models/session';
import { AuthProvider } from '../../services/auth.provider';
import { NotificacionesProvider } from '../../services/materials/notificaciones.provider';
import { followTabEntries } from '../tabs/tab-entries';
import { formatTime } from './format-time.rules';
import { NotificationPaging } from './notification-paging';

defineElements(
  defineIonContent,
  defineIonIcon,
  defineIonInfiniteScroll,
  defineIonInfiniteScrollContent,
  defineIonRefresher,
  defineIonRefresherContent,
);

/** What completes a pull-to-refresh or an infinite scroll's run. */
export interface Completable {
  complete(): void | Promise<void>;
}

/**
 * Tab 3: the player's notifications in the area, page by page as the server hands them out.
 * Each entry and each pull-to-refresh starts again from page 0.
 */
@Component({
  selector: 'page-notificaciones',
  imports: [TranslatePipe, UserInfoComponent, CustomBgColorDirective, CustomTextColorDirective, VIRTUAL_LIST, MeasuredRowsVirtualScroll],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './notificaciones.page.html',
  styleUrl: './notificaciones.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificacionesPage implements AfterViewInit {
  private readonly authProvider = inject(AuthProvider);
  private readonly notificacionesProvider = inject(NotificacionesProvider);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

  readonly notificaciones = signal<Notificacion[]>([]);
  jugador: Jugador | null = null;
  equipo: Equipo | null = null;
  /** The infinite scroll is off after an empty page, until the first page is loaded again. */
  protected readonly scrollDisabled = signal(false);
  private readonly paging = new NotificationPaging();
  /** Notifications carry no id, so a row is known by its place. */
  protected readonly trackNotificacion = (index: number): number => index;
  private readonly content = viewChild<ElementRef<HTMLIonContentElement>>('content');
  private scrollElement: HTMLElement | null = null;

  constructor() {
    addIcons({ notifications });
  }

  /** The last page the list holds, from 0. */
  get pagina(): number {
    return this.paging.pagina;
  }

  ngAfterViewInit(): void {
    followTabEntries(this.host, this.destroyRef, () => void this.entry());
    Promise.resolve()
      .then(() => this.content()?.nativeElement.getScrollElement())
      .then((element) => (this.scrollElement = element ?? null))
      .catch(() => undefined);
  }

  ionViewWillEnter(): void {
    void this.entry();
  }

  async entry(): Promise<void> {
    try {
      this.jugador = await this.authProvider.getSession();
      this.equipo = await this.authProvider.getEquipo();
    } catch {
      return;
    }
    void this.getNotifications();
  }

  /** Loads page 0 in place of the list and starts the paging afresh; the refresher closes either way. */
  async getNotifications(refresher?: Completable): Promise<void> {
    this.paging.startFirst();
    try {
      const page = await this.notificacionesProvider.getNotifications(...this.ids(), 0);
      // Back at the top before the list shrinks: left at the bottom, the shorter list would set
      // the infinite scroll off at once and bring the dropped pages back unasked.
      if (this.scrollElement) {
        this.scrollElement.scrollTop = 0;
      }
      this.notificaciones.set(recordsOf<Notificacion>(page));
      this.paging.firstArrived();
      this.scrollDisabled.set(false);
    } catch (error) {
      console.error('NotificacionesPage.getNotifications', error);
    } finally {
      await refresher?.complete();
    }
  }

  /** Appends the next page; an empty one stops the scroll, a failed one can be asked again. */
  async getMoreNotifications(infiniteScroll: Completable): Promise<void> {
    const request = this.paging.startNext();
    try {
      const page = await this.notificacionesProvider.getNotifications(...this.ids(), request.page);
      const list = recordsOf<Notificacion>(page);
      switch (this.paging.nextArrived(request, list.length)) {
        case 'append':
          this.notificaciones.update((shown) => [...shown, ...list]);
          break;
        case 'stop':
          this.scrollDisabled.set(true);
          break;
        case 'drop':
          break;
      }
    } catch (error) {
      this.paging.nextFailed(request);
      console.error('NotificacionesPage.getMoreNotifications', error);
    } finally {
      await infiniteScroll.complete();
    }
  }

  /** Redrawn with the screen; no timer refreshes it. */
  formatTime(fecha: unknown): string {
    return formatTime(fecha);
  }

  /** Area and player ids; without them no page is asked for, since an empty id names another address. */
  private ids(): [string, string] {
    const ids: [string, string] = [this.equipo?.area?._id ?? '', this.jugador?._id ?? ''];
    if (ids.some((id) => typeof id !== 'string' || id === '')) {
      throw new Error('no stored player or team');
    }
    return ids;
  }
}
