/*
 * Shows the player's statistics and leads on to the strengths page and the comparison. Every load
 * goes through `initRequest`: it makes older replies stale, reads the session and the campaign,
 * settles the scope and then starts the block requests. `HomeStatsLoads` writes their replies and
 * flags into signals that the page exposes under its own names, and computed values turn them into
 * what the template draws. The questions reply takes a detour through `drawChart`, which needs the
 * primary colour. A change of scope writes `tab` first and then runs the same load again.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  ElementRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineIonRefresher } from '@ionic/core/components/ion-refresher.js';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { chevronForward } from 'ionicons/icons';

import { FortalezasDebilidadesPage, TabsPage, VsPage } from '../../app.pages';
import { CustomBgColorDirective } from '../../components/directives/custom-bg-color.directive';
import { CustomTextColorDirective } from '../../components/directives/custom-text-color.directive';
import { IconComponent } from '../../components/icon/icon.component';
import { FirstNamePipe } from '../../components/pipes/first-name.pipe';
import { InitialLetterPipe } from '../../components/pipes/initial-letter.pipe';
import { PieChartData } from '../../components/progress/pie-chart/pie-chart-data.rules';
import { PieChartComponent } from '../../components/progress/pie-chart/pie-chart.component';
import { StatsScopeComponent } from '../../components/progress/stats-scope/stats-scope.component';
import { scopeAfterLoad, StatsTab } from '../../components/progress/stats-scope/stats-scope.rules';
import { SkeletonEstadisticasCategoriasComponent } from '../../components/skeletons/skeleton-estadisticas-categorias/skeleton-estadisticas-categorias.component';
import { SkeletonEstadisticasEfectividadComponent } from '../../components/skeletons/skeleton-estadisticas-efectividad/skeleton-estadisticas-efectividad.component';
import { SkeletonEstadisticasGraficaComponent } from '../../components/skeletons/skeleton-estadisticas-grafica/skeleton-estadisticas-grafica.component';
import { SkeletonListComponent } from '../../components/skeletons/skeleton-list/skeleton-list.component';
import { ASSET_PATHS } from '../../config/app-config';
import { defineElements } from '../../ionic/ionic-elements';
import { Campania } from '../../models/campania';
import { ResumenPreguntas, RivalFrecuente } from '../../models/dashboard';
import { Equipo, Jugador } from '../../models/session';
import { AppEventsProvider } from '../../services/app-events.provider';
import { AuthProvider } from '../../services/auth.provider';
import { onBackButton } from '../../services/back-button.provider';
import { CampaignsProvider } from '../../services/campaigns.provider';
import { ColorProvider } from '../../services/color.provider';
import { RefreshHandle } from '../../services/list-load';
import { LoadingProvider } from '../../services/loading.provider';
import { NavProvider, NavStack, stackOf } from '../../services/nav.provider';
import { DashboardProvider } from '../../services/progress/dashboard.provider';
import { HomeStatsLoads } from './home.loads';
import { ChartLabels, esCategoria, fechaCorta, homeBlocks, pieChartData, tieneRival, trofeoCopa } from './home.rules';

// Runs when the module is loaded, so the Ionic tags of the template are registered before the page
// is first drawn.
defineElements(defineIonButton, defineIonCard, defineIonContent, defineIonIcon, defineIonRefresher, defineIonRefresherContent);

/**
 * The writable signal type, under a short local name. Angular's own `Signal` is read-only and
 * would not allow `pieChartData` to be set.
 */
type Signal<T> = ReturnType<typeof signal<T>>;

/**
 * The statistics home: the player's figures for the stored campaign or for all time, with the
 * ways on to the strengths page and to the comparison with a frequent opponent.
 */
