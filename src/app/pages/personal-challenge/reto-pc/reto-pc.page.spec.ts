/*
 * Drives the round page through its rendered DOM, from the first question to the page that follows
 * the send. HTTP goes to Angular's testing backend, navigation and toasts are replaced by
 * recorders, and the store and outbox are the app's own services over a fake platform. A test
 * typically opens a round, answers and moves on, replies to the post, then lets pending work
 * settle before it checks the store, the panel and the setRoot calls. The cases cover normal
 * sends, resumed rounds, refused or failed posts, unreadable replies and bot rounds.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { FakeNetwork, provideFakePlatform } from '../../../../testing/fakes';
import { withGuarded } from '../../../../testing/guarded-nav';
import { redraw, renderScreen, settle } from '../../../../testing/render';
import { ResultadoBotPage, ResultadoPcPage, TabsPage } from '../../../app.pages';
import { API_RETOS_PERSONALES } from '../../../config/app-config';
import { ToastController } from '../../../ionic/toast.controller';
import { Bot, Juego } from '../../../models/desafio-personal';
import { blankPregunta, Pregunta } from '../../../models/pregunta';
import { ResultadosRonda } from '../../../models/resultados-ronda';
import { Equipo, Jugador } from '../../../models/session';
import { NetworkAdapter } from '../../../platform/network.adapter';
import { LoadingProvider } from '../../../services/loading.provider';
import { NavProvider } from '../../../services/nav.provider';
import { claveRonda } from '../../../services/outbox.rules';
import { DesafioPersonalProvider } from '../../../services/personal-challenge/desafio-personal.provider';
import { RANDOM_SOURCE } from '../../../services/round/random';
import { StoreProvider } from '../../../services/store.provider';
import { RetoPcPage } from './reto-pc.page';

const jugador: Jugador = { _id: 'j1', correo: 'ana@x', nombre: 'Ana', apellidoPaterno: 'Ruiz' };
const equipo: Equipo = { _id: 'e1', nombre: 'Norte', area: { _id: 'a1', nombre: 'Ventas', liderEntrenamiento: 'L1' } };

/** A question whose right answer reads "bien"; with no shuffle (random 0.99) options keep a known order. */
function pregunta(_id: string, requiereImagen = false): Pregunta {
  // Only the right option contains "bien"; the answer helper picks options by that text, so the
  // wrong ones must never include it.
  return {
    ...blankPregunta(),
    _id,
    pregunta: `Pregunta ${_id}`,
    categoria: { nombre: 'Producto', icono: '' },
    opcion1: { respuesta: 'bien', esCorrecta: true },
    opcion2: { respuesta: 'mal 1', esCorrecta: false },
    opcion3: { respuesta: 'mal 2', esCorrecta: false },
    opcion4: { respuesta: 'mal 3', esCorrecta: false },
    feedbackCorrecto: 'Así es',
    feedbackIncorrecto: 'No',
    requiereImagen,
    nombreImagen: requiereImagen ? 'senal.svg' : '',
  };
}

/**
 * The space in the challenge id is deliberate in effect: it makes the encoding of the id in the
 * post's URL visible. The questions keep the order of the ids, and the page asks them from the
 * end.
 */
const juego = (ids: string[]): Juego => ({
  desafio: 'd 1',
  oponente: { _id: 'j2', nombre: 'Luis', apellidoPaterno: 'Paz' },
  preguntas: ids.map((id) => pregunta(id)),
  rondaActual: 1,
  totalRondas: 3,
});

/** A verdict the result page can read: the challenge's rounds, the last with the player's side. */
const veredicto = (estatus = 0) => ({
  estatus,
  siguienteRonda: false,
  desafio: {
    rondas: [
      {
        numeroRonda: 1,
        ganador: '',
        setPreguntas: [],
        jugador1: { jugador: 'j1', totalCorrectas: 1, totalIncorrectas: 0, estadisticas: [] },
      },
    ],
  },
});

