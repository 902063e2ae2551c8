import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Stands in for a question's picture while it loads. */
@Component({
  selector: 'skeleton-imagen',
  imports: [TranslatePipe],
  template: `
    <div class="skeleton-imagen">
      <img class="skeleton-imagen__picture" src="assets/imgs/skeleton-image.svg" alt="" />
      <div class="skeleton-imagen__pulse">
        <span class="skeleton-imagen__message">{{ 'skeletonImagen.message' | translate }}</span>
      </div>
    </div>
  `,
  styles: `
    .skeleton-imagen {
      position: relative;
      height: 300px;
      border-radius: 12px;
      background: #fff;
      display: flex;
      align-items: center;
      justify-content: center;
      overflow: hidden;
    }
    .skeleton-imagen__picture {
      width: 60%;
    }
    .skeleton-imagen__pulse {
      position: absolute;
      inset: 0;
      background: #fff;
      animation: skeleton-imagen-pulse 2s infinite;
    }
    .skeleton-imagen__message {
      position: absolute;
      top: 16px;
      left: 0;
      right: 0;
      text-align: center;
      color: #8a7a99;
      font-weight: 600;
    }
    @keyframes skeleton-imagen-pulse {
      0%,
      100% {
        opacity: 0;
      }
      50% {
        opacity: 0.5;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonImagenComponent {}
