import { format } from 'date-fns';

import { Insignia, isTipoInsignia, MILESTONE_FIELD, TipoInsignia } from '../../../models/insignia';
import { dateOf } from '../../../models/reply';

/** Shown for a badge whose goal the app cannot put into words; the same in every language. */
export const SIN_DESCRIPCION = 'Sin descripción';

export const BADGE_DATE_PATTERN = 'd/M/yy, h:mm a';

export type BadgeDescriptions = Readonly<Partial<Record<TipoInsignia, string>>>;

/**
 * The goal text of a badge: its type's text with the first "{hito}" replaced by the milestone field
 * of that type. An unknown type, or a badge without its milestone, reads "Sin descripción".
 */
export function badgeDescription(insignia: Pick<Insignia, 'tipo'> & Partial<Insignia>, descriptions: BadgeDescriptions): string {
  if (!isTipoInsignia(insignia.tipo)) {
    return SIN_DESCRIPCION;
  }
  const text = descriptions[insignia.tipo];
  const milestone = insignia[MILESTONE_FIELD[insignia.tipo]];
  if (typeof text !== 'string' || !(typeof milestone === 'number' || typeof milestone === 'string') || milestone === '') {
    return SIN_DESCRIPCION;
  }
  return text.replace('{hito}', () => String(milestone));
}

/** When the badge was earned, as "d/M/yy, h:mm a" in the phone's time zone; empty without a date, "-" for one that cannot be read. */
export function badgeDate(fecha: unknown): string {
  if (fecha === null || fecha === undefined || fecha === '') {
    return '';
  }
  const date = dateOf(fecha);
  return date ? format(date, BADGE_DATE_PATTERN) : '-';
}
