/*
 * Drives the personal home page as a player would, with its loads and starts running for real
 * against mocked servers and a spied navigation. The shared setup gives every provider a
 * successful, mostly empty answer, stores a player and a team, and records the loading overlay as
 * a list of "on" and "off". A test then overrides the answers it needs, creates or enters the
 * page, and checks the root changes, the requests, the overlay and what is drawn. Overrides must
 * come before the entry, because the entry itself sends the loads. The late-reply tests hold an
 * answer back, change the session or the screen, and release it to see what may still act.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { withGuarded } from '../../../testing/guarded-nav';
import { deferred, redraw, settle } from '../../../testing/render';
import { provideScreenTesting } from '../../../testing/screen-providers';
import { onStack, removeStacks } from '../../../testing/screen-stack';
import {
  BuscarTcPage,
  BusquedaTesoroInstruccionesPage,
  BusquedaTesoroPage,
  CargadorPcPage,
  DetalleRondaPage,
  HistoricoRetosPage,
  InfoBotsPage,
  RetoPcPage,
} from '../../app.pages';
import { ModalVersionAppComponent } from '../../components/modal-version-app/modal-version-app.component';
import { CampaignActiveComponent } from '../../components/progress/campaign-active/campaign-active.component';
import { UserInfoComponent } from '../../components/user-info/user-info.component';
import { ASSET_PATHS } from '../../config/app-config';
import { Bot, Juego, RetoCaducado, RetoEnCurso } from '../../models/desafio-personal';
import { blankPregunta } from '../../models/pregunta';
import { Equipo, Jugador } from '../../models/session';
import { AuthProvider } from '../../services/auth.provider';
import { CampaignsProvider } from '../../services/campaigns.provider';
import { LoadingProvider } from '../../services/loading.provider';
import { NavProvider } from '../../services/nav.provider';
import { NoticeProvider } from '../../services/notice.provider';
import { OutboxProvider } from '../../services/outbox.provider';
import { DesafioPersonalProvider } from '../../services/personal-challenge/desafio-personal.provider';
import { DashboardProvider } from '../../services/progress/dashboard.provider';
import { StoreProvider, StoreWriter } from '../../services/store.provider';
import { BusquedaTesoroProvider } from '../../services/treasure-hunt/busqueda-tesoro.provider';
import { HomePcPage } from './home-pc.page';

/**
 * The setup stores this record, so 'j1' is the player id that the page's requests are expected to
 * carry.
 */
const jugador: Jugador = { _id: 'j1', correo: 'a@b', nombre: 'ana maría', apellidoPaterno: 'ruiz' };
/**
 * Requests go out with the id of the area, 'a1', and not with the team's own 'e1'; the differing
 * ids make a mix-up of the two fail the assertions.
 */
const equipo: Equipo = { _id: 'e1', nombre: 'Azul', area: { _id: 'a1', nombre: 'Ventas', liderEntrenamiento: 'l1' } };
const oponente = (id: string) => ({ _id: id, nombre: `Op ${id}`, apellidoPaterno: 'Paz', avatar: `${id}.png` });
/**
 * A row of a turn list. The opponent's id is derived from the challenge, so fila('d1') is played
 * against 'o-d1'; `extra` replaces any default, such as the round numbers or the time left.
 */
const fila = (desafio: string, extra: Partial<RetoEnCurso> = {}): RetoEnCurso => ({
  desafio,
  oponente: oponente(`o-${desafio}`),
  rondaActual: 2,
  totalRondas: 3,
  reto: { oponente: 1, yo: 0 },
  ...extra,
});
const preguntas = [blankPregunta(), blankPregunta(), blankPregunta()];
/**
 * Says round 1 where a row made by `fila` says round 2, so a test can tell whether the numbers of
 * a started turn came from the reply or from the tapped row. This object is shared between tests
 * and must not be changed by the code under test.
 */
const juego: Juego = { desafio: 'd9', oponente: oponente('o9'), preguntas, rondaActual: 1, totalRondas: 3 };
/**
 * Builds a new record per call because retoBot writes `tipoBot` into the reply; a shared object
 * would carry that value into later tests.
 */
const botReply = (): Bot => ({ preguntas, totalRondas: 3, rondaActual: 1 });
const caducado: RetoCaducado = { retoGanado: true, puntos: 30, oponente: { nombre: 'Luis', apellidoPaterno: 'Paz' } };

