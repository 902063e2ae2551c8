/*
 * Loads the treasure named by the level or prize it receives and exposes it to the template
 * through signals. The request starts in ngOnInit; its result feeds the media address, and an
 * audio treasure also gets a preloaded audio element whose events update the position, duration
 * and play state. Pictures go to the image viewer and videos to the card video component. Leaving
 * the page stops the clip, and a reply that arrives after that is dropped.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  inject,
  input,
  OnDestroy,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { pause, play } from 'ionicons/icons';

import { IconComponent } from '../../components/icon/icon.component';
import { ImageViewer } from '../../components/image-viewer/image-viewer';
import { CardVideoComponent } from '../../components/treasure-hunt/card-video/card-video.component';
import { defineElements } from '../../ionic/ionic-elements';
import { NivelTesoro, Premio, Tesoro } from '../../models/busqueda-tesoro';
import { onBackButton } from '../../services/back-button.provider';
import { NavProvider } from '../../services/nav.provider';
import { BusquedaTesoroProvider } from '../../services/treasure-hunt/busqueda-tesoro.provider';
import { imagenTesoro } from '../../services/treasure-hunt/recursos';
import { direccionTesoro, floor } from '../../services/treasure-hunt/tesoro.rules';

defineElements(defineIonContent, defineIonIcon);

/** The treasure behind a chest: its title and description, and the picture, video or clip it holds. */
@Component({
  selector: 'page-busqueda-tesoro-cofre',
  imports: [IconComponent, TranslatePipe, CardVideoComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './busqueda-tesoro-cofre.page.html',
  styleUrl: './busqueda-tesoro-cofre.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusquedaTesoroCofrePage implements OnInit, OnDestroy {
  private readonly busquedaTesoroProvider = inject(BusquedaTesoroProvider);
  private readonly nav = inject(NavProvider);
  private readonly imageViewer = inject(ImageViewer);

  /**
   * Read once, in ngOnInit, and only for its tesoro id; a later change of this input does not
   * trigger another request.
   */
  readonly nivel = input<NivelTesoro | Premio | null | undefined>();

  protected readonly tesoro = signal<Tesoro | null>(null);
  /** The media address, only when it lies under the API base. */
  protected readonly contenido = computed(() => direccionTesoro(this.tesoro()?.contenido));
  protected readonly isPlay = signal(false);
  protected readonly posicion = signal(0);
  /**
   * Stays NaN until loadedmetadata delivers the real length.
   */
  protected readonly duracion = signal(Number.NaN);
  protected readonly floor = floor;
  protected readonly iconoCofre = imagenTesoro('icon-cofre.png');
  protected readonly cardVideo = viewChild(CardVideoComponent);
  audio: HTMLAudioElement | null = null;
  /**
   * Lets cargaTesoro notice that the page went away while its request was pending.
   */
  private destroyed = false;

  constructor() {
    onBackButton({ kind: 'page', back: () => this.exit() });
    addIcons({ play, pause });
  }

  ngOnInit(): void {
    void this.cargaTesoro();
  }

  /**
   * An audio element can keep playing without being in the document, so destroying the page would
   * not silence it by itself.
   */
  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.audio) {
      this.audio.pause();
      this.audio.currentTime = 0;
    }
  }

  exit(): Promise<void> {
    return this.nav.pop().catch((error) => console.error('exit', error));
  }

  /**
   * Prefers the address held by the rendered image and falls back to the computed one. Nothing
   * opens when the treasure has no usable address.
   */
  verImagen(imagen: HTMLImageElement): void {
    const src = this.contenido();
    if (src && imagen) {
      this.imageViewer.open(imagen.src || src).catch((error) => console.error('verImagen', error));
    }
  }

  verVideo(): void {
    this.cardVideo()?.reproduceVideo();
  }

  /**
   * Pausing leaves currentTime alone, so the next tap resumes where the clip stopped. The flag
   * changes at once, without waiting for the promise of play().
   */
  escuchaAudio(): void {
    const audio = this.audio;
    if (this.isPlay()) {
      audio?.pause();
      this.isPlay.set(false);
      return;
    }
    void audio?.play()?.catch(() => undefined);
    this.isPlay.set(true);
  }

  /**
   * Needs the tesoro signal to be set already, because the address is computed from it. The typeof
   * check covers environments that have no Audio constructor.
   */
  preloadAudio(): void {
    const src = this.contenido();
    if (!src || typeof Audio === 'undefined') {
      return;
    }
    const audio = new Audio();
    audio.preload = 'auto';
    audio.addEventListener('ended', () => {
      this.isPlay.set(false);
      console.log('fin');
    });
    // Listeners are attached before src is assigned, so none of the element's events can be
    // missed.
    audio.addEventListener('timeupdate', () => this.posicion.set(audio.currentTime));
    audio.addEventListener('loadedmetadata', () => this.duracion.set(audio.duration));
    audio.src = src;
    this.audio = audio;
    try {
      audio.load();
    } catch {
      // a clip that cannot load keeps 00:00
    }
  }

  private async cargaTesoro(): Promise<void> {
    const id = this.nivel()?.tesoro;
    if (!id) {
      return;
    }
    try {
      const tesoro = await this.busquedaTesoroProvider.buscaTesoro(id);
      // Without the destroyed check, a late reply could create an audio element after ngOnDestroy
      // had run, and nothing would pause it.
      if (this.destroyed || !tesoro) {
        return;
      }
      // Must come before preloadAudio, which returns early while there is no address.
      this.tesoro.set(tesoro);
      if (tesoro.tipo === 'AUDIO') {
        this.preloadAudio();
      }
    } catch (error) {
      console.error('buscaTesoro', error);
    }
  }
}
