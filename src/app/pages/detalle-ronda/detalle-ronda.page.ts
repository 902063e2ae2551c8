/*
 * Shows one challenge from a single request made on init. `retoID` chooses between a finished
 * challenge and the one in progress, and both ways run through `busca`, which raises the loading
 * overlay, stores the cleaned reply in `estadistica` and lowers the overlay again. The banner, its
 * look and the list of rounds are computed from that signal, so setting it is enough to redraw.
 * The values of single rounds come from the pure functions in the rules file.
 */
import { ChangeDetectionStrategy, Component, computed, CUSTOM_ELEMENTS_SCHEMA, inject, input, OnInit, signal } from '@angular/core';
import { defineCustomElement as defineIonBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { CustomBgColorDirective } from '../../components/directives/custom-bg-color.directive';
import { CustomTextColorDirective } from '../../components/directives/custom-text-color.directive';
import { FirstNamePipe } from '../../components/pipes/first-name.pipe';
import { InitialLetterPipe } from '../../components/pipes/initial-letter.pipe';
import { ASSET_PATHS } from '../../config/app-config';
import { defineElements } from '../../ionic/ionic-elements';
import { EstadisticaDetalleRonda, LadoDetalleRonda } from '../../models/dashboard';
import { RondaReto } from '../../models/desafio-personal';
import { backButtonPops } from '../../services/back-button.provider';
import { LoadingProvider } from '../../services/loading.provider';
import { DashboardProvider } from '../../services/progress/dashboard.provider';
import {
  Banner,
  banner,
  calculaEfectividad,
  calculaPreguntasCorrectas,
  calculaTiempo,
  generaIconoGanador,
  leeDetalleRonda,
  textoHeaderKey,
} from './detalle-ronda.rules';

defineElements(defineIonBackButton, defineIonButtons, defineIonContent, defineIonHeader, defineIonToolbar);

/**
 * Stands in for a side that has no avatar, which includes the empty side built when the reply
 * lacks one.
 */
const DEFAULT_AVATAR = 'assets/imgs/avatar-default.svg';

/**
 * `subtitle` is a dictionary key, not the text itself. It is null for a challenge in progress,
 * whose status line depends on the last round and comes from `generaTextoHeader`.
 */
interface BannerLook {
  picture: string;
  edge: string;
  subtitle: string | null;
}

/**
 * Typed as a record over `Banner`, so adding a banner kind without a look here fails to compile.
 */
const BANNERS: Readonly<Record<Banner, BannerLook>> = {
  won: { picture: 'assets/imgs/win.svg', edge: 'assets/imgs/round-edge-green.svg', subtitle: 'detalleRonda.subtitleWin' },
  lost: { picture: 'assets/imgs/lost__bg.svg', edge: 'assets/imgs/round-edge-loose.svg', subtitle: 'detalleRonda.subtitleLose' },
  'in-progress': { picture: 'assets/imgs/timer.svg', edge: 'assets/imgs/round-edge-wait.svg', subtitle: null },
};

/**
 * One personal challenge against one opponent, round by round: a finished one (given `retoID`) or
 * the one in progress between the two players. It only shows.
 */
@Component({
  selector: 'page-detalle-ronda',
  imports: [TranslatePipe, FirstNamePipe, InitialLetterPipe, CustomBgColorDirective, CustomTextColorDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './detalle-ronda.page.html',
  styleUrl: './detalle-ronda.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetalleRondaPage implements OnInit {
  private readonly dashboardProvider = inject(DashboardProvider);
  private readonly loadingProvider = inject(LoadingProvider);
  private readonly translate = inject(TranslateService);

  readonly areaID = input<string>('');
  readonly jugadorID = input<string>('');
  readonly oponenteID = input<string>('');
  /**
   * Undefined, null and '' all mean the challenge in progress: `ngOnInit` and the `banner` rule
   * both test only whether the id is truthy, and must keep agreeing.
   */
  readonly retoID = input<string | null | undefined>(undefined);

  /**
   * Null until a reply is read, and still null after a failed request or a reply without a
   * challenge; the page then has no banner and no rounds.
   */
  readonly estadistica = signal<EstadisticaDetalleRonda | null>(null);

  /**
   * Inside the arrow function `banner` is the imported rule, not this field. With winner j1,
   * player j1 and id r9 it gives 'won'; with no id it gives 'in-progress' whoever the winner is.
   */
  protected readonly banner = computed(() => banner(this.estadistica(), this.retoID(), this.jugadorID()));
  protected readonly look = computed(() => {
    const kind = this.banner();
    return kind ? BANNERS[kind] : null;
  });
  protected readonly rondas = computed<RondaReto[]>(() => this.estadistica()?.retoActual?.rondas ?? []);

  constructor() {
    backButtonPops();
  }

  ngOnInit(): void {
    // The inputs are bound by now, which they are not yet in the constructor. The promise can be
    // dropped because `busca` handles a failed request itself.
    void (this.retoID() ? this.buscaPorIdRonda() : this.buscaRetoEnCurso());
  }

  buscaPorIdRonda(): Promise<void> {
    // Needs a set `retoID`, as `ngOnInit` makes sure of: `String` would turn a missing one into
    // the text "undefined".
    return this.busca(() => this.dashboardProvider.detalleRonda(this.areaID(), this.jugadorID(), this.oponenteID(), String(this.retoID())));
  }

  buscaRetoEnCurso(): Promise<void> {
    return this.busca(() => this.dashboardProvider.detalleRonda(this.areaID(), this.jugadorID(), this.oponenteID()));
  }

  /**
   * A template can reach only members of its class, so this and the next three methods pass on to
   * the imported rules. The bare name in the body is the import, so there is no recursion.
   */
  generaIconoGanador(ronda: RondaReto, jugadorId: string): string {
    return generaIconoGanador(ronda, jugadorId);
  }

  calculaPreguntasCorrectas(ronda: RondaReto, jugadorId: string): number | string {
    return calculaPreguntasCorrectas(ronda, jugadorId);
  }

  calculaTiempo(ronda: RondaReto, jugadorId: string): string {
    return calculaTiempo(ronda, jugadorId);
  }

  calculaEfectividad(ronda: RondaReto, jugadorId: string): string {
    return calculaEfectividad(ronda, jugadorId);
  }

  /** The status line of the in-progress banner, in the current language. */
  generaTextoHeader(): string {
    const key = textoHeaderKey(this.estadistica()?.retoActual, this.jugadorID(), this.oponenteID());
    return key ? this.translate.instant(key) : '';
  }

  /**
   * The file name is encoded to stay a single path segment: "a b.png" becomes "a%20b.png", and a
   * slash in it would not open a new segment.
   */
  protected avatar(side: LadoDetalleRonda | null | undefined): string {
    return side?.avatar ? ASSET_PATHS.AVATAR_PLAYER + encodeURIComponent(side.avatar) : DEFAULT_AVATAR;
  }

  /**
   * Takes the request as a function so that the overlay is up before the request starts, and so
   * that an error thrown while starting it lands in the same catch.
   */
  private async busca(ask: () => Promise<EstadisticaDetalleRonda>): Promise<void> {
    this.loadingProvider.show(true);
    try {
      const reply = await ask();
      // The ids the page was opened with fill in for a side the reply lacks, so the cells of that
      // side can still be looked up by player.
      this.estadistica.set(leeDetalleRonda(reply, this.jugadorID(), this.oponenteID()));
    } catch (error) {
      console.warn('DetalleRondaPage', error);
    }
    // Reached after success and failure alike, because the catch does not rethrow.
    this.loadingProvider.show(false);
  }
}
