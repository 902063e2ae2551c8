/*
 * Loads an area's ranking and turns it into signals for the template. The first load, a
 * pull-to-refresh and a scope change go through `initRequest`, which reads the stored player, team
 * and campaign before it asks for the board. The reply lands in `board`, and the podium and row
 * signals are computed from it. The player read on the way also decides which entries are drawn as
 * the user's own. A new scope has to be in `tab` before the load starts, as the request takes its
 * campaign from there.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineIonRefresher } from '@ionic/core/components/ion-refresher.js';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { arrowBackCircle } from 'ionicons/icons';

import { ColorOptions } from '../../components/directives/color-options.rules';
import { CustomBgColorDirective } from '../../components/directives/custom-bg-color.directive';
import { CustomBgSecondaryColorDirective } from '../../components/directives/custom-bg-secondary-color.directive';
import { CustomTextColorDirective } from '../../components/directives/custom-text-color.directive';
import { FirstNamePipe } from '../../components/pipes/first-name.pipe';
import { InitialLetterPipe } from '../../components/pipes/initial-letter.pipe';
import { StatsScopeComponent } from '../../components/progress/stats-scope/stats-scope.component';
import { scopeAfterLoad, scopedCampaignId, StatsTab } from '../../components/progress/stats-scope/stats-scope.rules';
import { SkeletonListComponent } from '../../components/skeletons/skeleton-list/skeleton-list.component';
import { ASSET_PATHS } from '../../config/app-config';
import { VIRTUAL_LIST } from '../../ionic/ion-content-scrollable.directive';
import { defineElements } from '../../ionic/ionic-elements';
import { Campania } from '../../models/campania';
import { FilaPosicion, TablaPosiciones } from '../../models/dashboard';
import { listOf, recordsOf } from '../../models/reply';
import { Equipo, Jugador } from '../../models/session';
import { AuthProvider } from '../../services/auth.provider';
import { onBackButton } from '../../services/back-button.provider';
import { CampaignsProvider } from '../../services/campaigns.provider';
import { ListLoad, RefreshHandle } from '../../services/list-load';
import { NavProvider, stackOf } from '../../services/nav.provider';
import { DashboardProvider } from '../../services/progress/dashboard.provider';
import { esPropia, podio } from './leaderboard.rules';

// Ionic tags are custom elements and stay inert until defined. `CUSTOM_ELEMENTS_SCHEMA` below just
// makes Angular accept their names, so a new Ionic tag in the template also needs its definition
// here.
defineElements(defineIonContent, defineIonIcon, defineIonRefresher, defineIonRefresherContent);

const DEFAULT_AVATAR = 'assets/imgs/avatar-default.svg';

/**
 * These four objects live at module level so that `podioOptions` and `filaOptions` return the same
 * reference on every check. A literal built inside those methods would look like a changed input
 * each time the view is checked.
 */
const PODIO_PROPIO: ColorOptions = { skip: false, extraCSS: { boxShadow: '0 0px 8px 0 {COLOR}' } };
const PODIO_OTRO: ColorOptions = { skip: true, extraCSS: { boxShadow: '0 0px 8px 0 {COLOR}' } };
const FILA_PROPIA: ColorOptions = { skip: false, extraCSS: { boxShadow: 'none' } };
const FILA_OTRA: ColorOptions = { skip: true, extraCSS: { boxShadow: 'none' } };

