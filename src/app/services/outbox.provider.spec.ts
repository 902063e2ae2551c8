/*
 * Runs the outbox on a fake clock, a store that can be made slow and a test HTTP backend, and
 * checks which posts are sent, with whose token, and which stay under `rondasPendientes`. A test
 * typically fills that list, triggers a send, lets time pass with `settle`, collects the new
 * requests with `arrived` and answers them with `ok` or `fail`. Posts taken or finally refused
 * leave the store; the others stay for the back-off or a later trigger. Time moves only when a
 * test moves it, so awaiting something that still needs a timer would hang.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { FakeNetwork, provideFakePlatform } from '../../testing/fakes';
import { ToastController } from '../ionic/toast.controller';
import { EnvioPendiente } from '../models/envio-pendiente';
import { NetworkAdapter } from '../platform/network.adapter';
import { AuthProvider } from './auth.provider';
import { KEY_VALUE_BACKEND, MemoryBackend } from './key-value-backend';
import { OutboxProvider } from './outbox.provider';
import { claveEquipo, claveNivel, claveRonda, leeEnvios } from './outbox.rules';
import { DesafioPersonalProvider } from './personal-challenge/desafio-personal.provider';
import { StoreProvider } from './store.provider';
import { ROUND_POST_TIME_LIMIT_MS, timeLimitInterceptor } from './time-limit.interceptor';
import { tokenInterceptor } from './token.interceptor';

/** A store whose every operation takes `ms` of (fake) time, as a slow database may. */
class SlowBackend extends MemoryBackend {
  /**
   * Can be changed in the middle of a test; it applies to the operations that start afterwards.
   */
  ms = 0;
  private async wait(): Promise<void> {
    // With 0 no timer is set, so store calls can be awaited without moving the fake clock, as the
    // setup does when it signs in. With any other value an awaited call hangs until the clock is
    // advanced.
    if (this.ms > 0) await new Promise((resolve) => setTimeout(resolve, this.ms));
  }
  override async get(key: string): Promise<unknown> {
    await this.wait();
    return super.get(key);
  }
  override async set(key: string, value: unknown): Promise<void> {
    await this.wait();
    return super.set(key, value);
  }
}

/**
 * The key comes from the level's id alone, so two plays of one level share it whatever their
 * answers or player.
 */
const nivel = (id: string, jugador = 'jA'): EnvioPendiente => ({
  tipo: 'nivel',
  clave: claveNivel(id),
  jugador,
  avanceId: id,
  estadisticas: [],
});
/**
 * The key is made from the team, the challenge and the questions. `puntos` changes only the
 * answers, so `equipo(['p1'], 18)` and `equipo(['p1'], 0)` have the same key, the first with a
 * correct answer and the second with a wrong one.
 */
const equipo = (preguntas: string[], puntos: number, jugador = 'jA'): EnvioPendiente => ({
  tipo: 'equipo',
  clave: claveEquipo(
    'e1',
    'Copa',
    preguntas.map((_id) => ({ _id })),
  ),
  jugador,
  area: 'a1',
  equipo: 'e1',
  reto: 'Copa',
  estadisticas: preguntas.map((pregunta) => ({ pregunta, tiempo: 1, puntos, esCorrecta: puntos > 0 })),
});

const ronda: EnvioPendiente = {
  tipo: 'ronda',
  clave: claveRonda('d1', 1, [{ _id: 'p1' }]),
  jugador: 'jA',
  desafio: 'd1',
  area: 'a1',
  resultados: { jugador: 'jA', totalCorrectas: 1, totalIncorrectas: 0, estadisticas: [] },
};
const bot: EnvioPendiente = { tipo: 'bot', clave: 'bot:jA:1', jugador: 'jA', cuerpo: { area: 'a1', jugador: 'jA', estadisticas: [] } };

