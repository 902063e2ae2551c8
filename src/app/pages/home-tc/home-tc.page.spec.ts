/*
 * Drives the team home through its entry hook and checks the rendered cards, board, winner modal
 * and reminders. The status and board requests are mocks that a test can resolve, reject or hold
 * open, while the session, team and seen winner go through the real store. Shared setup stores a
 * player and a team before the page exists, because an entry without them asks for nothing.
 * Entering again reuses the same page instance, which is how refreshes, overlapping loads and
 * repeated winners are exercised.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Subject } from 'rxjs';

import { deferred, settle } from '../../../testing/render';
import { provideScreenTesting } from '../../../testing/screen-providers';
import { inOtherTab, removeStacks } from '../../../testing/screen-stack';
import { UserInfoComponent } from '../../components/user-info/user-info.component';
import { EnvioPendiente } from '../../models/envio-pendiente';
import { blankEstatusRetoEquipo, EstatusReto, EstatusRetoEquipo, FilaTablero } from '../../models/reto-equipo';
import { Equipo, Jugador } from '../../models/session';
import { AuthProvider } from '../../services/auth.provider';
import { NavProvider } from '../../services/nav.provider';
import { OutboxProvider } from '../../services/outbox.provider';
import { StoreProvider } from '../../services/store.provider';
import { DesafioEquipoProvider } from '../../services/team-challenge/desafio-equipo.provider';
import { LocalNotificationProvider } from '../../services/team-challenge/local-notification.provider';
import { HomeTcPage } from './home-tc.page';

const jugador: Jugador = { _id: 'j1', correo: 'a@b', nombre: 'Valeria', apellidoPaterno: 'Gómez' };
const equipo: Equipo = { _id: 'e1', nombre: 'Halcones', area: { _id: 'a1', nombre: 'Ventas', liderEntrenamiento: 'l1' } };
/**
 * `estadisticas` is the team's percentage on the board; it may pass 100, as the 130 used below
 * does.
 */
const fila = (_id: string, estadisticas: number): FilaTablero => ({ equipo: { _id, nombre: `Team ${_id}` }, estadisticas });
/**
 * The winner is another team than the player's own e1. The page compares `fecha` alone to tell
 * whether this winner was already announced.
 */
const ganador = { equipo: { ...equipo, _id: 'e2', nombre: 'Jaguares' }, fecha: '2026-05-03T16:07:00.000Z' };
/**
 * `extra` is spread last, so a test can replace the defaults, for instance to add a winner or a
 * competition name.
 */
const estatus = (value: EstatusReto | null, extra: Partial<EstatusRetoEquipo> = {}): EstatusRetoEquipo => ({
  ...blankEstatusRetoEquipo(),
  estatus: value,
  counterbackFormat: '25 min',
  avance: 40,
  ...extra,
});

