import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The header of the four tab root pages. */
@Component({
  selector: 'user-info',
  template: `<div class="user-info"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserInfoComponent {
  /** Shows the stored score at once, then the server's, which is stored. */
  async updateScore(): Promise<void> {}
}
