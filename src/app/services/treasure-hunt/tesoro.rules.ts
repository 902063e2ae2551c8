import { API_BASE } from '../../config/app-config';

/**
 * A clip time as "mm:ss": whole minutes and the whole seconds left, each as its last two digits
 * (155.4 s → "02:35", 6000 s → "00:00"); "00:00" while the time is not a number.
 */
export function floor(t: number): string {
  if (typeof t !== 'number' || Number.isNaN(t)) {
    return '00:00';
  }
  const minutos = Math.floor(t / 60);
  const segundos = Math.floor(t - 60 * minutos);
  const dos = (n: number) => ('000' + n).slice(-2);
  return `${dos(minutos)}:${dos(segundos)}`;
}

/**
 * Where a treasure's media file may be loaded from: an http(s) address as the server gives it
 * (normalised by the URL parser), or a file path put under the API base with each part
 * percent-encoded. Other schemes (javascript:, data:, file: ...), protocol-relative addresses and
 * ".." segments give null.
 */
export function direccionTesoro(contenido: unknown): string | null {
  if (typeof contenido !== 'string') {
    return null;
  }
  const texto = contenido.trim();
  if (!texto || texto.startsWith('//') || texto.includes('\\')) {
    return null;
  }
  if (/^[a-z][a-z0-9+.-]*:/i.test(texto)) {
    try {
      const url = new URL(texto);
      return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
    } catch {
      return null;
    }
  }
  const partes = texto.split('/').filter((p) => p !== '');
  if (partes.length === 0 || partes.some((p) => p === '.' || p === '..')) {
    return null;
  }
  return API_BASE + partes.map(encodeURIComponent).join('/');
}
