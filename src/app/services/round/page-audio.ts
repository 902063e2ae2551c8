/**
 * The one audio element of a page: each play replaces the sound; `stop` ends playback when the
 * page goes. A sound that cannot be played changes nothing.
 */
export class PageAudio {
  private readonly audio: HTMLAudioElement | null = typeof Audio === 'undefined' ? null : new Audio();

  play(src: string): void {
    const audio = this.audio;
    if (!audio) {
      return;
    }
    try {
      audio.pause();
      audio.src = src;
      audio.load();
      void audio.play()?.catch(() => undefined);
    } catch {
      // no sound on this device
    }
  }

  stop(): void {
    const audio = this.audio;
    if (!audio) {
      return;
    }
    try {
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    } catch {
      // nothing to stop
    }
  }
}
