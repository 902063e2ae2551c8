/*
 * Covers the ranking screen in two layers: the podium and own-entry rules as plain functions, then
 * the page rendered against a mocked ranking request. The page takes player, team and campaign
 * from the store, so these are written before it is created. Later tests change what the mock
 * returns and call `initRequest` again to follow reloads, failures and replies that arrive out of
 * order.
 */
import { TestBed } from '@angular/core/testing';

import { redraw, renderScreen } from '../../../testing/render';
import { provideScreenTesting } from '../../../testing/screen-providers';
import { Campania } from '../../models/campania';
import { FilaPosicion, TablaPosiciones } from '../../models/dashboard';
import { Equipo, Jugador } from '../../models/session';
import { NavProvider } from '../../services/nav.provider';
import { DashboardProvider } from '../../services/progress/dashboard.provider';
import { StoreProvider } from '../../services/store.provider';
import { LeaderboardPage } from './leaderboard.page';
import { esPropia, podio } from './leaderboard.rules';

const jugador: Jugador = { _id: 'j1', correo: 'a@b', nombre: 'ana maría', apellidoPaterno: 'ruiz' };
const equipo: Equipo = { _id: 'e1', nombre: 'Azul', area: { _id: 'a1', nombre: 'Ventas', liderEntrenamiento: 'l1' } };
const campania: Campania = { _id: 'c1', nombre: 'Primavera', fechaFin: '2026-05-01T00:00:00Z' };
/**
 * Points default to 100 minus the place, so place 1 gets 99 and a better place always has more
 * points.
 */
const fila = (_id: string, posicion: number, puntos = 100 - posicion): FilaPosicion => ({
  _id,
  posicion,
  avatar: `${_id}.png`,
  nombre: `nombre ${_id}`,
  apellidoPaterno: 'paz',
  puntos,
});
/**
 * Builds a reply from ids in ranking order: the place is the index plus one, the podium part holds
 * at most the first three and the rows hold them all. `tabla(['x', 'j1'])` puts j1 in place 2 of
 * both.
 */
const tabla = (ids: string[]): TablaPosiciones => ({
  leaderboard: ids.slice(0, 3).map((id, i) => fila(id, i + 1)),
  posiciones: ids.map((id, i) => fila(id, i + 1)),
});

describe('podium rules', () => {
  it('lays the places out second, first, third, each with its medal; missing places are empty', () => {
    // The result follows the layout from left to right, not the ranking, so place 2 comes first.
    // With two entries the third position still exists, with its medal and a null entry.
    expect(podio([fila('a', 1), fila('b', 2)]).map((l) => [l.lugar, l.medalla, l.fila?._id ?? null])).toEqual([
      [2, 'assets/imgs/position-2.svg', 'b'],
      [1, 'assets/imgs/position-1.svg', 'a'],
      [3, 'assets/imgs/position-3.svg', null],
    ]);
  });

  it('leaves a place empty when its entry is not a record, rather than moving the next one up', () => {
    // Places go by index in the list: the null at index 1 empties the left position, "c" stays
    // third, and "d" at index 3 is beyond the podium.
    expect(podio([fila('a', 1), null, fila('c', 3), fila('d', 4)]).map((l) => l.fila?._id ?? null)).toEqual([null, 'a', 'c']);
  });

  // The last row guards the case where no player id is known: no entry may then count as own.
  it.each([
    [fila('j1', 1), 'j1', true],
    [fila('j2', 1), 'j1', false],
    [null, 'j1', false],
    [fila('j1', 1), undefined, false],
  ])('%o is the own entry of %s: %s', (row, id, own) => {
    expect(esPropia(row, id)).toBe(own);
  });
});

