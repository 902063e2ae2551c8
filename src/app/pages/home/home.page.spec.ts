/*
 * Renders the statistics home with a stubbed dashboard and navigation, and a real store that holds
 * the player and the team. Each test may change the stored campaign or a stubbed reply, then calls
 * `create`, which runs the first load, and checks the requests sent, the drawn blocks and the
 * page's signals. What is stored or stubbed before `create` shapes that first load; what is
 * changed after it affects the next one. The `loading` list records the overlay's switches in
 * order, so a test can tell an overlay left on from one taken down.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { deferred, redraw, renderScreen } from '../../../testing/render';
import { provideScreenTesting } from '../../../testing/screen-providers';
import { FortalezasDebilidadesPage, TabsPage, VsPage } from '../../app.pages';
import { CHART_LOADER } from '../../components/progress/pie-chart/pie-chart.component';
import { Campania } from '../../models/campania';
import { Equipo, Jugador } from '../../models/session';
import { AppEventsProvider } from '../../services/app-events.provider';
import { AuthProvider } from '../../services/auth.provider';
import { LoadingProvider } from '../../services/loading.provider';
import { NavProvider } from '../../services/nav.provider';
import { DashboardProvider } from '../../services/progress/dashboard.provider';
import { StoreProvider } from '../../services/store.provider';
import { HomePage } from './home.page';

/**
 * The ids `a1`, `e1` and `j1` of the team's area, the team and the player are the leading
 * arguments the dashboard calls are checked for. A request cannot be built when one of them is
 * absent.
 */
const jugador: Jugador = { _id: 'j1', correo: 'a@b', nombre: 'ana maría', apellidoPaterno: 'ruiz' };
const equipo: Equipo = { _id: 'e1', nombre: 'Azul', area: { _id: 'a1', nombre: 'Ventas', liderEntrenamiento: 'l1' } };
const campania: Campania = { _id: 'c1', nombre: 'Primavera', fechaFin: '2026-05-01T00:00:00Z' };
const rival = { jugador: { _id: 'o1', nombre: 'luis alberto', apellidoPaterno: 'paz' } };

type Fn = ReturnType<typeof vi.fn>;