describe('OutboxProvider', () => {
  let backend: SlowBackend;
  let http: HttpTestingController;
  let store: StoreProvider;
  let outbox: OutboxProvider;
  let toasts: number;
  /** Every request the server got, in order. */
  let seen: TestRequest[];

  beforeEach(async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    backend = new SlowBackend();
    toasts = 0;
    seen = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        { provide: KEY_VALUE_BACKEND, useValue: backend },
        provideHttpClient(withInterceptors([timeLimitInterceptor, tokenInterceptor])),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: ToastController, useValue: { create: async () => ({ present: async () => void toasts++ }) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(StoreProvider);
    await signIn('jA', 'tA');
    outbox = TestBed.inject(OutboxProvider);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Writes only what a sign-in leaves in the store and tells the outbox nothing. A test can thus
  // place a reply between the moment the new player is stored and the call of `alEntrar`.
  async function signIn(jugador: string, token: string): Promise<void> {
    await store.set('jugador', { _id: jugador });
    await store.set('token', token);
  }

  // Moves the clock by `ms`, then by thirty more steps, each just longer than one store operation,
  // so that chains of reads and writes can finish. The extra time counts: 30 ms with a fast store,
  // 30 × 6 = 180 ms when `backend.ms` is 5.
  async function settle(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 30; i++) await vi.advanceTimersByTimeAsync(backend.ms + 1);
  }

  /** The requests that arrived since the last look. */
  function arrived(): TestRequest[] {
    // `match` also takes the requests out of the controller's open list, so the next look returns
    // only newer ones. `seen` keeps them all for checks on the whole order.
    const fresh = http.match(() => true);
    seen.push(...fresh);
    return fresh;
  }

  // Undefined for posts of the other kinds, whose bodies have no `avanceId`.
  const level = (r: TestRequest) => (r.request.body as { avanceId?: string }).avanceId;
  const tokenOf = (r: TestRequest) => r.request.headers.get('token-api');
  const ok = (r: TestRequest, body: object = { esCompletado: false }) => r.flush(body);
  // Status 0 stands for no answer at all, so it is raised as a network error; any other status is
  // a real reply with an empty body.
  const fail = (r: TestRequest, status: number) =>
    status === 0 ? r.error(new ProgressEvent('error')) : r.flush({}, { status, statusText: 'x' });
  // Asks the outbox and so goes through the store. Tests that leave the store slow look at
  // `backend.data` instead, which needs no clock.
  const stored = async () => (await outbox.pendientes()).map((e) => e.clave);

  it('the resend and a tap on another kept round: each is sent once, and nothing comes back', async () => {
    await store.set('rondasPendientes', [nivel('a'), nivel('x')]);
    const resend = outbox.reenvia();
    await settle();
    const [a] = arrived();
    expect(level(a)).toBe('a');
    // The tap does not wait for the resend, which is still held by the reply to `a`. When that
    // reply comes, the resend must notice that `x` has gone, although it was in the list when the
    // resend began.
    const tap = outbox.enviaGuardado(claveNivel('x'));
    await settle();
    const [x] = arrived();
    expect(level(x)).toBe('x');
    ok(x);
    expect(await tap).toMatchObject({ estado: 'enviado' });
    ok(a);
    await resend;
    await settle();
    expect(arrived()).toEqual([]);
    expect(seen.map(level)).toEqual(['a', 'x']);
    expect(await stored()).toEqual([]);
  });

  it('two posts taken a few milliseconds apart on a slow store: neither comes back after a restart', async () => {
    await store.set('rondasPendientes', [nivel('a'), nivel('b')]);
    backend.ms = 5;
    const sends = [outbox.enviaGuardado(claveNivel('a')), outbox.enviaGuardado(claveNivel('b'))];
    await settle();
    const [a, b] = arrived();
    ok(a);
    // Removing `a` from the list takes reads and writes of 5 ms each, so 3 ms later it is still
    // under way when `b` is taken. If the two removals overlapped, the later write could put back
    // a post the other had just removed.
    await vi.advanceTimersByTimeAsync(3);
    ok(b);
    await settle();
    await Promise.all(sends);
    expect(backend.data.get('rondasPendientes') ?? null).toBeNull();
    expect(arrived()).toEqual([]);
  });

  it('a post taken while another round is being stored: that round stays, the taken one does not come back', async () => {
    await store.set('rondasPendientes', [nivel('a')]);
    const tap = outbox.enviaGuardado(claveNivel('a'));
    await settle();
    const [a] = arrived();
    backend.ms = 5;
    // Storing `x` and removing `a` both change the same list. Done from separate copies, one would
    // undo the other: `x` would be lost or `a` would return.
    const play = outbox.envia(nivel('x'));
    // The taken post is dropped from the slow store while the new round is being stored.
    await vi.advanceTimersByTimeAsync(12);
    ok(a);
    await settle();
    const [x] = arrived();
    expect(level(x)).toBe('x');
    fail(x, 0);
    await settle();
    await tap;
    expect(await play).toEqual({ estado: 'pendiente' });
    expect(leeEnvios(backend.data.get('rondasPendientes')).map((e) => e.clave)).toEqual([claveNivel('x')]);
  });

  it('a sign-out and another sign-in during a slow reply: nothing of the first player goes with the second one’s token, and the second one’s own post goes', async () => {
    // `a2` is the post at stake: the resend started for `jA` would send it next, but by then the
    // store holds the token of `jB`. It is never sent, and it is gone from the store once `jB` has
    // entered.
    await store.set('rondasPendientes', [nivel('a1'), nivel('a2'), nivel('b1', 'jB')]);
    const auth = TestBed.inject(AuthProvider);
    void outbox.reenvia();
    await settle();
    const [a1] = arrived();
    expect([level(a1), tokenOf(a1)]).toEqual(['a1', 'tA']);

    await auth.cerrarSesion();
    await signIn('jB', 'tB');
    // The slow reply lands once the next player is stored, before that player's sign-in reaches the outbox.
    ok(a1);
    await settle();
    expect(arrived()).toEqual([]);
    void outbox.alEntrar('jB');
    await settle();
    const [b1] = arrived();
    expect([level(b1), tokenOf(b1)]).toEqual(['b1', 'tB']);
    ok(b1);
    await settle(ROUND_POST_TIME_LIMIT_MS);
    expect(arrived()).toEqual([]);
    expect(seen.map((r) => [level(r), tokenOf(r)])).toEqual([
      ['a1', 'tA'],
      ['b1', 'tB'],
    ]);
    expect(await stored()).toEqual([]);
  });

  it('a refusal that lands after another player signed in is told to nobody', async () => {
    await store.set('rondasPendientes', [nivel('a1')]);
    const auth = TestBed.inject(AuthProvider);
    void outbox.reenvia();
    await settle();
    const [a1] = arrived();
    await auth.cerrarSesion();
    await signIn('jB', 'tB');
    auth.startSession();
    // The refusal still ends the post, which leaves the store, but the notice would appear on the
    // screen of a player who never made it.
    fail(a1, 409);
    await settle();
    expect(toasts).toBe(0);
    expect(await stored()).toEqual([]);
  });

  it('a sign-out between the reads of the player and of the token sends nothing', async () => {
    await store.set('rondasPendientes', [nivel('a1')]);
    backend.ms = 5;
    const tap = outbox.enviaGuardado(claveNivel('a1'));
    // The outbox's turn reads the player, then the token: the logout lands between them.
    await vi.advanceTimersByTimeAsync(8);
    // Neither call is awaited: with a store of 5 ms both need the clock, which only the `settle`
    // below moves. The 8 ms before them fall after the end of one read, at 5 ms, and before the
    // end of the next, at 10 ms.
    void TestBed.inject(AuthProvider).cerrarSesion();
    void signIn('jB', 'tB');
    await settle();
    expect(await tap).toEqual({ estado: 'pendiente' });
    expect(arrived()).toEqual([]);
    expect(leeEnvios(backend.data.get('rondasPendientes')).map((e) => e.clave)).toEqual([claveNivel('a1')]);
  });

  it.each<[string, EnvioPendiente & { estadisticas: unknown[] }, EnvioPendiente]>([
    ['team round', equipo(['p1', 'p2'], 18) as EnvioPendiente & { estadisticas: unknown[] }, equipo(['p1', 'p2'], 0)],
    [
      'level',
      { ...nivel('av1'), estadisticas: [{ pregunta: 'p1', tiempo: 1, puntos: 18, esCorrecta: true }] } as EnvioPendiente & {
        estadisticas: unknown[];
      },
      nivel('av1'),
    ],
  ])('a %s played again while its first post is kept makes one post, of the first answers', async (_name, first, replay) => {
    // The shared key is what makes the replay find the kept post. The answers stored first win, so
    // the 18 points of the first play are sent and not the 0 of the second.
    expect(replay.clave).toBe(first.clave);
    const firstSend = outbox.envia(first);
    await settle();
    fail(arrived()[0], 500);
    expect(await firstSend).toEqual({ estado: 'pendiente' });
    const second = outbox.envia(replay);
    await settle();
    const [post] = arrived();
    expect(JSON.stringify(post.request.body)).toContain(JSON.stringify(first.estadisticas));
    ok(post);
    expect(await second).toMatchObject({ estado: 'enviado' });
    // Long enough for the 30 s back-off set by the first failure to come due, which shows that the
    // successful send left nothing to repeat.
    await settle(30_000);
    expect(arrived()).toEqual([]);
    expect(await stored()).toEqual([]);
  });

  it('a post that gets no answer is kept after 20 s, and the request is given up', async () => {
    const send = outbox.envia(nivel('a'));
    // The clock is moved directly here, because `settle` would add 30 ms and pass the 10 ms margin
    // checked before the limit.
    await vi.advanceTimersByTimeAsync(0);
    const [a] = arrived();
    await vi.advanceTimersByTimeAsync(ROUND_POST_TIME_LIMIT_MS - 10);
    expect(a.cancelled).toBe(false);
    await vi.advanceTimersByTimeAsync(10);
    expect(await send).toEqual({ estado: 'pendiente' });
    expect(a.cancelled).toBe(true);
    expect(await stored()).toEqual([claveNivel('a')]);
  });

  // The status decides both the post's fate and the run's. A 500 or 429 keeps that post and goes
  // on to the next; no connection or a refused token ends the run, so `b` and `c` are not tried; a
  // 409 drops the post with one notice and goes on.
  it.each([
    ['a 500', 500, ['a', 'b', 'c'], ['a']],
    ['a 429', 429, ['a', 'b', 'c'], ['a']],
    ['no connection', 0, ['a'], ['a', 'b', 'c']],
    ['a refused token', 401, ['a'], ['a', 'b', 'c']],
    ['a final refusal', 409, ['a', 'b', 'c'], []],
  ])('%s (%i) on the first of three kept posts: sent %j, kept %j', async (_name, status, sent, kept) => {
    await store.set('rondasPendientes', [nivel('a'), nivel('b'), nivel('c')]);
    const resend = outbox.reenvia();
    // Posts of one resend go out one after the other, so each pass answers one and lets the next
    // leave.
    for (let i = 0; i < 3; i++) {
      await settle();
      for (const r of arrived()) {
        if (level(r) === 'a') fail(r, status);
        else ok(r);
      }
    }
    await resend;
    expect(seen.map(level)).toEqual(sent);
    expect((await stored()).map((c) => c.replace('nivel:', ''))).toEqual(kept);
    expect(toasts).toBe(status === 409 ? 1 : 0);
  });

  // A request that got no answer may still have been processed, so the kept post is marked
  // `incierto`. A later 404 or 409 then counts as sent, with no reply to show and no notice,
  // whereas a 409 on an unmarked post is a refusal the player is told about.
  it.each<[string, 'a time limit' | 'no connection', number, EnvioPendiente]>([
    ['personal round', 'a time limit', 404, ronda],
    ['bot challenge', 'no connection', 409, bot],
    ['team round', 'a time limit', 409, equipo(['p1'], 18)],
    ['level', 'no connection', 404, nivel('a')],
  ])(
    'a %s whose post failed on %s may have reached the server: a %i on its resend reads as taken, untold',
    async (_kind, first, then, envio) => {
      const send = outbox.envia(envio);
      await settle();
      const [post] = arrived();
      if (first === 'a time limit') {
        await settle(ROUND_POST_TIME_LIMIT_MS);
      } else {
        fail(post, 0);
      }
      expect(await send).toEqual({ estado: 'pendiente' });
      expect(leeEnvios(backend.data.get('rondasPendientes'))).toEqual([{ ...envio, incierto: true }]);
      const resend = outbox.enviaGuardado(envio.clave);
      await settle();
      fail(arrived()[0], then);
      expect(await resend).toEqual({ estado: 'enviado', respuesta: null });
      expect(toasts).toBe(0);
      expect(await stored()).toEqual([]);
    },
  );

  // `b` is taken and `c` refused, so both are announced; `a` gets a 500 and may still be sent, so
  // it is not. The subscriber for `equipo` hears nothing of levels.
  it('names the posts of one kind that ended, taken or refused, and not those kept', async () => {
    await store.set('rondasPendientes', [nivel('a'), nivel('b'), nivel('c')]);
    const niveles: string[] = [];
    const equipos: string[] = [];
    outbox.cerrados('nivel').subscribe((e) => niveles.push(e.clave));
    outbox.cerrados('equipo').subscribe((e) => equipos.push(e.clave));
    const resend = outbox.reenvia();
    for (let i = 0; i < 3; i++) {
      await settle();
      for (const r of arrived()) {
        if (level(r) === 'a') fail(r, 500);
        else if (level(r) === 'b') ok(r);
        else fail(r, 409);
      }
    }
    await resend;
    expect(niveles.map((c) => c.replace('nivel:', ''))).toEqual(['b', 'c']);
    expect(equipos).toEqual([]);
  });

  it('a 500 once, then the server well with the connection up: the back-off sends the post, once, and stops', async () => {
    const send = outbox.envia(nivel('a'));
    await settle();
    fail(arrived()[0], 500);
    expect(await send).toEqual({ estado: 'pendiente' });
    // With the extra time of `settle` this reaches 29,030 ms after the failure, still short of 30
    // s; the next call brings it to 30,060 ms.
    await settle(29_000);
    expect(arrived()).toEqual([]);
    await settle(1_000);
    const [again] = arrived();
    expect(level(again)).toBe('a');
    ok(again);
    await settle(15 * 60_000);
    expect(arrived()).toEqual([]);
    expect(await stored()).toEqual([]);
    // Neither a back-off nor a request's time limit is left running once the post has gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the back-off waits longer each time, then leaves the post to the next trigger', async () => {
    void outbox.envia(nivel('a'));
    await settle();
    fail(arrived()[0], 503);
    const tries: number[] = [];
    // Each wait counts from the failure before it. The third failed retry sets no new timer, so
    // the hour that follows brings no request.
    for (const wait of [30_000, 120_000, 600_000]) {
      await settle(wait - 100);
      expect(arrived()).toEqual([]);
      await settle(100);
      const r = arrived();
      tries.push(r.length);
      r.forEach((x) => fail(x, 503));
    }
    await settle(60 * 60_000);
    expect(tries).toEqual([1, 1, 1]);
    expect(arrived()).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    // The connection coming back is a trigger.
    (TestBed.inject(NetworkAdapter) as unknown as FakeNetwork).events.next('connect');
    await settle();
    expect(arrived().map(level)).toEqual(['a']);
  });

  it('a sign-out stops the back-off; the kept post waits for its player', async () => {
    void outbox.envia(nivel('a'));
    await settle();
    fail(arrived()[0], 500);
    await settle();
    await TestBed.inject(AuthProvider).cerrarSesion();
    await settle(60 * 60_000);
    expect(arrived()).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    expect(await stored()).toEqual([claveNivel('a')]);
    await signIn('jA', 'tA2');
    void outbox.alEntrar('jA');
    await settle();
    const [again] = arrived();
    // The token is the one stored at the time of sending, not the one in use when the post was
    // made.
    expect([level(again), tokenOf(again)]).toEqual(['a', 'tA2']);
  });

  // Five triggers fall on the same post, four calls and a connection event, and they must end in a
  // single request. Callers that find it on its way share its outcome.
  it('joins a post already on its way instead of sending it twice, and the triggers at once send it once', async () => {
    await store.set('rondasPendientes', [nivel('a')]);
    const sends: Promise<unknown>[] = [
      outbox.reenvia(),
      outbox.enviaGuardado(claveNivel('a')),
      outbox.reenvia(),
      outbox.enviaGuardado(claveNivel('a')),
    ];
    (TestBed.inject(NetworkAdapter) as unknown as FakeNetwork).events.next('connect');
    await settle();
    const posts = arrived();
    expect(posts).toHaveLength(1);
    ok(posts[0]);
    // The clock keeps moving while the sends are awaited, since some may still need store or timer
    // work to end.
    await Promise.all(sends.map((send) => settle().then(() => send)));
    await settle();
    expect(arrived()).toEqual([]);
    expect(await stored()).toEqual([]);
  });

  it('a tap on a round no longer kept sends nothing', async () => {
    expect(await outbox.enviaGuardado(claveNivel('gone'))).toBeNull();
    expect(arrived()).toEqual([]);
  });

  it('a post made without a player is kept for the signed-in one', async () => {
    void outbox.envia({ ...nivel('a'), jugador: '' });
    await settle();
    expect(tokenOf(arrived()[0])).toBe('tA');
    // The request has had no answer yet, but the post is already in the store: it is kept before
    // its outcome is known.
    expect((await outbox.pendientes()).map((e) => e.jugador)).toEqual(['jA']);
  });

  // Only the post of `jB` survives the change of player. The post of `jA` is dropped unsent, along
  // with the personal round and statistics stored on this device.
  it('another player signing in clears what the former one left, and sends nothing of it', async () => {
    const personal = TestBed.inject(DesafioPersonalProvider);
    await store.set('rondasPendientes', [nivel('a'), nivel('b', 'jB')]);
    await personal.setRondaActual({ jugador: { _id: 'jA' }, equipo: { _id: 'e1' }, juego: { desafio: 'd1' } } as never);
    await personal.setEstadisticasRonda({ jugador: 'jA', totalCorrectas: 0, totalIncorrectas: 0, estadisticas: [] });
    await signIn('jB', 'tB');
    void outbox.alEntrar('jB');
    await settle();
    arrived().forEach((r) => ok(r));
    await settle();
    expect(seen.map(level)).toEqual(['b']);
    expect(await stored()).toEqual([]);
    expect(await store.get('rondaPersonal')).toBeNull();
    expect(await store.get('estadisticasRonda')).toBeNull();
  });

  it('a personal round’s end clears only the stored round it names', async () => {
    const personal = TestBed.inject(DesafioPersonalProvider);
    const preguntas = [{ _id: 'p1' }];
    const juego = { desafio: 'd1', rondaActual: 2, preguntas };
    // Only the round number differs between two of these, and it is part of the key, so rounds 1
    // and 2 are separate posts.
    const ronda = (rondaActual: number): EnvioPendiente => ({
      tipo: 'ronda',
      clave: claveRonda('d1', rondaActual, preguntas),
      jugador: 'jA',
      desafio: 'd1',
      area: 'a1',
      resultados: { jugador: 'jA', totalCorrectas: 0, totalIncorrectas: 0, estadisticas: [] },
    });
    await store.set('rondasPendientes', [ronda(1)]);
    // Round 2 of the same challenge is being played now.
    await personal.setRondaActual({ jugador: { _id: 'jA' }, equipo: { _id: 'e1' }, juego } as never);
    const tap = outbox.enviaGuardado(ronda(1).clave);
    await settle();
    ok(arrived()[0], { estatus: 0 });
    await tap;
    expect(await store.get('rondaPersonal')).not.toBeNull();
    // Here the key names the stored round, so that round is cleared, and this happens while the
    // request is still unanswered.
    void outbox.envia(ronda(2));
    await settle();
    expect(await store.get('rondaPersonal')).toBeNull();
  });
});
