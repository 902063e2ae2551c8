import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Announces the badges won since the last check. */
@Component({
  selector: 'modal-insignia',
  template: ``,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalInsigniaComponent {}
