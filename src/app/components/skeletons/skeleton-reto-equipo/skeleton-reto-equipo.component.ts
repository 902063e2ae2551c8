import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The team-challenge status card while the team status loads. */
@Component({
  selector: 'skeleton-reto-equipo',
  template: `
    <div class="card">
      <span class="bone centred shine-full line"></span>
      <span class="bone centred shine-full line"></span>
      <span class="bone centred shine-full line"></span>
      <span class="bone centred shine-full line short"></span>
    </div>
  `,
  styleUrls: ['../skeleton-shine.scss'],
  styles: `
    :host {
      display: block;
    }
    .card {
      padding: 16px;
    }
    .line {
      width: 100%;
      height: 16px;
    }
    .short {
      width: 40%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonRetoEquipoComponent {}
