/*
 * Checks the picture and alt text of a badge cell: the icon folder plus the encoded name for an
 * earned badge with an icon name, the locked picture with an empty alt for the other combinations.
 */
import { ASSET_PATHS } from '../../config/app-config';
import { cellPicture, LOCKED_BADGE } from './achievement-cell.rules';

describe('cellPicture', () => {
  const icons = ASSET_PATHS.ICONS_ACHIEVEMENTS;

  it.each([
    ['an earned badge: its own icon', { conseguida: true, icono: 'curiosidad.svg' }, icons + 'curiosidad.svg', 'achievement'],
    ['a badge still to earn: the locked picture', { conseguida: false, icono: 'curiosidad.svg' }, LOCKED_BADGE, ''],
    ['no earned mark at all: locked', { icono: 'curiosidad.svg' }, LOCKED_BADGE, ''],
    ['earned without an icon name: locked', { conseguida: true, icono: '' }, LOCKED_BADGE, ''],
    [
      'a name that tries to leave the icon folder stays one encoded segment',
      { conseguida: true, icono: '../s3/x?y=1' },
      icons + '..%2Fs3%2Fx%3Fy%3D1',
      'achievement',
    ],
  ])('%s', (_case, insignia, src, alt) => {
    // Comparing the whole object ties src and alt together.
    expect(cellPicture(insignia)).toEqual({ src, alt });
  });
});
