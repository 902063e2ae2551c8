import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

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

  close(): void {
    this.show.update((shown) => !shown);
  }
}
