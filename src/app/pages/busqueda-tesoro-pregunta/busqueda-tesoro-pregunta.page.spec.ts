/*
 * Plays levels through the rendered question page, with the server call, navigation, sounds,
 * toasts and the clock replaced by doubles. Each test opens the page with its own questions,
 * answers by clicking, and then checks the screen, what was posted and where the player was sent.
 * The store and the outbox behaviour behind the page are exercised too, so a failed post can be
 * followed into the stored queue and out again. The clock moves only when a test says so, which
 * makes times and points exact.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { stubAudio } from '../../../testing/audio-stub';
import { withGuarded } from '../../../testing/guarded-nav';
import { settle } from '../../../testing/render';
import { provideScreenTesting } from '../../../testing/screen-providers';
import { BusquedaTesoroNivelesPage, BusquedaTesoroResultadoRondaPage, TabsPage } from '../../app.pages';
import { ToastController } from '../../ionic/toast.controller';
import { BusquedaTesoro, NivelTesoro, ObjetivoNivel } from '../../models/busqueda-tesoro';
import { Pregunta } from '../../models/pregunta';
import { NavProvider } from '../../services/nav.provider';
import { StoreProvider } from '../../services/store.provider';
import { BusquedaTesoroProvider } from '../../services/treasure-hunt/busqueda-tesoro.provider';
import { AUDIO_CORRECTA, AUDIO_INCORRECTA, BusquedaTesoroPreguntaPage } from './busqueda-tesoro-pregunta.page';

const contest: BusquedaTesoro = { nombre: 'Islas', estatus: true, fechaFin: '2030-01-31' };
/**
 * Four questions with two right answers needed leave two lives, so the third wrong answer ends a
 * level that uses this objective.
 */
const nivel: NivelTesoro = { _id: 'av1', uuid: 'U', esCompletado: false, objetivo: { TOTAL_CORRECTAS: 2, TOTAL_PREGUNTAS: 4 } };
/**
 * Builds a fresh question whose right option is B, at index 1. The page takes questions out of the
 * very list it is given, so a list shared between tests would arrive shortened.
 */
const pregunta = (id: string): Pregunta =>
  ({
    _id: id,
    pregunta: `¿${id}?`,
    categoria: { nombre: 'Seguridad', icono: 's.svg' },
    opcion1: { respuesta: 'A', esCorrecta: false },
    opcion2: { respuesta: 'B', esCorrecta: true },
    opcion3: { respuesta: 'C', esCorrecta: false },
    opcion4: { respuesta: 'D', esCorrecta: false },
    feedbackCorrecto: 'Bien hecho',
    feedbackIncorrecto: 'Era B',
  }) as Pregunta;

