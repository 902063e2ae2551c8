import { InjectionToken } from '@angular/core';
import confetti from 'canvas-confetti';

/** Stops a running confetti rain and clears its canvas. */
export type StopConfetti = () => void;
export type StartConfetti = (canvas: HTMLCanvasElement) => Promise<StopConfetti>;

const BURST_EVERY_MS = 300;

/** Confetti falling on `canvas` until stopped. */
export async function startConfettiRain(canvas: HTMLCanvasElement): Promise<StopConfetti> {
  // Drawn on the main thread: a worker cannot measure a canvas that is not laid out yet.
  const fire = confetti.create(canvas, { resize: true, useWorker: false });
  const burst = () =>
    void fire({
      particleCount: 5,
      angle: 270,
      spread: 160,
      startVelocity: 8,
      gravity: 0.6,
      drift: Math.random() - 0.5,
      ticks: 450,
      scalar: 1.1,
      origin: { x: Math.random(), y: -0.05 },
    });
  burst();
  const timer = setInterval(burst, BURST_EVERY_MS);
  return () => {
    clearInterval(timer);
    fire.reset();
  };
}

export const START_CONFETTI = new InjectionToken<StartConfetti>('START_CONFETTI', {
  providedIn: 'root',
  factory: () => startConfettiRain,
});
