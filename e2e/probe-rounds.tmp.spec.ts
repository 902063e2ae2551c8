/*
 * Plays one challenge round against a waiting opponent and then starts a bot game, recording every
 * request the page makes along the way. Requests and the "---" step markers go into one shared
 * list, so a request's place between two markers tells which step caused it. The list and the
 * collected page errors are printed after the last step; the errors are not asserted.
 */
import { expect, seedSession, test } from './support/fixtures';

test('probe', async ({ page, mock, pageErrors }) => {
  // The fixed pauses alone take 10 seconds (2 + 7 + 1), and each question may wait up to 10 more.
  test.setTimeout(90_000);
  const log: string[] = [];
  const t0 = Date.now();
  // Registered before the first navigation, so the requests of the initial load are logged too.
  page.on('request', (r) => log.push(`${Date.now() - t0} ${r.method()} ${r.url()}`));
  await seedSession(page, { store: { modalVersion: 1 } });
  await page.goto('/');
  await expect(page.locator('page-home-pc user-info .user-info__name')).toBeVisible();
  await page.waitForLoadState('networkidle');
  log.push('--- tap Raul');
  await page.locator('page-home-pc .row.my-turn').filter({ hasText: 'Raúl' }).getByRole('button').click();
  await expect(page.locator('page-cargador-pc')).toBeVisible();
  log.push('--- countdown');
  await expect(page.locator('page-reto-pc')).toBeVisible({ timeout: 10000 });
  log.push('--- round');
  for (let i = 0; i < 5; i++) {
    await expect(page.locator('page-reto-pc').getByTestId('question-option')).toHaveCount(4, { timeout: 10000 });
    await page.locator('page-reto-pc').getByTestId('question-option').first().click();
    await page.locator('page-reto-pc').getByTestId('feedback-next').click();
    log.push('--- answered ' + i);
  }
  await expect(page.locator('page-resultado-pc')).toBeVisible();
  log.push('--- result');
  await page.waitForTimeout(2000);
  await page.locator('page-resultado-pc').getByTestId('resultado-done').click();
  log.push('--- done');
  await page.waitForTimeout(7000);
  log.push('--- bot');
  await seedSession(page, { store: { modalVersion: 1 } });
  await page.goto('/');
  await expect(page.locator('page-home-pc user-info .user-info__name')).toBeVisible();
  await page.waitForLoadState('networkidle');
  log.push('--- tap bot');
  await page.locator('page-home-pc .bot.easy').click();
  await expect(page.locator('page-info-bots')).toBeVisible();
  log.push('--- info bots');
  await page.waitForTimeout(1000);
  // The Swiper element exposes its instance as `swiper`; slides count from zero, so 2 is the
  // third.
  await page.locator('page-info-bots swiper-container').evaluate((el) => (el as unknown as { swiper: { slideTo(i: number): void } }).swiper.slideTo(2));
  await page.locator('page-info-bots').getByTestId('info-bots-start').click();
  await expect(page.locator('page-cargador-pc')).toBeVisible();
  log.push('--- bot countdown');
  await expect(page.locator('page-reto-pc')).toBeVisible({ timeout: 10000 });
  console.log(log.join('\n'));
  console.log(JSON.stringify(pageErrors, null, 1));
});
