import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Card of the team home while no competition runs (also after one has ended). */
@Component({
  selector: 'sin-retos',
  imports: [TranslatePipe],
  template: `<p class="team-card__text">{{ 'sinRetos.message' | translate }}</p>`,
  styles: `
    :host {
      display: block;
    }
    .team-card__text {
      margin: 0;
      padding: 16px;
      text-align: center;
      font-size: 15px;
      line-height: 1.45;
      color: #4a4a4a;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SinRetosComponent {}