describe('RetoPcPage', () => {
  let setRoot: ReturnType<typeof vi.fn>;
  let http: HttpTestingController;
  let store: StoreProvider;
  // Values emitted by LoadingProvider in order; one send is expected to leave [true, false], that
  // is, shown and then hidden.
  let overlay: boolean[];
  let toasts: string[];

  beforeEach(() => {
    // Resolves, so navigation counts as successful unless a test makes it reject.
    setRoot = vi.fn().mockResolvedValue(undefined);
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: NavProvider, useValue: withGuarded({ setRoot }) },
        {
          provide: ToastController,
          useValue: { create: async (o: { message: string }) => (toasts.push(o.message), { present: async () => undefined }) },
        },
        // Fisher–Yates with draws of 0.99 leaves the options in their order.
        { provide: RANDOM_SOURCE, useValue: () => 0.99 },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Taken from the same injector as the page, so tests can seed values before opening it and
    // read back what it wrote.
    store = TestBed.inject(StoreProvider);
    // The player plays signed in: the outbox sends a round only as its own player.
    void store.set('jugador', jugador);
    void store.set('token', 'tok-j1');
    overlay = [];
    TestBed.inject(LoadingProvider).loading.subscribe((v) => overlay.push(v));
  });

  // Fails a test that leaves a request unclaimed, which is how cases without an expectOne prove
  // that nothing was posted.
  afterEach(() => http.verify());

  // Opens the page for a challenge round (juego) or a bot round (bot). Seed the store before
  // calling it, because the page looks for stored answers and kept rounds as it starts.
  async function open(params: { juego?: Juego; bot?: Bot }) {
    const fixture = await renderScreen(RetoPcPage, { jugador, equipo, ...params }, 5);
    const element = fixture.nativeElement as HTMLElement;
    // Queries the DOM on each call, so it sees the current question or panel and gives null once
    // an element is gone.
    const q = (id: string) => element.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    const question = () => q('question-text')?.textContent?.trim();
    const answer = async (right: boolean) => {
      const options = [...element.querySelectorAll<HTMLButtonElement>('[data-testid="question-option"]')];
      // With right set to false this picks the first option that lacks "bien", which is "mal 1" in
      // the unshuffled order.
      options.find((o) => o.textContent!.includes('bien') === right)!.click();
      await fixture.whenStable();
    };
    // Goes on from the feedback to the next question; after the last question the same button
    // sends the round.
    const next = async () => {
      q('feedback-next')!.click();
      await redraw(fixture, 5);
    };
    return { fixture, element, q, question, answer, next };
  }

  // Built from the challenge id "d 1", encoded as d%201, and the area id a1 of the team.
  const actualizaUrl = `${API_RETOS_PERSONALES.ACTUALIZA}d%201/a1`;

  it('asks from the last question to the first, stores every answer at once and sends the round', async () => {
    const page = await open({ juego: juego(['q1', 'q2', 'q3']) });
    expect(page.question()).toBe('Pregunta q3');
    await page.answer(true);
    expect(page.q('feedback')?.textContent).toContain('+ 18');
    // Read before moving on: the answer must be stored as soon as it is given, so that an
    // interruption loses nothing.
    expect((await store.get<ResultadosRonda>('estadisticasRonda'))?.estadisticas).toHaveLength(1);
    await page.next();
    expect(page.question()).toBe('Pregunta q2');
    await page.answer(false);
    await page.next();
    await page.answer(true);
    // Read before the last tap, because a successful send clears this key; the copy is then
    // compared with the posted body.
    const stored = await store.get<ResultadosRonda>('estadisticasRonda');
    expect(stored).toMatchObject({ jugador: 'j1', totalCorrectas: 2, totalIncorrectas: 1 });
    expect(stored?.estadisticas.map((e) => e.pregunta)).toEqual(['q3', 'q2', 'q1']);

    await page.next();
    const request = http.expectOne(actualizaUrl);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(stored);
    const estatus = veredicto();
    request.flush(estatus);
    await settle(5);
    // A readable verdict is handed on unchanged, together with the round and the player.
    expect(setRoot).toHaveBeenCalledWith(ResultadoPcPage, { juego: expect.objectContaining({ desafio: 'd 1' }), jugador, estatus });
    expect(overlay).toEqual([true, false]);
    // Both keys must be gone once the round is sent, or the same round could be resumed and played
    // again.
    expect(await store.get('estadisticasRonda')).toBeNull();
    expect(await store.get('rondaPersonal')).toBeNull();
  });

  it('a verdict that lands once the page is gone (the login replaced it) opens no result, and the round still counts as sent', async () => {
    const page = await open({ juego: juego(['q1']) });
    await page.answer(true);
    await page.next();
    const request = http.expectOne(actualizaUrl);
    // Destroyed while the post is in flight, so the reply arrives with no page left to navigate
    // from.
    page.fixture.destroy();
    request.flush(veredicto());
    await settle(5);
    expect(setRoot).not.toHaveBeenCalled();
    // The reply still settles the round in the outbox, although nothing was shown for it.
    expect(await store.get('rondasPendientes')).toBeNull();
  });

  it('a result page that fails to open is opened again by the next tap, without a second post', async () => {
    // Only the first navigation fails; the second call falls back to the resolving mock.
    setRoot.mockRejectedValueOnce(new Error('chunk'));
    const page = await open({ juego: juego(['q1']) });
    await page.answer(true);
    await page.next();
    http.expectOne(actualizaUrl).flush(veredicto());
    await settle(5);
    // The round has already been accepted, so this tap repeats only the navigation, with the same
    // verdict.
    page.q('feedback-next')!.click();
    await settle(5);
    // http.verify() after each test: no second post.
    expect(setRoot).toHaveBeenCalledTimes(2);
    expect(setRoot.mock.calls[1]).toEqual(setRoot.mock.calls[0]);
  });

  it('resumes an interrupted round with its remaining questions and the stored totals', async () => {
    // Three of the five questions are answered, from the end backwards, which leaves q2 and q1 to
    // ask.
    await store.set('estadisticasRonda', {
      jugador: 'j1',
      totalCorrectas: 1,
      totalIncorrectas: 2,
      estadisticas: [
        { pregunta: 'q5', tiempo: 1, puntos: 18, esCorrecta: true },
        { pregunta: 'q4', tiempo: 2, puntos: 0, esCorrecta: false },
        { pregunta: 'q3', tiempo: 3, puntos: 0, esCorrecta: false },
      ],
    });
    const page = await open({ juego: juego(['q1', 'q2', 'q3', 'q4', 'q5']) });
    expect(page.question()).toBe('Pregunta q2');
    await page.answer(true);
    await page.next();
    expect(page.question()).toBe('Pregunta q1');
    await page.answer(true);
    await page.next();
    const body = http.expectOne(actualizaUrl).request.body as ResultadosRonda;
    // One stored right answer plus the two given here makes 3; the stored 2 wrong answers stay as
    // they were.
    expect(body.totalCorrectas).toBe(3);
    expect(body.totalIncorrectas).toBe(2);
    // New answers are appended to the stored ones, so the list keeps the order in which the
    // questions were asked.
    expect(body.estadisticas.map((e) => e.pregunta)).toEqual(['q5', 'q4', 'q3', 'q2', 'q1']);
  });

  it('starts afresh when the stored answers cannot be read', async () => {
    // A rejected read is treated like an empty store: the round opens on its last question instead
    // of failing.
    vi.spyOn(TestBed.inject(DesafioPersonalProvider), 'getEstadisticasRonda').mockRejectedValue(new Error('store'));
    const page = await open({ juego: juego(['q1', 'q2']) });
    expect(page.question()).toBe('Pregunta q2');
  });

  it('a failed send keeps the round in the outbox, says so, and sends it again once per tap', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Seeded so that the null expected further down shows the key was removed, not that it was
    // never there.
    await store.set('rondaPersonal', { jugador, equipo, juego: juego(['q1']) });
    const page = await open({ juego: juego(['q1']) });
    await page.answer(true);
    await page.next();
    http.expectOne(actualizaUrl).flush({ message: 'boom' }, { status: 500, statusText: 'Server Error' });
    await settle(5);
    await page.fixture.whenStable();

    expect(setRoot).not.toHaveBeenCalled();
    expect(overlay).toEqual([true, false]);
    expect(page.q('round-send-error')).not.toBeNull();
    // The error panel takes the place of the feedback button, so the retry button is the way to
    // send again.
    expect(page.q('feedback-next')).toBeNull();
    // The outbox holds the round now: the stored round is not played again.
    const kept = await store.get<{ resultados: ResultadosRonda; jugador: string }[]>('rondasPendientes');
    expect(kept).toHaveLength(1);
    expect(kept![0]).toMatchObject({ tipo: 'ronda', jugador: 'j1', desafio: 'd 1', area: 'a1' });
    expect(kept![0].resultados.estadisticas).toHaveLength(1);
    expect(await store.get('rondaPersonal')).toBeNull();

    // Two taps in a row must give a single request, since expectOne fails when more than one
    // matches.
    page.q('round-send-retry')!.click();
    page.q('round-send-retry')!.click();
    await settle(5);
    const retry = http.expectOne(actualizaUrl);
    expect(retry.request.body.estadisticas).toHaveLength(1);
    // This reply has no rounds, so it is no readable verdict, yet a 2xx still counts as sent: the
    // result page opens and the outbox empties.
    retry.flush({ estatus: 1, siguienteRonda: false, desafio: { rondas: [] } });
    await settle(5);
    expect(setRoot).toHaveBeenCalledTimes(1);
    expect(setRoot.mock.calls[0][0]).toBe(ResultadoPcPage);
    expect(await store.get('rondasPendientes')).toBeNull();
  });

  // The panel column also encodes the outcome: null means the round was dropped and the tabs
  // opened, a test id means it was kept and the page stayed. So 404 is final, while 401 and 429
  // leave one entry in the outbox.
  it.each([
    ['a refusal drops it, says so and shows no result', 404, null, ['envioPendiente.rechazado']],
    ['a refused token keeps it for later', 401, 'round-send-error', []],
    ['a busy server keeps it for later', 429, 'round-send-error', []],
  ])('%s', async (_, status, panel, toastsShown) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = await open({ juego: juego(['q1']) });
    await page.answer(true);
    await page.next();
    http.expectOne(actualizaUrl).flush({ message: 'no' }, { status, statusText: 'x' });
    await settle(5);
    await page.fixture.whenStable();
    expect(setRoot.mock.calls.map((c) => c[0])).toEqual(panel ? [] : [TabsPage]);
    expect(page.q('round-send-error') !== null).toBe(panel !== null);
    expect(toasts).toEqual(toastsShown);
    expect(((await store.get<unknown[]>('rondasPendientes')) ?? []).length).toBe(panel ? 1 : 0);
    expect(setRoot.mock.calls.some((c) => c[0] === ResultadoPcPage)).toBe(false);
  });

  it('a kept round goes on to the tabs on request, and follows the outbox when the connection comes back', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await store.set('jugador', jugador);
    const page = await open({ juego: juego(['q1']) });
    await page.answer(true);
    await page.next();
    // Status 0 is how HttpClient reports a request that got no response, as when the device is
    // offline.
    http.expectOne(actualizaUrl).flush(null, { status: 0, statusText: 'Unknown Error' });
    await settle(5);
    await page.fixture.whenStable();
    expect(page.q('round-send-later')).not.toBeNull();

    // Coming back online makes the outbox post again without a tap, and the page, still open on
    // its panel, follows that send to the result.
    (TestBed.inject(NetworkAdapter) as unknown as FakeNetwork).events.next('connect');
    await settle(5);
    const estatus = veredicto();
    http.expectOne(actualizaUrl).flush(estatus);
    await settle(5);
    expect(setRoot).toHaveBeenCalledExactlyOnceWith(ResultadoPcPage, expect.objectContaining({ estatus }));
  });

  it('a round the server took with an unreadable reply shows its own figures, waiting, and is not kept', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // HttpClient reports a 2xx whose body cannot be parsed as an error that carries the 2xx
    // status. The provider is mocked to reject that way, so no request reaches the testing
    // backend.
    const actualiza = vi
      .spyOn(TestBed.inject(DesafioPersonalProvider), 'actualiza')
      .mockRejectedValue(new HttpErrorResponse({ status: 200 }));
    const page = await open({ juego: juego(['q1']) });
    await page.answer(true);
    await page.next();
    await settle(5);
    expect(actualiza).toHaveBeenCalledTimes(1);
    expect(setRoot).toHaveBeenCalledTimes(1);
    const [target, params] = setRoot.mock.calls[0];
    expect(target).toBe(ResultadoPcPage);
    // Put together locally: estatus 0 selects the waiting view, the area comes from the team and
    // the number of rounds from juego.
    expect(params.estatus).toMatchObject({ estatus: 0, siguienteRonda: false, desafio: { area: 'a1', totalRondas: 3 } });
    expect(params.estatus.desafio.rondas).toEqual([
      expect.objectContaining({ numeroRonda: 1, jugador1: expect.objectContaining({ jugador: 'j1', totalCorrectas: 1 }) }),
    ]);
    expect(await store.get('rondasPendientes')).toBeNull();
  });

  // Each reply arrives with a success status but fails esVeredicto, so the page builds its own
  // result. In the third case the server says estatus 1 and the result still waits, as there is no
  // round to read.
  it.each<[string, object]>([
    ['an empty record', {}],
    ['a list', []],
    ['a challenge without rounds', { estatus: 1, siguienteRonda: false, desafio: { rondas: [] } }],
    [
      'a last round without the player',
      { estatus: 1, desafio: { rondas: [{ numeroRonda: 1, jugador1: { jugador: 'j9', totalCorrectas: 4 } }] } },
    ],
  ])('a 2xx reply that is %s shows the round’s own figures, waiting', async (_name, reply) => {
    const page = await open({ juego: juego(['q1']) });
    await page.answer(true);
    await page.next();
    http.expectOne(actualizaUrl).flush(reply);
    await settle(5);
    const [target, params] = setRoot.mock.calls[0];
    expect(target).toBe(ResultadoPcPage);
    // The server's estatus 1 and the 4 right answers of j9 must not leak into the result.
    expect(params.estatus).toMatchObject({ estatus: 0, desafio: { area: 'a1', totalRondas: 3 } });
    expect(params.estatus.desafio.rondas).toEqual([
      expect.objectContaining({ jugador1: expect.objectContaining({ jugador: 'j1', totalCorrectas: 1 }) }),
    ]);
  });

  it('a round whose post is kept already opens on its panel, plays nothing, and its button sends the kept answers', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const j = juego(['q1', 'q2']);
    // The totals say 2 right answers while the list holds one, so the checks below can tell kept
    // figures from recounted ones.
    const kept = {
      jugador: 'j1',
      totalCorrectas: 2,
      totalIncorrectas: 0,
      estadisticas: [{ pregunta: 'q2', tiempo: 1, puntos: 18, esCorrecta: true }],
    };
    await store.set('rondasPendientes', [
      { tipo: 'ronda', clave: claveRonda('d 1', 1, j.preguntas), jugador: 'j1', desafio: 'd 1', area: 'a1', resultados: kept },
    ]);
    const page = await open({ juego: j });
    expect(page.q('round-send-error')).not.toBeNull();
    expect(page.q('question-option')).toBeNull();
    page.q('round-send-retry')!.click();
    await settle(5);
    const post = http.expectOne(actualizaUrl);
    expect(post.request.body).toEqual(kept);
    // An empty record is not a verdict, so the result is built from the kept answers, with their
    // total of 2.
    post.flush({});
    await settle(5);
    expect(setRoot.mock.calls[0][1].estatus.desafio.rondas[0].jugador1).toMatchObject({ totalCorrectas: 2 });
  });

  it('a round that names no challenge is not sent, and the player is told so', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Without a challenge id there is no URL to post to: the page goes straight to the tabs with
    // the refusal toast, and http.verify() confirms that no request was made.
    const page = await open({ juego: { ...juego(['q1']), desafio: '' } });
    await page.answer(true);
    await page.next();
    expect(setRoot).toHaveBeenCalledExactlyOnceWith(TabsPage, { active: 0 });
    expect(toasts).toEqual(['envioPendiente.rechazado']);
  });

  it('"Enviar más tarde" leaves the round pending and opens the personal tab', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = await open({ juego: juego(['q1']) });
    await page.answer(true);
    await page.next();
    http.expectOne(actualizaUrl).flush(null, { status: 503, statusText: 'x' });
    await settle(5);
    await page.fixture.whenStable();
    // Leaves without another attempt: setRoot opens the tabs and the entry stays in the outbox for
    // a later send.
    page.q('round-send-later')!.click();
    expect(setRoot).toHaveBeenCalledExactlyOnceWith(TabsPage, { active: 0 });
    expect(await store.get('rondasPendientes')).toHaveLength(1);
  });

  it('a round without questions is sent as soon as the page starts', async () => {
    // With no question there is no feedback button to tap, so the page must send by itself, with
    // zero totals and an empty list.
    await open({ juego: juego([]) });
    const request = http.expectOne(actualizaUrl);
    expect(request.request.body).toEqual({ jugador: 'j1', totalCorrectas: 0, totalIncorrectas: 0, estadisticas: [] });
    request.flush({ estatus: 0, siguienteRonda: false, desafio: { rondas: [] } });
  });

  it('an image question shows its options once the picture loads, or fails to', async () => {
    const page = await open({ juego: { ...juego([]), preguntas: [pregunta('q1', true)] } });
    expect(page.element.querySelector('skeleton-imagen')).not.toBeNull();
    expect(page.q('question-options')).toBeNull();
    // Dispatched by hand to stand for a picture that cannot be loaded; the skeleton must give way
    // to the options, or the question could never be answered.
    page.q('question-picture')!.dispatchEvent(new Event('error'));
    await page.fixture.whenStable();
    expect(page.element.querySelector('skeleton-imagen')).toBeNull();
    expect(page.element.querySelectorAll('[data-testid="question-option"]')).toHaveLength(4);
  });

  it('a bot round plays its slice, stores nothing and hands the answers to the bot result', async () => {
    // Six questions over two rounds: round 2 covers b3 to b5, asked from b5 down. The one earlier
    // answer shows whether new ones are added or replace it.
    const bot: Bot = {
      preguntas: ['b0', 'b1', 'b2', 'b3', 'b4', 'b5'].map((id) => pregunta(id)),
      totalRondas: 2,
      rondaActual: 2,
      tipoBot: 'ZEZA-1',
      estadisticas: [{ pregunta: 'b0', tiempo: 1, puntos: 18, esCorrecta: true }],
    };
    const page = await open({ bot });
    const asked: string[] = [];
    for (let i = 0; i < 3; i++) {
      asked.push(page.question()!);
      // Only the second answer is wrong, which gives the 2 right and 1 wrong expected in
      // resultado.
      await page.answer(i !== 1);
      await page.next();
    }
    expect(asked).toEqual(['Pregunta b5', 'Pregunta b4', 'Pregunta b3']);
    expect(await store.get('estadisticasRonda')).toBeNull();
    // The page must work on a copy of its slice, as the bot's full question list is handed on to
    // the result page.
    expect(bot.preguntas).toHaveLength(6);
    // The round's answers are appended to the bot's own list, after the one from the earlier
    // round.
    expect(bot.estadisticas?.map((e) => e.pregunta)).toEqual(['b0', 'b5', 'b4', 'b3']);
    expect(setRoot).toHaveBeenCalledWith(ResultadoBotPage, {
      bot,
      jugador,
      equipo,
      resultado: expect.objectContaining({ totalCorrectas: 2, totalIncorrectas: 1 }),
    });
  });

  it('marks the chosen wrong option and the right one with the answer time', async () => {
    const page = await open({ juego: juego(['q1']) });
    await page.answer(false);
    const options = [...page.element.querySelectorAll<HTMLElement>('[data-testid="question-option"]')];
    // Each pair reads [correcta, incorrecta]: the right option is marked although it was not
    // chosen, the chosen "mal 1" is marked wrong, and the other two stay plain.
    expect(options.map((o) => [o.classList.contains('correcta'), o.classList.contains('incorrecta')])).toEqual([
      [true, false],
      [false, true],
      [false, false],
      [false, false],
    ]);
    // The time depends on the real pace of the test, so only its form is checked: digits, one
    // decimal and an "s".
    expect(options[0].querySelector('[data-testid="answer-time"]')?.textContent).toMatch(/^\d+\.\ds$/);
    expect(page.q('feedback')?.classList).toContain('feedback--wrong');
  });
});
