import type { Locator } from '@playwright/test';

import { createState } from '../mock-api/src/data';
import { expect, seedSession, test, writeAppStore } from './support/fixtures';

// The first tap after a root change counts: nothing left over from the page that was replaced, nor
// the change itself, may take it.

test('after "¡Hecho!" on a round result, the first tap on "Jugar" starts that turn', async ({ page, mock }) => {
  // A fully answered round is sent at once on opening, and the server leaves the challenge waiting.
  const seeded = await seedSession(page);
  const preguntas = createState().preguntas.slice(0, 3);
  const juego = {
    desafio: 'des-raul',
    oponente: { _id: 'jug-raul', nombre: 'Raúl Alberto', apellidoPaterno: 'Mendoza', avatar: 'jug-raul.svg', score: 1190 },
    preguntas,
    rondaActual: 2,
    totalRondas: 3,
  };
  const estadisticas = preguntas.map((p) => ({ pregunta: p._id, tiempo: 2, puntos: 14, esCorrecta: true }));
  await writeAppStore(page, {
    rondaPersonal: { jugador: seeded.perfil, equipo: seeded.equipo, juego },
    estadisticasRonda: { jugador: seeded.perfil._id, totalCorrectas: 3, totalIncorrectas: 0, estadisticas },
  });
  await mock.reply({
    method: 'POST',
    path: 'retos-personales/actualiza',
    body: { estatus: 0, siguienteRonda: false, desafio: { totalRondas: 3, rondas: [] } },
  });
  await page.goto('/');
  const done = page.locator('page-resultado-pc').getByTestId('resultado-done');
  await expect(done).toBeVisible({ timeout: 10_000 });
  await done.click();

  // As soon as the home shows the button where it stays (the blocks under the suggestions slide up
  // when the bots make way), one tap where the finger would land. A mouse click, not a locator
  // click: Playwright would wait out anything covering the button and so hide a swallowed tap.
  const play = page.locator('page-home-pc .row.my-turn').filter({ hasText: 'Elena' }).locator('.action');
  await expect(play).toBeVisible();
  const box = await standingStill(play);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.locator('page-cargador-pc')).toBeVisible();
  expect((await mock.last('retos-personales/mi-turno')).last?.url).toContain('/mi-turno/des-elena/');
});

/** The element's box once it is the same in two frames running. */
async function standingStill(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let before = await locator.boundingBox();
  for (;;) {
    await locator.page().evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const now = await locator.boundingBox();
    if (before && now && before.x === now.x && before.y === now.y) {
      return now;
    }
    before = now;
  }
}
