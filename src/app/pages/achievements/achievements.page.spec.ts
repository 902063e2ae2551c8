/*
 * Drives the achievements page through its rendered template, with the badge service and the
 * navigation replaced by mocks and the player and team held in a StoreProvider on a fake platform.
 * A test decides what getAll answers, calls open() to render the page, and reads the grid and the
 * modal through the helpers that open() returns. Deferred promises hold a reply back, so the
 * screen can be checked before and after it lands. The store has to be filled or emptied before
 * open(), because the page reads player and team as part of its first load.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { provideFakePlatform } from '../../../testing/fakes';
import { deferred, redraw, renderScreen } from '../../../testing/render';
import { ASSET_PATHS } from '../../config/app-config';
import { Insignia } from '../../models/insignia';
import { Equipo, Jugador } from '../../models/session';
import { NavProvider } from '../../services/nav.provider';
import { AchievementProvider } from '../../services/progress/achievement.provider';
import { StoreProvider } from '../../services/store.provider';
import { LOCKED_BADGE } from './achievement-cell.rules';
import { AchievementsPage, PLACEHOLDER_CELLS } from './achievements.page';

const jugador: Jugador = { _id: 'j1', correo: 'ana@x', nombre: 'Ana', apellidoPaterno: 'Ruiz' };
const equipo: Equipo = { _id: 'e1', nombre: 'Norte', area: { _id: 'a1', nombre: 'Ventas', liderEntrenamiento: 'L1' } };

/**
 * The icon name follows from the badge name: 'Alfa' gives 'alfa.svg', which the grid test expects
 * behind the icon path.
 */
const badge = (nombre: string, conseguida: boolean): Insignia => ({
  nombre,
  icono: `${nombre.toLowerCase()}.svg`,
  tipo: 'PUNTOS_ACUMULADOS',
  puntosAcumulados: 500,
  conseguida,
  fecha: '2026-03-14T18:05:00',
});

