// Readings of server replies that may not have the shape the screens expect.

/** A plain record (not null, not a list). */
export function isRecord<T extends object = Record<string, unknown>>(value: unknown): value is T {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The reply as a list; anything else reads as an empty one. */
export function listOf<T>(reply: readonly T[] | null | undefined): T[];
export function listOf<T = unknown>(reply: unknown): T[];
export function listOf<T>(reply: unknown): T[] {
  return Array.isArray(reply) ? (reply as T[]) : [];
}

/** The records of a list reply, leaving out null and other stray entries. */
export function recordsOf<T extends object>(reply: unknown): T[] {
  return listOf<unknown>(reply).filter((entry): entry is T => isRecord(entry));
}

/** The reply as a list; anything else is a failed reply, so what the screen shows stays. */
export function requireList<T>(reply: T[]): T[] {
  if (!Array.isArray(reply)) throw new TypeError('the reply is not a list');
  return reply;
}

/** The records of a list reply that hold a record under each of the keys; rows missing one are left out. */
export function recordsWith<T extends object>(reply: unknown, ...keys: (keyof T & string)[]): T[] {
  return recordsOf<T>(reply).filter((row) => keys.every((key) => isRecord((row as Record<string, unknown>)[key])));
}

/** A finite number; null for anything else, a number sent as text included. */
export function numberOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A text; null for anything else. */
export function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A date a calendar can read (a Date, an ISO text or a time stamp); null for anything else. */
export function dateOf(value: unknown): Date | null {
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}
