import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { onBackButton } from '../../../services/back-button.provider';

/** Tells the player that new personal challenges are paused in the area. */
@Component({
  selector: 'modal-retos-pausados',
  imports: [TranslatePipe],
  templateUrl: './modal-retos-pausados.component.html',
  styleUrls: ['../../modal-veil.scss', './modal-retos-pausados.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalRetosPausadosComponent {
  readonly show = signal(false);

  constructor() {
    // Only its own button closes it.
    onBackButton({ kind: 'overlay', open: this.show });
  }

  close(): void {
    this.show.update((shown) => !shown);
  }
}
