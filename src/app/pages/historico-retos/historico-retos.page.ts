/*
 * Loads the stored player and team, then fetches their finished challenges page by page and
 * appends the drawable rows to a signal. The first page is requested on init and later ones
 * through `consultaRetos`; both go through `pagina`, which takes its page number from `skip`. That
 * counter moves only after a reply has arrived, so a failed page can be asked for again.
 * `retosRequest` is true while a load runs. A tap on a row pushes its detail page with ids taken
 * from the same stored records.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, ElementRef, inject, OnInit, signal } from '@angular/core';
import { defineCustomElement as defineIonBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineIonInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { TranslatePipe } from '@ngx-translate/core';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';

import { DetalleRondaPage } from '../../app.pages';
import { FirstNamePipe } from '../../components/pipes/first-name.pipe';
import { InitialLetterPipe } from '../../components/pipes/initial-letter.pipe';
import { SkeletonListComponent } from '../../components/skeletons/skeleton-list/skeleton-list.component';
import { ASSET_PATHS } from '../../config/app-config';
import { VIRTUAL_LIST } from '../../ionic/ion-content-scrollable.directive';
import { defineElements } from '../../ionic/ionic-elements';
import { RetoHistorico } from '../../models/dashboard';
import { listOf } from '../../models/reply';
import { Equipo, Jugador } from '../../models/session';
import { AuthProvider } from '../../services/auth.provider';
import { backButtonPops } from '../../services/back-button.provider';
import { NavProvider, stackOf } from '../../services/nav.provider';
import { DashboardProvider } from '../../services/progress/dashboard.provider';
import { fechaReto, retosDibujables } from './historico-retos.rules';

defineElements(
  defineIonBackButton,
  defineIonButtons,
  defineIonContent,
  defineIonHeader,
  defineIonIcon,
  defineIonInfiniteScroll,
  defineIonInfiniteScrollContent,
  defineIonList,
  defineIonTitle,
  defineIonToolbar,
);

/** What the infinite scroll hands `consultaRetos`. */
export interface InfiniteScrollHandle {
  /**
   * The result may be a promise, which is why the callers await it.
   */
  complete(): void | Promise<void>;
  disabled: boolean;
}

/**
 * Used when the opponent has no avatar name.
 */
const DEFAULT_AVATAR = 'assets/imgs/avatar-default.svg';

/** The player's finished personal challenges, a page at a time as the list is scrolled to its end. */
@Component({
  selector: 'page-historico-retos',
  imports: [TranslatePipe, FirstNamePipe, InitialLetterPipe, SkeletonListComponent, VIRTUAL_LIST],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './historico-retos.page.html',
  styleUrl: './historico-retos.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HistoricoRetosPage implements OnInit {
  private readonly authProvider = inject(AuthProvider);
  private readonly dashboardProvider = inject(DashboardProvider);
  private readonly nav = inject(NavProvider);
  /**
   * The page's own element, from which `stackOf` works out the stack that a detail page is pushed
   * onto.
   */
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly retos = signal<RetoHistorico[]>([]);
  /**
   * Starts true, so the list counts as loading from the first render.
   */
  readonly retosRequest = signal(true);
  /** Pages received so far, and so the number of the next page to ask for. */
  skip = 0;
  /**
   * Filled by `primeraCarga`. Until both this and `equipo` are set, `pagina` refuses to send a
   * request.
   */
  jugador: Jugador | null = null;
  equipo: Equipo | null = null;
  /** Off after the first empty page, for the rest of the visit. */
  protected readonly scrollDisabled = signal(false);
  protected readonly AVATAR_PLAYER = ASSET_PATHS.AVATAR_PLAYER;
  protected readonly placeholders = [0, 1, 2, 3];
  protected readonly fechaReto = fechaReto;
  /**
   * The index is part of the key, so a challenge that arrives in two pages still gets distinct
   * keys, such as 'a:0' and 'a:2'. Rows are only appended, so existing keys stay the same.
   */
  protected readonly trackReto = (index: number, reto: RetoHistorico): string => `${reto?._id}:${index}`;

  constructor() {
    backButtonPops();
  }

  ngOnInit(): void {
    void this.primeraCarga();
  }

  /**
   * Reads the stored records and puts page 0 in the list. An error in any step is only logged,
   * leaving the list empty and `skip` at 0.
   */
  async primeraCarga(): Promise<void> {
    this.retosRequest.set(true);
    try {
      // Player and team have to be in place before `pagina` runs, as it reads both from the
      // fields.
      this.jugador = await this.authProvider.getSession();
      this.equipo = await this.authProvider.getEquipo();
      const page = await this.pagina();
      this.skip++;
      this.retos.set(retosDibujables(page));
    } catch (error) {
      console.warn('HistoricoRetosPage', error);
    }
    this.retosRequest.set(false);
  }

  /** The next page; an empty page switches the infinite scroll off for good. */
  async consultaRetos(infiniteScroll?: InfiniteScrollHandle | null): Promise<void> {
    this.retosRequest.set(true);
    try {
      const page = await this.pagina();
      // Counted only once the reply is in, and counted even if none of its entries can be drawn;
      // otherwise the same page would be requested over and over.
      this.skip++;
      // Tests the page as received, not the drawable rows: [null] has length 1 and does not end
      // the list.
      if (page.length === 0) {
        this.scrollDisabled.set(true);
        if (infiniteScroll) {
          // Takes effect on the element at once, while the signal reaches the template with the
          // next render.
          infiniteScroll.disabled = true;
        }
      } else {
        // Builds a new array, since a signal does not notify when the same array is changed in
        // place.
        this.retos.update((rows) => [...rows, ...retosDibujables(page)]);
        await infiniteScroll?.complete();
      }
    } catch (error) {
      console.warn('HistoricoRetosPage.consultaRetos', error);
      // Ready again, so that the next scroll to the end retries the same page.
      await infiniteScroll?.complete();
    }
    // Reached after success and after a logged failure, so the loading state ends either way.
    this.retosRequest.set(false);
  }

  /**
   * Passes ids only; any that is missing goes along as undefined. The list and the page count stay
   * untouched.
   */
  detalleRonda(reto: RetoHistorico): Promise<void> {
    return this.nav.push(
      DetalleRondaPage,
      { areaID: this.equipo?.area?._id, jugadorID: this.jugador?._id, oponenteID: reto.oponente?._id, retoID: reto._id },
      stackOf(this.host),
    );
  }

  /**
   * Encodes the file name so that spaces or slashes in it cannot change the path.
   */
  protected avatar(reto: RetoHistorico): string {
    const name = reto.oponente?.avatar;
    return name ? this.AVATAR_PLAYER + encodeURIComponent(name) : DEFAULT_AVATAR;
  }

  /**
   * Throws when an id is missing, which sends both callers to their catch before they touch `skip`
   * or the rows.
   */
  private async pagina(): Promise<RetoHistorico[]> {
    const area = this.equipo?.area?._id;
    const jugador = this.jugador?._id;
    if (!area || !jugador) {
      throw new Error('no stored player or team');
    }
    // `skip` is a page number, not a row offset: after one page of two rows and another of one,
    // the next request carries 2, not 3.
    const page = await this.dashboardProvider.getHistoricoRetos(area, jugador, this.skip);
    return listOf(page);
  }
}
