import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { APP_VERSION } from '../../../config/app-config';
import { defineElements } from '../../../ionic/ionic-elements';
import { onBackButton } from '../../../services/back-button.provider';

defineElements(defineIonIcon);

/** The About box: product logo, contact texts and version. Only its close icon closes it. */
@Component({
  selector: 'modal-acerca-de',
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './modal-acerca-de.component.html',
  styleUrl: './modal-acerca-de.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalAcercaDeComponent {
  readonly version = APP_VERSION;
  readonly show = signal(false);

  constructor() {
    onBackButton({ kind: 'overlay', open: this.show, close: () => this.close() });
    addIcons({ close });
  }

  present(): void {
    this.show.set(true);
  }

  close(): void {
    this.show.set(false);
  }
}
