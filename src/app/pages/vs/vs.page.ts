/*
 * Fetches the figures of a player and an opponent once, when the page initialises, and holds them
 * in a signal for the template. The ids come from the three inputs, and a reply is kept only when
 * both of its sides are records. Missing ids, a failed request and a malformed reply all end
 * alike: the signal stays null and the overlay is still switched off.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, inject, input, OnInit, signal } from '@angular/core';
import { defineCustomElement as defineIonBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { TranslatePipe } from '@ngx-translate/core';

import { FirstNamePipe } from '../../components/pipes/first-name.pipe';
import { InitialLetterPipe } from '../../components/pipes/initial-letter.pipe';
import { ASSET_PATHS } from '../../config/app-config';
import { defineElements } from '../../ionic/ionic-elements';
import { EstadisticaVs, LadoVs } from '../../models/dashboard';
import { isRecord } from '../../models/reply';
import { Equipo, Jugador } from '../../models/session';
import { backButtonPops } from '../../services/back-button.provider';
import { LoadingProvider } from '../../services/loading.provider';
import { DashboardProvider } from '../../services/progress/dashboard.provider';

// Registers the Ionic tags when the module loads. CUSTOM_ELEMENTS_SCHEMA keeps Angular from
// reporting unknown dashed tags, so a tag missing here would give no template error.
defineElements(defineIonBackButton, defineIonButtons, defineIonContent, defineIonHeader, defineIonToolbar);

const DEFAULT_AVATAR = 'assets/imgs/avatar-default.svg';

/** The comparison rows: label key and the figure of each side. */
const FILAS: readonly { label: string; value: (lado: LadoVs) => unknown; suffix?: string }[] = [
  { label: 'vs.textPosition', value: (lado) => lado.posicion },
  { label: 'vs.textChallengesPlayed', value: (lado) => lado.rondasJugadas },
  { label: 'vs.textChallengesWon', value: (lado) => lado.rondasGanadas },
  { label: 'vs.textChallengesLose', value: (lado) => lado.rondasPerdidas },
  { label: 'vs.textInsignia', value: (lado) => lado.insignias },
  { label: 'vs.textEffectiveness', value: (lado) => lado.efectividad, suffix: '%' },
];

/**
 * The player beside one opponent, all time, figures as the server computes them. The page that
 * opens it has switched the loading overlay on; this page switches it off.
 */
@Component({
  selector: 'page-vs',
  imports: [TranslatePipe, FirstNamePipe, InitialLetterPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './vs.page.html',
  styleUrl: './vs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VsPage implements OnInit {
  private readonly dashboardProvider = inject(DashboardProvider);
  private readonly loadingProvider = inject(LoadingProvider);

  readonly jugador = input<Jugador | null>(null);
  /**
   * Only the id is required of the opponent; the names and figures of both sides are also part of
   * the reply.
   */
  readonly oponente = input<Pick<Jugador, '_id'> | null>(null);
  readonly equipo = input<Equipo | null>(null);

  /**
   * Null until a usable reply arrives, and still null after a failure.
   */
  readonly estadistica = signal<EstadisticaVs | null>(null);
  protected readonly filas = FILAS;

  constructor() {
    backButtonPops();
  }

  /**
   * The inputs are not yet bound in the constructor, so loading starts here. Angular does not wait
   * for the promise; load catches request errors itself.
   */
  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    try {
      const area = this.equipo()?.area?._id;
      const jugador = this.jugador()?._id;
      const oponente = this.oponente()?._id;
      if (!area || !jugador || !oponente) {
        // Caught just below, so a missing id skips the request but still reaches the line that
        // takes the overlay down. The message is not shown anywhere.
        throw new Error('no player, opponent or team given');
      }
      const reply = await this.dashboardProvider.vs(area, jugador, oponente);
      // Checks both sides because a reply holding only `jugador` would leave the comparison rows
      // reading figures from an undefined side; such a reply is stored as null.
      this.estadistica.set(isRecord(reply) && isRecord(reply.jugador) && isRecord(reply.oponente) ? reply : null);
    } catch {
      // Nothing to report: the page stays empty below its navigation bar.
    }
    // Placed after the catch so that success, failure and missing ids all pass through it; inside
    // the try, an error would skip it and leave the overlay up.
    this.loadingProvider.show(false);
  }

  /**
   * An empty or absent avatar gives the default image. Encoding keeps the name a single path
   * segment: 'a b.png' becomes 'a%20b.png', and a slash becomes '%2F'.
   */
  protected avatar(lado: LadoVs): string {
    return lado.avatar ? ASSET_PATHS.AVATAR_PLAYER + encodeURIComponent(lado.avatar) : DEFAULT_AVATAR;
  }
}