describe('AchievementsPage', () => {
  let getAll: ReturnType<typeof vi.fn>;
  let verifica: ReturnType<typeof vi.fn>;
  let pop: ReturnType<typeof vi.fn>;
  let store: StoreProvider;

  beforeEach(async () => {
    // New mocks for each test keep the call counts separate; the empty list is the answer unless a
    // test sets another before open().
    getAll = vi.fn().mockResolvedValue([]);
    verifica = vi.fn().mockResolvedValue([]);
    pop = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        provideTranslateService(),
        { provide: AchievementProvider, useValue: { getAll, verificaNuevasInsignias: verifica } },
        { provide: NavProvider, useValue: { pop } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', {
      'achievements.title': 'Insignias',
      'modalInsignia.goals.PUNTOS_ACUMULADOS': 'Acumula {hito} puntos',
    });
    translate.setFallbackLang('es');
    store = TestBed.inject(StoreProvider);
    await store.set('jugador', jugador);
    await store.set('equipo', equipo);
    // The media methods are stubbed so that no sound is loaded or played; play still returns a
    // promise, as it does in a browser.
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The module is reset before the spies are restored, so whatever runs while the page is
    // destroyed still meets the stubs.
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  async function open() {
    const fixture = await renderScreen(AchievementsPage);
    const element = fixture.nativeElement as HTMLElement;
    const page = fixture.componentInstance;
    const render = () => redraw(fixture);
    return {
      fixture,
      page,
      render,
      // The helpers query the DOM on each call, so they report the state after the latest render()
      // rather than the one at opening.
      placeholders: () => element.querySelectorAll('skeleton-insignias').length,
      cells: () =>
        [...element.querySelectorAll<HTMLButtonElement>('[data-testid="achievement"]')].map((cell) => ({
          cell,
          name: cell.querySelector('.badge__name')?.textContent?.trim(),
          src: cell.querySelector('img')?.getAttribute('src'),
        })),
      modalName: () => element.querySelector('[data-testid="insignia-nombre"]')?.textContent,
      modalDate: () => element.querySelector('[data-testid="insignia-fecha"]'),
    };
  }

  it('shows the 15 placeholders until the list arrives, then one cell per badge in the reply order', async () => {
    const list = deferred<Insignia[]>();
    getAll.mockReturnValue(list.promise);
    const view = await open();
    expect(view.placeholders()).toBe(PLACEHOLDER_CELLS);
    expect(view.cells()).toEqual([]);
    // The ids go in the order area, team, player; all three are strings, so a swap would compile
    // and only show up here.
    expect(getAll).toHaveBeenCalledExactlyOnceWith('a1', 'e1', 'j1');

    list.resolve([badge('Zeta', false), badge('Alfa', true)]);
    await view.render();
    expect(view.placeholders()).toBe(0);
    // Zeta stays first although it is locked and sorts after Alfa, so neither name nor earned
    // state reorders the grid.
    expect(view.cells().map(({ name, src }) => [name, src])).toEqual([
      ['Zeta', LOCKED_BADGE],
      ['Alfa', ASSET_PATHS.ICONS_ACHIEVEMENTS + 'alfa.svg'],
    ]);
  });

  it('checks for new badges twice on opening: at the modal creation and at the first load', async () => {
    await open();
    expect(verifica).toHaveBeenCalledTimes(2);
    expect(verifica).toHaveBeenCalledWith('a1', 'e1', 'j1');
  });

  it('entries of the list that are no badge get no cell and break nothing', async () => {
    // Only one of the four entries is a record; null, the text and the number are dropped before
    // the cells are drawn.
    getAll.mockResolvedValue([null, badge('Alfa', true), 'Beta', 7]);
    const view = await open();
    expect(view.cells().map(({ name }) => name)).toEqual(['Alfa']);
  });

  it('an empty list leaves an empty grid without placeholders', async () => {
    const view = await open();
    expect(view.placeholders()).toBe(0);
    expect(view.cells()).toEqual([]);
  });

  it('without a stored team asks nothing, logs it and ends with an empty grid', async () => {
    // beforeEach has stored a team, so it is taken out again here. The request callback then
    // throws before it reaches getAll, and the error ends up in the load's error handler.
    await store.remove('equipo');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = await open();
    expect(getAll).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('AchievementsPage._getInsignias', expect.any(Error));
    expect(view.placeholders()).toBe(0);
    expect(view.cells()).toEqual([]);
  });

  it('a pull-to-refresh completes at once, shows the placeholders again and a failed list keeps the old grid', async () => {
    getAll.mockResolvedValue([badge('Alfa', true)]);
    const view = await open();
    expect(view.cells()).toHaveLength(1);

    const list = deferred<Insignia[]>();
    getAll.mockReturnValue(list.promise);
    const complete = vi.fn();
    const refreshing = view.page.initRequest({ complete });
    // This settles while the list is still pending, because initRequest starts the list request
    // without waiting for it.
    await refreshing;
    await view.render();
    expect(complete).toHaveBeenCalledOnce();
    expect(view.placeholders()).toBe(PLACEHOLDER_CELLS);
    // Two checks on opening plus one from this refresh.
    expect(verifica).toHaveBeenCalledTimes(3);

    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    list.reject(new Error('offline'));
    await view.render();
    expect(view.placeholders()).toBe(0);
    expect(view.cells().map((c) => c.name)).toEqual(['Alfa']);
  });

  it('the reply that arrives last stays when two loads overlap', async () => {
    const first = deferred<Insignia[]>();
    const second = deferred<Insignia[]>();
    // Opening the page takes the first promise and the refresh takes the second.
    getAll.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const view = await open();
    await view.page.initRequest();
    // The replies land in reverse order of the requests: 'Nuevo' from the second load is stored
    // first, then 'Viejo' from the first load replaces it.
    second.resolve([badge('Nuevo', true)]);
    await view.render();
    first.resolve([badge('Viejo', true)]);
    await view.render();
    expect(view.cells().map((c) => c.name)).toEqual(['Viejo']);
  });

  it('a tap on a locked badge opens its card without the earned date', async () => {
    getAll.mockResolvedValue([badge('Alfa', false)]);
    const view = await open();
    view.cells()[0].cell.click();
    await view.render();
    expect(view.modalName()).toBe('Alfa');
    // badge() fills in fecha for locked badges too, so the date element has to be absent even
    // though the record carries a date.
    expect(view.modalDate()).toBeNull();
  });

  it('the back button pops the page from its stack', async () => {
    const view = await open();
    (view.fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('[data-testid="achievements-back"]')!.click();
    expect(pop).toHaveBeenCalledOnce();
  });
});
