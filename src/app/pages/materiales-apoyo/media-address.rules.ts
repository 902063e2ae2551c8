import { API_BASE } from '../../config/app-config';

/**
 * The address a material's picture, sound, video or document may be loaded from: an absolute
 * http(s) address as the server gives it (normalised by the URL parser), or a file path taken
 * under the API base with each segment percent-encoded. Anything else (other schemes such as
 * "javascript:" or "data:", protocol-relative addresses, non-texts) gives null.
 */
export function mediaAddress(value: unknown): string | null {
  if (typeof value !== 'string') {
    return null;
  }
  const text = value.trim();
  if (!text || text.startsWith('//') || text.includes('\\')) {
    return null;
  }
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) {
    try {
      const url = new URL(text);
      return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
    } catch {
      return null;
    }
  }
  const segments = text.split('/').filter((s) => s !== '');
  if (segments.some((s) => s === '.' || s === '..')) {
    return null;
  }
  return API_BASE + segments.map(encodeURIComponent).join('/');
}

/** A CSS background picture of `value`, or null when it is no loadable address. */
export function backgroundImage(value: unknown): string | null {
  const address = mediaAddress(value);
  // The parser has percent-encoded quotes and blanks already; parentheses stay inside the quotes.
  return address ? `url("${address.replace(/"/g, '%22')}")` : null;
}
