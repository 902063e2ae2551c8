// Turns the demo data into hostile data: every text a screen may show carries markup, script and
// quote-breaking bits, and every link is a javascript: address. Ids, dates, kinds and colours stay
// as they are, so the screens still find what they look for.

/** Set on window by any of the payloads if the app ever runs them. */
export const PWNED = '__pwned';

export const HOSTILE_TEXT =
  `<img src=x onerror="window.${PWNED}=1"><script>window.${PWNED}=1</script>` +
  `<a href="javascript:window.${PWNED}=1">x</a>"'><style>*{display:none}</style>');}`;
export const HOSTILE_LINK = `javascript:window.${PWNED}=1`;

const TEXT_KEY =
  /nombre|apellido|descripcion|texto|titulo|mensaje|pregunta|respuesta|opcion|contenido|cuerpo|body|html|alias|categoria|leyenda|detalle|title|name|description|message/i;
const LINK_KEY = /^(url|link|enlace|href)$/i;

export function makeHostile(value: unknown, seen = new Set<object>()): void {
  if (!value || typeof value !== 'object' || seen.has(value)) return;
  seen.add(value);
  if (value instanceof Map) {
    for (const entry of value.values()) makeHostile(entry, seen);
    return;
  }
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    const field = record[key];
    if (typeof field === 'string') {
      if (LINK_KEY.test(key)) record[key] = HOSTILE_LINK;
      else if (TEXT_KEY.test(key) && !/^(_id|id)$/.test(key)) record[key] = `${field} ${HOSTILE_TEXT}`;
    } else {
      makeHostile(field, seen);
    }
  }
}