describe('HomeTcPage', () => {
  let desafio: { estatus: ReturnType<typeof vi.fn>; tablero: ReturnType<typeof vi.fn>; siguienteRonda: ReturnType<typeof vi.fn> };
  let reminders: ReturnType<typeof vi.fn>;
  let updateScore: ReturnType<typeof vi.spyOn>;
  // Filled by the first `enter()` or by a test that creates the page itself; the element helpers
  // below fail while it is undefined.
  let fixture: ComponentFixture<HomeTcPage> | undefined;
  let store: StoreProvider;
  /** What the page reads of the outbox, when a test stands it in (set before the page is made). */
  let outbox: Pick<OutboxProvider, 'guardados' | 'cerrados'> | null;

  beforeEach(async () => {
    outbox = null;
    // The rows come unsorted on purpose: 40, 130, 75 must end up as e2, e1, e3.
    desafio = {
      estatus: vi.fn().mockResolvedValue(estatus('ESPERAR_RONDA')),
      tablero: vi.fn().mockResolvedValue([fila('e3', 40), fila('e2', 130), fila('e1', 75)]),
      siguienteRonda: vi.fn(),
    };
    reminders = vi.fn();
    // Spied on the prototype because the page creates its own header component, so there is no
    // instance to reach beforehand. The spy also lets the winner test count score refreshes.
    updateScore = vi.spyOn(UserInfoComponent.prototype, 'updateScore').mockResolvedValue(undefined);
    vi.spyOn(UserInfoComponent.prototype, 'updateColors').mockResolvedValue(undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The outbox uses a factory so that `outbox` is read when the provider is first injected. A
    // test can therefore assign it after this setup, as long as it does so before creating the
    // page.
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting(),
        { provide: LocalNotificationProvider, useValue: { createNotificationTeamChallenge: reminders } },
        { provide: NavProvider, useValue: { setRoot: vi.fn().mockResolvedValue(undefined) } },
        { provide: OutboxProvider, useFactory: () => outbox ?? new OutboxProvider() },
      ],
    });
    // The page lists this provider in its own component metadata, which wins over one registered
    // in the module above. The mock has to replace it there, or the real requests would run.
    TestBed.overrideComponent(HomeTcPage, { set: { providers: [{ provide: DesafioEquipoProvider, useValue: desafio }] } });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', {
      'teamChange.homeTc.textYourTeam': 'Seu time',
      'teamChange.homeTc.textPrevious': 'ANTERIOR',
      'teamChange.homeTc.text1ero': '1ero',
      'teamChange.homeTc.text2do': '2do',
      'teamChange.homeTc.text3ero': '3ero',
    });
    translate.setFallbackLang('es');
    fixture = undefined;
    store = TestBed.inject(StoreProvider);
    // Both must be stored before an entry: `initRequest` throws to its own catch when either is
    // missing and never reaches the requests.
    await store.set('jugador', jugador);
    await store.set('equipo', equipo);
  });

  afterEach(() => {
    // The prototype and console spies are shared by every instance, so they would leak into later
    // tests if they were not restored.
    vi.restoreAllMocks();
    removeStacks();
  });

  // Creates the page once and enters it again on later calls, so signals such as `show` and the
  // last loaded status carry over between entries. The hook returns nothing to await: it reads the
  // store and then starts both loads on their own, hence the settling before the page is
  // inspected.
  async function enter(): Promise<ComponentFixture<HomeTcPage>> {
    const page = (fixture ??= TestBed.createComponent(HomeTcPage));
    page.componentInstance.ionViewWillEnter();
    await settle(2);
    await page.whenStable();
    return page;
  }

  const el = () => fixture!.nativeElement as HTMLElement;
  const text = (selector: string) => [...el().querySelectorAll(selector)].map((e) => e.textContent?.trim());

  it('asks both with the area, team and player ids and hands the status to the reminders', async () => {
    await enter();
    expect(desafio.estatus).toHaveBeenCalledWith('a1', 'e1', 'j1');
    expect(desafio.tablero).toHaveBeenCalledWith('a1', 'e1', 'j1');
    // The second argument is the player the reminders belong to. Exactly one call shows that one
    // entry schedules them once.
    expect(reminders).toHaveBeenCalledExactlyOnceWith(estatus('ESPERAR_RONDA'), jugador._id);
    expect(text('.home-tc__advance-value')).toEqual(['40%']);
  });

  // A winner shares the 'sin-retos' card and adds `existe-ganador` beside it. A null status is
  // still a finished load, so neither a card nor the placeholder remains.
  it.each<[EstatusReto | null, string | null]>([
    ['SIN_RETOS_PROXIMOS', 'sin-retos'],
    ['PROXIMO_INICIAR', 'proximo-reto'],
    ['RESPONDER_RONDA', 'ronda-liberada'],
    ['ESPERAR_RONDA', 'espera-ronda'],
    ['EXISTE_GANADOR', 'sin-retos'],
    [null, null],
  ])('status %s shows the card %s', async (value, card) => {
    // The winner is sent with every status, so the winner element must depend on the status and
    // not on the field being filled.
    desafio.estatus.mockResolvedValue(estatus(value, { ganador }));
    await enter();
    // Collects whichever cards are present, so two cards at once fail as surely as a wrong one.
    const cards = ['sin-retos', 'proximo-reto', 'ronda-liberada', 'espera-ronda'].filter((s) => el().querySelector(s));
    expect(cards).toEqual(card ? [card] : []);
    expect(!!el().querySelector('existe-ganador')).toBe(value === 'EXISTE_GANADOR');
    expect(el().querySelector('skeleton-reto-equipo')).toBeNull();
  });

  it('shows both placeholders while the requests run', async () => {
    // Promises that never settle keep both loading flags up for the whole test.
    desafio.estatus.mockReturnValue(new Promise(() => undefined));
    desafio.tablero.mockReturnValue(new Promise(() => undefined));
    await enter();
    expect(el().querySelectorAll('skeleton-reto-equipo')).toHaveLength(1);
    expect(el().querySelectorAll('skeleton-reto-equipo-ranking')).toHaveLength(3);
  });

  it('lists the board highest first, bars capped at 100 %, own team marked', async () => {
    await enter();
    expect(text('.home-tc__name')).toEqual(['Team e2', 'Team e1', 'Team e3']);
    expect(text('.home-tc__value')).toEqual(['130%', '75%', '40%']);
    const widths = [...el().querySelectorAll<HTMLElement>('.home-tc__fill')].map((f) => f.style.width);
    // The cap applies to the bar alone: 130 is drawn as 100% wide while its label still reads
    // 130%.
    expect(widths).toEqual(['100%', '75%', '40%']);
    const mine = el().querySelectorAll('.my-team');
    expect(mine).toHaveLength(1);
    expect(mine[0].textContent).toContain('Team e1');
    // The running board marks the own team as 'Tu equipo', while the podium board below expects
    // the dictionary's 'Seu time'.
    expect(text('.home-tc__yours')).toEqual(['Tu equipo']);
    expect(el().querySelector('.home-tc__previous')).toBeNull();
    expect(el().querySelector('.home-tc__medal')).toBeNull();
  });

  it('after a winner the board shows the podium of the previous competition', async () => {
    // Storing the same winner beforehand marks it as seen, so this entry shows the podium without
    // announcing anyone.
    await store.set('winner', ganador);
    desafio.estatus.mockResolvedValue(estatus('EXISTE_GANADOR', { ganador }));
    // Five teams in ascending order: after sorting, e2, e1 and e3 take the three places and
    // medals, and the other two get none.
    desafio.tablero.mockResolvedValue([fila('e5', 5), fila('e4', 10), fila('e3', 20), fila('e1', 30), fila('e2', 40)]);
    await enter();
    expect(text('.home-tc__previous')).toEqual(['ANTERIOR']);
    expect(text('.home-tc__place')).toEqual(['1ero', '2do', '3ero']);
    const medals = [...el().querySelectorAll('.home-tc__medal')].map((m) => m.getAttribute('src'));
    expect(medals).toEqual(['assets/imgs/position-1.svg', 'assets/imgs/position-2.svg', 'assets/imgs/position-3.svg']);
    expect(text('.home-tc__yours')).toEqual(['Seu time']);
  });

  it.each([
    ['a list', 'not a list', { rows: [] }],
    ['nothing', 'no reply', null],
  ])('a board reply that is %s gives no board and no title', async (_a, _b, reply) => {
    desafio.tablero.mockResolvedValue(reply);
    await enter();
    expect(el().querySelector('.home-tc__board-title')).toBeNull();
    expect(el().querySelector('.home-tc__row')).toBeNull();
  });

  describe('the winner', () => {
    // Runs after the outer setup and replaces its default status, so each entry in this group
    // reports the same winner.
    beforeEach(() => desafio.estatus.mockResolvedValue(estatus('EXISTE_GANADOR', { ganador })));

    it('a new winner is shown and stored at once; closing it refreshes the score for good', async () => {
      const page = await enter();
      expect(el().querySelector('.existe-ganador')).not.toBeNull();
      // Checked before the modal is closed: the winner counts as seen once shown, so leaving
      // without closing it does not announce it again.
      expect(await store.get('winner')).toEqual(ganador);
      // Drops calls made during the entry, so the single call counted below comes from closing the
      // modal.
      updateScore.mockClear();
      el().querySelector<HTMLButtonElement>('.existe-ganador__close')!.click();
      await page.whenStable();
      expect(el().querySelector('.existe-ganador')).toBeNull();
      expect(page.componentInstance.show()).toBe(false);
      expect(updateScore).toHaveBeenCalledTimes(1);
      // The server still reports the winner on this entry, but its `fecha` now equals the stored
      // one.
      await enter();
      expect(el().querySelector('.existe-ganador')).toBeNull();
    });

    it('a stored winner of the same date is not shown again', async () => {
      await store.set('winner', { ...ganador });
      await enter();
      // The tag and the class are different things: the `existe-ganador` element is there whenever
      // the status says so, while the `.existe-ganador` class marks the opened modal.
      expect(el().querySelector('existe-ganador')).not.toBeNull();
      expect(el().querySelector('.existe-ganador')).toBeNull();
    });

    it('a winner of another date is shown', async () => {
      // Everything but the date is equal, which shows that the same team winning another
      // competition is announced again.
      await store.set('winner', { ...ganador, fecha: '2025-01-01T00:00:00.000Z' });
      await enter();
      expect(el().querySelector('.existe-ganador')).not.toBeNull();
    });

    // The two cases stop at different points. After a sign-out the reply is dropped before the
    // winner is looked at; after a tab change the session still holds, but the screen check in
    // `anunciaGanador` ends it before showing or storing.
    it.each<[string, (page: ComponentFixture<HomeTcPage>) => unknown]>([
      ['after a sign-out', () => TestBed.inject(AuthProvider).cerrarSesion()],
      ['after another tab was chosen', (page) => inOtherTab(page.nativeElement as HTMLElement)],
    ])('a winner that lands %s is not recorded as seen, so the next entry announces it', async (_case, meanwhile) => {
      const answer = deferred<EstatusRetoEquipo>();
      desafio.estatus.mockReturnValueOnce(answer.promise);
      fixture = TestBed.createComponent(HomeTcPage);
      fixture.componentInstance.ionViewWillEnter();
      // The page takes its work scope just before asking. Waiting for the call places the sign-out
      // or tab change between request and reply; any earlier, the request might not have been made
      // under the old scope.
      await vi.waitFor(() => expect(desafio.estatus).toHaveBeenCalled());
      await meanwhile(fixture);
      answer.resolve(estatus('EXISTE_GANADOR', { ganador }));
      await settle(2);
      expect(fixture.componentInstance.show()).toBe(false);
      expect(await store.get('winner')).toBeNull();
    });

    it('cleared by the round result, the same winner is shown again', async () => {
      const page = await enter();
      el().querySelector<HTMLButtonElement>('.existe-ganador__close')!.click();
      await page.whenStable();
      // With null stored there is no date to compare, so the winner from the server counts as new.
      TestBed.inject(AuthProvider).setWinner(null);
      await enter();
      expect(el().querySelector('.existe-ganador')).not.toBeNull();
    });
  });

  it('a failed refresh keeps the previous card and board and leaves the reminders alone', async () => {
    await enter();
    reminders.mockClear();
    // The first entry has loaded a card and three rows. Reminders are scheduled while a reply is
    // applied, so a rejected request must leave them, the card and the board as they were.
    desafio.estatus.mockRejectedValue(new Error('offline'));
    desafio.tablero.mockRejectedValue(new Error('offline'));
    await enter();
    expect(el().querySelector('espera-ronda')).not.toBeNull();
    expect(text('.home-tc__name')).toHaveLength(3);
    expect(reminders).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('getEstatus', expect.any(Error));
  });

  // `order` lists which load is answered first. With [1, 0] the first request's reply arrives last
  // and must not replace the newer one.
  it.each<[string, number[]]>([
    ['in order', [0, 1]],
    ['the older reply last', [1, 0]],
  ])('of two overlapping loads answered %s, the newest shows and sets the reminders', async (_case, order) => {
    const replies = [
      {
        estatus: deferred<EstatusRetoEquipo>(),
        tablero: deferred<FilaTablero[]>(),
        sent: estatus('RESPONDER_RONDA'),
        rows: [fila('e9', 5)],
      },
      {
        estatus: deferred<EstatusRetoEquipo>(),
        tablero: deferred<FilaTablero[]>(),
        sent: estatus('ESPERAR_RONDA'),
        rows: [fila('e1', 75)],
      },
    ];
    // The one-time values are used up in call order: the first entry gets `replies[0]`, the second
    // `replies[1]`.
    for (const reply of replies) {
      desafio.estatus.mockReturnValueOnce(reply.estatus.promise);
      desafio.tablero.mockReturnValueOnce(reply.tablero.promise);
    }
    await enter();
    // A second load (a kept round that reached the server, the tab chosen again) while the first is out.
    const page = await enter();
    // Settling after each pair lets one reply be applied or dropped before the next arrives, so
    // the two orders really differ.
    for (const i of order) {
      replies[i].estatus.resolve(replies[i].sent);
      replies[i].tablero.resolve(replies[i].rows);
      await settle();
    }
    await page.whenStable();
    expect(['ronda-liberada', 'espera-ronda'].filter((card) => el().querySelector(card))).toEqual(['espera-ronda']);
    expect(reminders).toHaveBeenLastCalledWith(estatus('ESPERAR_RONDA'), jugador._id);
    expect(text('.home-tc__name')).toEqual(['Team e1']);
    // An overtaken reply must not leave a placeholder behind: both flags are down once the newest
    // load is answered.
    expect(page.componentInstance.estatusRequest() || page.componentInstance.tableroRequest()).toBe(false);
  });

  // `initRequest` awaits only the stored player and team, starts the loads without awaiting them
  // and then completes the refresher. The placeholders show the progress from there, so the status
  // flag is still true.
  it('the pull-to-refresh spinner closes before the replies arrive', async () => {
    const page = TestBed.createComponent(HomeTcPage).componentInstance;
    desafio.estatus.mockReturnValue(new Promise(() => undefined));
    const complete = vi.fn();
    await page.initRequest({ complete });
    expect(complete).toHaveBeenCalledTimes(1);
    expect(page.estatusRequest()).toBe(true);
  });

  // The loading flags go up before the store is read and no load runs to lower them, which is why
  // the placeholder remains.
  it('without a stored team nothing is asked, and the placeholders stay', async () => {
    await store.remove('equipo');
    await enter();
    expect(desafio.estatus).not.toHaveBeenCalled();
    expect(el().querySelector('skeleton-reto-equipo')).not.toBeNull();
  });

  // A kept round is matched by player, team and competition. The status names 'Copa': a round kept
  // for 'Copa' replaces the play button with the waiting state, and one kept for 'Liga' leaves the
  // button.
  it.each([
    ['this competition', 'Copa', true],
    ['another competition', 'Liga', false],
  ])('a kept round of the team in %s turns the open-round card into its waiting state: %s', async (_name, reto, waiting) => {
    desafio.estatus.mockResolvedValue(estatus('RESPONDER_RONDA', { reto: { horarios: [], configuracion: { nombre: 'Copa' } } }));
    await store.set('rondasPendientes', [
      { tipo: 'equipo', clave: `equipo:e1:${reto}:q1`, jugador: 'j1', area: 'a1', equipo: 'e1', reto, estadisticas: [] },
    ]);
    // The outbox reads the stored list when it starts.
    await TestBed.inject(OutboxProvider).pendientes();
    await enter();
    expect(el().querySelector('ronda-liberada [data-testid="round-waiting"]') !== null).toBe(waiting);
    expect(el().querySelector('ronda-liberada .ronda-liberada__button') !== null).toBe(!waiting);
  });

  it('reads the status again when a kept team round reaches the server', async () => {
    const cerrados = new Subject<EnvioPendiente>();
    // Assigned before `enter()`, since the page subscribes when its view is ready. Only team
    // rounds get the subject; another kind gets a stream that completes without a value.
    outbox = { guardados: signal<EnvioPendiente[]>([]), cerrados: (tipo) => (tipo === 'equipo' ? cerrados : EMPTY) };
    await enter();
    // Forgets the request made by the entry, so the one call counted is the reload caused by the
    // closed round.
    desafio.estatus.mockClear();
    cerrados.next({ tipo: 'equipo', clave: 'k' } as EnvioPendiente);
    await settle(2);
    expect(desafio.estatus).toHaveBeenCalledTimes(1);
  });
});
