/*
 * Fills its overlay with one picture on black, fitted whole without cropping, and a round close
 * button above it. The picture address comes in as an input and closing goes out through the modal
 * controller, so the component has no output for a parent to listen to. It is meant to be created
 * as a modal, since its host is positioned to fill whatever contains it.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ModalController } from '../../ionic/modal.controller';
import { IconComponent } from '../icon/icon.component';

/** A picture shown whole over a dark screen, closed by its own button. */
@Component({
  selector: 'image-viewer',
  imports: [TranslatePipe, IconComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <div class="image-viewer" role="dialog" aria-modal="true">
      <button type="button" class="image-viewer__close" [attr.aria-label]="'a11y.close' | translate" (click)="close()">
        <app-icon name="close" />
      </button>
      <img class="image-viewer__picture" [src]="src()" alt="" />
    </div>
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      display: block;
    }
    .image-viewer {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
      background: #000;
    }
    .image-viewer__picture {
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
    .image-viewer__close {
      position: absolute;
      top: calc(12px + var(--ion-safe-area-top, 0px));
      right: 12px;
      z-index: 1;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      border: 0;
      border-radius: 50%;
      background: rgba(255, 255, 255, 0.2);
      color: #fff;
      font-size: 26px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageViewerComponent {
  private readonly modals = inject(ModalController);
  /**
   * Required, so reading it before it is set throws. ImageViewer passes it by name in
   * componentProps: renaming it here means renaming the key there.
   */
  readonly src = input.required<string>();

  /**
   * No data is handed back, and the promise is dropped because nothing here follows the closing.
   */
  protected close(): void {
    void this.modals.dismiss();
  }
}
