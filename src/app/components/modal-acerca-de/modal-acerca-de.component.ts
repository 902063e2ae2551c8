/*
 * Shows or hides a box through one signal; present and close set fixed values, so repeated calls
 * do no harm.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { APP_VERSION } from '../../config/app-config';

/** The About box: product logo, contact texts and version. Only its close icon closes it. */
@Component({
  selector: 'modal-acerca-de',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './modal-acerca-de.component.html',
  styleUrl: './modal-acerca-de.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalAcercaDeComponent {
  readonly version = APP_VERSION;
  readonly show = signal(false);

  constructor() {
    // Here close is the imported icon, not the method below. ion-icon finds icons by name, so it
    // must be registered under "close".
    addIcons({ close });
  }

  present(): void {
    this.show.set(true);
  }

  close(): void {
    this.show.set(false);
  }
}
