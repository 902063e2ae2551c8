/*
 * Checks how a challenge's date is written, then how the history page loads, appends, draws and
 * opens its rows. The player and team are put in the store before each test because the page reads
 * them on init. `create` returns with the first page already handled, so a test sets its replies
 * beforehand and later calls `consultaRetos` by hand with a fake scroll control.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { redraw, renderScreen } from '../../../testing/render';
import { provideScreenTesting } from '../../../testing/screen-providers';
import { DetalleRondaPage } from '../../app.pages';
import { RetoHistorico } from '../../models/dashboard';
import { Equipo, Jugador } from '../../models/session';
import { AuthProvider } from '../../services/auth.provider';
import { NavProvider } from '../../services/nav.provider';
import { DashboardProvider } from '../../services/progress/dashboard.provider';
import { StoreProvider } from '../../services/store.provider';
import { HistoricoRetosPage } from './historico-retos.page';
import { fechaReto } from './historico-retos.rules';

const jugador: Jugador = { _id: 'j1', correo: 'a@b', nombre: 'Ana', apellidoPaterno: 'Ruiz' };
const equipo: Equipo = { _id: 'e1', nombre: 'Azul', area: { _id: 'a1', nombre: 'Ventas', liderEntrenamiento: 'l1' } };
/**
 * Builds a challenge whose ids derive from one letter or name: 'r7' gives the opponent 'o-r7'. The
 * date is made from local parts, month index 2 being March, so the expected '5/3/26, 9:07' holds
 * in whatever time zone the tests run.
 */
const reto = (id: string, jugadorScore = 3, oponenteScore = 1): RetoHistorico => ({
  _id: id,
  oponente: { _id: `o-${id}`, avatar: `${id}.png`, nombre: 'luis alberto', apellidoPaterno: 'paz' },
  date: new Date(2026, 2, 5, 9, 7).toISOString(),
  score: { jugador: jugadorScore, oponente: oponenteScore },
});

describe('date of a challenge', () => {
  // Day, month and hour carry no leading zero, the minutes do, and midnight is 0:00. Unreadable
  // and missing dates share the dash.
  it.each([
    [new Date(2026, 2, 5, 9, 7).toISOString(), '5/3/26, 9:07'],
    [new Date(2025, 10, 23, 18, 45).toISOString(), '23/11/25, 18:45'],
    [new Date(2026, 0, 1, 0, 0).toISOString(), '1/1/26, 0:00'],
    ['garbage', '-'],
    [undefined, '-'],
  ])('%s is shown as "%s"', (date, shown) => {
    expect(fechaReto(date)).toBe(shown);
  });
});

