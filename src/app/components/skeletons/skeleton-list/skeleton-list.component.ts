import { ChangeDetectionStrategy, Component } from '@angular/core';

/** One list row while it loads: the picture, the name and the detail. */
@Component({
  selector: 'skeleton-list',
  template: `
    <div class="row">
      <span class="bone circle shine picture"></span>
      <div class="lines">
        <span class="bone shine name"></span>
        <span class="bone shine detail"></span>
      </div>
    </div>
  `,
  styleUrls: ['../skeleton-shine.scss'],
  styles: `
    :host {
      display: block;
    }
    .row {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 8px 16px 0;
    }
    .picture {
      width: 55px;
      height: 55px;
    }
    .name {
      width: 130px;
      height: 14px;
    }
    .detail {
      width: 100px;
      height: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonListComponent {}
