/*
 * Shows one level's mission and leads on from it: to the questions, back to the map, or to the
 * chest that was won. The page loads nothing itself; its inputs arrive from the caller and are
 * handed on to the next page. Starting and going back replace the root through a shared guard that
 * lets one departure through, while the chest is pushed under a separate guard that reopens
 * afterwards.
 */
import { ChangeDetectionStrategy, Component, computed, CUSTOM_ELEMENTS_SCHEMA, ElementRef, inject, input, viewChild } from '@angular/core';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { TranslatePipe } from '@ngx-translate/core';

import { BusquedaTesoroCofrePage, BusquedaTesoroNivelesPage, BusquedaTesoroPreguntaPage } from '../../app.pages';
import { IconComponent } from '../../components/icon/icon.component';
import { defineElements } from '../../ionic/ionic-elements';
import { BusquedaTesoro, NivelTesoro, ObjetivoNivel } from '../../models/busqueda-tesoro';
import { Pregunta } from '../../models/pregunta';
import { onBackButton } from '../../services/back-button.provider';
import { NavProvider } from '../../services/nav.provider';
import { recompensaDetalle } from '../../services/treasure-hunt/niveles.rules';
import { imagenTesoro } from '../../services/treasure-hunt/recursos';

defineElements(defineIonContent);

/** The mission of one island's level: its objective, then the questions or the reward won. */
@Component({
  selector: 'page-busqueda-tesoro-nivel-detalle',
  imports: [IconComponent, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './busqueda-tesoro-nivel-detalle.page.html',
  styleUrl: './busqueda-tesoro-nivel-detalle.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusquedaTesoroNivelDetallePage {
  private readonly nav = inject(NavProvider);

  readonly nombreSede = input<string>('');
  readonly preguntas = input<Pregunta[] | null | undefined>();
  readonly objetivo = input<ObjetivoNivel | null | undefined>();
  readonly busquedaDelTesoro = input<BusquedaTesoro | null | undefined>();
  readonly avanceID = input<string | null | undefined>();
  readonly nivel = input<NivelTesoro | null | undefined>();

  /**
   * Recomputed whenever the level input changes; the template draws the reward block from it.
   */
  protected readonly recompensa = computed(() => recompensaDetalle(this.nivel()));
  protected readonly img = imagenTesoro;
  private readonly content = viewChild<ElementRef<HTMLIonContentElement>>('content');
  /**
   * Shared by comenzar and exit, so whichever comes first blocks the other until its navigation
   * fails.
   */
  private saliendo = false;
  /** The chest is being opened: a second tap meanwhile would stack a second chest page. */
  private abriendoTesoro = false;

  /**
   * Routes the back button through exit(), so it obeys the same guard as the page's own back
   * control.
   */
  constructor() {
    onBackButton({ kind: 'page', back: () => this.exit() });
  }

  /**
   * Hands the question list over by reference, not as a copy, along with the attempt id and the
   * objective.
   */
  comenzar(): void {
    // Purely visual and not awaited; it is skipped if the content element is not rendered.
    void this.content()?.nativeElement.scrollToBottom(500);
    this.vaA(() =>
      this.nav.setRoot(BusquedaTesoroPreguntaPage, {
        busquedaDelTesoro: this.busquedaDelTesoro(),
        preguntas: this.preguntas(),
        avanceID: this.avanceID(),
        nombreSede: this.nombreSede(),
        objetivo: this.objetivo(),
        nivel: this.nivel(),
      }),
    );
  }

  exit(): void {
    this.vaA(() => this.nav.setRoot(BusquedaTesoroNivelesPage, { busquedaTesoro: this.busquedaDelTesoro() }));
  }

  /**
   * Pushes instead of replacing the root, and leaves saliendo untouched, so the player can still
   * start, go back or reopen the chest later.
   */
  verTesoro(): void {
    if (this.abriendoTesoro) {
      return;
    }
    this.abriendoTesoro = true;
    this.nav
      .push(BusquedaTesoroCofrePage, { nivel: this.nivel() })
      .catch((error) => console.error('verTesoro', error))
      .finally(() => (this.abriendoTesoro = false));
  }

  /** Leaves once: `go` opens the next page. */
  private vaA(go: () => Promise<void>): void {
    if (this.saliendo) {
      return;
    }
    this.saliendo = true;
    go().catch((error) => {
      // Cleared only on failure, so the player can try again. After a success it stays set, as the
      // page is being replaced.
      this.saliendo = false;
      console.error('nivel-detalle', error);
    });
  }
}
