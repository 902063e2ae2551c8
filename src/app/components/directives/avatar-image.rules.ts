import { AvatarImage } from '../../models/session';

const IMAGE_MIME = /^image\/[a-z0-9][a-z0-9.+-]*$/i;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The player's picture as a background image value: url(data:<mime>;base64,<data>). Only image types
 * and base64 characters pass, so the stored record cannot add anything to the style; otherwise null.
 */
export function avatarBackground(image: AvatarImage | null | undefined): string | null {
  if (!image || typeof image.mime !== 'string' || typeof image.avatar !== 'string') {
    return null;
  }
  const mime = image.mime.trim();
  const data = image.avatar.replace(/\s+/g, '');
  if (!IMAGE_MIME.test(mime) || !BASE64.test(data)) {
    return null;
  }
  return `url(data:${mime};base64,${data})`;
}
