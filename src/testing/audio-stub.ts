/**
 * Replaces the browser's `Audio` with one that records each played source in `played`;
 * `refuse` makes every play fail as a device without sound does. Undo with `vi.unstubAllGlobals()`.
 */
export function stubAudio(played: string[], { refuse = false } = {}): void {
  vi.stubGlobal(
    'Audio',
    class {
      src = '';
      load() {}
      play() {
        played.push(this.src);
        return refuse ? Promise.reject(new Error('no audio')) : Promise.resolve();
      }
    },
  );
}
