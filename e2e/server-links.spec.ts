/*
 * Checks how links inside server-supplied markup behave in three places: the certificate in the
 * side menu, the certificate in the profile, and a text material. Each place mocks its reply,
 * opens the app and returns the element holding the same markup, so one test body serves them all.
 * An init script records taps inside the page, and the test reads them back to compare with the
 * page address and the number of windows opened.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, seedSession, test, uncaught, type MockControls } from './support/fixtures';
import { shot } from './support/shots';
import { networkQuiet } from './support/wait';

// Links in the server's markup (certificate texts, text materials): a web address opens outside the
// app, any other link does nothing, and the screen keeps taking taps either way.

const WEB = 'https://example.com/guia';
const MARKUP =
  'Consulta la <a href="javascript:window.__pwned=1">guía rechazada</a>, escribe a ' +
  '<a href="mailto:soporte@example.com">soporte</a> o abre la <a href="' +
  WEB +
  '">guía en línea</a>.';

/** Records, for every tap on a link, whether the web view was left to follow it (its default not prevented). */
function watchLinkTaps(page: Page) {
  // An init script runs before the page's own scripts in every new document, so the list starts
  // empty again after a full load.
  return page.addInitScript(() => {
    const taps: { href: string | null; followed: boolean }[] = [];
    Reflect.set(window, '__linkTaps', taps);
    // Capturing on the window sees the click before handlers deeper in the page, even if one of
    // them stops it from propagating.
    addEventListener(
      'click',
      (event) => {
        const link = event.target instanceof Element ? event.target.closest('a') : null;
        // The zero timeout delays reading `defaultPrevented` until the click's handlers have run;
        // read at once, in the capture phase, it would still be false for a link the app cancels
        // later.
        if (link) setTimeout(() => taps.push({ href: link.getAttribute('href'), followed: !event.defaultPrevented }));
      },
      true,
    );
  });
}

const linkTaps = (page: Page) => page.evaluate(() => Reflect.get(window, '__linkTaps') as { href: string | null; followed: boolean }[]);

interface Place {
  name: string;
  /** Gets the markup onto the screen; gives the element that holds it. */
  show(page: Page, mock: MockControls): Promise<Locator>;
}

const certificate = (mock: MockControls) =>
  mock.reply({ path: 'certificados/', body: { logo: '', encabezado: 'Certificación', cuerpo: `Primera línea\n${MARKUP}` } });

async function openApp(page: Page) {
  await seedSession(page);
  await page.goto('/');
  await expect(page.locator('page-home-pc user-info .user-info__name')).toBeVisible();
}

const PLACES: Place[] = [
  {
    name: 'the certificate in the side menu',
    // The reply is mocked before the app opens, so a request made during loading already receives
    // it.
    async show(page, mock) {
      await certificate(mock);
      await openApp(page);
      await page.locator('page-home-pc user-info').first().getByRole('button', { name: 'Menú' }).click();
      return page.locator('side-menu .orvane-menu.open .orvane-menu__certificate-body');
    },
  },
  {
    name: 'the certificate in the profile',
    async show(page, mock) {
      await certificate(mock);
      await openApp(page);
      await page.locator('page-home-pc user-info').first().getByTestId('user-info-profile').click();
      return page.locator('page-perfil .certificado__cuerpo');
    },
  },
  {
    name: 'a text material',
    async show(page, mock) {
      const texto = {
        _id: 'mat-enlaces',
        tipo: 'TEXTO',
        titulo: 'Enlaces',
        descripcion: 'Con enlaces',
        tags: [],
        createdAt: '2026-02-12T16:00:00.000Z',
        url: `<p>${MARKUP}</p>`,
      };
      await mock.reply({ method: 'GET', path: 'materiales-apoyo/area-ventas$', body: [texto] });
      await openApp(page);
      await page.locator('ion-tab-button[tab="materiales"]').click();
      await page.locator('page-materiales-apoyo .material-card').filter({ hasText: 'Enlaces' }).click();
      return page.locator('page-material-apoyo-detalle .detalle__texto');
    },
  },
];

test.describe('links in server markup', () => {
  for (const place of PLACES) {
    test(`${place.name}: only a web address opens, outside the app; other links do nothing`, async ({
      page,
      mock,
      context,
      pageErrors,
    }) => {
      // Answers the web address locally, so the opened window loads without the network. The route
      // is set on the context because it must also cover new windows.
      await context.route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Guía</p>' }));
      await watchLinkTaps(page);
      const markup = await place.show(page, mock);
      await expect(markup.getByText('guía en línea')).toBeVisible();
      const appUrl = page.url();
      let popups = 0;
      context.on('page', () => popups++);

      for (const refused of ['guía rechazada', 'soporte']) {
        await markup.getByText(refused).click();
        await networkQuiet(page);
        expect(page.url()).toBe(appUrl);
        expect(popups).toBe(0);
      }
      // Polled because taps are recorded in a timeout. Angular's sanitizer puts `unsafe:` before
      // the `javascript:` address, while `mailto:` passes unchanged; both must still be cancelled.
      await expect
        .poll(() => linkTaps(page))
        .toEqual([
          { href: 'unsafe:javascript:window.__pwned=1', followed: false },
          { href: 'mailto:soporte@example.com', followed: false },
        ]);
      expect(await page.evaluate(() => Reflect.get(window, '__pwned'))).toBeUndefined();
      await shot(page, `links-${place.name.replace(/\W+/g, '-')}`);

      // Still taking taps: the web link opens, in a window of its own.
      const opened = context.waitForEvent('page');
      // The wait for the new window starts before this tap, so its event cannot be missed.
      await markup.getByText('guía en línea').click();
      const browser = await opened;
      // A new window can report a blank address at first, hence the poll.
      await expect.poll(() => browser.url()).toBe(WEB);
      expect(await browser.evaluate(() => window.opener)).toBeNull();
      await browser.close();
      expect(page.url()).toBe(appUrl);
      await expect(markup.getByText('guía en línea')).toBeVisible();
      // Not followed here either: the web view's own navigation is cancelled, although the address
      // did open in another window.
      expect((await linkTaps(page)).at(-1)).toEqual({ href: WEB, followed: false });
      expect(uncaught(pageErrors)).toEqual([]);
    });
  }
});
