import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

const BUILD = 'dist/app/browser';

/** The production chunk that declares the page with this selector. */
export function chunkOf(selector: string): string {
  // The minifier may write the selector with any kind of quote.
  const declares = new RegExp(`["'\`]${selector}["'\`]\\]`);
  const file = readdirSync(BUILD).find((name) => name.endsWith('.js') && declares.test(readFileSync(join(BUILD, name), 'utf8')));
  if (!file) throw new Error(`no chunk declares ${selector}: build the app first`);
  return `/${file}`;
}

/**
 * Opens a lazy page on the root navigation stack straight away, pushed or made the root, for a
 * test that wants it there without the way the app's controls take to it (the contest list as the
 * root, the profile over a screen that has no header with the player's name).
 */
export async function openLazyPage(page: Page, selector: string, how: 'push' | 'setRoot' = 'push'): Promise<void> {
  await page.evaluate(
    async ({ chunk, selector, how }) => {
      const module: Record<string, unknown> = await import(chunk);
      const declares = (value: unknown) =>
        typeof value === 'function' && JSON.stringify(Reflect.get(value, 'ɵcmp')?.selectors ?? []).includes(`"${selector}"`);
      const nav = document.querySelector('app-root ion-nav') as unknown as Record<typeof how, (component: unknown) => Promise<boolean>>;
      await nav[how](Object.values(module).find(declares));
    },
    { chunk: chunkOf(selector), selector, how },
  );
}
