// Turns replies into the shapes a server sends on a bad day. Every list (the reply itself, or a list
// field of it) keeps its good rows and gets, after them: a null entry, one copy of the first row per
// nested record with that record removed, a copy with its numbers as text and a copy with its dates
// unreadable (when it has numbers, dates). The single records named in RAGGED_RECORDS get all of
// that at once: numbers as text, unreadable dates and no nested records but the one the record is
// about. The copies carry ids of their own, so they never stand in for the good rows.

export const UNREADABLE_DATE = 'no es una fecha';

/** Routes (below the API prefix) whose single-record reply is spoilt as a whole, and the nested record it keeps. */
export const RAGGED_RECORDS: { route: RegExp; keeps?: string }[] = [
  { route: /^\/?retos-personales\/score\// },
  { route: /^\/?retos-equipo\/estatus\// },
  // Only the challenge: both players' sides are gone.
  { route: /^\/?estadisticas\/detalle-ronda\//, keeps: 'retoActual' },
  { route: /^\/?materiales-apoyo\/material\// },
  { route: /^\/?certificados\// },
];

type Row = Record<string, unknown>;

const ISO_DATE = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;
const ID_KEY = /^(_id|id|uuid)$/;

const isRow = (value: unknown): value is Row => !!value && typeof value === 'object' && !Array.isArray(value);
const isDate = (value: unknown) => typeof value === 'string' && ISO_DATE.test(value);

/** The value with each leaf (at any depth) passed through the change. */
function mapLeaves(value: unknown, change: (leaf: unknown, key: string) => unknown, key = ''): unknown {
  if (Array.isArray(value)) return value.map((entry) => mapLeaves(entry, change, key));
  if (isRow(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapLeaves(v, change, k)]));
  return change(value, key);
}

const hasLeaf = (value: unknown, test: (leaf: unknown) => boolean) => {
  let found = false;
  mapLeaves(value, (leaf) => (found ||= test(leaf)));
  return found;
};

/** A copy whose ids (at any depth) are its own, so it never stands in for the good row. */
const renamed = (row: Row, tag: string) =>
  mapLeaves(row, (leaf, key) => (ID_KEY.test(key) && typeof leaf === 'string' ? `${leaf}-${tag}` : leaf)) as Row;

const numbersAsText = (value: unknown) => mapLeaves(value, (leaf) => (typeof leaf === 'number' ? String(leaf) : leaf));
const unreadableDates = (value: unknown) => mapLeaves(value, (leaf) => (isDate(leaf) ? UNREADABLE_DATE : leaf));

function raggedList(list: unknown[]): unknown[] {
  const first = list.find(isRow);
  if (!first) return list;
  const withoutNested = Object.keys(first)
    .filter((key) => isRow(first[key]))
    .map((key) => {
      const copy = renamed(first, `sin-${key}`);
      delete copy[key];
      return copy;
    });
  const texto = hasLeaf(first, (leaf) => typeof leaf === 'number') ? [renamed(numbersAsText(first) as Row, 'texto')] : [];
  const fecha = hasLeaf(first, isDate) ? [renamed(unreadableDates(first) as Row, 'fecha')] : [];
  return [...list, null, ...withoutNested, ...texto, ...fecha];
}

function raggedRecord(record: Row, keeps: string | undefined): Row {
  const spoilt = unreadableDates(numbersAsText(record)) as Row;
  for (const key of Object.keys(spoilt)) {
    if (isRow(spoilt[key]) && key !== keeps) delete spoilt[key];
  }
  return spoilt;
}

/** A ragged copy of the reply of the route (its path below the API prefix); the reply itself is left alone. */
export function makeRagged(route: string, reply: unknown): unknown {
  if (Array.isArray(reply)) return raggedList(reply);
  if (!isRow(reply)) return reply;
  const single = RAGGED_RECORDS.find((r) => r.route.test(route));
  const record = single ? raggedRecord(reply, single.keeps) : { ...reply };
  for (const key of Object.keys(record)) {
    const field = record[key];
    if (Array.isArray(field)) record[key] = raggedList(field);
  }
  return record;
}
