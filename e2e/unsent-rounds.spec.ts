/*
 * Follows finished rounds whose post does not get through: a refused one is dropped, while one
 * without a usable answer is kept in the app's store and sent later, on behalf of the player who
 * played it. Four descriptions, for the personal, bot, team and treasure rounds, say how to open,
 * play and recognise each kind, and one shared scenario runs over them. Further tests deal with
 * restarts, sign-outs, a change of player and a server that never answers. The evidence is the
 * ordered list of posts and statuses at the mock, read next to the stored outbox.
 */
import type { Page } from '@playwright/test';

import { createState, ISLAS_TESORO } from '../mock-api/src/data';
import { expect, readAppStore, seedSession, test, uncaught, writeAppStore, type MockControls } from './support/fixtures';
import { chunkOf } from './support/lazy-pages';
import { fillLogin, signOut } from './support/screen';
import { shot } from './support/shots';
import { answerLevelQuestion } from './support/treasure-questions';
import { networkQuiet } from './support/wait';

/**
 * Built in the test process just to look up answers and to supply questions for canned rounds.
 */
const preguntas = createState().preguntas;
/** The right answer of each demo question, by question text. */
const RIGHT = new Map(
  preguntas.map((p) => [p.pregunta, [p.opcion1, p.opcion2, p.opcion3, p.opcion4].find((o) => o.esCorrecta)!.respuesta]),
);

const tabs = (page: Page) => page.locator('app-tabs');
const home = (page: Page) => page.locator('page-home-pc');
/**
 * Searched in the whole page, because rounds of different kinds show the same panel on their own
 * screens.
 */
const panel = (page: Page) => page.getByTestId('round-send-error');
const toast = (page: Page) => page.locator('ion-toast');

/** Answers the personal or team question on screen (right when known) and goes on. */
async function playQuestions(page: Page, selector: string, count: number) {
  const round = page.locator(selector);
  for (let i = 0; i < count; i++) {
    // Four options mean the question has been drawn. The longer limit leaves time for what comes
    // before a round's first question.
    await expect(round.getByTestId('question-option')).toHaveCount(4, { timeout: 10_000 });
    const text = (await round.getByTestId('question-text').textContent())!.trim();
    // A question outside the demo data yields undefined, and the first option is taken instead;
    // these tests care about delivery, not about the score.
    const right = RIGHT.get(text);
    const options = round.getByTestId('question-option');
    await (right ? options.filter({ hasText: right }) : options.first()).click();
    await expect(round.getByTestId('feedback')).toBeVisible();
    await round.getByTestId('feedback-next').click();
    // After the last question the round goes on to its post, and what follows depends on the fault
    // in place, so that wait is left to the caller.
    if (i < count - 1) {
      // The next question replaces this one as the feedback goes: read nothing before.
      await expect(round.getByTestId('feedback')).toHaveCount(0);
    }
  }
}

/**
 * What the shared scenario needs to know about a kind of round. It calls stubs, then open, then
 * play with 0 for the refused round and 1 for the kept one, and finally waiting. The optional
 * members are skipped where a kind has none.
 */
interface Kind {
  name: string;
  /** The post's route as the mock records it. */
  route: string;
  /** Opens the app where a round of this kind starts. */
  open(page: Page, mock: MockControls): Promise<void>;
  /** Canned replies the kind's rounds need, set again after the faults are cleared. */
  stubs?(mock: MockControls): Promise<void>;
  /** Plays one round (the n-th of the test) up to its post. */
  play(page: Page, n: number): Promise<void>;
  /** With the round kept unsent: the screen that offered it says it waits, and offers it no more. */
  waiting?(page: Page): Promise<void>;
  /** The tab the player lands on. */
  tab: 'retos' | 'equipo';
}

