import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { onBackButton } from '../../../services/back-button.provider';
import { IconComponent } from '../../icon/icon.component';

/**
 * A video over the whole page. The player exists only while the overlay shows, so closing it ends
 * the playback and showing it again starts from the beginning.
 */
@Component({
  selector: 'card-video',
  imports: [IconComponent, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (show()) {
      <div class="overlay" data-testid="card-video">
        <button
          type="button"
          class="back"
          [attr.aria-label]="'a11y.closeVideo' | translate"
          data-testid="card-video-close"
          (click)="close()"
        >
          <app-icon name="arrow-back" />
        </button>
        @if (url(); as src) {
          <video autoplay controls preload="auto" playsinline webkit-playsinline>
            <source [src]="src" type="video/mp4" />
          </video>
        }
      </div>
    }
  `,
  styles: `
    .overlay {
      position: fixed;
      inset: 0;
      z-index: 1000;
      display: flex;
      align-items: center;
      background: #000;
    }
    .back {
      position: absolute;
      top: calc(12px + var(--ion-safe-area-top, 0px));
      left: 12px;
      z-index: 1;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      border: 0;
      background: transparent;
      color: #fff;
      font-size: 28px;
    }
    video {
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardVideoComponent {
  readonly url = input<string | null | undefined>();
  readonly show = signal(false);

  constructor() {
    // Back closes the video as its back arrow does, before the chest page under it.
    onBackButton({ kind: 'overlay', open: this.show, close: () => this.close() });
  }

  reproduceVideo(): void {
    this.show.set(true);
  }

  close(): void {
    this.show.set(false);
  }
}
