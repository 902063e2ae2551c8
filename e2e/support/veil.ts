import type { Page } from '@playwright/test';

/**
 * For each tab button, whether the point at its middle belongs to the layer `veil` rather than to
 * the tab bar: what a tap there would reach.
 */
export async function tabBarCoveredBy(page: Page, veil: string): Promise<boolean[]> {
  const buttons = page.locator('app-tabs ion-tab-button');
  const covered: boolean[] = [];
  for (let i = 0; i < (await buttons.count()); i++) {
    const box = await buttons.nth(i).boundingBox();
    if (!box) {
      covered.push(false);
      continue;
    }
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    covered.push(
      await page.evaluate(
        ({ x, y, veil }) => {
          const hit = document.elementFromPoint(x, y);
          return !!hit?.closest(veil) && !hit.closest('ion-tab-bar');
        },
        { x, y, veil },
      ),
    );
  }
  return covered;
}
