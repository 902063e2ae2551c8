import { ASSET_PATHS } from '../../config/app-config';
import { Insignia } from '../../models/insignia';

/** What a badge that is still to be earned shows in the grid. */
export const LOCKED_BADGE = 'assets/imgs/polygon.svg';

export interface CellPicture {
  src: string;
  alt: string;
}

/** An earned badge shows its own icon from the server; every other badge the locked picture. */
export function cellPicture(insignia: Pick<Insignia, 'conseguida' | 'icono'>): CellPicture {
  if (insignia.conseguida && typeof insignia.icono === 'string' && insignia.icono !== '') {
    return { src: ASSET_PATHS.ICONS_ACHIEVEMENTS + encodeURIComponent(insignia.icono), alt: 'achievement' };
  }
  return { src: LOCKED_BADGE, alt: '' };
}
