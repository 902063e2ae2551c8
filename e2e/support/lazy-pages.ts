import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const BUILD = 'dist/app/browser';

/** The production chunk that declares the page with this selector. */
export function chunkOf(selector: string): string {
  // The minifier may write the selector with any kind of quote.
  const declares = new RegExp(`["'\`]${selector}["'\`]\\]`);
  const file = readdirSync(BUILD).find((name) => name.endsWith('.js') && declares.test(readFileSync(join(BUILD, name), 'utf8')));
  if (!file) throw new Error(`no chunk declares ${selector}: build the app first`);
  return `/${file}`;
}