/**
 * Needs a seeded session beforehand. Waiting for the placeholders to go means the lists have
 * loaded, so a round's row can be looked for right afterwards.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(home(page)).toBeVisible();
  await expect(home(page).locator('skeleton-list, skeleton-sugerencias')).toHaveCount(0);
}

const personal: Kind = {
  name: 'personal round',
  route: 'retos-personales/actualiza',
  tab: 'retos',
  open: async (page) => {
    await seedSession(page);
    await openHome(page);
  },
  // The two rounds go to different opponents: number 0 plays a turn already waiting on the home,
  // number 1 challenges someone found by search. The kept round can then be recognised by its
  // opponent's row.
  play: async (page, n) => {
    if (n === 1) {
      await home(page).locator('.start-button.search').click();
      const search = page.locator('page-buscar-tc');
      await search.locator('ion-searchbar input').fill('andrea');
      await search
        .getByTestId('buscar-row')
        .filter({ hasText: /Andrea Castillo/ })
        .getByTestId('buscar-retar')
        .click();
    } else {
      await home(page).locator('.row.my-turn').filter({ hasText: 'Raúl' }).getByRole('button', { name: 'Jugar', exact: true }).click();
    }
    await playQuestions(page, 'page-reto-pc', 5);
  },
  // The row remains among the player's turns, but its play button has given way to one that sends
  // the kept round again.
  waiting: async (page) => {
    const row = home(page).locator('.row.my-turn').filter({ hasText: 'Andrea' });
    await row.scrollIntoViewIfNeeded();
    await expect(row.getByTestId('turn-waiting')).toHaveText('Tu ronda está guardada y espera ser enviada.');
    await expect(row.getByRole('button', { name: 'Jugar', exact: true })).toHaveCount(0);
    await expect(row.getByTestId('turn-resend')).toHaveText('Enviar de nuevo');
  },
};

const bot: Kind = {
  name: 'bot challenge',
  route: 'retos-personales/bot/estadisticas',
  tab: 'retos',
  stubs: async (mock) => {
    // One round of two questions keeps the challenge short; the bots show without suggestions.
    const dos = preguntas.slice(0, 2).map((p, i) => ({ ...p, _id: `${p._id}-u${i}` }));
    await mock.reply({ path: 'retos-personales/bot/area', body: { preguntas: dos, totalRondas: 1, rondaActual: 1 } });
    await mock.reply({ path: 'retos-personales/sugerencias/', body: [] });
  },
  open: async (page) => {
    await seedSession(page, { store: { modalBot: true } });
    await openHome(page);
  },
  // The round number is not needed here, since a new challenge can be started from the same bot
  // each time.
  play: async (page) => {
    await home(page).locator('.bot.easy').click();
    await playQuestions(page, 'page-reto-pc', 2);
    const finish = page.locator('page-resultado-bot').getByTestId('resultado-bot-continue');
    // A bot challenge passes through its result page, so the round ends with that page's button.
    // The label is awaited because the button may not carry its final text at first.
    await expect(finish).toHaveText('Finalizar', { timeout: 8000 });
    await finish.click();
  },
};

const team: Kind = {
  name: 'team round',
  route: 'retos-equipo/guarda-estadistica',
  tab: 'equipo',
  open: async (page) => {
    await seedSession(page);
    await page.goto('/');
    // The tabs are enough to wait for, as the round is started from the team tab and not from the
    // personal home.
    await expect(tabs(page)).toBeVisible();
  },
  play: async (page) => {
    await page.locator('app-tabs ion-tab-button[tab="equipo"]').click();
    // Looked up inside the team tab's own element, because the pages of the other tabs can stay in
    // the DOM.
    const card = page.locator('ion-tab[tab="equipo"] page-home-tc .home-tc__status');
    await card.getByRole('button', { name: '¡Contesta ahora!' }).click();
    await playQuestions(page, 'page-reto-tc', 3);
  },
  waiting: async (page) => {
    const card = page.locator('ion-tab[tab="equipo"] page-home-tc .home-tc__status');
    await expect(card.getByTestId('round-waiting')).toContainText('Tu ronda está guardada y espera ser enviada.');
    await expect(card.getByRole('button', { name: '¡Contesta ahora!' })).toHaveCount(0);
  },
};

const level: Kind = {
  name: 'treasure level',
  route: 'busqueda-tesoro/actualiza-estadisticas',
  tab: 'equipo',
  open: async (page, mock) => {
    // The contest has to be running before the home loads, or the home would not offer the entry
    // that leads to the map.
    await mock.scenario('busqueda-tesoro', { activa: true });
    await seedSession(page, { store: { muestraInstruccionesBusquedaTesoro: true } });
    await openHome(page);
  },
  play: async (page) => {
    const map = await openMap(page);
    await map.locator(`[data-testid="nivel-card"][data-uuid="${ISLAS_TESORO[0].uuid}"]`).click({ force: true });
    await page.locator('page-busqueda-tesoro-nivel-detalle').getByTestId('detalle-comenzar').click();
    // Two lives: three wrong answers end the level.
    const question = page.locator('page-busqueda-tesoro-pregunta');
    for (let i = 0; i < 3; i++) {
      await answerLevelQuestion(page, false);
      await question.getByTestId('nivel-continuar').click();
    }
  },
  // The map is opened afresh from the tabs, so the waiting mark is read as a returning player
  // would meet it, both in the notice and on the island's card.
  waiting: async (page) => {
    const map = await openMap(page);
    await expect(map.getByTestId('round-waiting')).toContainText('Tu ronda está guardada y espera ser enviada.');
    const card = map.locator(`[data-testid="nivel-card"][data-uuid="${ISLAS_TESORO[0].uuid}"]`);
    await expect(card).toHaveAttribute('data-en-espera', 'true');
    await expect(card.locator('.progreso')).toContainText('Por enviar');
  },
};

/** The island map through the personal tab's entry "Búsqueda del tesoro" and the contest list. */
async function openMap(page: Page) {
  // A level leaves the player on the team tab, while the entry is on the personal home. Switching
  // first lets this work at the start as well as after a round.
  await page.locator('app-tabs ion-tab-button[tab="retos"]').click();
  await home(page).getByTestId('treasure-entry').click();
  await page.locator('page-busqueda-tesoro').getByTestId('busqueda-tesoro-card').first().locator('.body').click();
  const map = page.locator('page-busqueda-tesoro-niveles');
  // Taps are forced on these cards, so the map must have received the player's levels before it is
  // handed back.
  await expect(map.locator('.islas:not(.esperando)')).toBeVisible();
  return map;
}

