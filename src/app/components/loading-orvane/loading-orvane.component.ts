import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { onBackButton } from '../../services/back-button.provider';
import { LoadingProvider } from '../../services/loading.provider';

/** The app-wide loading veil, switched by `LoadingProvider.show`. */
@Component({
  selector: 'loading-orvane',
  imports: [TranslatePipe],
  templateUrl: './loading-orvane.component.html',
  styleUrl: './loading-orvane.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingComponent {
  protected readonly _show = signal(false);

  constructor() {
    // The veil goes when the work under it ends; until then back does nothing.
    onBackButton({ kind: 'overlay', open: this._show });
    const subscription = inject(LoadingProvider).loading.subscribe((visible) => this._show.set(visible));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }
}
