import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The icons the app draws itself: the shell's (header, side menu, banners) and the pages' back arrows. */
export type IconName = 'arrow-back' | 'caret-down' | 'close' | 'menu';

/**
 * A small line icon in the text colour, 1em square. The header, the side menu and the network
 * banner are on the first screen; drawing their four icons here keeps the icon library (and the
 * second copy of its element runtime) out of the start-up code. The pages draw their back arrow
 * here too, so that it is the same arrow as the side menu's.
 */
@Component({
  selector: 'app-icon',
  template: `
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      @switch (name()) {
        @case ('arrow-back') {
          <path d="M20 12H5M11 5l-7 7 7 7" />
        }
        @case ('caret-down') {
          <path class="filled" d="M5 8.5h14l-7 8z" />
        }
        @case ('close') {
          <path d="M6 6l12 12M18 6L6 18" />
        }
        @case ('menu') {
          <path d="M4 6.5h16M4 12h16M4 17.5h16" />
        }
      }
    </svg>
  `,
  styles: `
    :host {
      display: inline-block;
      flex: none;
      width: 1em;
      height: 1em;
      line-height: 0;
    }
    svg {
      width: 100%;
      height: 100%;
      fill: none;
      stroke: currentColor;
      stroke-width: 2.2;
      stroke-linecap: round;
      stroke-linejoin: round;
    }
    .filled {
      fill: currentColor;
      stroke-width: 1;
    }
  `,
  host: { 'aria-hidden': 'true', '[attr.data-icon]': 'name()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconComponent {
  readonly name = input.required<IconName>();
}
