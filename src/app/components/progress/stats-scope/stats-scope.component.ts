import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ColorOptions } from '../../directives/color-options.rules';
import { CustomBgSecondaryColorDirective } from '../../directives/custom-bg-secondary-color.directive';
import { CustomBorderSecundaryColorDirective } from '../../directives/custom-border-secundary-color.directive';
import { StatsTab } from './stats-scope.rules';

/** Look of the scope buttons: the selected one filled with the secondary colour, the other white. */
const SELECTED = {
  bg: { extraCSS: { backgroundColor: '{COLOR}' } } as ColorOptions,
  border: { extraCSS: { color: '#fff' } } as ColorOptions,
};
const OTHER = {
  bg: { extraCSS: { backgroundColor: '#fff' } } as ColorOptions,
  border: { extraCSS: { color: '{COLOR}' } } as ColorOptions,
};

/** The campaign / all-time switch of the statistics screens. */
@Component({
  selector: 'stats-scope',
  imports: [TranslatePipe, CustomBgSecondaryColorDirective, CustomBorderSecundaryColorDirective],
  templateUrl: './stats-scope.component.html',
  styleUrl: './stats-scope.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatsScopeComponent {
  readonly tab = input.required<StatsTab>();
  /** Dictionary keys of the two buttons. */
  readonly labels = input.required<Record<StatsTab, string>>();
  readonly testId = input<string>();
  /** The other scope was tapped. */
  readonly chosen = output<StatsTab>();

  protected readonly scopes: readonly StatsTab[] = ['campaign', 'global'];
  protected readonly selected = SELECTED;
  protected readonly other = OTHER;

  protected choose(tab: StatsTab): void {
    if (tab !== this.tab()) {
      this.chosen.emit(tab);
    }
  }
}