/** The area's ranking by points, for the stored campaign or for all time: a podium and the rows. */
@Component({
  selector: 'page-leaderboard',
  imports: [
    StatsScopeComponent,
    TranslatePipe,
    FirstNamePipe,
    InitialLetterPipe,
    CustomBgColorDirective,
    CustomBgSecondaryColorDirective,
    CustomTextColorDirective,
    SkeletonListComponent,
    VIRTUAL_LIST,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './leaderboard.page.html',
  styleUrl: './leaderboard.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeaderboardPage implements OnInit, AfterViewInit {
  private readonly authProvider = inject(AuthProvider);
  private readonly campaignsProvider = inject(CampaignsProvider);
  private readonly dashboardProvider = inject(DashboardProvider);
  private readonly nav = inject(NavProvider);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /** The reply of a load overtaken by a newer one is dropped. */
  private readonly board = new ListLoad<TablaPosiciones>(
    { leaderboard: [], posiciones: [] },
    { latestOnly: true, onError: (error) => console.warn('LeaderboardPage.initRequest', error) },
  );

  /**
   * These are the load's own signals, not copies, so a reply accepted by `board` reaches the
   * computed values below without further wiring.
   */
  readonly leaderboard = this.board.value;
  readonly leaderboardRequest = this.board.loading;
  readonly tab = signal<StatsTab>('campaign');
  readonly campaign = signal<Campania | null>(null);
  readonly jugador = signal<Jugador | null>(null);
  /**
   * A plain field, unlike its neighbours: under OnPush, writing it does not by itself schedule a
   * render.
   */
  equipo: Equipo | null = null;
  protected readonly AVATAR_PLAYER = ASSET_PATHS.AVATAR_PLAYER;

  /**
   * Gives three columns even for an empty list, which is why `hayPodio` exists as a separate test.
   * Entries [A, B] become the columns B, A, null, because the places are laid out 2, 1, 3.
   */
  protected readonly podio = computed(() => podio(this.leaderboard().leaderboard));
  protected readonly hayPodio = computed(() => (this.leaderboard().leaderboard?.length ?? 0) > 0);
  protected readonly posiciones = computed(() => this.leaderboard().posiciones ?? []);
  protected readonly placeholders = Array.from({ length: 10 }, (_, i) => i);
  protected readonly scopeLabels: Record<StatsTab, string> = { campaign: 'leaderboard.btnCampania', global: 'leaderboard.btnGlobal' };

  constructor() {
    // Back presses go through `close()`, so they leave the page the same way as its other callers.
    onBackButton({ kind: 'page', back: () => this.close() });
    addIcons({ arrowBackCircle });
  }

  ngOnInit(): void {
    void this.initRequest();
  }

  ngAfterViewInit(): void {
    // The segment shows as soon as a stored campaign is known, before the first load ends.
    this.campaignsProvider
      .get()
      .then((campaign) => this.campaign.set(campaign))
      .catch((error) => console.warn('LeaderboardPage campaign', error));
  }

  /** An overtaken load still completes its own pull-to-refresh. */
  initRequest(refresher?: RefreshHandle | null): Promise<void> {
    // The steps run in a fixed order because later ones read what earlier ones stored. These
    // writes happen while the load runs, so dropping an overtaken reply does not undo them.
    return this.board.run(
      async () => {
        this.jugador.set(await this.authProvider.getSession());
        this.equipo = await this.authProvider.getEquipo();
        this.campaign.set(await this.campaignsProvider.get());
        // Needs the campaign from the line above: the scope to keep is decided from the current
        // tab together with the campaign just read.
        this.tab.set(scopeAfterLoad(this.tab(), this.campaign()));
        const area = this.equipo?.area?._id;
        const jugador = this.jugador()?._id;
        // Throwing ends the load before a request with an undefined id can be built. A stored team
        // without an area stops here too.
        if (!area || !jugador) {
          throw new Error('no stored player or team');
        }
        // Reads `tab` again after it may have been changed above, so the request and the
        // highlighted scope agree.
        return this.dashboardProvider.leaderboard(area, jugador, scopedCampaignId(this.tab(), this.campaign()));
      },
      (reply) => ({ leaderboard: listOf(reply?.leaderboard), posiciones: recordsOf<FilaPosicion>(reply?.posiciones) }),
      refresher,
    );
  }

  /** The segment has already written the chosen scope into `tab`. */
  segmentChanged(_event?: unknown): void {
    // The event is ignored; `initRequest` takes the scope from `tab`, so calling this without
    // writing `tab` first reloads the old scope.
    void this.initRequest();
  }

  protected choose(tab: StatsTab): void {
    // Choosing the scope already shown sends no request.
    if (tab !== this.tab()) {
      this.tab.set(tab);
      this.segmentChanged(tab);
    }
  }

  close(): Promise<void> {
    return this.nav.pop(stackOf(this.host));
  }

  protected propia(fila: FilaPosicion | null): boolean {
    // Until the player has been read the id is undefined and `esPropia` answers false, so no entry
    // is marked as the user's own.
    return esPropia(fila, this.jugador()?._id);
  }

  protected podioOptions(fila: FilaPosicion | null): ColorOptions {
    return this.propia(fila) ? PODIO_PROPIO : PODIO_OTRO;
  }

  protected filaOptions(fila: FilaPosicion): ColorOptions {
    return this.propia(fila) ? FILA_PROPIA : FILA_OTRA;
  }

  /**
   * The index keeps keys distinct when two rows share an id or have none. The price is that a row
   * changing place is rebuilt: 'j1:4' becomes 'j1:2'.
   */
  protected readonly trackFila = (index: number, fila: FilaPosicion): string => `${fila?._id}:${index}`;

  protected avatar(fila: FilaPosicion | null): string {
    // The name is encoded so that it stays one path segment: 'a/b' is requested as 'a%2Fb'. An
    // empty podium place, or a player without an avatar, gets the bundled picture.
    return fila?.avatar ? this.AVATAR_PLAYER + encodeURIComponent(fila.avatar) : DEFAULT_AVATAR;
  }
}
