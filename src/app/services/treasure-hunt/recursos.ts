/** Where the treasure hunt's pictures and sounds are packaged. */
export const IMG_TESORO = 'assets/imgs/';
export const AUDIO_TESORO = 'assets/audios/busqueda-tesoro/';

/** The packaged picture of a file name given by the island table or the screens ("cede_1.png"). */
export function imagenTesoro(nombre: string): string {
  return IMG_TESORO + nombre;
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