/** The posts of the route that the server answered, by status. */
async function statuses(mock: MockControls, route: string): Promise<(number | undefined)[]> {
  // Listed in the order of arrival. In these tests 0 stands for a dropped connection and undefined
  // for a post that was held and never answered.
  return (await mock.last(route, 'POST')).requests.map((r) => r.status);
}

async function onTab(page: Page, tab: Kind['tab']) {
  await expect(tabs(page)).toBeVisible();
  await expect(page.locator(`app-tabs ion-tab-button[tab="${tab}"]`)).toHaveClass(/tab-selected/);
}

test.describe('unsent rounds', () => {
  // Each kind gets its own test with its own page and mock, and the same expected history of
  // posts.
  for (const kind of [personal, bot, team, level]) {
    test(`${kind.name}: a refused post is dropped for good; a dropped one is kept, offered no more, and sent once after a restart`, async ({
      page,
      mock,
      pageErrors,
    }) => {
      test.setTimeout(120_000);
      await kind.stubs?.(mock);
      await kind.open(page, mock);
      const slug = kind.name.replace(/\s+/g, '-');

      // Refused: dropped, one sentence, the tabs, and no result for it.
      await mock.fail({ method: 'POST', path: kind.route, status: 409, once: true });
      await kind.play(page, 0);
      await onTab(page, kind.tab);
      await expect(toast(page)).toHaveText('No se pudo registrar tu ronda.');
      await shot(page, `unsent-${slug}-refused`);
      await expect(page.locator('page-resultado-pc, page-resultado-tc, page-busqueda-tesoro-resultado-ronda')).toHaveCount(0);
      // A single entry: the app does not try a refused round again by itself.
      expect(await statuses(mock, kind.route)).toEqual([409]);
      // A missing key and a stored null both count as an empty outbox.
      expect((await readAppStore(page))['rondasPendientes'] ?? null).toBeNull();

      // Dropped: the round is kept, the player is told so and goes on to the tabs.
      await mock.fail({ method: 'POST', path: kind.route, status: 0 });
      await kind.play(page, 1);
      await expect(panel(page)).toContainText('No se pudo enviar la ronda. La guardamos y la enviaremos en cuanto sea posible.');
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      // The refusal's notice of the first round has gone by the time the picture is taken.
      await shot(page, `unsent-${slug}-kept`, () => expect(toast(page)).toHaveCount(0, { timeout: 8000 }));
      await page.getByTestId('round-send-retry').click();
      // Three posts by now: the refused round, the second round's first attempt and its retry.
      // Waiting for the third makes sure the panel seen next is the one left by the failed retry.
      await expect.poll(async () => (await statuses(mock, kind.route)).length).toBe(3);
      await expect(panel(page)).toBeVisible();
      await page.getByTestId('round-send-later').click();
      await onTab(page, kind.tab);
      const kept = (await readAppStore(page))['rondasPendientes'] as { jugador: string }[];
      // Two failed attempts still leave one entry, so the retry did not add a second copy of the
      // round.
      expect(kept).toHaveLength(1);
      expect(kept[0].jugador).toBe('jug-demo');
      if (kind.waiting) {
        await kind.waiting(page);
        await shot(page, `unsent-${slug}-waiting`);
      }

      // A restart with the server back: the kept round reaches it once, the refused one never again.
      await mock.clear(kind.route);
      await page.reload();
      await expect(tabs(page)).toBeVisible();
      // The whole history of the route: 409 for the refused round, 0 and 0 for the kept round's
      // attempts, and 200 for the one sent after the restart. Another 409 or a second 200 would
      // mean that something was sent again.
      await expect.poll(async () => statuses(mock, kind.route), { timeout: 10_000 }).toEqual([409, 0, 0, 200]);
      await expect.poll(async () => (await readAppStore(page))['rondasPendientes'] ?? null).toBeNull();
      await networkQuiet(page);
      // The same list is read again after the network has settled, because the poll above is
      // satisfied at the first match and would miss a duplicate arriving later.
      expect(await statuses(mock, kind.route)).toEqual([409, 0, 0, 200]);
      // Only the personal home has such lists: the turn has passed, so the opponent's row is now
      // in the other list.
      if (kind === personal) {
        // The home's lists follow the round the server took after they loaded.
        await expect(home(page).locator('.their-turn .name').filter({ hasText: 'Andrea' })).toHaveCount(1);
      }
      expect(uncaught(pageErrors)).toEqual([]);
    });
  }

  test('a level the server judged, whose result page failed to open, is not posted again by the retry', async ({ page, mock }) => {
    await level.open(page, mock);
    // The result page's code cannot be fetched once.
    const chunk = chunkOf('page-busqueda-tesoro-resultado-ronda');
    let blocked = false;
    // The flag turns true on the first match, so that fetch is aborted and later ones go through.
    // The level's post is not touched and succeeds.
    await page.route(`**${chunk}`, (route) => (blocked ? route.continue() : ((blocked = true), route.abort())));
    await level.play(page, 0);
    const question = page.locator('page-busqueda-tesoro-pregunta');
    // This message differs from the one for an unsent round: the answers did arrive, and only the
    // page that shows them is lacking.
    await expect(question.getByTestId('nivel-envio-fallido')).toContainText(
      'Tus respuestas se guardaron, pero no pudimos abrir el resultado.',
    );
    await shot(page, 'unsent-level-result-not-opened');
    await question.getByTestId('nivel-reintentar').click();
    await expect(page.locator('page-busqueda-tesoro-resultado-ronda').getByTestId('resultado-titulo')).toHaveText('"Misión no completada"');
    // A single 200 shows that the retry opened the result without posting the answers again.
    expect(await statuses(mock, level.route)).toEqual([200]);
  });

  test('a fully answered stored round is sent at the next entry without its countdown or questions', async ({ page, mock }) => {
    test.setTimeout(60_000);
    await seedSession(page);
    await openHome(page);
    await home(page).locator('.row.my-turn').filter({ hasText: 'Raúl' }).getByRole('button', { name: 'Jugar', exact: true }).click();
    // Stops one short of the five questions, to copy the stored round while it is still in
    // progress; the copy is put back later.
    await playQuestions(page, 'page-reto-pc', 4);
    const ronda = (await readAppStore(page))['rondaPersonal'];
    expect(ronda).toBeTruthy();
    // The dropped post moves the finished round into the outbox, from which the complete results
    // of all five answers can be read.
    await mock.fail({ method: 'POST', path: 'retos-personales/actualiza', status: 0 });
    await playQuestions(page, 'page-reto-pc', 1);
    await expect(panel(page)).toBeVisible();
    // As if the app had been closed right after the last answer, before the round reached the outbox.
    const [entrega] = (await readAppStore(page))['rondasPendientes'] as { resultados: unknown }[];
    // Rebuilds the moment between the last answer and the handover: the outbox is empty, the round
    // is back in progress, and all its results are present.
    await writeAppStore(page, { rondasPendientes: null, rondaPersonal: ronda, estadisticasRonda: entrega.resultados });
    await mock.clear();
    // Installed before the reload, so it runs ahead of the app's own code in the new document. It
    // notes a countdown or question that shows even for a moment, which a check made after the
    // result appeared could not see.
    await page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('page-cargador-pc, [data-testid="question-option"]'))
          (window as unknown as { replayed: boolean }).replayed = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await expect(page.locator('page-resultado-pc [data-view]')).toBeVisible({ timeout: 10_000 });
    expect(await page.evaluate(() => (window as unknown as { replayed?: boolean }).replayed ?? false)).toBe(false);
    // The 0 belongs to the post dropped before the reload and the 200 to the one sent on entry.
    expect(await statuses(mock, 'retos-personales/actualiza')).toEqual([0, 200]);
    expect((await readAppStore(page))['rondaPersonal'] ?? null).toBeNull();
  });

  test('a second player signing in resumes and sends nothing of the first', async ({ page, mock }) => {
    test.setTimeout(60_000);
    await bot.stubs!(mock);
    const { perfil, equipo } = await seedSession(page, { store: { modalBot: true } });
    await openHome(page);
    // The demo player's token is refused at the post: the login opens, the post is kept for that player.
    await mock.fail({ method: 'POST', path: 'retos-personales/bot/estadisticas', status: 401, once: true });
    await bot.play(page, 0);
    await expect(page.locator('page-login')).toBeVisible();
    // A round of the demo player in progress too.
    const juego = {
      desafio: 'des-demo',
      preguntas: preguntas.slice(0, 3),
      rondaActual: 1,
      totalRondas: 3,
      oponente: { _id: 'jug-raul', nombre: 'Raúl' },
    };
    // Three questions with one answered make a round that would normally be resumed. It carries
    // the first player's profile, so the second player must not get it.
    await writeAppStore(page, {
      rondaPersonal: { jugador: perfil, equipo, juego },
      estadisticasRonda: {
        jugador: perfil._id,
        totalCorrectas: 1,
        totalIncorrectas: 0,
        estadisticas: [{ pregunta: preguntas[2]._id, tiempo: 1, puntos: 18, esCorrecta: true }],
      },
    });
    // Both leftovers have to be in the store before the other player signs in, otherwise finding
    // them gone afterwards would prove nothing.
    await expect.poll(async () => ((await readAppStore(page))['rondasPendientes'] as unknown[] | undefined)?.length).toBe(1);
    await shot(page, 'unsent-login-after-401');

    await fillLogin(page, 'carlos.hernandez@orvane.test');
    await expect(page.locator('page-onboarding')).toBeVisible();
    // Signing in as someone else empties all three: the outbox, which held only the first player's
    // post, the round and its answers. Polled because the login page closes independently of these
    // writes.
    await expect
      .poll(async () => {
        const stored = await readAppStore(page);
        return [stored['rondasPendientes'] ?? null, stored['rondaPersonal'] ?? null, stored['estadisticasRonda'] ?? null];
      })
      .toEqual([null, null, null]);
    // Marks the introduction as done so that the reload leads to the home, where a round left
    // behind would be resumed.
    await writeAppStore(page, { onboarding: true });
    await page.reload();
    await expect(home(page)).toBeVisible();
    await expect(page.locator('page-cargador-pc, page-reto-pc')).toHaveCount(0);
    const posts = await mock.last('retos-personales/bot/estadisticas', 'POST');
    // Only the post refused with 401 is on record; neither the login nor the reload sent it again.
    expect(posts.count).toBe(1);
    expect((await mock.last('retos-personales/actualiza', 'POST')).count).toBe(0);
  });
});

