import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { VersionInfo } from '../../models/device';
import { AuthProvider } from '../../services/auth.provider';
import { onBackButton } from '../../services/back-button.provider';
import { DeviceProvider } from '../../services/device.provider';
import { injectScreen, WorkScope } from '../../services/work-scope';
import { OverWindowDirective } from '../directives/over-window.directive';
import { decideVersionModal } from './version-modal.rules';

/** Invites to update when the server has a newer version, and thanks once after an update. */
@Component({
  selector: 'modal-version-app',
  imports: [TranslatePipe, OverWindowDirective],
  templateUrl: './modal-version-app.component.html',
  styleUrl: './modal-version-app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalVersionAppComponent {
  private readonly device = inject(DeviceProvider);
  private readonly auth = inject(AuthProvider);
  private readonly screen = injectScreen();

  readonly checkVersion = signal<VersionInfo>({ newVersion: false });
  readonly showModal = signal(false);
  readonly linkStore = signal('');
  /** A check answered while the home was covered: the home's next entry asks again, in that session only. */
  private owed: WorkScope | null = null;

  constructor() {
    // Only its own buttons close it.
    onBackButton({ kind: 'overlay', open: this.showModal });
    void this.check();
  }

  close(): void {
    this.showModal.update((shown) => !shown);
  }

  /** The home that placed it is entered again: a check answered while it was covered asks again. */
  recheck(): void {
    const owed = this.owed;
    this.owed = null;
    if (owed?.sessionOnly().isCurrent()) {
      void this.check();
    }
  }

  /**
   * Shown and stored only while the home that placed it is on screen for the same session: a thanks
   * nobody saw must not be recorded as given (the home's next entry, or the next home, shows it).
   */
  private async check(): Promise<void> {
    const scope = this.screen.begin();
    try {
      const reply = await this.device.checkNewVersion();
      const decision = decideVersionModal(reply?.newVersion, await this.auth.mostrarModalVersion());
      if (!scope.isCurrent()) {
        this.owed = scope;
        return;
      }
      this.checkVersion.set(reply ?? { newVersion: false });
      if (decision.store !== null) {
        this.auth.setMostrarModalVersion(decision.store, scope.store);
      }
      this.linkStore.set(this.device.generaURLStore());
      this.showModal.set(decision.view !== null);
    } catch (error) {
      console.warn('modalVersionApp', error);
    }
  }
}
