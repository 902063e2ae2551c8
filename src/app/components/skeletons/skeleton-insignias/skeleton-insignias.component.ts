import { ChangeDetectionStrategy, Component } from '@angular/core';

/** One badge cell: the badge and its name. */
@Component({
  selector: 'skeleton-insignias',
  template: `
    <span class="bone circle centred shine badge"></span>
    <span class="bone shine name"></span>
  `,
  styleUrls: ['../skeleton-shine.scss'],
  styles: `
    :host {
      display: block;
      padding: 0 4px;
      text-align: center;
    }
    .badge {
      width: 79px;
      height: 79px;
      margin-top: 16px;
    }
    .name {
      width: 100%;
      height: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonInsigniasComponent {}
