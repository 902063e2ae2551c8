import { signal } from '@angular/core';

import { TIEMPO_PARA_RESPONDER } from '../../services/round/scoring.rules';

export const PASO_TIMER_MS = 1000;

/**
 * The clock of a level question: the seconds shown inside the ring (10 down to 0, an animation
 * only: nothing happens when it reaches 0), the ring's own animation, and the time taken to answer.
 */
export class LevelClock {
  readonly counterBack = signal(TIEMPO_PARA_RESPONDER);
  private tiempoInicio = 0;
  private interval: ReturnType<typeof setInterval> | null = null;
  private arranqueAnillo: ReturnType<typeof setTimeout> | null = null;

  /** Starts the count from 10 and the ring afresh from full, for a question shown now. */
  inicia(anillo: SVGCircleElement | undefined): void {
    this.counterBack.set(TIEMPO_PARA_RESPONDER);
    this.cancelaInterval();
    if (anillo) {
      anillo.style.animation = 'none';
      anillo.style.animationPlayState = '';
      // Reading the style settles the full ring, so the animation set below starts afresh.
      void getComputedStyle(anillo).animationName;
      this.cancelaArranqueAnillo();
      this.arranqueAnillo = setTimeout(() => {
        this.arranqueAnillo = null;
        anillo.style.animation = '';
        anillo.classList.add('corriendo');
      }, 0);
    }
    this.interval = setInterval(() => {
      if (this.counterBack() > 0) {
        this.counterBack.update((n) => n - 1);
      }
    }, PASO_TIMER_MS);
    this.tiempoInicio = Date.now();
  }

  /** Stops the count where it stands. */
  cancelaInterval(): void {
    if (this.interval !== null) {
      clearInterval(this.interval);
      this.interval = null;
    }
  }

  /** Holds the ring where it stands (an answer was given). */
  pausa(anillo: SVGCircleElement | undefined): void {
    this.cancelaArranqueAnillo();
    if (anillo) {
      anillo.style.animationPlayState = 'paused';
    }
  }

  /** Seconds, with their fraction, since the question was shown. */
  obtenTiempoRespuesta(): number {
    return Math.max(0, Date.now() - this.tiempoInicio) / 1000;
  }

  /** Stops everything; for the page's end. */
  detiene(): void {
    this.cancelaInterval();
    this.cancelaArranqueAnillo();
  }

  private cancelaArranqueAnillo(): void {
    if (this.arranqueAnillo !== null) {
      clearTimeout(this.arranqueAnillo);
      this.arranqueAnillo = null;
    }
  }
}
