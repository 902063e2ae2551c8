/*
 * Creates the viewer component as a modal for a given picture address and presents it; the viewer
 * closes itself.
 */
import { inject, Injectable } from '@angular/core';

import { ModalController } from '../../ionic/modal.controller';
import { ImageViewerComponent } from './image-viewer.component';

/** Opens a picture full screen in the image viewer overlay. */
@Injectable({ providedIn: 'root' })
export class ImageViewer {
  private readonly modals = inject(ModalController);

  async open(src: string): Promise<void> {
    const viewer = await this.modals.create({
      component: ImageViewerComponent,
      componentProps: { src },
      cssClass: 'image-viewer-modal',
    });
    // The caller's wait ends with the presenting; nothing here waits for the viewer to be closed.
    await viewer.present();
  }
}