describe('BusquedaTesoroPreguntaPage', () => {
  let tesoro: { actualizaEstadisticas: ReturnType<typeof vi.fn> };
  let nav: { setRoot: ReturnType<typeof vi.fn> };
  let sonidos: string[];
  let now: number;
  let toasts: string[];

  beforeEach(() => {
    toasts = [];
    // The default reply is a won level with its prize, which leads to the result page; tests
    // needing another outcome override it for one call.
    tesoro = { actualizaEstadisticas: vi.fn().mockResolvedValue({ esCompletado: true, premio: { tipo: 'LLAVE' } }) };
    nav = { setRoot: vi.fn().mockResolvedValue(undefined) };
    sonidos = [];
    stubAudio(sonidos);
    now = 1_000_000;
    // The page measures an answer as the difference between two Date.now readings, so the starting
    // value has no importance, only what is added to it.
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting(),
        { provide: BusquedaTesoroProvider, useValue: tesoro },
        {
          provide: ToastController,
          useValue: { create: async (o: { message: string }) => (toasts.push(o.message), { present: async () => undefined }) },
        },
        { provide: NavProvider, useValue: withGuarded(nav) },
      ],
    });
    // The player plays signed in: the outbox sends a level only as its own player.
    void TestBed.inject(StoreProvider).set('jugador', { _id: 'j1' });
  });

  afterEach(() => {
    // Puts back the globals and the spies, Date.now among them, so that no test inherits the
    // stopped clock of another.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // Opens the page on its first question, or on the panel of a kept level, and returns the helpers
  // that drive it.
  async function open(preguntas: Pregunta[], objetivo: ObjetivoNivel = nivel.objetivo) {
    const fixture = TestBed.createComponent(BusquedaTesoroPreguntaPage);
    const params = { nombreSede: 'Isla 1', preguntas, objetivo, busquedaDelTesoro: contest, avanceID: 'av1', nivel };
    // The inputs must be set before the first change detection: the page works out its lives once,
    // when its view is ready, from the objective it has by then.
    Object.entries(params).forEach(([k, v]) => fixture.componentRef.setInput(k, v));
    fixture.detectChanges();
    await fixture.whenStable();
    // The page asks the outbox whether this level is kept before its first question.
    for (let i = 0; i < 30; i++) await Promise.resolve();
    // The first question arrives after those awaited turns, so a second pass is needed to draw it.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const render = async () => {
      fixture.detectChanges();
      // The post passes through the store's queue before it goes out.
      await settle(8);
      await fixture.whenStable();
      fixture.detectChanges();
    };
    // Moves the clock before the click, because the page reads the time while handling it. With
    // 1.25 seconds the clock goes forward 1250 ms and the recorded time is 1.25.
    const responde = async (index: number, segundos = 1) => {
      now += segundos * 1000;
      el.querySelectorAll<HTMLButtonElement>('[data-testid="nivel-opcion"]')[index].click();
      await render();
    };
    // Asks for the next question, and it is also the step that closes a level: an answer by itself
    // posts nothing. The click throws if the button is not on screen.
    const continuar = async () => {
      el.querySelector<HTMLButtonElement>('[data-testid="nivel-continuar"]')!.click();
      await render();
    };
    // A missing element gives an empty string, so the tests check absence with querySelector
    // instead.
    const text = (id: string) => el.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() ?? '';
    const vidas = () => [...el.querySelectorAll('[data-testid="nivel-vida"]')].map((i) => i.getAttribute('src'));
    return { fixture, el, render, responde, continuar, text, vidas, params };
  }

  it('shows the last question first with its options in order, and counts it', async () => {
    const { el, text } = await open([pregunta('p1'), pregunta('p2')]);
    expect(text('nivel-pregunta')).toBe('¿p2?');
    expect([...el.querySelectorAll('[data-testid="nivel-opcion"]')].map((b) => b.textContent?.trim())).toEqual(['A', 'B', 'C', 'D']);
    // The total comes from the objective, not from the list, which holds only two questions here.
    expect(text('nivel-contador')).toBe('Pregunta 1/4');
    expect(text('nivel-categoria')).toBe('Seguridad');
    expect(el.querySelector('[data-testid="nivel-feedback"]')).toBeNull();
  });

  it('marks the right and the wrong option, greys a heart and shows the feedback of a wrong answer', async () => {
    const { el, responde, text, vidas } = await open([pregunta('p1')]);
    await responde(0, 3);
    const botones = [...el.querySelectorAll('[data-testid="nivel-opcion"]')];
    expect(botones.map((b) => [b.classList.contains('correcta'), b.classList.contains('incorrecta')])).toEqual([
      [false, true],
      [true, false],
      [false, false],
      [false, false],
    ]);
    // One wrong answer out of two lives: the first heart is greyed and the second stays active.
    expect(vidas()).toEqual(['assets/imgs/vida-inactiva.svg', 'assets/imgs/vida-activa.svg']);
    const panel = el.querySelector('[data-testid="nivel-feedback"]')!;
    expect(panel.classList.contains('correct')).toBe(false);
    expect(text('nivel-feedback')).toContain('¡Incorrecto! 😢');
    expect(text('nivel-feedback')).toContain('Era B');
    // The number does not move on with the answer: no answers and one question awaited count as 1,
    // and so do one answer and none awaited.
    expect(text('nivel-contador')).toBe('Pregunta 1/4');
    expect(sonidos).toEqual([AUDIO_INCORRECTA]);
  });

  it('scores a right answer by its speed and takes no second tap', async () => {
    const { el, responde, text } = await open([pregunta('p1'), pregunta('p2')]);
    await responde(1, 2.5);
    expect(el.querySelector('[data-testid="nivel-feedback"]')!.classList.contains('correct')).toBe(true);
    expect(text('nivel-puntos')).toBe('+16 pts');
    // The page accepts an answer only while it awaits one. This tap on a wrong option therefore
    // changes neither the feedback nor the list of sounds.
    await responde(0, 1);
    expect(text('nivel-feedback')).toContain('¡Correcto! 😃');
    expect(sonidos).toEqual([AUDIO_CORRECTA]);
  });

  it('ends the level once the wrong answers exceed the lives, posting every answer once', async () => {
    const { responde, continuar, params } = await open([pregunta('p1'), pregunta('p2'), pregunta('p3'), pregunta('p4')]);
    await responde(1, 1.25);
    await continuar();
    await responde(0, 12);
    await continuar();
    await responde(3, 4);
    await continuar();
    // Two wrong answers equal the two lives but do not exceed them, so the level is still open and
    // p1 is on screen.
    expect(tesoro.actualizaEstadisticas).not.toHaveBeenCalled();
    // The third wrong answer makes 3 against 2 lives, yet the post waits for the continue button,
    // where the lives are checked before another question is taken.
    await responde(2, 5);
    await continuar();
    expect(tesoro.actualizaEstadisticas).toHaveBeenCalledTimes(1);
    // Answers go out in the order given, last question of the list first. The 12 seconds are
    // reported whole although the visible count stops at 0 after 10, and a wrong answer is worth 0
    // points however quick it was.
    expect(tesoro.actualizaEstadisticas).toHaveBeenCalledWith(
      'av1',
      [
        { pregunta: 'p4', esCorrecta: true, tiempo: 1.25, puntos: 18 },
        { pregunta: 'p3', esCorrecta: false, tiempo: 12, puntos: 0 },
        { pregunta: 'p2', esCorrecta: false, tiempo: 4, puntos: 0 },
        { pregunta: 'p1', esCorrecta: false, tiempo: 5, puntos: 0 },
      ],
      expect.anything(),
    );
    // The result page receives the reply merged with the inputs of this page. The question list is
    // empty because all four were taken out of it.
    expect(nav.setRoot).toHaveBeenCalledWith(BusquedaTesoroResultadoRondaPage, {
      esCompletado: true,
      premio: { tipo: 'LLAVE' },
      preguntas: [],
      busquedaDelTesoro: contest,
      avanceID: 'av1',
      nombreSede: 'Isla 1',
      objetivo: params.objetivo,
      nivel,
    });
  });

  // Three right answers out of three leave no lives, so a single wrong one is already too many (1
  // against 0).
  it('without lives the first wrong answer ends the level and leaves the other questions unseen', async () => {
    const { responde, continuar, vidas } = await open([pregunta('p1'), pregunta('p2'), pregunta('p3')], {
      TOTAL_CORRECTAS: 3,
      TOTAL_PREGUNTAS: 3,
    });
    expect(vidas()).toEqual([]);
    await responde(0);
    await continuar();
    expect(tesoro.actualizaEstadisticas).toHaveBeenCalledWith(
      'av1',
      [expect.objectContaining({ pregunta: 'p3', esCorrecta: false })],
      expect.anything(),
    );
    // p3 was taken from the end of the list; the two never asked are still in it and travel on to
    // the result.
    expect(nav.setRoot.mock.calls[0][1].preguntas.map((p: Pregunta) => p._id)).toEqual(['p1', 'p2']);
  });

  it('skips the questions it cannot ask and posts the level once the others are answered', async () => {
    const { opcion3: _gone, ...sinOpcion } = pregunta('p3');
    // Read from the end, the list offers a bare string, a question lacking an option, one with a
    // null option and a null entry. All four are passed over before p1, the first that can be
    // shown.
    const ragged = [pregunta('p1'), null, { ...pregunta('p2'), opcion1: null }, sinOpcion, 'p4'] as unknown as Pregunta[];
    const { responde, continuar, text } = await open(ragged);
    expect(text('nivel-pregunta')).toBe('¿p1?');
    await responde(1);
    await continuar();
    expect(tesoro.actualizaEstadisticas).toHaveBeenCalledExactlyOnceWith(
      'av1',
      [expect.objectContaining({ pregunta: 'p1', esCorrecta: true })],
      expect.anything(),
    );
  });

  it('an empty question list posts no answers at once', async () => {
    await open([]);
    // No click drives this level: with no question to take, the page closes it as it opens, and
    // the post needs these extra turns to get through the queue.
    await settle(8);
    expect(tesoro.actualizaEstadisticas).toHaveBeenCalledWith('av1', [], expect.anything());
    expect(nav.setRoot).toHaveBeenCalledTimes(1);
  });

  it('a failed post keeps the answers in the store, says so and posts them again on request', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Status 0 is what Angular reports when no response arrived. Only the first call fails, so the
    // retry meets the default reply.
    tesoro.actualizaEstadisticas.mockRejectedValueOnce(new HttpErrorResponse({ status: 0 }));
    const { el, responde, continuar, render, text } = await open([pregunta('p1')]);
    await responde(1);
    await continuar();
    expect(text('round-send-error')).toContain('envioPendiente.text');
    // The last question answered stays on screen, counted as such.
    expect(text('nivel-contador')).toBe('Pregunta 1/4');
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    const store = TestBed.inject(StoreProvider);
    expect(await store.get('rondasPendientes')).toEqual([expect.objectContaining({ tipo: 'nivel', avanceId: 'av1' })]);
    el.querySelector<HTMLButtonElement>('[data-testid="round-send-retry"]')!.click();
    await render();
    expect(tesoro.actualizaEstadisticas).toHaveBeenCalledTimes(2);
    // The second call must carry the same answers as the first, which shows that they survived the
    // failure.
    expect(tesoro.actualizaEstadisticas.mock.calls[1][1]).toEqual([expect.objectContaining({ pregunta: 'p1', esCorrecta: true })]);
    expect(nav.setRoot).toHaveBeenCalledTimes(1);
    // Once the post is accepted the queue is gone from the store, so the level cannot be sent a
    // second time from there.
    expect(await store.get('rondasPendientes')).toBeNull();
  });

  it('a kept level lets the player go on to the team tab, still pending', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A server that is unavailable counts like a lost connection: the level is kept, not dropped.
    tesoro.actualizaEstadisticas.mockRejectedValueOnce(new HttpErrorResponse({ status: 503 }));
    const { el, responde, continuar, render } = await open([pregunta('p1')]);
    await responde(1);
    await continuar();
    el.querySelector<HTMLButtonElement>('[data-testid="round-send-later"]')!.click();
    await render();
    expect(nav.setRoot).toHaveBeenCalledWith(TabsPage, { active: 1 });
    // Leaving for later neither posts again nor removes the entry; the one call is the failed
    // attempt.
    expect(tesoro.actualizaEstadisticas).toHaveBeenCalledTimes(1);
    expect(await TestBed.inject(StoreProvider).get('rondasPendientes')).toHaveLength(1);
  });

  it('a refused post is dropped, told in one sentence, and no result is shown', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A conflict is a final answer, unlike status 0 or 503: sending the same level again would not
    // help, so nothing stays in the store.
    tesoro.actualizaEstadisticas.mockRejectedValueOnce(new HttpErrorResponse({ status: 409 }));
    const { el, responde, continuar } = await open([pregunta('p1')]);
    await responde(1);
    await continuar();
    expect(nav.setRoot).toHaveBeenCalledExactlyOnceWith(TabsPage, { active: 1 });
    expect(toasts).toEqual(['envioPendiente.rechazado']);
    expect(el.querySelector('[data-testid="round-send-error"]')).toBeNull();
    expect(await TestBed.inject(StoreProvider).get('rondasPendientes')).toBeNull();
  });

  it('a level judged with an unreadable reply opens the island map and is not posted again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Angular raises an error with status 200 when a successful response has a body it cannot
    // parse. The server has therefore taken the level, and the page must not treat it as unsent.
    tesoro.actualizaEstadisticas.mockRejectedValueOnce(new HttpErrorResponse({ status: 200 }));
    const { responde, continuar } = await open([pregunta('p1'), pregunta('p2')]);
    await responde(1);
    await continuar();
    await responde(1);
    await continuar();
    expect(nav.setRoot).toHaveBeenCalledExactlyOnceWith(BusquedaTesoroNivelesPage, { busquedaTesoro: contest });
    expect(tesoro.actualizaEstadisticas).toHaveBeenCalledTimes(1);
    expect(await TestBed.inject(StoreProvider).get('rondasPendientes')).toBeNull();
  });

  // Each row gives the reply, the ids answered wrongly and the page expected. When the reply does
  // not settle the outcome, the right answers do: two wrong out of three leave 1, short of the 2
  // needed, while one wrong leaves 2.
  it.each<[string, unknown, string[], unknown]>([
    ['an empty record, too few right answers: the failed result', {}, ['p2', 'p1'], BusquedaTesoroResultadoRondaPage],
    ['a list, too few right answers: the failed result', [], ['p2', 'p1'], BusquedaTesoroResultadoRondaPage],
    ['an empty record, enough right answers: the island map', {}, ['p1'], BusquedaTesoroNivelesPage],
    ['a won level without its prize: the island map', { esCompletado: true }, [], BusquedaTesoroNivelesPage],
  ])('a reply that is %s', async (_name, reply, wrong, page) => {
    tesoro.actualizaEstadisticas.mockResolvedValueOnce(reply);
    // Two right answers are needed.
    const { responde, continuar } = await open([pregunta('p1'), pregunta('p2'), pregunta('p3')]);
    // Follows the order in which the page asks, from the end of the list. No row has more than two
    // wrong answers, so the lives last and all three questions are asked.
    for (const id of ['p3', 'p2', 'p1']) {
      await responde(wrong.includes(id) ? 0 : 1);
      await continuar();
    }
    expect(nav.setRoot).toHaveBeenCalledTimes(1);
    const [target, params] = nav.setRoot.mock.calls[0];
    expect(target).toBe(page);
    if (page === BusquedaTesoroResultadoRondaPage) {
      // The replies that lead here say nothing of completion, so the page itself must supply false
      // for the result to read.
      expect(params.esCompletado).toBe(false);
    }
  });

  it('a level whose post is kept already opens on its panel, asks nothing, and sends the kept answers', async () => {
    // The kept answer names p9, which is not among the page's questions, so a post carrying it can
    // only come from the store.
    const kept = [{ pregunta: 'p9', esCorrecta: true, tiempo: 1, puntos: 18 }];
    // The entry has to be stored before the page opens, since it looks for one only at its start.
    // It is matched to the signed-in player j1 and to the level av1.
    await TestBed.inject(StoreProvider).set('rondasPendientes', [
      { tipo: 'nivel', clave: 'nivel:av1', jugador: 'j1', avanceId: 'av1', estadisticas: kept },
    ]);
    const { el, render } = await open([pregunta('p1')]);
    expect(el.querySelector('[data-testid="round-send-error"]')).not.toBeNull();
    // Neither options nor feedback may show, because no question of a kept level was ever put on
    // screen.
    expect(el.querySelector('[data-testid="nivel-opcion"]')).toBeNull();
    expect(el.querySelector('[data-testid="nivel-feedback"]')).toBeNull();
    el.querySelector<HTMLButtonElement>('[data-testid="round-send-retry"]')!.click();
    await render();
    expect(tesoro.actualizaEstadisticas).toHaveBeenCalledExactlyOnceWith('av1', kept, expect.anything());
    expect(nav.setRoot.mock.calls[0][0]).toBe(BusquedaTesoroResultadoRondaPage);
  });

  it('when only the move to the result failed, the retry opens it without posting the level again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The post succeeds and only the navigation rejects, once. Repeating the whole sequence would
    // send a level the server already has.
    nav.setRoot.mockRejectedValueOnce(new Error('chunk failed'));
    const { el, responde, continuar, render } = await open([pregunta('p1')]);
    await responde(1);
    await continuar();
    // This is a different panel from the one for an unsent level: here nothing is waiting to be
    // posted.
    expect(el.querySelector('[data-testid="nivel-envio-fallido"]')).not.toBeNull();
    el.querySelector<HTMLButtonElement>('[data-testid="nivel-reintentar"]')!.click();
    await render();
    expect(tesoro.actualizaEstadisticas).toHaveBeenCalledTimes(1);
    expect(nav.setRoot).toHaveBeenCalledTimes(2);
    expect(nav.setRoot.mock.calls[1][0]).toBe(BusquedaTesoroResultadoRondaPage);
    expect(el.querySelector('[data-testid="nivel-envio-fallido"]')).toBeNull();
  });

  it('the timer counts down to 0 and stops there, and freezes at an answer', async () => {
    // Only the timer functions are faked. Promises keep running, which the opening needs, and
    // Date.now stays under the spy set before each test.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    try {
      const { el, fixture } = await open([pregunta('p1')]);
      // Ticks change a signal without drawing anything, so each reading renders first.
      const numero = () => {
        fixture.detectChanges();
        return el.querySelector('[data-testid="nivel-timer"]')?.textContent?.trim();
      };
      expect(numero()).toBe('10');
      vi.advanceTimersByTime(3000);
      expect(numero()).toBe('7');
      // Twenty more ticks meet a count of 7: seven of them lower it and the rest leave it at 0
      // instead of going negative.
      vi.advanceTimersByTime(20_000);
      expect(numero()).toBe('0');
      // Reaching 0 closes nothing, so the question can still be answered.
      el.querySelectorAll<HTMLButtonElement>('[data-testid="nivel-opcion"]')[1].click();
      vi.advanceTimersByTime(5000);
      expect(numero()).toBe('0');
    } finally {
      // Restored in finally so that a failed expectation does not leave fake timers to the tests
      // that follow.
      vi.useRealTimers();
    }
  });
});
