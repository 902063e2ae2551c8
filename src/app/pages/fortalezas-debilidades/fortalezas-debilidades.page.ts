/*
 * Asks for a player's figures per question category once on init and keeps them in a signal for
 * the template. The ids come from the three inputs, and entries without a usable category are
 * dropped before the signal is set. Whether the request succeeds, fails or is never sent for want
 * of an id, control reaches the call that hides the loading overlay.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, inject, input, OnInit, signal } from '@angular/core';
import { defineCustomElement as defineIonBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonThumbnail } from '@ionic/core/components/ion-thumbnail.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { TranslatePipe } from '@ngx-translate/core';

import { CustomBgInactiveColorDirective } from '../../components/directives/custom-bg-inactive-color.directive';
import { ASSET_PATHS } from '../../config/app-config';
import { defineElements } from '../../ionic/ionic-elements';
import { Campania } from '../../models/campania';
import { DetalleCategoria } from '../../models/dashboard';
import { recordsWith } from '../../models/reply';
import { Equipo, Jugador } from '../../models/session';
import { backButtonPops } from '../../services/back-button.provider';
import { LoadingProvider } from '../../services/loading.provider';
import { DashboardProvider } from '../../services/progress/dashboard.provider';
import { preguntasRespondidas } from './fortalezas-debilidades.rules';

// CUSTOM_ELEMENTS_SCHEMA accepts unknown ion- tags in the template, so an element left out of this
// list causes no compile error.
defineElements(
  defineIonBackButton,
  defineIonButtons,
  defineIonContent,
  defineIonHeader,
  defineIonItem,
  defineIonLabel,
  defineIonList,
  defineIonThumbnail,
  defineIonTitle,
  defineIonToolbar,
);

/**
 * Right and wrong answers and accuracy per question category, for one campaign or for all time.
 * The page that opens it has switched the loading overlay on; this page switches it off.
 */
@Component({
  selector: 'page-fortalezas-debilidades',
  imports: [TranslatePipe, CustomBgInactiveColorDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './fortalezas-debilidades.page.html',
  styleUrl: './fortalezas-debilidades.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FortalezasDebilidadesPage implements OnInit {
  private readonly dashboardProvider = inject(DashboardProvider);
  private readonly loadingProvider = inject(LoadingProvider);

  readonly jugador = input<Jugador | null>(null);
  readonly equipo = input<Equipo | null>(null);
  readonly campania = input<Campania | null>(null);

  /**
   * Empty before the reply, after an empty reply and after a failure alike; the template can't
   * tell these apart from this signal.
   */
  readonly categorias = signal<DetalleCategoria[]>([]);
  protected readonly ICONS_CATEGORIES = ASSET_PATHS.ICONS_CATEGORIES;
  /**
   * A template reaches only members of its class, so the imported function is exposed as one.
   */
  protected readonly preguntasRespondidas = preguntasRespondidas;

  constructor() {
    backButtonPops();
  }

  /**
   * The inputs have their values here, which they would not have in the constructor.
   */
  ngOnInit(): void {
    void this.load();
  }

  /**
   * Turns the inputs into ids, requests the figures and replaces the whole list. A failure before
   * the list is set leaves it as it was, and the promise does not reject for it.
   */
  async load(): Promise<void> {
    try {
      const area = this.equipo()?.area?._id;
      const jugador = this.jugador()?._id;
      // Without both ids no request goes out; the throw jumps to the catch, and the overlay still
      // goes.
      if (!area || !jugador) {
        throw new Error('no player or team given');
      }
      // A missing campaign, or one with an empty id, becomes null, which asks for the figures of
      // all time.
      const reply = await this.dashboardProvider.detalleCategorias(area, jugador, this.campania()?._id || null);
      this.categorias.set(recordsWith<DetalleCategoria>(reply, 'categoria'));
    } catch {
      // Nothing to report: the description card stays with an empty list.
    }
    // Placed after the catch so that it runs on both paths; inside the try, a failed request would
    // leave the overlay up.
    this.loadingProvider.show(false);
  }

  /**
   * Encoding keeps the name one path segment: 'a b.svg' becomes 'a%20b.svg'. A category without an
   * icon gives null.
   */
  protected icono(detalle: DetalleCategoria): string | null {
    const icono = detalle.categoria?.icono;
    return icono ? this.ICONS_CATEGORIES + encodeURIComponent(icono) : null;
  }
}
