import { join } from 'node:path';
import type { Page } from '@playwright/test';

import { animationsDone } from './wait';

/** Pictures are taken only when SHOTS_DIR names a folder to put them in. */
const SHOTS_DIR = process.env['SHOTS_DIR'];

/**
 * A picture of the page as the user sees it, named `name.png`, once its animations are over;
 * `ready` waits for anything else only the picture needs. Nothing at all without SHOTS_DIR.
 */
export async function shot(page: Page, name: string, ready?: () => Promise<unknown>): Promise<void> {
  if (!SHOTS_DIR) return;
  await ready?.();
  await animationsDone(page);
  await page.screenshot({ path: join(SHOTS_DIR, `${name}.png`) });
}
