import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { onBackButton } from '../../../services/back-button.provider';

/** Tells the player that every player of the area already has a challenge running with them. */
@Component({
  selector: 'modal-sin-oponente',
  imports: [TranslatePipe],
  templateUrl: './modal-sin-oponente.component.html',
  styleUrl: '../../modal-veil.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalSinOponenteComponent {
  readonly show = signal(false);

  constructor() {
    // Only its own button closes it.
    onBackButton({ kind: 'overlay', open: this.show });
  }

  close(): void {
    this.show.update((shown) => !shown);
  }
}
