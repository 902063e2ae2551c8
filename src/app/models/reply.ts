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
