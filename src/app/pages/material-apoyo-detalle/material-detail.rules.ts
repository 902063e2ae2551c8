import { EstadoLike, TIPO_MATERIAL } from '../../models/material-apoyo';

/** Header picture of each kind; an unknown kind has none. */
const HEADER_ICONS: Record<string, string> = {
  [TIPO_MATERIAL.VIDEO]: 'assets/imgs/icon-video.png',
  [TIPO_MATERIAL.IMAGEN]: 'assets/imgs/icon-imagen.png',
  [TIPO_MATERIAL.AUDIO]: 'assets/imgs/icon-audio.png',
  [TIPO_MATERIAL.TEXTO]: 'assets/imgs/icon-texto.png',
  [TIPO_MATERIAL.ARCHIVO]: 'assets/imgs/icon-pdf.png',
};

export function headerIcon(tipo: string): string | null {
  return Object.hasOwn(HEADER_ICONS, tipo) ? (HEADER_ICONS[tipo] ?? null) : null;
}

/** Removes empty entries (empty texts, null) from the list itself, so that every holder of it sees the change. */
export function dropEmptyTags(tags: unknown[] | null | undefined): void {
  if (!Array.isArray(tags)) {
    return;
  }
  for (let i = tags.length - 1; i >= 0; i--) {
    if (!tags[i]) {
      tags.splice(i, 1);
    }
  }
}

/** The heart to show: none while the like state is absent or empty. */
export function heartOf(estado: EstadoLike | undefined): 'liked' | 'not-liked' | null {
  const like = estado?.like;
  if (like === true) {
    return 'liked';
  }
  return like === false ? 'not-liked' : null;
}

/** The like state after a seen mark: an empty one becomes false; true or false stays. */
export function afterSeenMark(estado: EstadoLike | undefined): EstadoLike {
  return estado && (estado.like === true || estado.like === false) ? estado : { like: false };
}
