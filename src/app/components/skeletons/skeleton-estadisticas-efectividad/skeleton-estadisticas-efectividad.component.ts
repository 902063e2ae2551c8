import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The effectiveness card. */
@Component({
  selector: 'skeleton-estadisticas-efectividad',
  template: `
    <div class="card">
      <span class="bone shine-full line"></span>
      <span class="bone shine-full line"></span>
      <span class="bone shine-full line short"></span>
    </div>
  `,
  styleUrls: ['../skeleton-shine.scss'],
  styles: `
    :host {
      display: block;
    }
    .card {
      margin: 8px;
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
export class SkeletonEstadisticasEfectividadComponent {}
