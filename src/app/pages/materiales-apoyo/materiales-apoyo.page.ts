/*
 * Shows the support materials of the stored team's area and narrows them on the phone without a
 * new request. `entry` schedules the chip rebuild, then loads campaign, session and team one after
 * the other, and last starts `getMateriales`, which needs the team's area id. `rows`, `filtros`
 * and `termFilter` are the shared state: loading, chip taps and the search box each write their
 * own signal, and the computed `materialesApoyo` derives the shown list from the three. Load
 * failures are caught and logged, so the rows already shown stay.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  ElementRef,
  inject,
  signal,
} from '@angular/core';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineIonRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineIonSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { notifications } from 'ionicons/icons';

import { MaterialApoyoDetallePage } from '../../app.pages';
import { CustomBgColorDirective } from '../../components/directives/custom-bg-color.directive';
import { CustomBgSecondaryColorDirective } from '../../components/directives/custom-bg-secondary-color.directive';
import { CustomTextColorDirective } from '../../components/directives/custom-text-color.directive';
import { ShownDatePipe } from '../../components/pipes/shown-date.pipe';
import { UserInfoComponent } from '../../components/user-info/user-info.component';
import { VIRTUAL_LIST } from '../../ionic/ion-content-scrollable.directive';
import { defineElements } from '../../ionic/ionic-elements';
import { SearchbarLabelDirective } from '../../ionic/searchbar-label.directive';
import { Campania } from '../../models/campania';
import { MaterialApoyo, TIPO_MATERIAL } from '../../models/material-apoyo';
import { recordsOf } from '../../models/reply';
import { Equipo, Jugador } from '../../models/session';
import { AuthProvider } from '../../services/auth.provider';
import { CampaignsProvider } from '../../services/campaigns.provider';
import { MaterialesApoyoProvider } from '../../services/materials/materiales-apoyo.provider';
import { NavProvider } from '../../services/nav.provider';
import { followTabEntries } from '../tabs/tab-entries';
import { buildFiltros, filtrarMateriales, FiltroMaterial, isAllFilters } from './material-filter.rules';
import { backgroundImage } from './media-address.rules';

// Registers the Ionic elements as the module loads. CUSTOM_ELEMENTS_SCHEMA below only stops the
// template compiler from rejecting their tags; it defines none of them.
defineElements(defineIonContent, defineIonIcon, defineIonRefresher, defineIonRefresherContent, defineIonSearchbar);

/** What completes a pull-to-refresh. */
export interface Refresher {
  complete(): void | Promise<void>;
}

/** The delay before the chips are rebuilt at each entry. */
export const CHIPS_DELAY_MS = 300;

/**
 * Tab 2: every support material of the area, narrowed on the phone by kind chips and a search
 * text. The chips are rebuilt unselected at each entry; the search text stays.
 */
