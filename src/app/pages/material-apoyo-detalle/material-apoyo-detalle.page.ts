import {
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { expand, heart, heartOutline } from 'ionicons/icons';

import { VideoPlayerPage } from '../../app.pages';
import { CustomBgColorDirective } from '../../components/directives/custom-bg-color.directive';
import { CustomTextColorDirective } from '../../components/directives/custom-text-color.directive';
import { ServerLinksDirective } from '../../components/directives/server-links.directive';
import { IconComponent } from '../../components/icon/icon.component';
import { ImageViewer } from '../../components/image-viewer/image-viewer';
import { ShownDatePipe } from '../../components/pipes/shown-date.pipe';
import { defineElements } from '../../ionic/ionic-elements';
import { LoadingController } from '../../ionic/loading.controller';
import { EstadoLike, MaterialApoyo, TIPO_MATERIAL } from '../../models/material-apoyo';
import { Equipo, Jugador } from '../../models/session';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { AuthProvider } from '../../services/auth.provider';
import { onBackButton } from '../../services/back-button.provider';
import { LoadingProvider } from '../../services/loading.provider';
import { MaterialesApoyoProvider } from '../../services/materials/materiales-apoyo.provider';
import { NavProvider, stackOf } from '../../services/nav.provider';
import { NoticeProvider } from '../../services/notice.provider';
import { backgroundImage, mediaAddress } from '../materiales-apoyo/media-address.rules';
import { afterSeenMark, dropEmptyTags, headerIcon, heartOf } from './material-detail.rules';
import { MaterialEvent, postsSeenMark } from './seen-mark.rules';

defineElements(defineIonContent, defineIonHeader, defineIonIcon);

/**
 * One support material in full, with the player's like. The seen mark is posted when the
 * player has taken the material in, which depends on its kind.
 */
@Component({
  selector: 'page-material-apoyo-detalle',
  imports: [IconComponent, TranslatePipe, ShownDatePipe, CustomBgColorDirective, CustomTextColorDirective, ServerLinksDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './material-apoyo-detalle.page.html',
  styleUrl: './material-apoyo-detalle.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaterialApoyoDetallePage implements OnInit {
  private readonly authProvider = inject(AuthProvider);
  private readonly materialesApoyoProvider = inject(MaterialesApoyoProvider);
  private readonly loadingProvider = inject(LoadingProvider);
  private readonly loadings = inject(LoadingController);
  private readonly imageViewer = inject(ImageViewer);
  private readonly browser = inject(BrowserAdapter);
  private readonly nav = inject(NavProvider);
  private readonly notice = inject(NoticeProvider);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** The list's record itself. */
  readonly material = input.required<MaterialApoyo>();

  jugador: Jugador | null = null;
  equipo: Equipo | null = null;
  readonly isLiked = signal<EstadoLike | undefined>(undefined);
  /** A sound recording has been marked seen during this visit. */
  esMarcadoComoVisto = false;

  protected readonly TIPO = TIPO_MATERIAL;
  protected readonly icon = computed(() => headerIcon(this.material().tipo));
  protected readonly heart = computed(() => heartOf(this.isLiked()));
  protected readonly bouncing = signal(false);
  protected readonly tags = signal<string[]>([]);
  protected readonly picture = computed(() => mediaAddress(this.material().url));
  protected readonly pictureBackground = computed(() => backgroundImage(this.material().url));
  protected readonly posterBackground = computed(() => backgroundImage(this.material().thumbnail));
  protected readonly sound = computed(() => mediaAddress(this.material().url));

  /** The like state has been read: texts and sounds may be marked seen from now on. */
  private likeArrived = false;
  private liking = false;
  /** An image, video or document is being opened; further taps wait for it. */
  private opening = false;

  constructor() {
    onBackButton({ kind: 'page', back: () => this.close() });
    addIcons({ expand, heart, heartOutline });
  }

  ngOnInit(): void {
    const material = this.material();
    dropEmptyTags(material.tags);
    this.tags.set([...((material.tags ?? []) as string[])]);
    void this.load();
  }

  /** Reads the session and the like state; a text counts as seen as soon as that state is known. */
  async load(): Promise<void> {
    try {
      this.jugador = await this.authProvider.getSession();
      this.equipo = await this.authProvider.getEquipo();
      const [areaId, jugadorId, materialId] = this.ids();
      this.isLiked.set(await this.materialesApoyoProvider.isLiked(areaId, jugadorId, materialId));
      this.likeArrived = true;
    } catch (error) {
      console.error('MaterialApoyoDetallePage.load', error);
      return;
    }
    this.markIf('opened');
  }

  close(): Promise<void> {
    return this.nav.pop(stackOf(this.host)).catch((error) => console.error('MaterialApoyoDetallePage.close', error));
  }

  /** The sound player started: only the first start after the like state has arrived counts. */
  protected onAudioPlay(): void {
    if (postsSeenMark(this.material().tipo, 'playback', this.seenState())) {
      this.esMarcadoComoVisto = true;
      void this.marcarComoVisto();
    }
  }

  async showImage(): Promise<void> {
    const src = this.picture();
    if (!src || this.opening) {
      return;
    }
    this.opening = true;
    try {
      const opened = this.imageViewer.open(src);
      this.markIf('viewer');
      await opened;
    } catch (error) {
      console.error('MaterialApoyoDetallePage.showImage', error);
    } finally {
      this.opening = false;
    }
  }

  async showVideo(): Promise<void> {
    if (this.opening) {
      return;
    }
    this.opening = true;
    let dialog: HTMLIonLoadingElement | null = null;
    try {
      dialog = await this.loadings.create({});
      await dialog.present();
      const material = await this.materialesApoyoProvider.getOne(this.material()._id);
      await this.nav.push(VideoPlayerPage, { material }, stackOf(this.host));
      await dialog.dismiss();
      dialog = null;
      this.markIf('video');
    } catch (error) {
      console.error('MaterialApoyoDetallePage.showVideo', error);
    } finally {
      await dialog?.dismiss().catch(() => undefined);
      this.opening = false;
    }
  }

  async openPDF(): Promise<void> {
    if (this.opening) {
      return;
    }
    this.opening = true;
    this.loadingProvider.show(true);
    try {
      const material = await this.materialesApoyoProvider.getOne(this.material()._id);
      await this.browser.open(material?.url ?? '');
      this.loadingProvider.show(false);
      this.markIf('document');
    } catch (error) {
      // A refused address or a failed read: the tap must not look as if nothing happened.
      console.error('MaterialApoyoDetallePage.openPDF', error);
      void this.notice.show('materialesApoyo.documentUnavailable');
    } finally {
      this.loadingProvider.show(false);
      this.opening = false;
    }
  }

  /** Posts the seen mark; once it is answered, an empty like state turns into "not liked". */
  async marcarComoVisto(): Promise<void> {
    try {
      await this.materialesApoyoProvider.marcarComoVisto(...this.ids());
      this.isLiked.update(afterSeenMark);
    } catch (error) {
      console.error('MaterialApoyoDetallePage.marcarComoVisto', error);
    }
  }

  /** Posts a like and shows whatever state the server answers; taps during the request are ignored. */
  async handleLike(): Promise<void> {
    if (this.liking) {
      return;
    }
    this.liking = true;
    try {
      this.isLiked.set(await this.materialesApoyoProvider.like(...this.ids()));
      this.bouncing.set(true);
    } catch (error) {
      console.error('MaterialApoyoDetallePage.handleLike', error);
    } finally {
      this.liking = false;
    }
  }

  protected onBounceEnd(): void {
    this.bouncing.set(false);
  }

  private markIf(event: MaterialEvent): void {
    if (postsSeenMark(this.material().tipo, event, this.seenState())) {
      void this.marcarComoVisto();
    }
  }

  private seenState() {
    return { likeArrived: this.likeArrived, audioMarked: this.esMarcadoComoVisto };
  }

  /** Area, player and material ids, in the order the service takes them; none missing. */
  private ids(): [string, string, string] {
    const ids: [string, string, string] = [this.equipo?.area?._id ?? '', this.jugador?._id ?? '', this.material()?._id ?? ''];
    if (ids.some((id) => typeof id !== 'string' || id === '')) {
      // An empty id would make another address of the server ("like//m1/").
      throw new Error('no stored player or team');
    }
    return ids;
  }
}
