/*
 * Drives the bot result page through its rendered template, with fake timers for the reveal and a
 * controllable random source for the bot's answers. Each test opens the page with a bot and a
 * round, advances the clock 2 s per row until the button appears, then clicks and checks
 * navigation, the posted body and what the outbox keeps in the store. Navigation is a spy, while
 * the outbox, store and session providers are not replaced here, so the sending tests cover how
 * they work together with the page.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { provideFakePlatform } from '../../../../testing/fakes';
import { withGuarded } from '../../../../testing/guarded-nav';
import { CargadorPcPage, TabsPage } from '../../../app.pages';
import { API_RETOS_PERSONALES } from '../../../config/app-config';
import { ToastController } from '../../../ionic/toast.controller';
import { Bot } from '../../../models/desafio-personal';
import { blankPregunta } from '../../../models/pregunta';
import { EstadisticaPregunta, ResultadosRonda } from '../../../models/resultados-ronda';
import { Equipo, Jugador } from '../../../models/session';
import { AuthProvider } from '../../../services/auth.provider';
import { NavProvider } from '../../../services/nav.provider';
import { RANDOM_SOURCE } from '../../../services/round/random';
import { StoreProvider } from '../../../services/store.provider';
import { ResultadoBotPage } from './resultado-bot.page';

/**
 * The id j1 reappears in the round, in the posted body and in the outbox entry, which lets the
 * tests check whose answers are sent.
 */
const jugador: Jugador = { _id: 'j1', correo: 'ana@x', nombre: 'Ana', apellidoPaterno: 'Ruiz', avatar: 'ana.png' };
/**
 * The area id a1 is what the posted body carries as area; the team's own id is not sent.
 */
const equipo: Equipo = { _id: 'e1', nombre: 'Norte', area: { _id: 'a1', nombre: 'Ventas', liderEntrenamiento: 'L1' } };

/**
 * Arguments are question id, whether it was right, points and seconds.
 */
const answer = (pregunta: string, esCorrecta: boolean, puntos: number, tiempo: number): EstadisticaPregunta => ({
  pregunta,
  esCorrecta,
  puntos,
  tiempo,
});

/** Enough questions for every round of the bots below. */
const preguntas = Array.from({ length: 9 }, (_, i) => ({ ...blankPregunta(), _id: `q${i}` }));

/**
 * Derives both totals from the list, so they always agree with the answers: three answers with two
 * right give 2 and 1, and an empty list gives 0 and 0.
 */
function resultado(answers: EstadisticaPregunta[]): ResultadosRonda {
  const totalCorrectas = answers.filter((a) => a.esCorrecta).length;
  return { jugador: 'j1', totalCorrectas, totalIncorrectas: answers.length - totalCorrectas, estadisticas: answers };
}

