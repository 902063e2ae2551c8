/*
 * Supplies modal creation with a delegate that builds each modal's content as an Angular
 * component. The class passes Ionic's own controller and a lazy import of the modal element to its
 * base, and create adds the delegate before handing the options on.
 */
import { EnvironmentInjector, inject, Injectable, Injector } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import { modalController, ModalOptions } from '@ionic/core/components';

import { LazyOverlayController } from './lazy-overlay.controller';

/** Modals whose content is an Angular component, created under the root injectors. */
@Injectable({ providedIn: 'root' })
export class ModalController extends LazyOverlayController<ModalOptions, HTMLIonModalElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(modalController, () => import('@ionic/core/components/ion-modal.js'));
  }

  override create(options: ModalOptions): Promise<HTMLIonModalElement> {
    // The delegate comes after the spread, so it replaces one set in the caller's options.
    return super.create({
      ...options,
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'modal'),
    });
  }
}
