import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The panel of a round whose post is kept for later: it says so, sends it again on request, or lets
 * the player go on while the round stays pending.
 */
@Component({
  selector: 'envio-pendiente',
  imports: [TranslatePipe],
  templateUrl: './envio-pendiente.component.html',
  styleUrl: './envio-pendiente.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnvioPendienteComponent {
  /** True while the post is on its way: the buttons wait. */
  readonly enviando = input(false);
  readonly reintentar = output<void>();
  readonly despues = output<void>();
}