@Component({
  selector: 'page-home',
  imports: [
    IconComponent,
    StatsScopeComponent,
    NgTemplateOutlet,
    TranslatePipe,
    FirstNamePipe,
    InitialLetterPipe,
    CustomBgColorDirective,
    CustomTextColorDirective,
    PieChartComponent,
    SkeletonEstadisticasGraficaComponent,
    SkeletonEstadisticasEfectividadComponent,
    SkeletonEstadisticasCategoriasComponent,
    SkeletonListComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage implements OnInit, AfterViewInit {
  private readonly authProvider = inject(AuthProvider);
  private readonly campaignsProvider = inject(CampaignsProvider);
  private readonly colorProvider = inject(ColorProvider);
  private readonly dashboardProvider = inject(DashboardProvider);
  private readonly loadingProvider = inject(LoadingProvider);
  private readonly events = inject(AppEventsProvider);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavProvider);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Plain fields that `initRequest` fills before the requests start. The loads and the navigation
   * methods read them at the moment of use, so both work with the latest session.
   */
  jugador: Jugador | null = null;
  equipo: Equipo | null = null;
  readonly campaign = signal<Campania | null>(null);
  /**
   * Starts on the campaign scope before it is known whether a campaign exists; the first load
   * moves it to `global` when there is none.
   */
  readonly tab = signal<StatsTab>('campaign');
  /**
   * A list with one entry, replaced by a new object whenever the scope changes. A loop over it
   * therefore sees a new item and can build the blocks anew instead of updating them.
   */
  protected readonly views = computed(() => [{ scope: this.tab() }]);
  /**
   * Must stay below `tab` and `campaign`, which are passed by reference here, and above the fields
   * that take their signals from it. As a field initialiser it runs in the injection context that
   * `HomeStatsLoads` needs for its own `inject`.
   */
  private readonly loads = new HomeStatsLoads({
    tab: this.tab,
    campaign: this.campaign,
    // A function and not a copy: at this point both fields are still null, and the ids have to be
    // read when a request is built.
    session: () => ({ jugador: this.jugador, equipo: this.equipo }),
    chart: (reply) => this.drawChart(reply),
  });
  /**
   * This and the fields below are the loads' own signals, not copies, so a reply or a flag written
   * by a load reaches the computed values directly.
   */
  readonly retos = this.loads.retos.value;
  readonly efectividad = this.loads.efectividad.value;
  readonly categorias = this.loads.categorias.value;
  readonly copas = this.loads.copas.value;
  readonly jugadorJugados = this.loads.jugadorJugados.value;
  readonly jugadorGanados = this.loads.jugadorGanados.value;
  readonly jugadorPerdidos = this.loads.jugadorPerdidos.value;
  readonly retosRequest = this.loads.retos.loading;
  readonly efectividadRequest = this.loads.efectividad.loading;
  readonly categoriasRequest = this.loads.categorias.loading;
  readonly copasRequest = this.loads.copas.loading;
  readonly jugadorJugadosRequest = this.loads.jugadorJugados.loading;
  readonly jugadorGanadosRequest = this.loads.jugadorGanados.loading;
  readonly jugadorPerdidosRequest = this.loads.jugadorPerdidos.loading;
  readonly primaryColor = signal<string | null>(null);
  readonly labelTipo: string;
  readonly labelTotal: string;
  readonly labelIncorrectas: string;
  readonly labelCorrectas: string;
  /**
   * Set in the constructor because its first value needs the translated labels.
   */
  readonly pieChartData: Signal<PieChartData>;
  protected readonly ICONS_CATEGORIES = ASSET_PATHS.ICONS_CATEGORIES;

  /**
   * Gathers the scope, the replies and the flags in one call, so the decision which blocks show is
   * made in one place and is taken again when one of these signals changes.
   */
  protected readonly blocks = computed(() =>
    homeBlocks({
      tab: this.tab(),
      retos: this.retos(),
      efectividad: this.efectividad(),
      categorias: this.categorias(),
      copas: this.copas(),
      jugadorJugados: this.jugadorJugados(),
      jugadorGanados: this.jugadorGanados(),
      jugadorPerdidos: this.jugadorPerdidos(),
      retosRequest: this.retosRequest(),
      efectividadRequest: this.efectividadRequest(),
      categoriasRequest: this.categoriasRequest(),
      copasRequest: this.copasRequest(),
      jugadorJugadosRequest: this.jugadorJugadosRequest(),
      jugadorGanadosRequest: this.jugadorGanadosRequest(),
      jugadorPerdidosRequest: this.jugadorPerdidosRequest(),
    }),
  );
  /** The frequent opponents on screen, in their fixed order. */
  protected readonly rivales = computed(() =>
    [
      { title: 'home.titleMoreChallengePlayed', rival: this.jugadorJugados() },
      { title: 'home.titleMoreChallengeWin', rival: this.jugadorGanados() },
      { title: 'home.titleMoreChallengeLose', rival: this.jugadorPerdidos() },
    ].filter((row): row is { title: string; rival: Required<RivalFrecuente> } => tieneRival(row.rival)),
  );
  /**
   * Turns the number of placeholders into a list the template can loop over: 3 gives [0, 1, 2],
   * and 0 gives an empty list.
   */
  protected readonly rivalesPlaceholders = computed(() => Array.from({ length: this.blocks().rivalesPlaceholder }, (_, i) => i));
  protected readonly scopeLabels: Record<StatsTab, string> = { campaign: 'home.btnCampania', global: 'home.btnGlobal' };
  protected readonly esCategoria = esCategoria;
  protected readonly trofeoCopa = trofeoCopa;
  protected readonly fechaCorta = fechaCorta;

  constructor() {
    onBackButton({ kind: 'page', back: () => this.close() });
    addIcons({ chevronForward });
    // `instant` reads the translation once, so the four chart labels keep the language that was
    // active when the page was made.
    this.labelTipo = this.translate.instant('home.chart.tipo');
    this.labelTotal = this.translate.instant('home.chart.total');
    this.labelIncorrectas = this.translate.instant('home.chart.incorrectas');
    this.labelCorrectas = this.translate.instant('home.chart.correctas');
    // Gives the chart valid data from the start, with zero answers and no colour, until the first
    // questions reply replaces it.
    this.pieChartData = signal(pieChartData(this.labels(), { ganados: 0, perdidos: 0 }, ''));
  }

  /**
   * The promise can be dropped because `initRequest` catches the errors of its own reads.
   */
  ngOnInit(): void {
    void this.initRequest();
  }

  /**
   * Reads the colour once for the first view and again on each `color:updated`. The subscription
   * ends with the page, so a destroyed page no longer reacts.
   */
  ngAfterViewInit(): void {
    void this.updateColors();
    this.events
      .on('color:updated')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.updateColors());
  }

  /** Reads the session and the stored campaign, then starts the seven block requests without waiting. */
  async initRequest(refresher?: RefreshHandle | null): Promise<void> {
    // Comes before the first `await`, so a reply still on its way from the previous load is stale
    // at once. If it came after the reads, such a reply could land while the session is being
    // read.
    this.loads.begin();
    try {
      // The order matters: the scope depends on the campaign, and the requests depend on the
      // session, the campaign and the scope. If one of the reads fails, `start` is skipped and no
      // request goes out with half of the new state.
      this.jugador = await this.authProvider.getSession();
      this.equipo = await this.authProvider.getEquipo();
      await this._verificaCampania();
      this.tab.set(scopeAfterLoad(this.tab(), this.campaign()));
      this.loads.start();
    } catch (error) {
      console.warn('HomePage.initRequest', error);
    }
    // Outside the `try`, so the pull-to-refresh closes after a failed read as well. It does not
    // wait for the blocks, which show their progress through their own flags.
    refresher?.complete();
  }

  /** The segment has already written the chosen scope into `tab`. */
  segmentChanged(_event?: unknown): void {
    void this.initRequest();
  }

  /** The scope button's tap: writes the other scope and reloads. */
  protected choose(tab: StatsTab): void {
    // A tap on the scope already shown does nothing, which spares a reload of all the blocks.
    if (tab !== this.tab()) {
      this.tab.set(tab);
      this.segmentChanged(tab);
    }
  }

  async _verificaCampania(): Promise<void> {
    this.campaign.set(await this.campaignsProvider.get());
  }

  /**
   * A failed read keeps the colour from before, or null if none was read yet. The error stays
   * here, so callers can await this without a catch of their own.
   */
  async updateColors(): Promise<void> {
    try {
      this.primaryColor.set(await this.colorProvider.getPrimaryColor());
    } catch (error) {
      console.warn('HomePage.updateColors', error);
    }
  }

  /** Opens the strengths page for the scope on screen; that page takes the loading overlay down. */
  verDetalleCategorias(): Promise<void> {
    // The stored campaign is kept while the global scope is shown, so it must be left out here;
    // otherwise the strengths page would show campaign figures after a global view.
    const campania = this.tab() === 'campaign' ? this.campaign() : null;
    return this.pushWithOverlay((stack) =>
      this.nav.push(FortalezasDebilidadesPage, { jugador: this.jugador, equipo: this.equipo, campania }, stack),
    );
  }

  /** Opens the comparison with the tapped opponent; that page takes the loading overlay down. */
  detalle(rival: RivalFrecuente): Promise<void> {
    return this.pushWithOverlay((stack) =>
      this.nav.push(VsPage, { jugador: this.jugador, oponente: rival.jugador, equipo: this.equipo }, stack),
    );
  }

  /**
   * Replaces the root instead of pushing, so this page is not left underneath. It also does
   * without the overlay that the two detail pages use.
   */
  retosPersonales(): Promise<void> {
    return this.nav.setRoot(TabsPage, { active: 0 });
  }

  close(): Promise<void> {
    return this.nav.pop(stackOf(this.host));
  }

  /**
   * For a bare file name: `p r.svg` becomes `p%20r.svg`. A slash would be encoded too, so a whole
   * path must not be passed.
   */
  protected encode(fileName: string): string {
    return encodeURIComponent(fileName);
  }

  private labels(): ChartLabels {
    return { tipo: this.labelTipo, total: this.labelTotal, incorrectas: this.labelIncorrectas, correctas: this.labelCorrectas };
  }

  private async drawChart(reply: ResumenPreguntas | null): Promise<void> {
    // A null reply is drawn as zero answers. The new data is set after the colour has arrived, so
    // labels, figures and colour change together; a later change of colour does not touch this
    // object.
    this.pieChartData.set(pieChartData(this.labels(), reply ?? { ganados: 0, perdidos: 0 }, await this.chartColor()));
  }

  /** The primary colour for a new chart; read now when the view has not read it yet. */
  private async chartColor(): Promise<string> {
    // The first questions reply may arrive before the view's own colour read has finished. Null
    // stands for "not read yet" and triggers a read here; if that fails, the chart gets an empty
    // colour instead of an error.
    if (this.primaryColor() === null) {
      await this.updateColors();
    }
    return this.primaryColor() ?? '';
  }

  /** `push` pushes the page on this page's stack. */
  private async pushWithOverlay(push: (stack: NavStack | undefined) => Promise<void>): Promise<void> {
    // Goes up before the push, so the overlay covers the time the new page needs to come up. After
    // a successful push it is left on purposely, because the opened page takes it down.
    this.loadingProvider.show(true);
    try {
      await push(stackOf(this.host));
    } catch (error) {
      // The page never came up, so nothing else would take the overlay down.
      console.warn('HomePage.push', error);
      this.loadingProvider.show(false);
    }
  }
}
