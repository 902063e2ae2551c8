import { ActionSheetButton } from '@ionic/core/components';

import { sheetButtons, SheetChoice } from '../../components/action-sheet/action-sheet';
import { avatarBackground } from '../../components/directives/avatar-image.rules';
import { ASSET_PATHS } from '../../config/app-config';
import { AvatarImage, Jugador } from '../../models/session';

/** The current area's button in the profile's area sheet. */
export const ACTIVE_AREA_CLASS = 'active-area';
/** The cancel button of every sheet of the profile. */
export const CANCEL_CLASS = 'color-danger-as';

/** First name and both surnames joined by single blanks; a missing part shows as nothing. */
export function nombreCompleto(jugador: Partial<Jugador> | null | undefined): string {
  if (!jugador) {
    return '';
  }
  return [jugador.nombre, jugador.apellidoPaterno, jugador.apellidoMaterno].map((part) => (typeof part === 'string' ? part : '')).join(' ');
}

/** The certificate's logo under the logo path, its file name kept to one encoded segment; null without one. */
export function logoUrl(logo: unknown): string | null {
  return typeof logo === 'string' && logo !== '' ? ASSET_PATHS.PATH_LOGO + encodeURIComponent(logo) : null;
}

/**
 * The picture's data address for the full-size image, or null when the record holds no picture. Only
 * an image type and base64 text pass (the check the avatar tiles use), so a stored record cannot turn
 * the address into anything else.
 */
export function avatarPicture(image: AvatarImage | null | undefined): string | null {
  if (!image || !avatarBackground(image)) {
    return null;
  }
  return `data:${image.mime.trim()};base64,${image.avatar.replace(/\s+/g, '')}`;
}

/** A plain sheet's buttons: one per choice, in order, the current one marked, then the cancel button. */
export function plainSheetButtons(choices: readonly SheetChoice[], cancelText: string): ActionSheetButton[] {
  return sheetButtons(choices, cancelText, { activeClass: ACTIVE_AREA_CLASS, cancelClass: CANCEL_CLASS });
}
