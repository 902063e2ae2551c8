import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  inject,
  input,
  OnDestroy,
  viewChild,
} from '@angular/core';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { TranslatePipe } from '@ngx-translate/core';

import { IconComponent } from '../../components/icon/icon.component';
import { defineElements } from '../../ionic/ionic-elements';
import { MaterialApoyo } from '../../models/material-apoyo';
import { ScreenOrientationAdapter } from '../../platform/screen-orientation.adapter';
import { onBackButton } from '../../services/back-button.provider';
import { NavProvider, stackOf } from '../../services/nav.provider';
import { mediaAddress } from '../materiales-apoyo/media-address.rules';
import { orientationFor } from './orientation.rules';
import { VIDEO_WIDGET_FACTORY, VideoWidget } from './video-widget';

defineElements(defineIonContent, defineIonHeader);

/**
 * Plays one video material: playback starts by itself, goes full screen and turns the screen to
 * the video's own shape; leaving full screen pauses it and frees the orientation.
 */
@Component({
  selector: 'page-video-player',
  imports: [IconComponent, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './video-player.page.html',
  styleUrl: './video-player.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoPlayerPage implements AfterViewInit, OnDestroy {
  private readonly nav = inject(NavProvider);
  private readonly orientation = inject(ScreenOrientationAdapter);
  private readonly makeWidget = inject(VIDEO_WIDGET_FACTORY);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** The full record of a video material. */
  readonly material = input.required<MaterialApoyo>();

  protected readonly source = computed(() => mediaAddress(this.material().url));
  protected readonly poster = computed(() => mediaAddress(this.material().thumbnail));
  private readonly videoRef = viewChild.required<ElementRef<HTMLVideoElement>>('video');
  private widget: VideoWidget | null = null;
  private destroyed = false;

  constructor() {
    onBackButton({ kind: 'page', back: () => this.close() });
  }

  ngAfterViewInit(): void {
    const video = this.videoRef().nativeElement;
    // Only the first report wraps the element; a video that never loads keeps its poster.
    video.addEventListener('canplay', () => this.wrap(video), { once: true });
    try {
      video.load();
    } catch (error) {
      console.warn('VideoPlayerPage.load', error);
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.widget?.destroy();
    this.widget = null;
    void this.orientation.unlock();
  }

  /** Locks the screen to the video's shape. */
  handleOrientations(width: number, height: number): Promise<void> {
    return this.orientation.lock(orientationFor(width, height));
  }

  async close(): Promise<void> {
    try {
      await this.nav.pop(stackOf(this.host));
    } catch (error) {
      console.error('VideoPlayerPage.close', error);
    }
    await this.orientation.unlock();
  }

  private wrap(video: HTMLVideoElement): void {
    if (this.destroyed || this.widget) {
      return;
    }
    const widget = this.makeWidget(video, { storage: false });
    this.widget = widget;
    widget.on('play', () => {
      void this.handleOrientations(video.videoWidth, video.videoHeight);
      void widget.enterFullscreen();
    });
    // Only the lock: asking for full screen again here would answer every entry with a new request.
    widget.on('enterfullscreen', () => void this.handleOrientations(video.videoWidth, video.videoHeight));
    widget.on('exitfullscreen', () => {
      widget.pause();
      void this.orientation.unlock();
    });
    void widget.play();
  }
}