describe('LeaderboardPage', () => {
  let leaderboard: ReturnType<typeof vi.fn>;
  let store: StoreProvider;

  beforeEach(async () => {
    // The player j1 is second of four by default, so the own mark belongs on the left of the
    // podium and in the second row.
    leaderboard = vi.fn().mockResolvedValue(tabla(['x', 'j1', 'y', 'z']));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting(),
        { provide: DashboardProvider, useValue: { leaderboard } },
        { provide: NavProvider, useValue: { pop: vi.fn().mockResolvedValue(undefined) } },
      ],
    });
    // The store has to be filled before `create`, since the first request already carries the area
    // id and player id from these records.
    store = TestBed.inject(StoreProvider);
    await store.set('jugador', jugador);
    await store.set('equipo', equipo);
  });

  // Undoes the silenced `console.warn`, so it does not carry over to later tests.
  afterEach(() => vi.restoreAllMocks());

  async function create() {
    const fixture = await renderScreen(LeaderboardPage);
    const element = fixture.nativeElement as HTMLElement;
    // Redraws after a reload or a click; the first render has already been awaited by
    // `renderScreen`.
    const render = () => redraw(fixture);
    return { page: fixture.componentInstance, element, render };
  }

  it('without a stored campaign ranks all time, with no segment', async () => {
    const { page, element } = await create();
    // The third argument is the campaign id; null asks for the all-time ranking.
    expect(leaderboard).toHaveBeenCalledWith('a1', 'j1', null);
    expect(page.tab()).toBe('global');
    expect(element.querySelector('[data-testid="leaderboard-scope"]')).toBeNull();
  });

  it('with a stored campaign ranks the campaign; global and back reload without and with its id', async () => {
    await store.set('campaign', campania);
    const { element, render } = await create();
    expect(leaderboard).toHaveBeenLastCalledWith('a1', 'j1', 'c1');
    // Looks the button up on each call, so the test doesn't hold on to an element that a redraw
    // may have replaced.
    const button = (value: string) => element.querySelector(`[data-value="${value}"]`) as HTMLButtonElement;
    expect(button('campaign').getAttribute('aria-pressed')).toBe('true');
    button('global').click();
    await render();
    expect(leaderboard).toHaveBeenLastCalledWith('a1', 'j1', null);
    button('campaign').click();
    await render();
    expect(leaderboard).toHaveBeenLastCalledWith('a1', 'j1', 'c1');
    // One load on opening and one per tab change. Checking just the last call would miss a
    // duplicate request.
    expect(leaderboard).toHaveBeenCalledTimes(3);
  });

  it('draws the rows of a ragged reply and leaves out its stray entries', async () => {
    const good = tabla(['x', 'j1']);
    // Mixes in entries that are not records: null, a string and a nested array. The array contains
    // a valid row, but it must not be unpacked into the list.
    leaderboard.mockResolvedValue({
      leaderboard: [...good.leaderboard, null],
      posiciones: [null, ...good.posiciones, 'x', [fila('y', 3)]],
    });
    const { element } = await create();
    const rows = [...element.querySelectorAll('[data-testid="leaderboard-row"]')];
    expect(rows.map((r) => r.querySelector('.rank__place')?.textContent)).toEqual(['1', '2']);
    // Three places are drawn although just two hold a player; the null leaves the third one empty.
    expect(element.querySelectorAll('.podium__place')).toHaveLength(3);
  });

  it('marks the player in second place on the left of the podium and in the rows, nothing else', async () => {
    const { element } = await create();
    const places = [...element.querySelectorAll('.podium__place')];
    // Document order is the visual order 2, 1, 3, whereas the rows below run 1, 2, 3, 4; the same
    // player is therefore first here and second there.
    expect(places.map((p) => [p.getAttribute('data-place'), p.getAttribute('data-own')])).toEqual([
      ['2', 'true'],
      ['1', 'false'],
      ['3', 'false'],
    ]);
    const rows = [...element.querySelectorAll('[data-testid="leaderboard-row"]')];
    expect(rows.map((r) => r.classList.contains('active-item'))).toEqual([false, true, false, false]);
    // "nombre j1" and "paz" appear as the first word of the name, capitalised, plus the surname's
    // initial.
    expect(rows[1].textContent).toContain('Nombre P.');
  });

  it('moves the marks with a new reply: the old place loses the glow', async () => {
    const { page, element, render } = await create();
    // Queried again on each call, so the style is read from what is currently drawn.
    const picture = () => element.querySelector('.podium__place[data-place="2"] .podium__picture') as HTMLElement;
    await render();
    expect(picture().style.boxShadow).not.toBe('');
    // Moves j1 from place 2 to place 1. The glow must vanish from the left picture and appear on
    // the middle one; checking one side alone would miss a mark that is never removed.
    leaderboard.mockResolvedValue(tabla(['j1', 'x', 'y']));
    await page.initRequest();
    await render();
    expect(picture().style.boxShadow).toBe('');
    expect((element.querySelector('.podium__place[data-place="1"] .podium__picture') as HTMLElement).style.boxShadow).not.toBe('');
  });

  it('shows ten placeholders while loading and keeps the podium of the previous reply', async () => {
    const { page, element, render } = await create();
    // A promise that never settles holds the page in its loading state. The call below is not
    // awaited for that reason, as the test would hang.
    leaderboard.mockReturnValue(new Promise(() => undefined));
    void page.initRequest();
    await render();
    expect(element.querySelectorAll('skeleton-list')).toHaveLength(10);
    expect(element.querySelector('[data-testid="leaderboard-podium"]')).not.toBeNull();
  });

  it('after a failed first load shows neither podium, rows nor placeholders, and completes the refresher', async () => {
    // Set before the page is created, so no successful reply ever fills the podium; after an
    // earlier success it would stay visible.
    leaderboard.mockRejectedValue(new Error('500'));
    const { page, element, render } = await create();
    const refresher = { complete: vi.fn() };
    // The await also shows that `initRequest` resolves when the request fails; the refresher still
    // has to be completed, or its spinner would keep turning.
    await page.initRequest(refresher);
    await render();
    expect(refresher.complete).toHaveBeenCalled();
    expect(element.querySelector('[data-testid="leaderboard-podium"]')).toBeNull();
    expect(element.querySelectorAll('skeleton-list, [data-testid="leaderboard-row"]')).toHaveLength(0);
  });

  it('keeps the reply of the newest load when an older one answers late', async () => {
    const { page, render } = await create();
    let answerOld!: (t: TablaPosiciones) => void;
    // The first reload gets a promise the test resolves by hand, the second an immediate reply.
    // The load made on opening has already used the default answer.
    leaderboard.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve))).mockResolvedValueOnce(tabla(['n1']));
    const old = page.initRequest();
    // One-time answers are handed out in call order, so the older load must reach its request
    // before the newer one starts; this redraw gives it time to do so.
    await render();
    await page.initRequest();
    // Answers the older load after the newer one has finished. Its "o1" must be discarded, and its
    // end must not leave the loading flag raised.
    answerOld(tabla(['o1']));
    await old;
    expect(page.leaderboard().posiciones.map((f) => f._id)).toEqual(['n1']);
    expect(page.leaderboardRequest()).toBe(false);
  });
});