@Component({
  selector: 'page-materiales-apoyo',
  imports: [
    ShownDatePipe,
    TranslatePipe,
    SearchbarLabelDirective,
    UserInfoComponent,
    CustomBgColorDirective,
    CustomBgSecondaryColorDirective,
    CustomTextColorDirective,
    VIRTUAL_LIST,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './materiales-apoyo.page.html',
  styleUrl: './materiales-apoyo.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaterialesApoyoPage implements AfterViewInit {
  private readonly authProvider = inject(AuthProvider);
  private readonly campaignsProvider = inject(CampaignsProvider);
  private readonly materialesApoyoProvider = inject(MaterialesApoyoProvider);
  private readonly nav = inject(NavProvider);
  private readonly translate = inject(TranslateService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

  readonly rows = signal<MaterialApoyo[]>([]);
  readonly filtros = signal<FiltroMaterial[]>([]);
  readonly termFilter = signal('');
  readonly campaign = signal<Campania | null>(null);
  /**
   * Null until an entry has loaded them. `getMateriales` takes the area id from `equipo`, so it
   * must run after the team is set.
   */
  jugador: Jugador | null = null;
  equipo: Equipo | null = null;

  /** The materials shown: `rows` after the kind chips and the search text, order kept. */
  readonly materialesApoyo = computed(() => filtrarMateriales(this.rows(), this.filtros(), this.termFilter()));
  protected readonly isAllFilters = computed(() => isAllFilters(this.filtros()));
  protected readonly TIPO = TIPO_MATERIAL;
  /**
   * The index keeps keys distinct when an id repeats: id "a" at places 0 and 2 gives "a:0" and
   * "a:2". A row that moves therefore gets a new key.
   */
  protected readonly trackMaterial = (index: number, material: MaterialApoyo): string => `${material?._id}:${index}`;

  /**
   * The pending chip rebuild, or null when none is waiting.
   */
  private chipsTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    addIcons({ notifications });
    // Cancels a rebuild still waiting when the page goes, so its callback does not run for a
    // destroyed page.
    this.destroyRef.onDestroy(() => this.chipsTimer !== null && clearTimeout(this.chipsTimer));
  }

  ngAfterViewInit(): void {
    followTabEntries(this.host, this.destroyRef, () => void this.entry());
  }

  ionViewWillEnter(): void {
    void this.entry();
  }

  async entry(): Promise<void> {
    // Started ahead of the awaits, so the chips are rebuilt even when one of the loads below
    // fails.
    this.initFiltros();
    try {
      this.campaign.set(await this.campaignsProvider.get());
      this.jugador = await this.authProvider.getSession();
      this.equipo = await this.authProvider.getEquipo();
    } catch (error) {
      console.error('MaterialesApoyoPage.entry', error);
      // Without a fresh team the materials are not asked for, and `rows` keeps its content.
      return;
    }
    // Not awaited: `entry` resolves while the list is still loading, and `getMateriales` catches
    // its own load errors.
    void this.getMateriales();
  }

  /** Rebuilds the chips, all unselected and labelled in the current language, a moment later. */
  initFiltros(): void {
    // At most one rebuild waits at a time: calls at 0 ms and 200 ms lead to a single rebuild at
    // about 500 ms.
    if (this.chipsTimer !== null) {
      clearTimeout(this.chipsTimer);
    }
    this.chipsTimer = setTimeout(() => {
      this.chipsTimer = null;
      // `instant` translates once, at this moment, so a later change of language reaches the
      // labels only with the next rebuild.
      this.filtros.set(buildFiltros((key) => this.translate.instant(key)));
    }, CHIPS_DELAY_MS);
  }

  /** Loads the whole list again; a failure keeps what is shown. The refresher closes either way. */
  async getMateriales(refresher?: Refresher): Promise<void> {
    try {
      const areaId = this.equipo?.area?._id;
      // The throw lands in the catch below, so a missing area is handled like a failed request:
      // logged, rows kept, refresher closed.
      if (!areaId) {
        throw new Error('no stored team');
      }
      const rows = await this.materialesApoyoProvider.getAll(areaId);
      this.rows.set(recordsOf<MaterialApoyo>(rows));
    } catch (error) {
      console.error('MaterialesApoyoPage.getMateriales', error);
    } finally {
      await refresher?.complete();
    }
  }

  /**
   * Toggles one chip, matched by object identity. The tapped chip is replaced by a copy and the
   * others are reused, so a chip object held from before a toggle or rebuild matches nothing and
   * changes nothing. The new array is what makes the computed signals run again.
   */
  handleFilter(chip: FiltroMaterial): void {
    this.filtros.update((filtros) => filtros.map((f) => (f === chip ? { ...f, esSeleccionado: !f.esSeleccionado } : f)));
  }

  showAllFilters(): void {
    // Skips the update when `isAllFilters` already holds, which spares a new array and a
    // recomputed list.
    if (!this.isAllFilters()) {
      this.filtros.update((filtros) => filtros.map((f) => ({ ...f, esSeleccionado: false })));
    }
  }

  goToDetail(material: MaterialApoyo): void {
    this.nav.push(MaterialApoyoDetallePage, { material }).catch((error) => console.error('MaterialesApoyoPage.goToDetail', error));
  }

  /**
   * A null or undefined value is stored as an empty text, so the filter gets a string in every
   * case.
   */
  protected onSearch(value: string | null | undefined): void {
    this.termFilter.set(value ?? '');
  }

  protected background(value: unknown): string | null {
    return backgroundImage(value);
  }
}
