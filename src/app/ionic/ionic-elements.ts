/**
 * Defines Ionic web components for the screen that calls it. Each screen names the
 * components its template uses, so their code travels in that screen's chunk and the
 * start-up bundle holds only what the first screen shows. Defining twice is harmless.
 */
export function defineElements(...defines: readonly (() => void)[]): void {
  for (const define of defines) {
    define();
  }
}