describe('HomePage', () => {
  let dashboard: Record<string, Fn>;
  let nav: { push: Fn; setRoot: Fn; pop: Fn };
  let loading: boolean[];
  let store: StoreProvider;

  beforeEach(async () => {
    // The default replies fill every block, but just one of the three opponent requests returns an
    // opponent: `null` and `{}` both count as none. That is why the tests expect a single opponent
    // row.
    dashboard = {
      getPreguntas: vi.fn().mockResolvedValue({ totales: 10, ganados: 7, perdidos: 3 }),
      getEfectividad: vi.fn().mockResolvedValue({ yo: 70, mejorQue: 64.5 }),
      getCategorias: vi
        .fn()
        .mockResolvedValue({ mejor: { nombre: 'Producto', icono: 'p r.svg' }, peor: { nombre: 'Seguridad', icono: '' } }),
      getCopas: vi.fn().mockResolvedValue([{ posicion: 1, nombre: 'Copa', fecha: new Date(2026, 2, 5, 9, 7).toISOString() }]),
      masRetosPerdidos: vi.fn().mockResolvedValue(null),
      masRetosJugados: vi.fn().mockResolvedValue(rival),
      masRetosGanados: vi.fn().mockResolvedValue({}),
    };
    nav = {
      push: vi.fn().mockResolvedValue(undefined),
      setRoot: vi.fn().mockResolvedValue(undefined),
      pop: vi.fn().mockResolvedValue(undefined),
    };
    // Keeps expected warnings out of the test output and records them, so the test on re-created
    // lists can search their text.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    // The chart loader returns a promise that stays pending, so no chart library is loaded. The
    // tests check the data handed to the chart instead of a drawing.
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting(),
        { provide: DashboardProvider, useValue: dashboard },
        { provide: NavProvider, useValue: nav },
        { provide: CHART_LOADER, useValue: () => new Promise(() => undefined) },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', {
      'home.chart.correctas': 'Correctas',
      'home.textQuestions': 'Preguntas<br>respondidas',
      'home.titleMoreChallengePlayed': 'Más retos jugados vs:',
    });
    translate.setFallbackLang('es');
    loading = [];
    // Subscribed before any page exists, so the list holds each switch a test causes: `[true]`
    // means the overlay is still up, `[true, false]` that it went up and came down.
    TestBed.inject(LoadingProvider).loading.subscribe((on) => loading.push(on));
    store = TestBed.inject(StoreProvider);
    // The page reads the session as soon as it is initialised, so the player and the team must be
    // stored before `create` runs.
    await store.set('jugador', jugador);
    await store.set('equipo', equipo);
  });

  afterEach(() => vi.restoreAllMocks());

  // `render` is handed back because clicks and late replies settle asynchronously: a test must
  // await it before it reads the page again.
  async function create() {
    const fixture = await renderScreen(HomePage);
    const page = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    const render = () => redraw(fixture);
    return { fixture, page, element, render };
  }

  // The latest arguments of the six requests that take a campaign id as their last argument, which
  // lets a test read it with `at(-1)`. `getCopas` is left out because it takes no campaign. A stub
  // that was not called gives `undefined`, hence the `call?.` where the list is used.
  const scopedCalls = () => [
    dashboard['getPreguntas'].mock.lastCall,
    dashboard['getEfectividad'].mock.lastCall,
    dashboard['getCategorias'].mock.lastCall,
    dashboard['masRetosPerdidos'].mock.lastCall,
    dashboard['masRetosJugados'].mock.lastCall,
    dashboard['masRetosGanados'].mock.lastCall,
  ];

  // The page starts on the campaign tab, so this also covers the move to the global one once the
  // load finds no campaign.
  it('without a stored campaign shows the global view, no scope control, and asks without a campaign id', async () => {
    const { page, element } = await create();
    expect(page.tab()).toBe('global');
    expect(element.querySelector('[data-testid="stats-scope"]')).toBeNull();
    expect(scopedCalls().map((call) => call?.at(-1))).toEqual([null, null, null, null, null, null]);
    expect(dashboard['getCopas']).toHaveBeenCalledWith('a1', 'e1', 'j1');
    expect(element.querySelectorAll('[data-testid="stats-cup"]')).toHaveLength(1);
    // The cup's date is built from local parts with a month that counts from 0, so 2 is March and
    // the text reads 5/3/26. Starting from local time keeps the expected day the same in every
    // time zone.
    expect(element.querySelector('.cup__date')?.textContent).toContain('5/3/26');
  });

  it('with a stored campaign stays on its tab: six requests carry its id, the cups request does not', async () => {
    await store.set('campaign', campania);
    const { page, element } = await create();
    expect(page.tab()).toBe('campaign');
    expect(element.querySelector('[data-testid="stats-scope"]')).not.toBeNull();
    expect(dashboard['getPreguntas']).toHaveBeenCalledWith('a1', 'e1', 'j1', 'c1');
    expect(dashboard['masRetosJugados']).toHaveBeenCalledWith('a1', 'j1', 'c1');
    expect(scopedCalls().map((call) => call?.at(-1))).toEqual(['c1', 'c1', 'c1', 'c1', 'c1', 'c1']);
    expect(dashboard['getCopas']).toHaveBeenCalledWith('a1', 'e1', 'j1');
    // The campaign view never shows cups.
    expect(element.querySelector('[data-testid="stats-cups"]')).toBeNull();
  });

  it('choosing "global" reloads all seven blocks without the campaign, and the strengths page gets none', async () => {
    await store.set('campaign', campania);
    const { page, element, render } = await create();
    (element.querySelector('[data-value="global"]') as HTMLButtonElement).click();
    await render();
    expect(page.tab()).toBe('global');
    // One call comes from the first load and one from the choice of scope, so a block that was
    // skipped would show 1 and a double reload 3.
    for (const name of Object.keys(dashboard)) expect(dashboard[name]).toHaveBeenCalledTimes(2);
    expect(scopedCalls().map((call) => call?.at(-1))).toEqual([null, null, null, null, null, null]);

    await page.verDetalleCategorias();
    // The push succeeded and the overlay is still on: taking it down is left to the page that was
    // opened.
    expect(loading).toEqual([true]);
    expect(nav.push).toHaveBeenCalledWith(FortalezasDebilidadesPage, { jugador, equipo, campania: null }, undefined);
  });

  // The scope changes in two ways: during the first load, when no campaign is stored, and by a
  // tap. NG0956 is Angular's warning that a list tracked by identity was re-created as a whole;
  // neither way may raise it.
  it.each([
    ['the load without a campaign leaves the campaign tab', false],
    ['the player chooses the other scope', true],
  ])('draws the blocks anew when %s, without warning about a re-created list', async (_case, choose) => {
    if (choose) await store.set('campaign', campania);
    const { element, render } = await create();
    const first = element.querySelector('.stats');
    if (choose) {
      (element.querySelector('[data-value="global"]') as HTMLButtonElement).click();
      await render();
      // A different element proves that the blocks were built anew and not just updated in place.
      expect(element.querySelector('.stats')).not.toBe(first);
    }
    expect(element.querySelector('.stats')?.getAttribute('data-view')).toBe('global');
    const warnings = vi.mocked(console.warn).mock.calls.map((call) => String(call[0]));
    expect(warnings.filter((text) => text.includes('NG0956'))).toEqual([]);
  });

  it('on the campaign tab hands the strengths page the campaign', async () => {
    await store.set('campaign', campania);
    const { element, render } = await create();
    (element.querySelector('[data-testid="stats-category"]') as HTMLButtonElement).click();
    await render();
    expect(nav.push).toHaveBeenCalledWith(FortalezasDebilidadesPage, { jugador, equipo, campania }, undefined);
    expect(loading).toEqual([true]);
  });

  it('a tap on a frequent opponent opens the comparison with the opponent record, the overlay on', async () => {
    const { element, render } = await create();
    const rows = element.querySelectorAll('[data-testid="stats-rival"]');
    expect(rows).toHaveLength(1);
    expect(rows[0].textContent).toContain('Más retos jugados vs:');
    expect(rows[0].textContent).toContain('Luis P.');
    (rows[0] as HTMLButtonElement).click();
    await render();
    expect(loading).toEqual([true]);
    expect(nav.push).toHaveBeenCalledWith(VsPage, { jugador, oponente: rival.jugador, equipo }, undefined);
  });

  // The rejection is set before the tap, so `detalle` switches the overlay on, catches the error
  // and switches it off. The promise still resolves, as the `await` without a catch shows.
  it('takes the overlay down again when the page it opens never comes up', async () => {
    nav.push.mockRejectedValue(new Error('chunk'));
    const { page } = await create();
    await page.detalle(rival);
    expect(loading).toEqual([true, false]);
  });

  // The load made by `create` fails too, so the stubs stay uncalled over two attempts. The
  // opponents' flags go up before the session is read, and no request follows that could lower
  // them, which leaves all three placeholders on screen.
  it('a failed read of the session starts no request and keeps the placeholders; the refresher still completes', async () => {
    vi.spyOn(TestBed.inject(AuthProvider), 'getSession').mockRejectedValue(new Error('disk'));
    const { page, element } = await create();
    const refresher = { complete: vi.fn() };
    await page.initRequest(refresher);
    expect(refresher.complete).toHaveBeenCalled();
    for (const name of Object.keys(dashboard)) expect(dashboard[name]).not.toHaveBeenCalled();
    expect(page.retosRequest()).toBe(true);
    expect(page.jugadorJugadosRequest()).toBe(true);
    expect(element.querySelectorAll('[data-testid="stats-rivals-placeholder"] skeleton-list')).toHaveLength(3);
    expect(element.querySelector('skeleton-estadisticas-grafica')).not.toBeNull();
  });

  it('a failed block keeps its previous record and shows no message', async () => {
    const { page, render } = await create();
    // The stub is changed after `create`, so the first load has already stored 10, 7 and 3. The
    // second load fails, lowers its flag and leaves that record in place.
    dashboard['getPreguntas'].mockRejectedValue(new Error('500'));
    await page.initRequest();
    await render();
    expect(page.retos()).toEqual({ totales: 10, ganados: 7, perdidos: 3 });
    expect(page.retosRequest()).toBe(false);
  });

  it('completes the pull-to-refresh as soon as the requests are started', async () => {
    const { page } = await create();
    // This reply is left pending for the whole test. The refresher must complete all the same
    // while the block's flag stays up, which shows that `initRequest` does not wait for the
    // replies.
    const pending = deferred<unknown>();
    dashboard['getPreguntas'].mockReturnValue(pending.promise);
    const refresher = { complete: vi.fn() };
    await page.initRequest(refresher);
    expect(refresher.complete).toHaveBeenCalled();
    expect(page.retosRequest()).toBe(true);
  });

  it('drops the late reply of a load that a change of scope overtook', async () => {
    await store.set('campaign', campania);
    const { page, render } = await create();
    const late = deferred<unknown>();
    // The first answer belongs to the load that will be overtaken, the second to the one started
    // by the change of scope.
    dashboard['getPreguntas'].mockReturnValueOnce(late.promise).mockResolvedValueOnce({ totales: 40, ganados: 30, perdidos: 10 });
    void page.initRequest();
    // Lets the first load get as far as its request, so that it takes the late promise. Without
    // this wait the newer load could take it and the test would prove nothing.
    await render();
    // Mimics the segment, which writes the scope first and reports the change afterwards.
    page.tab.set('global');
    page.segmentChanged();
    await render();
    // The older reply arrives last. If it were accepted, the record would fall from 40 questions
    // back to 5.
    late.resolve({ totales: 5, ganados: 1, perdidos: 4 });
    await render();
    expect(page.retos()).toEqual({ totales: 40, ganados: 30, perdidos: 10 });
    expect(page.retosRequest()).toBe(false);
  });

  it('shows the answer labels as markup and the chart in the primary colour of the moment', async () => {
    const { page, element, render } = await create();
    const label = element.querySelector('.figure__label');
    expect(label?.innerHTML).toBe('Preguntas<br>respondidas');
    const data = page.pieChartData();
    expect(data.dataTable[2]).toEqual(['Correctas', 7]);
    expect(data.options.slices[1].color).toBe('#8C41D4');
    // A new colour reaches the chart only with the next question summary.
    await store.set('campaign', campania);
    // The page reads the colour again on this event, and with the campaign now stored the provider
    // gives another one.
    TestBed.inject(AppEventsProvider).emit({ kind: 'color:updated' });
    await render();
    expect(page.primaryColor()).toBe('#FF9444');
    // `toBe` compares identity: the chart data must be the very same object, so a change of colour
    // alone does not redraw the chart.
    expect(page.pieChartData()).toBe(data);
  });

  it('with no activity offers the personal challenges, which become the root on tab 0', async () => {
    // The four blocks answered here decide the case. `masRetosJugados` still returns the default
    // opponent, so the offer must show even with a frequent opponent on record.
    dashboard['getPreguntas'].mockResolvedValue({ totales: 0, ganados: 0, perdidos: 0 });
    dashboard['getEfectividad'].mockResolvedValue({ yo: 0, mejorQue: 0 });
    dashboard['getCategorias'].mockResolvedValue({ mejor: null, peor: null });
    dashboard['getCopas'].mockResolvedValue([]);
    const { element, render } = await create();
    expect(element.querySelector('[data-testid="stats-no-activity"]')).not.toBeNull();
    expect(element.querySelector('[data-testid="stats-notice"]')).toBeNull();
    // The global view keeps an empty categories card.
    expect(element.querySelector('[data-testid="stats-categories"]')?.querySelectorAll('button')).toHaveLength(0);
    (element.querySelector('[data-testid="stats-no-activity"] ion-button') as HTMLElement).click();
    await render();
    expect(nav.setRoot).toHaveBeenCalledWith(TabsPage, { active: 0 });
  });

  it('shows a category icon from the icon path with an encoded name, and none for a category without icon', async () => {
    const { element } = await create();
    const rows = element.querySelectorAll('[data-testid="stats-category"]');
    expect(rows).toHaveLength(2);
    // The space in `p r.svg` must arrive as `%20`. The pattern is tied to the end of the address,
    // so the part before the icon folder may differ.
    expect(rows[0].querySelector('img')?.getAttribute('src')).toMatch(/public\/icons-categories\/p%20r\.svg$/);
    expect(rows[0].querySelector('.row__mood')?.getAttribute('src')).toBe('assets/imgs/happy.svg');
    expect(rows[1].querySelector('img')).toBeNull();
  });
});
