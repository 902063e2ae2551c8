import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Card of the team home while no competition runs (also after one has ended). */
@Component({
  selector: 'sin-retos',
  imports: [TranslatePipe],
  template: `<p class="team-card__text">{{ 'sinRetos.message' | translate }}</p>`,
  styleUrl: '../team-card-text.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SinRetosComponent {}