describe('HomePcPage', () => {
  let desafio: Record<string, ReturnType<typeof vi.fn>>;
  let dashboard: { existeHistoricoRetos: ReturnType<typeof vi.fn> };
  let tesoro: Record<string, ReturnType<typeof vi.fn>>;
  let nav: { setRoot: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };
  // The overlay's switches in order. A start that ends properly leaves ['on', 'off']; a missing
  // 'off' means the player would be stuck behind the overlay.
  let loading: string[];
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    // By default there is no stored round, the lists are empty and play is allowed, so an entry
    // goes straight to the loads and changes no root. miTurno answers with a copy of `juego`
    // because tomarTurno overwrites the round numbers in the reply it receives.
    desafio = {
      getRondaActual: vi.fn().mockResolvedValue(null),
      getEstadisticasRonda: vi.fn().mockResolvedValue(null),
      clearRondaActual: vi.fn().mockResolvedValue(undefined),
      sugerencias: vi.fn().mockResolvedValue([]),
      primerDesafio: vi.fn().mockResolvedValue([]),
      enCursoMiTurno: vi.fn().mockResolvedValue([]),
      enCursoSuTurno: vi.fn().mockResolvedValue([]),
      caducados: vi.fn().mockResolvedValue([]),
      actualizaCaducados: vi.fn().mockResolvedValue({}),
      puedeRetar: vi.fn().mockResolvedValue({ jugar: true }),
      aleatorio: vi.fn().mockResolvedValue(juego),
      directo: vi.fn().mockResolvedValue(juego),
      miTurno: vi.fn().mockResolvedValue({ ...juego }),
      retoBot: vi.fn().mockImplementation(async () => botReply()),
      muestraModalBots: vi.fn().mockResolvedValue(null),
      score: vi.fn().mockResolvedValue({ score: 10 }),
    };
    // True here while the page's own starting value is false, so the history button appears only
    // after this reply has been shown.
    dashboard = { existeHistoricoRetos: vi.fn().mockResolvedValue({ existeHistorico: true }) };
    tesoro = {
      buscaCertamenActivo: vi.fn().mockResolvedValue(null),
      muestraInstrucciones: vi.fn().mockResolvedValue(null),
      actualizaMuestraInstrucciones: vi.fn().mockResolvedValue(undefined),
    };
    nav = { setRoot: vi.fn().mockResolvedValue(undefined), push: vi.fn().mockResolvedValue(undefined) };
    // The page creates its child components itself, so their methods are replaced on the
    // prototype, before a page exists. This keeps the score, colour and campaign requests of the
    // children out of these tests.
    vi.spyOn(CampaignActiveComponent.prototype, 'init').mockResolvedValue(undefined);
    vi.spyOn(UserInfoComponent.prototype, 'updateScore').mockResolvedValue(undefined);
    vi.spyOn(UserInfoComponent.prototype, 'updateColors').mockResolvedValue(undefined);
    // Loads and starts catch their own errors and report them with console.warn, so this spy is
    // how a test sees that a failure took place.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    // The mocks come after the shared screen providers on purpose: when a token is provided twice,
    // Angular uses the last one.
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting(),
        { provide: DesafioPersonalProvider, useValue: desafio },
        { provide: DashboardProvider, useValue: dashboard },
        { provide: BusquedaTesoroProvider, useValue: tesoro },
        { provide: NavProvider, useValue: withGuarded(nav) },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The time line is checked as finished text, so both the sentence and the unit names it takes
    // in need a translation here.
    translate.setTranslation('es', {
      'personalChallenge.homePc.days': 'días',
      'personalChallenge.homePc.hours': 'horas',
      'personalChallenge.homePc.minutes': 'minutos',
      'personalChallenge.homePc.infoTimeToPlay': 'Tienes {{ restante }} {{ unidad }} para jugar',
    });
    translate.setFallbackLang('es');
    loading = [];
    // Subscribed before a page exists, so that no switch is missed. The expected lists start with
    // 'on', which holds because nothing is recorded at the moment of subscribing.
    TestBed.inject(LoadingProvider).loading.subscribe((on) => loading.push(on ? 'on' : 'off'));
    const store = TestBed.inject(StoreProvider);
    // The entry reads both records back and fails without them, so they must be stored before a
    // test calls entry().
    await store.set('jugador', jugador);
    await store.set('equipo', equipo);
  });

  // The spies on component prototypes and on console outlive the TestBed, so they have to be
  // undone here or they would leak into the next test.
  afterEach(() => vi.restoreAllMocks());

  // A page that is drawn but not yet entered: creation alone sends none of the list requests.
  // Tests use it directly when they must subscribe or act before the first load.
  async function create() {
    const fixture = TestBed.createComponent(HomePcPage);
    await fixture.whenStable();
    const page = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    const render = () => redraw(fixture);
    return { fixture, page, element, render };
  }

  // Creates the page, runs its entry and redraws it with the replies that have arrived. The entry
  // does not wait for the loads, so a test that holds a reply back still gets its page from here.
  async function entered() {
    const created = await create();
    await created.page.entry();
    await created.render();
    return created;
  }

  describe('entry', () => {
    it('resumes a stored round at its countdown with the stored records, loading nothing', async () => {
      // The names differ from those in the store, so the assertion proves that the round reopens
      // with the records kept inside it and not with the current session's. No saved answers exist
      // here, which leads to the countdown.
      const stored = { jugador: { ...jugador, nombre: 'Stored' }, equipo: { ...equipo, nombre: 'Stored team' }, juego };
      desafio['getRondaActual'].mockResolvedValue(stored);
      await entered();
      expect(nav.setRoot).toHaveBeenCalledWith(CargadorPcPage, stored);
      expect(desafio['sugerencias']).not.toHaveBeenCalled();
      expect(desafio['caducados']).not.toHaveBeenCalled();
    });

    // The columns are the test's name, the id of the round's owner, which answers are saved, and
    // the page expected to open; null means that no page opens and the lists load instead.
    it.each([
      ['every question answered: sent at once, without countdown', 'j1', 'all', 'RetoPcPage'],
      ['answers of another round: through the countdown', 'j1', 'other', 'CargadorPcPage'],
      ["another player's round: cleared, the lists load", 'j9', 'all', null],
    ])('%s', async (_, owner, answered, opened) => {
      const ronda = { ...juego, preguntas: ['q1', 'q2'].map((_id) => ({ ...blankPregunta(), _id })) };
      const ids = ronda.preguntas.map((p) => p._id);
      // 'all' gives one answer for q1 and one for q2, so the round counts as complete. 'other'
      // gives a single answer for x-1, which matches neither question, so the round has to be
      // played from its countdown.
      const estadisticas = (answered === 'all' ? ids : ['x-1']).map((pregunta) => ({ pregunta, tiempo: 1, puntos: 18, esCorrecta: true }));
      desafio['getRondaActual'].mockResolvedValue({ jugador: { ...jugador, _id: owner }, equipo, juego: ronda });
      desafio['getEstadisticasRonda'].mockResolvedValue({
        jugador: owner,
        totalCorrectas: estadisticas.length,
        totalIncorrectas: 0,
        estadisticas,
      });
      await entered();
      const pages = { RetoPcPage, CargadorPcPage } as Record<string, unknown>;
      if (opened) {
        expect(nav.setRoot).toHaveBeenCalledExactlyOnceWith(pages[opened], { jugador: { ...jugador, _id: owner }, equipo, juego: ronda });
        expect(desafio['sugerencias']).not.toHaveBeenCalled();
      } else {
        expect(nav.setRoot).not.toHaveBeenCalled();
        // Dropping the round matters as much as not opening it: left in the store, it would be
        // found again at the next entry of this player.
        expect(desafio['clearRondaActual']).toHaveBeenCalled();
        expect(desafio['sugerencias']).toHaveBeenCalledWith('a1', 'j1');
      }
    });

    it('an entry while another runs joins it: one resume, one root change', async () => {
      desafio['getRondaActual'].mockResolvedValue({ jugador, equipo, juego });
      const { page } = await create();
      // Both calls are made before either can finish, so the second shares the first one's work.
      // Without that, the two would each read the stored round and change the root twice.
      await Promise.all([page.entry(), page.entry()]);
      expect(desafio['getRondaActual']).toHaveBeenCalledTimes(1);
      expect(nav.setRoot).toHaveBeenCalledTimes(1);
      // The joining ends with the entry that was running: a later entry starts afresh, finds the
      // round still stored and opens it again, which makes two root changes in total.
      await page.entry();
      expect(nav.setRoot).toHaveBeenCalledTimes(2);
    });

    it('each entry lets a version check answered while the home was covered ask again', async () => {
      const recheck = vi.spyOn(ModalVersionAppComponent.prototype, 'recheck');
      const { page } = await create();
      await page.entry();
      await page.entry();
      expect(recheck).toHaveBeenCalledTimes(2);
    });

    it('loads the lists when the stored round has an empty juego', async () => {
      // A stored record is not enough to resume: its `juego` must hold a round. An empty one
      // counts as nothing to resume, so the entry goes on to the lists instead of opening a
      // countdown without questions.
      desafio['getRondaActual'].mockResolvedValue({ jugador, equipo, juego: {} });
      await entered();
      expect(nav.setRoot).not.toHaveBeenCalled();
      expect(desafio['sugerencias']).toHaveBeenCalledWith('a1', 'j1');
    });

    it('a failed store read loads nothing and keeps the placeholders; a pull-to-refresh then sends nothing', async () => {
      // Reading the session is the first step of the resume, so the whole entry fails here, before
      // the page knows the area and player ids.
      vi.spyOn(TestBed.inject(AuthProvider), 'getSession').mockRejectedValue(new Error('disk'));
      const { page, element, render } = await entered();
      // The request flags stay on after the failed entry, which keeps the placeholders drawn;
      // switched off, they would make the home look as if the player had no challenges.
      expect(page.sugerenciasRequest() && page.miTurnoRequest() && page.suTurnoRequest()).toBe(true);
      expect(element.querySelectorAll('skeleton-sugerencias')).toHaveLength(3);
      expect(warn).toHaveBeenCalledWith('HomePcPage.entry', expect.any(Error));
      const refresher = { complete: vi.fn() };
      page.initRequest(refresher);
      await render();
      // The pull indicator must be released even though nothing is sent, or it would go on
      // spinning with no reply to end it.
      expect(refresher.complete).toHaveBeenCalled();
      for (const name of ['sugerencias', 'primerDesafio', 'enCursoMiTurno', 'enCursoSuTurno', 'caducados']) {
        expect(desafio[name]).not.toHaveBeenCalled();
      }
      expect(dashboard.existeHistoricoRetos).not.toHaveBeenCalled();
      expect(tesoro['buscaCertamenActivo']).not.toHaveBeenCalled();
    });

    it('a stored player without an id sends nothing either', async () => {
      await TestBed.inject(StoreProvider).set('jugador', { ...jugador, _id: '' });
      await entered();
      expect(desafio['sugerencias']).not.toHaveBeenCalled();
      expect(desafio['caducados']).not.toHaveBeenCalled();
    });

    // The nine are the five lists, the score, the campaign, the expired challenges and the contest
    // check.
    it('starts the nine loads and completes the pull indicator before any reply', async () => {
      // Held back until the end, so the suggestions are still loading when the indicator is
      // checked; this proves that complete() does not wait for a reply.
      const pending = deferred<never[]>();
      desafio['sugerencias'].mockReturnValue(pending.promise);
      const { page } = await entered();
      const refresher = { complete: vi.fn() };
      page.initRequest(refresher);
      expect(refresher.complete).toHaveBeenCalled();
      expect(page.sugerenciasRequest()).toBe(true);
      for (const name of ['sugerencias', 'primerDesafio', 'enCursoMiTurno', 'enCursoSuTurno', 'caducados']) {
        // One request comes from the entry and one from the pull. The expired-challenge check also
        // reaches two because the entry's check had already finished; had it still been running,
        // the pull would have joined it.
        expect(desafio[name]).toHaveBeenCalledTimes(2);
      }
      expect(dashboard.existeHistoricoRetos).toHaveBeenCalledWith('a1', 'j1');
      expect(tesoro['buscaCertamenActivo']).toHaveBeenCalledWith('a1');
      expect(UserInfoComponent.prototype.updateScore).toHaveBeenCalled();
      expect(CampaignActiveComponent.prototype.init).toHaveBeenCalled();
      pending.resolve([]);
    });

    // The second column is a function because `desafio` is only assigned in beforeEach, after this
    // table has been built.
    it.each([
      ['a failed request', () => desafio['enCursoMiTurno'].mockRejectedValueOnce(new Error('500'))],
      ['a reply that is not a list', () => desafio['enCursoMiTurno'].mockResolvedValueOnce({})],
    ])('%s keeps the rows it showed', async (_case, second) => {
      // Replies queued with "Once" are used in order: the entry gets the row d1, and the refresh
      // gets the failure queued just after it.
      desafio['enCursoMiTurno'].mockResolvedValueOnce([fila('d1')]);
      second();
      const { page, render } = await entered();
      page.initRequest();
      await render();
      // A failed refresh must not empty the list, and the request flag still has to go off, or the
      // block would stay in its loading state.
      expect(page.miTurno().map((r) => r.desafio)).toEqual(['d1']);
      expect(page.miTurnoRequest()).toBe(false);
      expect(warn).toHaveBeenCalledWith('_miTurno', expect.any(Error));
    });
  });

  describe('screen', () => {
    it('shows the placeholders at creation', async () => {
      const { element } = await create();
      // Before any reply the suggestions are an empty list, so the bots are offered and the
      // history button is hidden, next to the placeholders of the lists still loading.
      expect(element.querySelectorAll('skeleton-sugerencias')).toHaveLength(3);
      expect(element.querySelectorAll('.your-turn skeleton-list')).toHaveLength(2);
      expect(element.querySelectorAll('.their-turn skeleton-list')).toHaveLength(2);
      expect(element.querySelector('.bots')).not.toBeNull();
      expect(element.querySelector('.history-button')).toBeNull();
    });

    it('shows the rows, the time line in red only when in danger, and hides an empty their-turn block', async () => {
      // One row with time to spare, one in danger and one without a time. The lookups below turn a
      // missing line into null, so "no line" is told apart from a line that is not red, which
      // gives false.
      desafio['enCursoMiTurno'].mockResolvedValue([
        fila('d1', { tiempoRestante: { restante: 5, unidad: 'horas', danger: false } }),
        fila('d2', { tiempoRestante: { restante: 30, unidad: 'minutos', danger: true } }),
        fila('d3'),
      ]);
      desafio['sugerencias'].mockResolvedValue([{ ...oponente('s1'), score: 900 }]);
      const { element } = await entered();
      const rows = [...element.querySelectorAll('.my-turn')];
      expect(rows.map((r) => r.querySelector('.time')?.textContent?.trim() ?? null)).toEqual([
        'Tienes 5 horas para jugar',
        'Tienes 30 minutos para jugar',
        null,
      ]);
      expect(rows.map((r) => r.querySelector('.time')?.classList.contains('danger') ?? null)).toEqual([false, true, null]);
      // The opponent's points come first: the row holds oponente 1 and yo 0, which reads "1 : 0".
      expect(rows[0].querySelector('.score')?.textContent?.trim()).toBe('1 : 0');
      expect(element.querySelector<HTMLImageElement>('.suggestion img')?.getAttribute('src')).toBe(`${ASSET_PATHS.AVATAR_PLAYER}s1.png`);
      // Suggested opponents take the place of the bots, which were on screen at creation while
      // there were no suggestions.
      expect(element.querySelector('.bots')).toBeNull();
      expect(element.querySelector('.their-turn .row, .their-turn skeleton-list')).toBeNull();
      expect(element.querySelectorAll('h2.list-heading')).toHaveLength(1);
      expect(element.querySelector('.history-button')).not.toBeNull();
    });
  });

  describe('rounds kept unsent', () => {
    it('a turn whose round waits to be sent says so and offers to send it, not to play it again', async () => {
      const ronda = (desafioId: string, jugadorId = 'j1') => ({
        tipo: 'ronda',
        clave: `ronda:${desafioId}:1:q1`,
        jugador: jugadorId,
        desafio: desafioId,
        area: 'a1',
        resultados: { jugador: jugadorId, totalCorrectas: 1, totalIncorrectas: 0, estadisticas: [] },
      });
      // d3 is kept for player j9, while j1 is signed in. It checks that a kept round is matched by
      // its player as well as by its challenge.
      await TestBed.inject(StoreProvider).set('rondasPendientes', [ronda('d1'), ronda('d2'), ronda('d3', 'j9')]);
      const outbox = TestBed.inject(OutboxProvider);
      // Replaced so that the tap can be checked by the key it hands over, without a real sending.
      const resend = vi.spyOn(outbox, 'enviaGuardado').mockResolvedValue(null);
      await outbox.pendientes();
      desafio['enCursoMiTurno'].mockResolvedValue([fila('d1'), fila('d3')]);
      desafio['primerDesafio'].mockResolvedValue([fila('d2')]);
      const { element, render } = await entered();
      const rows = [...element.querySelectorAll('.your-turn .row')];
      // A pair for each row: whether it says that its round is waiting, and whether it offers to
      // send it.
      const state = rows.map((r) => [
        r.querySelector('[data-testid="turn-waiting"]') !== null,
        r.querySelector('[data-testid="turn-resend"]') !== null,
      ]);
      // d2 (received), d1 (my turn) wait; d3 is another player's kept round: this player plays it.
      expect(state).toEqual([
        [true, true],
        [true, true],
        [false, false],
      ]);
      // Received challenges are drawn before the player's own turns, so index 1 is d1, and its key
      // is the one expected below.
      rows[1].querySelector<HTMLButtonElement>('[data-testid="turn-resend"]')!.click();
      await render();
      expect(resend).toHaveBeenCalledExactlyOnceWith('ronda:d1:1:q1');
      expect(desafio['miTurno']).not.toHaveBeenCalled();
    });
  });

  describe('expired challenges', () => {
    it('emits the list and acknowledges it only when it holds rows', async () => {
      // The entry uses up the empty list; the direct call further down gets the one with a row.
      desafio['caducados'].mockResolvedValueOnce([]).mockResolvedValueOnce([caducado]);
      const { page, render } = await entered();
      // The entry's check has already emitted its empty list by now, and a Subject does not repeat
      // past values, so `seen` holds only what the second check emits.
      const seen: RetoCaducado[][] = [];
      page.retosCaducos.subscribe((list) => seen.push(list));
      expect(desafio['actualizaCaducados']).not.toHaveBeenCalled();
      await page._caducados();
      expect(seen).toEqual([[caducado]]);
      expect(desafio['actualizaCaducados']).toHaveBeenCalledWith('a1', 'j1');
      await render();
    });

    it('a failed acknowledgement still shows the list, leaves the page working and is tried again on the next load', async () => {
      desafio['caducados'].mockResolvedValue([caducado]);
      desafio['actualizaCaducados'].mockRejectedValue(new Error('down'));
      // The page is created without entering it, because the subscription must be in place before
      // the entry's own check emits its list.
      const { page, render } = await create();
      const seen: RetoCaducado[][] = [];
      page.retosCaducos.subscribe((list) => seen.push(list));
      await page.entry();
      await render();
      // The list is emitted before the acknowledgement is sent, so a failure of the latter cannot
      // hide it.
      expect(seen).toEqual([[caducado]]);
      expect(warn).toHaveBeenCalledWith('_caducados', expect.any(Error));
      expect(page.sugerenciasRequest()).toBe(false);

      page.initRequest();
      await render();
      expect(seen).toEqual([[caducado], [caducado]]);
      // The failed check has ended and is no longer joined, so the refresh asks again and gets the
      // same unacknowledged rows; the player sees them twice rather than not at all.
      expect(desafio['actualizaCaducados']).toHaveBeenCalledTimes(2);
    });
  });

  describe('treasure hunt', () => {
    // The columns after the name are the contest, the stored "already shown" flag, whether the
    // root changes, and the flag expected to be written, where undefined means that nothing is
    // written.
    it.each<[string, object | null, boolean | null, boolean, boolean | undefined]>([
      ['an unseen contest opens its instructions', { nombre: 'Islas' }, null, true, true],
      ['a seen contest changes nothing', { nombre: 'Islas' }, true, false, undefined],
      ['no contest clears the flag', null, true, false, false],
    ])('%s', async (_name, contest, shown, redirects, stored) => {
      tesoro['buscaCertamenActivo'].mockResolvedValue(contest);
      tesoro['muestraInstrucciones'].mockResolvedValue(shown);
      await entered();
      if (redirects) {
        expect(nav.setRoot).toHaveBeenCalledWith(BusquedaTesoroInstruccionesPage, { busquedaTesoro: contest });
      } else {
        expect(nav.setRoot).not.toHaveBeenCalled();
      }
      if (stored === undefined) {
        expect(tesoro['actualizaMuestraInstrucciones']).not.toHaveBeenCalled();
      } else {
        expect(tesoro['actualizaMuestraInstrucciones']).toHaveBeenCalledWith(stored, expect.anything());
      }
    });

    // The empty record checks that a reply which merely exists is not taken for a contest; the
    // home tests it with esCertamen before it offers the entry.
    it.each<[string, unknown, boolean]>([
      ['an active contest', { _id: 'c1', nombre: 'Islas' }, true],
      ['no contest', null, false],
      ['an empty reply', {}, false],
    ])('with %s the entry to the contests shows or not', async (_name, contest, shows) => {
      tesoro['buscaCertamenActivo'].mockResolvedValue(contest);
      // The instructions count as already shown, so the active contest does not redirect and the
      // home stays on screen to be examined.
      tesoro['muestraInstrucciones'].mockResolvedValue(true);
      const { element } = await entered();
      const entry = element.querySelector<HTMLButtonElement>('[data-testid="treasure-entry"]');
      expect(entry !== null).toBe(shows);
      entry?.click();
      if (shows) {
        // The contests are pushed over the home and not set as root, so the player can come back
        // to it.
        expect(nav.push).toHaveBeenCalledExactlyOnceWith(BusquedaTesoroPage);
      }
    });

    it('the entry goes once a later check finds the contest over', async () => {
      tesoro['buscaCertamenActivo'].mockResolvedValue({ _id: 'c1', nombre: 'Islas' });
      tesoro['muestraInstrucciones'].mockResolvedValue(true);
      const { page, element, render } = await entered();
      expect(element.querySelector('[data-testid="treasure-entry"]')).not.toBeNull();
      tesoro['buscaCertamenActivo'].mockResolvedValue(null);
      await page.buscaCertamenActivo();
      await render();
      expect(element.querySelector('[data-testid="treasure-entry"]')).toBeNull();
    });
  });

  describe('late replies', () => {
    afterEach(removeStacks);

    const islas = { nombre: 'Islas' };
    // `meanwhile` runs after the request has gone out and before its reply lands. The flag column
    // is what the store holds at the end: null when it was not written, false when "no contest"
    // was recorded.
    it.each<[string, object | null, boolean | null, (created: Awaited<ReturnType<typeof create>>) => unknown]>([
      ['the player signed out', islas, null, () => TestBed.inject(AuthProvider).cerrarSesion()],
      ['a page was pushed over the home', islas, null, ({ element }) => onStack(element).cover()],
      ['the home was destroyed', islas, null, ({ fixture }) => fixture.destroy()],
      ['a bot start is under way', islas, null, ({ page }) => void page.retoBot('ZEZA-1')],
      // "No contest" is the session's to store, as the campaign is: the next contest's instructions open.
      ['a page was pushed over the home', null, false, ({ element }) => onStack(element).cover()],
    ])('a contest reply that lands after %s (%j) opens nothing; the flag stored: %s', async (_case, reply, flag, meanwhile) => {
      const contest = deferred<object | null>();
      tesoro['buscaCertamenActivo'].mockReturnValue(contest.promise);
      // Writes through the writer it is handed, as the real provider is given one, so the final
      // read shows what reached the store and not merely that a call was made.
      tesoro['actualizaMuestraInstrucciones'].mockImplementation((shown: boolean, into: StoreWriter) =>
        into.set('muestraInstruccionesBusquedaTesoro', shown),
      );
      // This request never settles, so in the bot case the start is still under way when the
      // contest reply lands and must hold back the redirect.
      desafio['retoBot'].mockReturnValue(new Promise(() => undefined));
      const created = await create();
      await created.page.entry();
      await meanwhile(created);
      contest.resolve(reply);
      await settle(2);
      expect(nav.setRoot).not.toHaveBeenCalled();
      // An unopened contest has to stay unmarked: if the flag were written here, its instructions
      // would be taken as shown and would not open later.
      if (flag === null) expect(tesoro['actualizaMuestraInstrucciones']).not.toHaveBeenCalled();
      expect(await TestBed.inject(StoreProvider).get('muestraInstruccionesBusquedaTesoro')).toBe(flag);
    });

    it('the contest found while the home is shown still opens its instructions, once for overlapping loads', async () => {
      const first = deferred<object | null>();
      // The older check answers last. The refresh's check is the newest, so it opens the
      // instructions, and the entry's late reply is then ignored instead of opening them a second
      // time.
      tesoro['buscaCertamenActivo'].mockReturnValueOnce(first.promise).mockResolvedValue({ nombre: 'Islas' });
      const { page, render } = await entered();
      page.initRequest();
      await render();
      first.resolve({ nombre: 'Islas' });
      await render();
      expect(nav.setRoot).toHaveBeenCalledExactlyOnceWith(BusquedaTesoroInstruccionesPage, { busquedaTesoro: { nombre: 'Islas' } });
      expect(tesoro['actualizaMuestraInstrucciones']).toHaveBeenCalledExactlyOnceWith(true, expect.anything());
    });

    it('overlapping loads announce each expired challenge once', async () => {
      const expired = deferred<RetoCaducado[]>();
      desafio['caducados'].mockReturnValueOnce(expired.promise).mockResolvedValue([caducado]);
      const { page, render } = await create();
      const seen: RetoCaducado[][] = [];
      page.retosCaducos.subscribe((list) => seen.push(list));
      await page.entry();
      // A pull-to-refresh and a reselected tab while the first answer is still out.
      page.initRequest();
      page.initRequest();
      expired.resolve([caducado]);
      await render();
      expect(seen).toEqual([[caducado]]);
      // The two refreshes joined the check already running, so there is one request, one list
      // shown and one acknowledgement for three loads.
      expect(desafio['caducados']).toHaveBeenCalledTimes(1);
      expect(desafio['actualizaCaducados']).toHaveBeenCalledTimes(1);
    });

    it('a slow list reply from before a refresh does not bring back a challenge played meanwhile', async () => {
      const before = deferred<RetoEnCurso[]>();
      // The entry's request is held back while the refresh gets an empty list. When the old reply
      // finally brings d1, it is no longer from the newest load and is dropped.
      desafio['enCursoMiTurno'].mockReturnValueOnce(before.promise).mockResolvedValue([]);
      const { page, render } = await entered();
      page.initRequest();
      await render();
      before.resolve([fila('d1')]);
      await render();
      expect(page.miTurno()).toEqual([]);
      expect(page.miTurnoRequest()).toBe(false);
    });

    // A page pushed over the home is not among these cases: the check depends on the session and
    // on the home still existing, so a covered home keeps its expired challenges to show.
    it.each<[string, (created: Awaited<ReturnType<typeof create>>) => unknown]>([
      ['a sign-out', () => TestBed.inject(AuthProvider).cerrarSesion()],
      ['the home was destroyed (a start replaced it)', ({ fixture }) => fixture.destroy()],
    ])('expired challenges answered after %s are neither shown nor acknowledged', async (_case, meanwhile) => {
      const expired = deferred<RetoCaducado[]>();
      desafio['caducados'].mockReturnValue(expired.promise);
      const created = await create();
      const { page, render } = created;
      const seen: RetoCaducado[][] = [];
      page.retosCaducos.subscribe((list) => seen.push(list));
      await page.entry();
      await meanwhile(created);
      expired.resolve([caducado]);
      await render();
      expect(seen).toEqual([]);
      // An acknowledgement here would mark as seen something the player was not shown.
      expect(desafio['actualizaCaducados']).not.toHaveBeenCalled();
    });

    it('a start whose reply lands after the home was covered opens no round and lets the veil go', async () => {
      const bot = deferred<Bot>();
      desafio['retoBot'].mockReturnValue(bot.promise);
      const { page, element } = await entered();
      const start = page.retoBot('ZEZA-1');
      // The home is covered while the bot request is out. The reply is a playable round, so what
      // stops the root change is the start's scope, and the start still runs on to switch the
      // overlay off.
      onStack(element).cover();
      bot.resolve(botReply());
      await start;
      expect(nav.setRoot).not.toHaveBeenCalled();
      expect(loading).toEqual(['on', 'off']);
    });
  });

  describe('starts', () => {
    it('random with suggestions: overlay on, countdown root with the fresh session, then overlay off', async () => {
      desafio['sugerencias'].mockResolvedValue([oponente('s1')]);
      // Holds the root change open, to show that the overlay stays on until the countdown page has
      // taken over and goes off only afterwards.
      const root = deferred<void>();
      nav.setRoot.mockReturnValue(root.promise);
      const { page } = await entered();
      const start = page.retoAleatorio();
      await settle();
      expect(loading).toEqual(['on']);
      expect(nav.setRoot).toHaveBeenCalledWith(CargadorPcPage, { jugador, equipo, juego });
      root.resolve();
      await start;
      expect(loading).toEqual(['on', 'off']);
    });

    it.each(['retoAleatorio', 'retoDirecto'] as const)('%s while paused opens the paused modal', async (start) => {
      desafio['puedeRetar'].mockResolvedValue({ jugar: false });
      desafio['sugerencias'].mockResolvedValue([oponente('s1')]);
      const { page } = await entered();
      await (start === 'retoAleatorio' ? page.retoAleatorio() : page.retoDirecto('s1'));
      expect(page.modalRetosPausados()?.show()).toBe(true);
      expect(desafio['aleatorio']).not.toHaveBeenCalled();
      expect(desafio['directo']).not.toHaveBeenCalled();
      expect(loading).toEqual(['on', 'off']);
    });

    it('a failed permission check only switches the overlay off', async () => {
      desafio['puedeRetar'].mockRejectedValue(new Error('offline'));
      const { page } = await entered();
      await page.retoAleatorio();
      // A failed check is not the same as paused play: neither modal opens, since nothing is known
      // about whether the player may start.
      expect(page.modalRetosPausados()?.show()).toBe(false);
      expect(page.modalSinOponente()?.show()).toBe(false);
      expect(loading).toEqual(['on', 'off']);
      expect(warn).toHaveBeenCalledWith('puedeRetar', expect.any(Error));
    });

    it('a failed random start opens the no-opponent modal', async () => {
      desafio['sugerencias'].mockResolvedValue([oponente('s1')]);
      desafio['aleatorio'].mockRejectedValue(new Error('404'));
      const { page } = await entered();
      await page.retoAleatorio();
      expect(page.modalSinOponente()?.show()).toBe(true);
      expect(loading).toEqual(['on', 'off']);
    });

    it('random with a campaign and no suggestions still asks for a random opponent', async () => {
      // The entry reads this stored campaign. Its presence alone makes the random start look for
      // an opponent, although the list of suggestions is empty.
      vi.spyOn(TestBed.inject(CampaignsProvider), 'get').mockResolvedValue({ _id: 'c1', nombre: 'C', fechaFin: '2030-01-01' });
      const { page } = await entered();
      await page.retoAleatorio();
      expect(desafio['aleatorio']).toHaveBeenCalledWith('a1', 'j1');
    });

    it.each<[string, boolean | null, unknown]>([
      ['through the introduction the first time', null, InfoBotsPage],
      ['straight to the countdown once it was seen', true, CargadorPcPage],
    ])('random without suggestions or campaign starts the easy bot %s', async (_name, seen, target) => {
      desafio['muestraModalBots'].mockResolvedValue(seen);
      const { page } = await entered();
      await page.retoAleatorio();
      expect(desafio['aleatorio']).not.toHaveBeenCalled();
      expect(nav.setRoot).toHaveBeenCalledWith(target, {
        jugador,
        equipo,
        bot: { ...botReply(), tipoBot: 'ZEZA-1' },
      });
      // Two pairs, because the random start switches its own overlay off before it hands over to
      // retoBot, which shows and hides it again.
      expect(loading).toEqual(['on', 'off', 'on', 'off']);
    });

    it('a failed bot start switches the overlay off', async () => {
      desafio['retoBot'].mockRejectedValue(new Error('500'));
      const { page } = await entered();
      await page.retoBot('ZUZID-1');
      expect(nav.setRoot).not.toHaveBeenCalled();
      expect(loading).toEqual(['on', 'off']);
    });

    it('direct start asks for that rival', async () => {
      const { page } = await entered();
      // The slash shows that the page passes the rival's id on as it is, without encoding or
      // cutting it.
      await page.retoDirecto('r/1');
      expect(desafio['directo']).toHaveBeenCalledWith('a1', 'j1', 'r/1');
      expect(nav.setRoot).toHaveBeenCalledWith(CargadorPcPage, { jugador, equipo, juego });
    });

    it('a turn takes the round and position from the row, even while paused', async () => {
      desafio['puedeRetar'].mockResolvedValue({ jugar: false });
      const { page } = await entered();
      // The row says round 3 of 5 and the reply says 1 of 3; the countdown must receive 3 of 5.
      // The paused answer set above has no effect, as a turn does not ask for permission.
      await page.tomarTurno(fila('d1', { rondaActual: 3, totalRondas: 5 }), 'o-d1');
      expect(desafio['puedeRetar']).not.toHaveBeenCalled();
      expect(desafio['miTurno']).toHaveBeenCalledWith('d1', 'o-d1');
      expect(nav.setRoot).toHaveBeenCalledWith(CargadorPcPage, { jugador, equipo, juego: { ...juego, rondaActual: 3, totalRondas: 5 } });
      expect(loading).toEqual(['on', 'off']);
    });

    it('a turn with expired challenges starts nothing and takes the tapped row out of both lists', async () => {
      desafio['primerDesafio'].mockResolvedValue([fila('d1'), fila('d2')]);
      desafio['enCursoMiTurno'].mockResolvedValue([fila('d1'), fila('d3')]);
      const { page } = await entered();
      const seen: RetoCaducado[][] = [];
      page.retosCaducos.subscribe((list) => seen.push(list));
      // Set after the entry, so the entry's own check finds nothing and both lists are drawn in
      // full before the turn is tapped.
      desafio['caducados'].mockResolvedValue([caducado]);
      await page.tomarTurno(fila('d1'), 'o-d1');
      // The expired record carries no challenge id to match against, so the tapped row d1 is
      // removed by its own id, from both lists, and the other rows stay.
      expect(page.primerDesafio().map((r) => r.desafio)).toEqual(['d2']);
      expect(page.miTurno().map((r) => r.desafio)).toEqual(['d3']);
      expect(seen).toEqual([[caducado]]);
      expect(desafio['miTurno']).not.toHaveBeenCalled();
      // The start only announces the expired challenges; the acknowledgement belongs to the home's
      // own check.
      expect(desafio['actualizaCaducados']).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith('Reto no valido: ', expect.stringContaining('"desafio":"d1"'));
      expect(loading).toEqual(['on', 'off']);
    });
  });

  describe('starts whose reply holds no round to play', () => {
    // Random and direct starts need both a challenge id and at least one question; each case lacks
    // one or both of them.
    const sinRonda: [string, unknown][] = [
      ['an empty record', {}],
      ['no challenge', { preguntas }],
      ['no questions', { desafio: 'd9', preguntas: [] }],
    ];

    it.each(sinRonda)('random with %s opens the no-opponent modal', async (_case, reply) => {
      desafio['sugerencias'].mockResolvedValue([oponente('s1')]);
      desafio['aleatorio'].mockResolvedValue(reply);
      const { page } = await entered();
      await page.retoAleatorio();
      expect(nav.setRoot).not.toHaveBeenCalled();
      // An unplayable reply is treated like a failed request, so the random start answers both
      // with the same modal, while the direct start shows a notice.
      expect(page.modalSinOponente()?.show()).toBe(true);
      expect(loading).toEqual(['on', 'off']);
    });

    it.each(sinRonda)('direct with %s says the challenge could not be opened', async (_case, reply) => {
      const notice = vi.spyOn(TestBed.inject(NoticeProvider), 'show').mockResolvedValue(undefined);
      desafio['directo'].mockResolvedValue(reply);
      const { page } = await entered();
      await page.retoDirecto('r1');
      expect(nav.setRoot).not.toHaveBeenCalled();
      expect(notice).toHaveBeenCalledExactlyOnceWith('personalChallenge.homePc.challengeUnavailable');
      expect(loading).toEqual(['on', 'off']);
    });

    // An empty list of questions is left out here on purpose: for a turn it is playable, as the
    // next test shows.
    it.each<[string, unknown]>([
      ['an empty record', {}],
      ['no reply at all', null],
      ['no challenge', { preguntas }],
      ['questions that are no list', { desafio: 'd1', preguntas: 'x' }],
    ])('a turn with %s says the challenge could not be opened', async (_case, reply) => {
      const notice = vi.spyOn(TestBed.inject(NoticeProvider), 'show').mockResolvedValue(undefined);
      desafio['miTurno'].mockResolvedValue(reply);
      const { page } = await entered();
      await page.tomarTurno(fila('d1'), 'o-d1');
      expect(nav.setRoot).not.toHaveBeenCalled();
      expect(notice).toHaveBeenCalledExactlyOnceWith('personalChallenge.homePc.challengeUnavailable');
      expect(loading).toEqual(['on', 'off']);
    });

    it('a turn whose round has no questions is still played, as a round of no answers', async () => {
      desafio['miTurno'].mockResolvedValue({ desafio: 'd1', preguntas: [] });
      const { page } = await entered();
      await page.tomarTurno(fila('d1'), 'o-d1');
      expect(nav.setRoot).toHaveBeenCalledWith(CargadorPcPage, {
        jugador,
        equipo,
        juego: { desafio: 'd1', preguntas: [], rondaActual: 2, totalRondas: 3 },
      });
    });

    // A bot round has no challenge id even when it is valid, so what decides here is whether the
    // reply exists and has questions.
    it.each<[string, unknown]>([
      ['no questions', { preguntas: [], totalRondas: 3, rondaActual: 1 }],
      ['no reply at all', null],
    ])('a bot with %s says the challenge could not be opened', async (_case, reply) => {
      const notice = vi.spyOn(TestBed.inject(NoticeProvider), 'show').mockResolvedValue(undefined);
      desafio['retoBot'].mockResolvedValue(reply);
      const { page } = await entered();
      await page.retoBot('ZUZID-1');
      expect(nav.setRoot).not.toHaveBeenCalled();
      expect(notice).toHaveBeenCalledExactlyOnceWith('personalChallenge.homePc.challengeUnavailable');
      expect(loading).toEqual(['on', 'off']);
    });
  });

  describe('pushes', () => {
    it('push the search, the history and the running challenge on the tab stack', async () => {
      const { page } = await entered();
      page.buscaOponente();
      page.historialRetos();
      page.detalleRonda(fila('d1'));
      // Compares the page and its parameters for each push, in call order; undefined shows that
      // the search and the history are opened without parameters. The detail page gets the area
      // and player ids read at the entry.
      expect(nav.push.mock.calls.map((call) => [call[0], call[1]])).toEqual([
        [BuscarTcPage, undefined],
        [HistoricoRetosPage, undefined],
        [DetalleRondaPage, { areaID: 'a1', jugadorID: 'j1', oponenteID: 'o-d1' }],
      ]);
    });
  });

  // Units other than the three come back unchanged. 'dias' without its accent does not count as
  // 'días', and 'toString' guards against a lookup that finds a property every plain object
  // inherits.
  it.each([
    // The server names units in Spanish; the three it knows show in the player's language.
    ['días', 'days'],
    ['horas', 'hours'],
    ['minutos', 'minutes'],
    ['semanas', 'semanas'],
    ['dias', 'dias'],
    ['toString', 'toString'],
  ])('translateUnit %s', async (unidad, text) => {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      'personalChallenge.homePc.days': 'days',
      'personalChallenge.homePc.hours': 'hours',
      'personalChallenge.homePc.minutes': 'minutes',
    });
    translate.use('en');
    const { page } = await create();
    expect(page.translateUnit(unidad)).toBe(text);
  });
});
