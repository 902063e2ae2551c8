/*
 * Leads the player through the slides, then swaps them for a welcome card, then replaces the page
 * with the island map. One button drives the slides: its action depends on whether Swiper reports
 * the end, and a signal mirrors that state for the template. Leaving also records that the
 * instructions were shown, but navigation does not wait for that write.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, ElementRef, inject, input, signal, viewChild } from '@angular/core';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';

import { BusquedaTesoroNivelesPage } from '../../app.pages';
import { registerSwiper, SwiperHost } from '../../components/swiper/register-swiper';
import { defineElements } from '../../ionic/ionic-elements';
import { BusquedaTesoro } from '../../models/busqueda-tesoro';
import { NavProvider } from '../../services/nav.provider';
import { BusquedaTesoroProvider } from '../../services/treasure-hunt/busqueda-tesoro.provider';
import { AUDIO_TESORO, imagenTesoro, reproduceSonido } from '../../services/treasure-hunt/recursos';

defineElements(defineIonContent);

export const AUDIO_PRIMER_PREMIO = AUDIO_TESORO + 'primer-premio.mp3';

/** Two slides of instructions, then a welcome card with a sound, then the island map. */
@Component({
  selector: 'page-busqueda-tesoro-instrucciones',
  templateUrl: './busqueda-tesoro-instrucciones.page.html',
  styleUrl: './busqueda-tesoro-instrucciones.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class BusquedaTesoroInstruccionesPage {
  private readonly busquedaTesoroProvider = inject(BusquedaTesoroProvider);
  private readonly nav = inject(NavProvider);

  readonly busquedaTesoro = input<BusquedaTesoro | null | undefined>();

  protected readonly muestraPrimePremio = signal(false);
  /** Follows the slides (button taps and swipes alike). */
  protected readonly enUltimaSlide = signal(false);
  protected readonly slides = viewChild<ElementRef<SwiperHost>>('slides');
  protected readonly img = imagenTesoro;
  /**
   * Set while the map is opening and cleared only if that fails, so repeated taps navigate once.
   */
  private saliendo = false;

  constructor() {
    registerSwiper();
  }

  /**
   * Falls back to false while the element or its Swiper instance is not there yet.
   */
  protected actualizaSlide(): void {
    this.enUltimaSlide.set(this.slides()?.nativeElement.swiper?.isEnd ?? false);
  }

  /**
   * Asks Swiper itself for isEnd instead of trusting the signal. On the first of two slides it
   * advances; on the second it shows the card and plays the sound.
   */
  next(): void {
    const swiper = this.slides()?.nativeElement.swiper;
    if (swiper?.isEnd) {
      this.muestraPrimePremio.set(true);
      reproduceSonido(AUDIO_PRIMER_PREMIO);
      return;
    }
    swiper?.slideNext();
    // Refreshes the signal right after the step, so the button's label does not depend on the
    // slide event alone.
    this.actualizaSlide();
  }

  goTo(): void {
    if (this.saliendo) {
      return;
    }
    this.saliendo = true;
    // Neither awaited nor reported: if the write fails, the player still goes to the map.
    this.busquedaTesoroProvider.actualizaMuestraInstrucciones(true).catch(() => undefined);
    this.nav.setRoot(BusquedaTesoroNivelesPage, { busquedaTesoro: this.busquedaTesoro() }).catch((error) => {
      this.saliendo = false;
      console.error('goTo', error);
    });
  }
}
