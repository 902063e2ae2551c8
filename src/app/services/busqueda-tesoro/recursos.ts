/** Pictures of the treasure hunt: our own vector drawings, kept in their own folder. */
export const IMG_TESORO = 'assets/imgs/busqueda-tesoro/';
export const AUDIO_TESORO = 'assets/audios/busqueda-tesoro/';

/**
 * The picture of a file named by the island table or the screens ("cede_1.png"): the drawing of
 * the same name in the treasure-hunt folder.
 */
export function imagenTesoro(nombre: string): string {
  return IMG_TESORO + nombre.replace(/\.png$/, '.svg');
}

/** Plays a sound once through a new audio element; a sound that cannot play is ignored. */
export function reproduceSonido(src: string): HTMLAudioElement | null {
  if (typeof Audio === 'undefined') {
    return null;
  }
  try {
    const audio = new Audio();
    audio.src = src;
    audio.load();
    void audio.play()?.catch(() => undefined);
    return audio;
  } catch {
    return null;
  }
}
