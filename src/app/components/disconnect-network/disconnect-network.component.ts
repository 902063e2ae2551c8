import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, DestroyRef, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { NetworkAdapter } from '../../platform/network.adapter';
import { IconComponent } from '../icon/icon.component';

/** A red band at the top of the window while the connection is lost. */
@Component({
  selector: 'disconnect-network',
  imports: [TranslatePipe, IconComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './disconnect-network.component.html',
  styleUrl: './disconnect-network.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DisconnectNetworkComponent {
  private readonly network = inject(NetworkAdapter);
  protected readonly display = signal(false);

  constructor() {
    const subscription = this.network.changes().subscribe((event) => this.display.set(event === 'disconnect'));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** A tap on the band hides it only when the connection is back. */
  async isConnect(): Promise<void> {
    try {
      if ((await this.network.connectionType()) !== 'none') {
        this.display.set(false);
      }
    } catch (error) {
      console.warn('disconnect-network', error);
    }
  }

  cerrar(): void {
    this.display.set(false);
  }
}
