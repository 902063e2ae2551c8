/** The words of a text: cut at the plain blank only (tabs stay inside words), empty pieces dropped. */
export function words(text: unknown): string[] {
  return typeof text === 'string' ? text.split(' ').filter((word) => word !== '') : [];
}

/** The word with its first letter in upper case; the other letters stay as they are. */
export function camelCase(word: string): string {
  const [first = '', ...rest] = Array.from(word);
  return first.toUpperCase() + rest.join('');
}

/** The first word, capitalised; "" when there is none. */
export function firstName(text: unknown): string {
  const [first] = words(text);
  return first === undefined ? '' : camelCase(first);
}

/** The first letter of the first word in upper case, then "."; "" when there is no word. */
export function initialLetter(text: unknown): string {
  const [first] = words(text).map((word) => word.toUpperCase());
  return first === undefined ? '' : `${Array.from(first)[0]}.`;
}

/** Every word capitalised, joined by single blanks. */
export function capitalizeWords(text: unknown): string {
  return words(text).map(camelCase).join(' ');
}