// These tests turn on timing and on who is signed in. Two of them write entries straight into the
// outbox, which spares playing the rounds.
test.describe('unsent rounds under races', () => {
  /** A bot challenge's post of `jugador`, as the outbox keeps it. */
  const botPost = (clave: string, jugador: string) => ({
    tipo: 'bot',
    clave,
    jugador,
    cuerpo: { area: 'area-ventas', jugador, estadisticas: [{ pregunta: `${clave}-p`, tiempo: 1, puntos: 18, esCorrecta: true }] },
  });
  // An outbox that is missing or null reads as an empty list, so callers can compare with [] in
  // either case.
  const keptKeys = async (page: Page) =>
    ((await readAppStore(page))['rondasPendientes'] as { clave: string }[] | undefined)?.map((e) => e.clave) ?? [];

  async function signIn(page: Page, correo: string) {
    await fillLogin(page, correo);
    await expect(page.locator('page-onboarding')).toBeVisible();
  }

  test('a team round whose post never answers is kept within 25 s; the team home offers it no more; after a restart it is recorded once', async ({
    page,
    mock,
  }) => {
    test.setTimeout(90_000);
    await team.open(page, mock);
    // The server takes the post and never replies, so no error arrives and the app has to give up
    // by itself.
    await mock.fail({ method: 'POST', path: team.route, hold: true });
    await team.play(page, 0);
    // The clock starts after the last answer's feedback has been closed, so the limit covers the
    // wait for the post and not the playing time.
    const sent = Date.now();
    await expect(panel(page)).toBeVisible({ timeout: 25_000 });
    expect(Date.now() - sent).toBeLessThan(25_000);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.getByTestId('round-send-later').click();
    await onTab(page, 'equipo');
    await team.waiting!(page);

    await mock.clear();
    await page.reload();
    await expect(tabs(page)).toBeVisible();
    // The held post never received a status, hence undefined; the one sent after the restart got
    // 200.
    await expect.poll(async () => statuses(mock, team.route), { timeout: 10_000 }).toEqual([undefined, 200]);
    await expect.poll(async () => keptKeys(page)).toEqual([]);
    await networkQuiet(page);
    // Two posts reached the mock for one round, so the number of posts alone does not tell how
    // many were recorded; this asks the mock for its count.
    expect(await mock.guardadas('jug-demo')).toBe(1);
  });

  test('a sign-out during a slow resend, then another player: nothing of the first player goes with the second one’s token', async ({
    page,
    mock,
  }) => {
    test.setTimeout(60_000);
    // Only the first post is held, and the hold must be in place before the home opens, since the
    // start already sends from the outbox.
    await mock.fail({ method: 'POST', path: bot.route, hold: true, once: true });
    // Two entries belong to the first player and one to the second, so the test can see which are
    // sent, which are dropped and with whose token.
    const demo = await seedSession(page, {
      store: { rondasPendientes: [botPost('bot:a1', 'jug-demo'), botPost('bot:a2', 'jug-demo'), botPost('bot:b1', 'jug-carlos')] },
    });
    await openHome(page);
    // The start's session check sends the demo player's first kept post; the server holds it.
    await expect.poll(async () => (await mock.last(bot.route, 'POST')).count).toBe(1);
    await signOut(page);
    await signIn(page, 'carlos.hernandez@orvane.test');
    // Read after the second sign-in, so this is the new session's token, to be compared with the
    // one the posts carried.
    const carlos = (await readAppStore(page))['token'] as string;
    // The demo player's post is answered only now, with the second player signed in.
    await mock.release(bot.route, 'POST');
    // The outbox empties in three ways: bot:a1 is answered late, bot:a2 is discarded without being
    // sent, and bot:b1 goes out for the player now signed in.
    await expect.poll(async () => keptKeys(page), { timeout: 15_000 }).toEqual([]);
    // A longer quiet spell than usual, to give a delayed post of bot:a2 the chance to show up
    // before the list is read.
    await networkQuiet(page, { quietMs: 3500, timeout: 20_000 });

    // Pairs the player named in each body with the token it travelled under. Two pairs are
    // expected for three entries, each with its owner's token.
    const posts = (await mock.last(bot.route, 'POST')).requests.map((r) => [(r.body as { jugador: string }).jugador, r.token]);
    expect(posts).toEqual([
      ['jug-demo', demo.token],
      ['jug-carlos', carlos],
    ]);
  });

  test('the same player signs out and in again: the kept round is sent once', async ({ page, mock }) => {
    test.setTimeout(60_000);
    await mock.fail({ method: 'POST', path: bot.route, status: 0 });
    await seedSession(page, { store: { rondasPendientes: [botPost('bot:a1', 'jug-demo')] } });
    await openHome(page);
    // The start has tried once and failed before the sign-out, so the entry is known to have
    // survived an attempt.
    await expect.poll(async () => statuses(mock, bot.route)).toEqual([0]);
    await signOut(page);
    // Signing out alone leaves the outbox as it is; entries are dropped when a different player
    // signs in.
    expect(await keptKeys(page)).toEqual(['bot:a1']);
    await mock.clear();
    await signIn(page, 'demo@orvane.test');
    await expect.poll(async () => keptKeys(page)).toEqual([]);
    await networkQuiet(page);
    // One failed and one successful post: coming back as the same player sends the entry a single
    // time.
    expect(await statuses(mock, bot.route)).toEqual([0, 200]);
  });
});
