import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Where a screen would offer a round that is kept unsent: it says the round waits to be sent and
 * offers to send it now instead of playing it again.
 */
@Component({
  selector: 'envio-esperando',
  imports: [TranslatePipe],
  templateUrl: './envio-esperando.component.html',
  styleUrl: './envio-esperando.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnvioEsperandoComponent {
  /** True while the post is on its way: the button waits. */
  readonly enviando = input(false);
  readonly reintentar = output<void>();
}
