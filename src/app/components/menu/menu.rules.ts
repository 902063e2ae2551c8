/**
 * Whether a dictionary text holds markup (a tag or an entity) and so must be shown as HTML; any
 * other text is bound as plain text, which needs no sanitizing.
 */
export function hasMarkup(text: string | null | undefined): boolean {
  return !!text && /[<&]/.test(text);
}
