/*
 * Shows or hides a box through one signal, which present and close set to fixed values, so
 * repeating either call changes nothing.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { APP_VERSION } from '../../../config/app-config';
import { onBackButton } from '../../../services/back-button.provider';
import { IconComponent } from '../../icon/icon.component';

/** The About box: product logo, contact texts and version. Only its close icon closes it. */
@Component({
  selector: 'modal-acerca-de',
  imports: [TranslatePipe, IconComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './modal-acerca-de.component.html',
  styleUrl: './modal-acerca-de.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalAcercaDeComponent {
  readonly version = APP_VERSION;
  readonly show = signal(false);

  constructor() {
    // Registers the box as an overlay while show is true and hands over close as its way of
    // closing.
    onBackButton({ kind: 'overlay', open: this.show, close: () => this.close() });
  }

  present(): void {
    this.show.set(true);
  }

  close(): void {
    this.show.set(false);
  }
}
