import { ChangeDetectionStrategy, Component } from '@angular/core';

/** One suggested-opponent cell, a third of its row: picture, name, points and the play button. */
@Component({
  selector: 'skeleton-sugerencias',
  template: `
    <div class="card">
      <span class="bone circle centred shine picture"></span>
      <span class="bone centred shine name"></span>
      <span class="bone centred shine points"></span>
      <span class="bone shine button"></span>
    </div>
  `,
  styleUrls: ['../skeleton-shine.scss'],
  styles: `
    :host {
      display: inline-block;
      width: 33.333%;
      box-sizing: border-box;
      padding: 4px;
      vertical-align: top;
    }
    .card {
      padding: 12px 8px 4px;
      border-radius: 8px;
      background: #fff;
    }
    .picture {
      width: 55px;
      height: 55px;
    }
    .name {
      width: 90%;
      height: 14px;
    }
    .points {
      width: 75%;
      height: 14px;
    }
    .button {
      width: 100%;
      height: 25px;
      border-radius: 13px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonSugerenciasComponent {}