describe('HistoricoRetosPage', () => {
  let getHistoricoRetos: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    // Has no default reply; each test that reaches the request sets its own.
    getHistoricoRetos = vi.fn();
    push = vi.fn().mockResolvedValue(undefined);
    // Failed loads warn on the console, and the tests provoke some on purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting(),
        { provide: DashboardProvider, useValue: { getHistoricoRetos } },
        { provide: NavProvider, useValue: { push } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', { 'historicoRetos.you': 'TU' });
    translate.setFallbackLang('es');
    const store = TestBed.inject(StoreProvider);
    // Both writes are awaited, since without the two ids the page sends no request.
    await store.set('jugador', jugador);
    await store.set('equipo', equipo);
  });

  // Undoes the spies on `console.warn` and, in one test, on `getEquipo`, so that neither leaks
  // into the next test.
  afterEach(() => vi.restoreAllMocks());

  async function create() {
    const fixture = await renderScreen(HistoricoRetosPage);
    const element = fixture.nativeElement as HTMLElement;
    const render = () => redraw(fixture);
    return { page: fixture.componentInstance, element, render };
  }

  // A fresh control per call, so that what happened to one page's control can be told from the
  // next.
  const scroll = () => ({ complete: vi.fn(), disabled: false });

  // The first load takes page 0 during `create`, so the two calls made here ask for pages 1 and 2.
  it('pages through two full pages and stops for good at the empty third', async () => {
    getHistoricoRetos
      .mockResolvedValueOnce([reto('a'), reto('b')])
      .mockResolvedValueOnce([reto('c')])
      .mockResolvedValueOnce([]);
    const { page, element, render } = await create();
    const first = scroll();
    await page.consultaRetos(first);
    expect(first.complete).toHaveBeenCalled();
    const last = scroll();
    await page.consultaRetos(last);
    await render();
    expect(getHistoricoRetos.mock.calls).toEqual([
      ['a1', 'j1', 0],
      ['a1', 'j1', 1],
      ['a1', 'j1', 2],
    ]);
    // The empty page counts as well: two pages with rows plus the empty one make 3.
    expect(page.skip).toBe(3);
    expect(last.disabled).toBe(true);
    // On an empty page the control is disabled instead of completed.
    expect(last.complete).not.toHaveBeenCalled();
    expect((element.querySelector('ion-infinite-scroll') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
    expect(page.retos().map((r) => r._id)).toEqual(['a', 'b', 'c']);
    expect(element.querySelectorAll('[data-testid="historico-row"]')).toHaveLength(3);
  });

  // An empty first page still raises the count to 1, so the following request moves on to page 1
  // rather than repeating page 0.
  it('an empty first page leaves an empty list; the next call asks for page 1', async () => {
    getHistoricoRetos.mockResolvedValue([]);
    const { page, element } = await create();
    expect(page.skip).toBe(1);
    expect(element.querySelectorAll('[data-testid="historico-row"], skeleton-list')).toHaveLength(0);
    await page.consultaRetos(scroll());
    expect(getHistoricoRetos).toHaveBeenLastCalledWith('a1', 'j1', 1);
  });

  it('shows the opponent, the date and the score with the opponent first', async () => {
    getHistoricoRetos.mockResolvedValue([reto('a', 3, 1)]);
    const { element } = await create();
    const row = element.querySelector('[data-testid="historico-row"]')!;
    // From 'luis alberto' and 'paz': the first given name, capitalised, and the initial of the
    // surname.
    expect(row.querySelector('.name')?.textContent?.trim()).toBe('Luis P.');
    expect(row.querySelector('.date')?.textContent?.trim()).toBe('5/3/26, 9:07');
    // The challenge was built with 3 for the player and 1 for the opponent, so the displayed order
    // is the reverse of the builder's arguments.
    expect(row.querySelector('[data-testid="historico-score"]')?.textContent).toBe('1 : 3');
    expect(row.querySelector('.you')?.textContent).toBe('TU');
    expect(row.querySelector('img')?.getAttribute('src')).toMatch(/s3\/a\.png$/);
  });

  it('draws the good rows of a ragged page, "-" for a date it cannot read, and pages on by the whole page', async () => {
    // Destructuring leaves out one property each, giving a challenge without a score and one
    // without an opponent.
    const { score: _s, ...sinScore } = reto('s');
    const { oponente: _o, ...sinOponente } = reto('o');
    // Of the six entries only 'a' and 'f' can be drawn. A bad date costs 'f' its date, not its
    // row.
    getHistoricoRetos
      .mockResolvedValueOnce([reto('a'), null, sinScore, sinOponente, 'x', { ...reto('f'), date: 'no es una fecha' }])
      .mockResolvedValueOnce([null]);
    const { page, element, render } = await create();
    await page.consultaRetos(scroll());
    await render();
    expect(page.retos().map((r) => r._id)).toEqual(['a', 'f']);
    expect([...element.querySelectorAll('[data-testid="historico-date"]')].map((d) => d.textContent)).toEqual(['5/3/26, 9:07', '-']);
    // The second page, [null], draws nothing but has one entry, so it counts as received and
    // leaves the scroll switched on.
    expect(page.skip).toBe(2);
    expect((element.querySelector('ion-infinite-scroll') as HTMLElement & { disabled: boolean }).disabled).toBe(false);
  });

  it('shows four placeholders after the rows while a page loads', async () => {
    // The second request never settles, which holds the page in its loading state for as long as
    // the test looks.
    getHistoricoRetos.mockResolvedValueOnce([reto('a')]).mockReturnValueOnce(new Promise(() => undefined));
    const { page, element, render } = await create();
    // Not awaited, because this call never finishes.
    void page.consultaRetos(scroll());
    await render();
    expect(element.querySelectorAll('skeleton-list')).toHaveLength(4);
    expect(element.querySelectorAll('[data-testid="historico-row"]')).toHaveLength(1);
  });

  it('a failed next page keeps the rows and the page count, and lets the scroll try again', async () => {
    getHistoricoRetos.mockResolvedValueOnce([reto('a')]).mockRejectedValueOnce(new Error('500'));
    const { page } = await create();
    const control = scroll();
    await page.consultaRetos(control);
    // Still 1, the number of the page that failed, so a retry asks for that same page.
    expect(page.skip).toBe(1);
    expect(page.retos()).toHaveLength(1);
    expect(page.retosRequest()).toBe(false);
    expect(control.disabled).toBe(false);
    // Completing the control makes it ready to fire again after the failure.
    expect(control.complete).toHaveBeenCalled();
  });

  it('a failed first load leaves an empty list', async () => {
    // The player is read first and succeeds; the failure on the team then ends the load before a
    // request goes out.
    vi.spyOn(TestBed.inject(AuthProvider), 'getEquipo').mockRejectedValue(new Error('disk'));
    const { page } = await create();
    expect(getHistoricoRetos).not.toHaveBeenCalled();
    expect(page.skip).toBe(0);
    expect(page.retosRequest()).toBe(false);
  });

  it('a tap on a row opens its round detail with all four ids, without a new request', async () => {
    getHistoricoRetos.mockResolvedValue([reto('r7')]);
    const { element, render } = await create();
    (element.querySelector('[data-testid="historico-row"]') as HTMLElement).click();
    await render();
    // The ids of area and player come from the stored records, the other two from the tapped row.
    // The trailing undefined is what `stackOf` yields for a page rendered this way.
    expect(push).toHaveBeenCalledWith(DetalleRondaPage, { areaID: 'a1', jugadorID: 'j1', oponenteID: 'o-r7', retoID: 'r7' }, undefined);
    expect(getHistoricoRetos).toHaveBeenCalledTimes(1);
  });
});
