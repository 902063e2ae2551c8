/*
 * Checks the pure rules behind the statistics home: which scope the requests use, which blocks
 * show, the pie chart's data, and how cups and dates are displayed. Block cases start from a state
 * in which every request has finished and override just the fields under test, so each row
 * isolates one condition. Nothing is rendered and no service is involved; plain values go in and
 * the returned value is compared.
 */
import { scopeAfterLoad, scopedCampaignId } from '../../components/progress/stats-scope/stats-scope.rules';
import { esCategoria, fechaCorta, homeBlocks, HomeState, pieChartData, trofeoCopa } from './home.rules';

const campania = { _id: 'c1', nombre: 'Primavera', fechaFin: '2026-05-01T00:00:00Z' };
const rival = { jugador: { _id: 'o1', nombre: 'Luis', apellidoPaterno: 'Paz' } };

/**
 * Base state with all request flags down and replies filled in. The overrides are spread last, so
 * they win, but the merge is shallow: passing `efectividad: { mejorQue: 30 }` replaces the whole
 * object and leaves `yo` undefined, which one case below relies on.
 */
const settled = (over: Partial<HomeState> = {}): HomeState => ({
  tab: 'global',
  retos: { totales: 10, ganados: 7, perdidos: 3 },
  efectividad: { yo: 50, mejorQue: 60 },
  categorias: { mejor: { nombre: 'Producto', icono: 'p.svg' }, peor: null },
  copas: [],
  jugadorJugados: null,
  jugadorGanados: null,
  jugadorPerdidos: null,
  retosRequest: false,
  efectividadRequest: false,
  categoriasRequest: false,
  copasRequest: false,
  jugadorJugadosRequest: false,
  jugadorGanadosRequest: false,
  jugadorPerdidosRequest: false,
  ...over,
});

/**
 * Replies that arrived but hold no activity. `copas` has to be an empty array rather than null,
 * because `homeBlocks` treats a missing list as activity and the "no activity" state would then
 * never appear.
 */
const nada: Partial<HomeState> = {
  retos: { totales: 0, ganados: 0, perdidos: 0 },
  efectividad: { yo: 0, mejorQue: 0 },
  categorias: { mejor: null, peor: null },
  copas: [],
};

describe('scope of the statistics requests', () => {
  it.each([
    ['campaign', campania, 'campaign', 'c1'],
    ['global', campania, 'global', null],
    ['campaign', null, 'global', null],
    ['global', null, 'global', null],
  ] as const)('tab %s with campaign %o stays %s and asks for %s', (tab, stored, after, id) => {
    expect(scopeAfterLoad(tab, stored)).toBe(after);
    // The id is derived from the corrected tab, not the requested one: "campaign" without a stored
    // campaign first becomes "global", which then yields null.
    expect(scopedCampaignId(scopeAfterLoad(tab, stored), stored)).toBe(id);
  });
});