describe('ResultadoBotPage', () => {
  let setRoot: ReturnType<typeof vi.fn>;
  // The provider wraps this variable in a closure that reads it on every draw, so a test can
  // reassign it after the module is configured, as long as it does so before open(), where the bot
  // is simulated.
  let random: () => number;

  beforeEach(() => {
    // Must come before the page is created, or its reveal timer would run on the real clock.
    vi.useFakeTimers();
    setRoot = vi.fn().mockResolvedValue(undefined);
    // The bot answers every question right for 10 points in 8 seconds.
    random = () => 0;
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: NavProvider, useValue: withGuarded({ setRoot }) },
        { provide: ToastController, useValue: { create: async () => ({ present: async () => undefined }) } },
        { provide: RANDOM_SOURCE, useFactory: () => () => random() },
      ],
    });
    // The player plays signed in: the outbox sends a round only as its own player.
    void TestBed.inject(StoreProvider).set('jugador', jugador);
  });

  // verify() fails a test that leaves a request unclaimed, so every test that sends must take its
  // post with expectOne, and those that claim none also prove that nothing was sent.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  // Inputs are set before the first detectChanges because that call runs ngOnInit and
  // ngAfterViewInit, which read them and simulate the bot. Advancing by 0 ms then settles pending
  // promises without moving the reveal forward.
  async function open(bot: Bot, round: ResultadosRonda) {
    const fixture = TestBed.createComponent(ResultadoBotPage);
    fixture.componentRef.setInput('bot', bot);
    fixture.componentRef.setInput('jugador', jugador);
    fixture.componentRef.setInput('equipo', equipo);
    fixture.componentRef.setInput('resultado', round);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    const element = fixture.nativeElement as HTMLElement;
    // Takes a fresh snapshot on each call: it renders first and queries again, since the button
    // and the error block come and go. A cell showing "..." counts as not yet revealed, and an
    // absent button or error comes back as null.
    const view = () => {
      fixture.detectChanges();
      return {
        revealed: [...element.querySelectorAll('[data-testid="resultado-bot-cell"]')].map((c) => c.textContent!.trim() !== '...'),
        header: element.querySelector('[data-testid="resultado-bot-header"]')!.className,
        botScore: element.querySelector('[data-testid="resultado-bot-score"]')!.textContent!.trim(),
        button: element.querySelector<HTMLButtonElement>('[data-testid="resultado-bot-continue"]'),
        error: element.querySelector('[data-testid="round-send-error"]'),
        retry: element.querySelector<HTMLButtonElement>('[data-testid="round-send-retry"]'),
        later: element.querySelector<HTMLButtonElement>('[data-testid="round-send-later"]'),
      };
    };
    return { fixture, element, view };
  }

  it('reveals one row every 2 s and shows the verdict, totals and button with the last one', async () => {
    const bot: Bot = { preguntas, totalRondas: 3, rondaActual: 1, tipoBot: 'ZEZA-1' };
    const round = resultado([answer('a', true, 18, 1.1), answer('b', false, 0, 4), answer('c', true, 16, 2.2)]);
    const { element, view } = await open(bot, round);
    // 18 + 0 + 16 = 34 points. The time adds right answers only, 1.1 + 2.2 = 3.3, leaving out the
    // 4 s of the wrong one.
    expect(element.querySelector('[data-testid="resultado-bot-player-score"]')!.textContent!.trim()).toBe('34');
    expect(element.querySelector('[data-testid="resultado-bot-player-time"]')!.textContent!.trim()).toBe('3.3');

    // Snapshots at 0, 2, 4 and 6 s, so index 3 is the one in which the last row appears.
    const steps: ReturnType<typeof view>[] = [view()];
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(2000);
      steps.push(view());
    }
    expect(steps.map((s) => s.revealed)).toEqual([
      [false, false, false],
      [true, false, false],
      [true, true, false],
      [true, true, true],
    ]);
    // While any row is still hidden, neither the bot's total nor the button may give the outcome
    // away.
    expect(steps.slice(0, 3).every((s) => s.button === null && s.botScore === '...')).toBe(true);
    const end = steps[3];
    // Three right answers at 10 points each make 30, below the player's 34, so the header shows a
    // win.
    expect(end.botScore).toBe('30');
    expect(end.header).toContain('ganado');
    expect(end.button?.textContent?.trim()).toBe('bot.results.btn.next');
  });

  it('a tie goes to the player; a round without answers ends its reveal at 2 s', async () => {
    const bot: Bot = { preguntas, totalRondas: 2, rondaActual: 1, tipoBot: 'ZUZID-1' };
    const { view } = await open(bot, resultado([]));
    // With no rows the first timer still runs its full 2000 ms and then finds nothing to reveal.
    // Checking at 1999 and again at 2000 pins that moment; the 0 to 0 score is the tie.
    await vi.advanceTimersByTimeAsync(1999);
    expect(view().button).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(view().header).toContain('ganado');
    expect(view().botScore).toBe('0');
  });

  it('a bot with more points wins the round', async () => {
    const bot: Bot = { preguntas, totalRondas: 2, rondaActual: 1, tipoBot: 'ZEZA-1' };
    // The player was always right, so the bot plays at 100 %; draws of 0.999 give 18 points in 2 s.
    random = () => 0.999;
    const { view } = await open(bot, resultado([answer('a', true, 10, 9), answer('b', true, 10, 9)]));
    // Two rows at 2 s each. The bot's 2 × 18 = 36 beats the player's 20.
    await vi.advanceTimersByTimeAsync(4000);
    expect(view().botScore).toBe('36');
    expect(view().header).toContain('perdido');
  });

  it('the next round advances the shared bot record and opens its countdown', async () => {
    const bot: Bot = { preguntas, totalRondas: 3, rondaActual: 1, tipoBot: 'ZEZA-1' };
    const { view } = await open(bot, resultado([answer('a', true, 18, 1)]));
    await vi.advanceTimersByTimeAsync(2000);
    // The first click marks the page as leaving, so the second must neither advance the round
    // again nor navigate twice. The optional call allows for the button being gone by then.
    view().button!.click();
    view().button?.click();
    // Read from the object the test created: the page changes the bot it was given rather than a
    // copy, and the countdown receives that same record.
    expect(bot.rondaActual).toBe(2);
    expect(setRoot).toHaveBeenCalledExactlyOnceWith(CargadorPcPage, { jugador, equipo, bot });
  });

  it.each([
    ['an empty question list', []],
    ['no question list', null as never],
  ])('a later round with %s ends the challenge with what was played and sends it', async (_case, lista) => {
    // The same answers serve as this round's result and as the challenge's running list, since
    // round 1 is the only one played.
    const played = [answer('a', true, 18, 1)];
    const bot: Bot = { preguntas: lista, totalRondas: 3, rondaActual: 1, tipoBot: 'ZEZA-1', estadisticas: played };
    const { view } = await open(bot, resultado(played));
    await vi.advanceTimersByTimeAsync(2000);
    // Round 1 of 3 would normally offer the next round; with no questions left for it, the button
    // must end the challenge instead.
    expect(view().button?.textContent?.trim()).toBe('bot.results.btn.end');
    view().button!.click();
    await vi.advanceTimersByTimeAsync(0);
    const http = TestBed.inject(HttpTestingController);
    http.expectOne(API_RETOS_PERSONALES.SAVE_STATS_BOT).flush({});
    await vi.advanceTimersByTimeAsync(0);
    // The bot stays at round 1 because the ending path sends the answers without advancing the
    // record.
    expect(bot.rondaActual).toBe(1);
    expect(setRoot).toHaveBeenCalledExactlyOnceWith(TabsPage, { active: 0 });
  });

  // Opens round 2 of 2 and waits out its reveal. The bot holds all three answers of the challenge
  // while the round shows only the last two, so 4000 ms is enough and a test can tell the whole
  // challenge from the round alone.
  async function lastRound() {
    const all = [answer('a', true, 18, 1), answer('b', false, 0, 3), answer('c', true, 12, 7)];
    const bot: Bot = { preguntas, totalRondas: 2, rondaActual: 2, tipoBot: 'ZEZA-1', estadisticas: all };
    const page = await open(bot, resultado(all.slice(1)));
    await vi.advanceTimersByTimeAsync(4000);
    return { ...page, all };
  }

  it('after the last round sends every answer once; a failure keeps them and offers to send again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { view, all } = await lastRound();
    expect(view().button?.textContent?.trim()).toBe('bot.results.btn.end');

    const http = TestBed.inject(HttpTestingController);
    // Both clicks happen before the post is answered. The first puts the page in its sending
    // state, which makes the second return early; expectOne below would throw if two posts had
    // gone out.
    view().button!.click();
    view().button!.click();
    await vi.advanceTimersByTimeAsync(0);
    const first = http.expectOne(API_RETOS_PERSONALES.SAVE_STATS_BOT);
    // All three answers go out, including the one from round 1 that this page did not display.
    expect(first.request.body).toEqual({ area: 'a1', jugador: 'j1', estadisticas: all });
    first.flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
    await vi.advanceTimersByTimeAsync(0);
    // A 503 is not final: the page stays open, replaces its button with the error block and leaves
    // the entry in the store under rondasPendientes.
    expect(setRoot).not.toHaveBeenCalled();
    expect(view().error).not.toBeNull();
    expect(view().button).toBeNull();
    // A partial match, because the stored entry also carries its generated key.
    expect(await TestBed.inject(StoreProvider).get('rondasPendientes')).toEqual([
      expect.objectContaining({ tipo: 'bot', jugador: 'j1', cuerpo: { area: 'a1', jugador: 'j1', estadisticas: all } }),
    ]);

    // The retry posts again, and success empties the queue: the store then gives null rather than
    // an empty list.
    view().retry!.click();
    await vi.advanceTimersByTimeAsync(0);
    http.expectOne(API_RETOS_PERSONALES.SAVE_STATS_BOT).flush({});
    await vi.advanceTimersByTimeAsync(0);
    expect(setRoot).toHaveBeenCalledExactlyOnceWith(TabsPage, { active: 0 });
    expect(await TestBed.inject(StoreProvider).get('rondasPendientes')).toBeNull();
  });

  // Columns are the case name, the reply status, whether "later" is clicked, and how many entries
  // must remain. Status 0 is how Angular reports a request that got no response, so it is kept
  // like the 503, whereas 400 ends the matter and leaves the page without another click.
  it.each([
    ['a final refusal drops the answers and opens the personal tab', 400, false, 0],
    ['"Enviar más tarde" keeps them and opens the personal tab', 0, true, 1],
  ])('%s', async (_, status, later, kept) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { view } = await lastRound();
    view().button!.click();
    await vi.advanceTimersByTimeAsync(0);
    TestBed.inject(HttpTestingController).expectOne(API_RETOS_PERSONALES.SAVE_STATS_BOT).flush(null, { status, statusText: 'x' });
    await vi.advanceTimersByTimeAsync(0);
    if (later) view().later!.click();
    expect(setRoot).toHaveBeenCalledExactlyOnceWith(TabsPage, { active: 0 });
    // The key is null once nothing is pending, hence the fallback to an empty list before
    // counting.
    expect(((await TestBed.inject(StoreProvider).get<unknown[]>('rondasPendientes')) ?? []).length).toBe(kept);
  });

  // Each case runs its action between the post leaving and its reply arriving. Destroying the page
  // sets its leaving flag, so the outcome is ignored; after a sign-out the page still exists, and
  // it is the guarded navigation that must drop the move to the tabs. The 409 row shows that a
  // refusal is treated the same way.
  it.each<[string, string, (fixture: Awaited<ReturnType<typeof open>>['fixture']) => unknown, number]>([
    ['taken', 'the page is gone', (fixture) => fixture.destroy(), 200],
    ['taken', 'a sign-out', () => TestBed.inject(AuthProvider).cerrarSesion(), 200],
    ['refused', 'a sign-out', () => TestBed.inject(AuthProvider).cerrarSesion(), 409],
  ])('answers %s after %s open nothing', async (_reply, _case, meanwhile, status) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { view, fixture } = await lastRound();
    view().button!.click();
    await vi.advanceTimersByTimeAsync(0);
    const post = TestBed.inject(HttpTestingController).expectOne(API_RETOS_PERSONALES.SAVE_STATS_BOT);
    // Awaited so that the sign-out has finished before the reply is delivered; otherwise the reply
    // could be handled while the session was still open.
    await meanwhile(fixture);
    post.flush({}, { status, statusText: 'x' });
    await vi.advanceTimersByTimeAsync(0);
    expect(setRoot).not.toHaveBeenCalled();
  });
});
