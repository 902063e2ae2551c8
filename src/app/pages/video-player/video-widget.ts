import { InjectionToken } from '@angular/core';

export type VideoWidgetEvent = 'play' | 'enterfullscreen' | 'exitfullscreen';

export interface VideoWidgetOptions {
  /** Whether the widget may remember settings (volume, speed) between uses. */
  storage: boolean;
}

/** What the video page needs of the player wrapped around its video element. */
export interface VideoWidget {
  play(): Promise<void>;
  pause(): void;
  /** Asks for full screen unless the player is there already. */
  enterFullscreen(): Promise<void>;
  isFullscreen(): boolean;
  on(event: VideoWidgetEvent, handler: () => void): void;
  destroy(): void;
}

interface WebkitVideo extends HTMLVideoElement {
  webkitEnterFullscreen?: () => void;
  webkitDisplayingFullscreen?: boolean;
}

/**
 * The app's own video player: the video element with the web view's controls, inside a frame
 * (`.orvane-player`, the element's parent) that goes full screen through the Fullscreen API.
 * Where only the video element itself can go full screen (older iOS web views), it does so.
 * It stores nothing, whatever `storage` says.
 */
export class OrvaneVideoWidget implements VideoWidget {
  private readonly frame: HTMLElement;
  private readonly handlers = new Map<VideoWidgetEvent, (() => void)[]>();
  private fullscreen = false;
  private readonly cleanups: (() => void)[] = [];

  constructor(
    private readonly video: WebkitVideo,
    readonly options: VideoWidgetOptions = { storage: false },
  ) {
    this.frame = video.parentElement ?? video;
    this.frame.classList.add('orvane-player--ready');
    this.listen(video, 'play', () => this.emit('play'));
    this.listen(document, 'fullscreenchange', () => this.syncFullscreen(this.ownsFullscreenElement()));
    this.listen(video, 'webkitbeginfullscreen', () => this.syncFullscreen(true));
    this.listen(video, 'webkitendfullscreen', () => this.syncFullscreen(false));
  }

  async play(): Promise<void> {
    try {
      await this.video.play();
    } catch (error) {
      // Refused without a user gesture: the controls stay for the player to start it.
      console.warn('video play', error);
    }
  }

  pause(): void {
    this.video.pause();
  }

  async enterFullscreen(): Promise<void> {
    if (this.isFullscreen()) {
      return;
    }
    try {
      if (typeof this.frame.requestFullscreen === 'function') {
        await this.frame.requestFullscreen();
      } else {
        this.video.webkitEnterFullscreen?.();
      }
    } catch (error) {
      console.warn('video full screen', error);
    }
  }

  isFullscreen(): boolean {
    return this.fullscreen || this.ownsFullscreenElement() || this.video.webkitDisplayingFullscreen === true;
  }

  on(event: VideoWidgetEvent, handler: () => void): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  destroy(): void {
    this.cleanups.splice(0).forEach((cleanup) => cleanup());
    this.handlers.clear();
    if (this.ownsFullscreenElement()) {
      document.exitFullscreen().catch(() => undefined);
    }
    this.frame.classList.remove('orvane-player--ready');
  }

  private ownsFullscreenElement(): boolean {
    const element = document.fullscreenElement;
    return !!element && (element === this.frame || this.frame.contains(element));
  }

  private syncFullscreen(now: boolean): void {
    if (now === this.fullscreen) {
      return;
    }
    this.fullscreen = now;
    this.frame.classList.toggle('orvane-player--fullscreen', now);
    this.emit(now ? 'enterfullscreen' : 'exitfullscreen');
  }

  private emit(event: VideoWidgetEvent): void {
    for (const handler of this.handlers.get(event) ?? []) {
      handler();
    }
  }

  private listen(target: EventTarget, type: string, handler: () => void): void {
    target.addEventListener(type, handler);
    this.cleanups.push(() => target.removeEventListener(type, handler));
  }
}

/** Makes the player around a video element; tests replace it. */
export type VideoWidgetFactory = (video: HTMLVideoElement, options: VideoWidgetOptions) => VideoWidget;

export const VIDEO_WIDGET_FACTORY = new InjectionToken<VideoWidgetFactory>('video widget factory', {
  providedIn: 'root',
  factory: () => (video, options) => new OrvaneVideoWidget(video, options),
});