describe('blocks of the statistics home', () => {
  it('before any reply: the placeholders and three opponent rows, no state, no notice, no cups', () => {
    // The flags are raised together with null replies, as on a first load. With the four main
    // requests running, neither `sinActividad` nor `avisoSinEstadisticas` can be true, whatever
    // the replies hold.
    const b = homeBlocks({
      ...settled({ retos: null, efectividad: null, categorias: null, copas: null }),
      retosRequest: true,
      efectividadRequest: true,
      categoriasRequest: true,
      copasRequest: true,
      jugadorJugadosRequest: true,
      jugadorGanadosRequest: true,
      jugadorPerdidosRequest: true,
    });
    // Compares the full object, so a block added to `homeBlocks` must be listed here too. The 3 is
    // the number of opponent flags that are raised.
    expect(b).toEqual({
      sinActividad: false,
      avisoSinEstadisticas: false,
      graficaPlaceholder: true,
      grafica: false,
      efectividadPlaceholder: true,
      efectividad: false,
      categoriasPlaceholder: true,
      categorias: false,
      rivalesPlaceholder: 3,
      rivales: false,
      copas: false,
    });
  });

  // Each row gives a name, the overrides and just the blocks that matter to it. For example, zero
  // questions with `copas: null` gives `ceroPreguntas` true and `copasNoVacias` true, so the
  // notice replaces the empty state.
  it.each<[string, Partial<HomeState>, Partial<ReturnType<typeof homeBlocks>>]>([
    [
      'no activity at all (global): the state and an empty categories card',
      nada,
      { sinActividad: true, avisoSinEstadisticas: false, grafica: false, efectividad: false, categorias: true },
    ],
    [
      'no activity at all (campaign): the state, no categories card',
      { ...nada, tab: 'campaign' },
      { sinActividad: true, categorias: false },
    ],
    [
      'zero questions but cups won (campaign): the notice, no cups',
      { ...nada, tab: 'campaign', copas: [{ posicion: 1, nombre: 'C', fecha: '' }] },
      { sinActividad: false, avisoSinEstadisticas: true, copas: false },
    ],
    [
      'zero questions and a failed cups request counts as activity',
      { ...nada, copas: null },
      { sinActividad: false, avisoSinEstadisticas: true },
    ],
    [
      'zero questions with an effectiveness',
      { ...nada, efectividad: { yo: 40, mejorQue: 10 } },
      { avisoSinEstadisticas: true, efectividad: true },
    ],
    [
      'zero questions with a worst category',
      { ...nada, categorias: { mejor: null, peor: { nombre: 'S', icono: '' } } },
      { avisoSinEstadisticas: true },
    ],
    [
      'a failed question summary: neither state nor notice',
      { ...nada, retos: null },
      { sinActividad: false, avisoSinEstadisticas: false, grafica: false },
    ],
    [
      'a main block still loading: neither state nor notice',
      { ...nada, copasRequest: true },
      { sinActividad: false, avisoSinEstadisticas: false },
    ],
    ['mejorQue of 0 with a non-zero yo: no effectiveness card', { efectividad: { yo: 30, mejorQue: 0 } }, { efectividad: false }],
    ['yo missing: no effectiveness card', { efectividad: { mejorQue: 30 } }, { efectividad: false }],
    ['questions answered: the chart', {}, { grafica: true, graficaPlaceholder: false }],
    ['cups in the global view', { copas: [{ posicion: 4, nombre: 'C', fecha: '' }] }, { copas: true }],
    [
      'only the most played opponent',
      { jugadorJugados: rival, jugadorGanados: {}, jugadorPerdidos: null },
      { rivales: true, rivalesPlaceholder: 0 },
    ],
    [
      'opponents of the previous scope stay next to running requests',
      { jugadorGanados: rival, jugadorJugadosRequest: true },
      { rivales: true, rivalesPlaceholder: 1 },
    ],
  ])('%s', (_name, over, expected) => {
    // Matches a subset: blocks a row leaves out are not checked.
    expect(homeBlocks(settled(over))).toMatchObject(expected);
  });

  it.each([
    [{ nombre: 'P', icono: 'p.svg' }, true],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('category %o is present: %s', (categoria, present) => {
    // The cast lets the table pass shapes the parameter type excludes, such as `{}`, which has no
    // keys and therefore counts as no category.
    expect(esCategoria(categoria as never)).toBe(present);
  });
});

describe('pie chart data', () => {
  it('holds the labelled wrong and right answers and the slice colours', () => {
    // Wins are passed before losses, yet the rows must come out with wrong answers first, since
    // slice colours are assigned by row index: 0 is the fixed colour, 1 the one passed in.
    const data = pieChartData(
      { tipo: 'Tipo', total: 'Total', incorrectas: 'Incorrectas', correctas: 'Correctas' },
      { ganados: 7, perdidos: 3 },
      '#123456',
    );
    expect(data).toEqual({
      chartType: 'PieChart',
      dataTable: [
        ['Tipo', 'Total'],
        ['Incorrectas', 3],
        ['Correctas', 7],
      ],
      options: {
        legend: 'none',
        slices: { 0: { color: '#EA3A71' }, 1: { color: '#123456' } },
        chartArea: { top: 12, width: '50%', height: '90%' },
        height: '185',
      },
    });
  });
});

describe('cups', () => {
  // Places 4 and 0 are the neighbours just outside the three pictures; both miss the lookup and
  // must give null, not undefined.
  it.each([
    [1, 'assets/imgs/trophy-first.svg'],
    [2, 'assets/imgs/trophy-second.svg'],
    [3, 'assets/imgs/trophy-third.svg'],
    [4, null],
    [0, null],
  ])('place %s shows %s', (posicion, picture) => {
    expect(trofeoCopa(posicion)).toBe(picture);
  });

  // The dates are built from local parts, with months counted from zero (2 is March), and then
  // turned into UTC text. Formatting in local time brings back the same day in whatever zone the
  // tests run; 23:59 on 31 December would become 1 January west of Greenwich if UTC parts were
  // shown.
  it.each([
    [new Date(2026, 2, 5, 9, 7).toISOString(), '5/3/26'],
    [new Date(2025, 11, 31, 23, 59).toISOString(), '31/12/25'],
    ['not a date', '-'],
    ['', '-'],
    [null, '-'],
    [{}, '-'],
  ])('date %s is shown as "%s"', (fecha, shown) => {
    expect(fechaCorta(fecha)).toBe(shown);
  });
});
