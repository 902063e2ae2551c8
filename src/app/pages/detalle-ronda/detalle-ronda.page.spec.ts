/*
 * Renders the challenge detail page against a stubbed `DashboardProvider` and checks what reaches
 * the DOM. `reply` builds the server's answer and `create` opens the page with or without a
 * challenge id, which decides both the request made and the banner. The overlay is followed
 * through the values collected in `loading`. A test that needs another reply must set it before
 * `create`, because the page asks as soon as it is initialised.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { renderScreen } from '../../../testing/render';
import { provideScreenTesting } from '../../../testing/screen-providers';
import { EstadisticaDetalleRonda } from '../../models/dashboard';
import { LoadingProvider } from '../../services/loading.provider';
import { DashboardProvider } from '../../services/progress/dashboard.provider';
import { DetalleRondaPage } from './detalle-ronda.page';

/**
 * Three answers of 2 seconds each, the first `n` of them correct: `answers(2)` gives 4 seconds of
 * correct answers and 2 of 3, or 66.67%.
 */
const answers = (n: number) => Array.from({ length: 3 }, (_, i) => ({ pregunta: `p${i}`, tiempo: 2, puntos: 0, esCorrecta: i < n }));
/**
 * `ganador` sets the winner of the whole challenge only; the rounds stay the same. Round 1 was
 * played by both and won by j1, while round 2 has just the player's side and no winner, which
 * gives the "-" cells something to show.
 */
const reply = (ganador: string): EstadisticaDetalleRonda => ({
  jugador: { _id: 'j1', avatar: 'j1.png', nombre: 'ana maría', apellidoPaterno: 'ruiz', puntosAreas: { puntos: 1280 }, rondasGanadas: 1 },
  oponente: { _id: 'o1', avatar: 'o1.png', nombre: 'luis', apellidoPaterno: 'paz', puntosAreas: { puntos: 990 }, rondasGanadas: 0 },
  retoActual: {
    area: 'a1',
    totalRondas: 3,
    preguntasPorRonda: 3,
    ganador,
    rondas: [
      {
        numeroRonda: 1,
        setPreguntas: [],
        ganador: 'j1',
        jugador1: { jugador: 'j1', totalCorrectas: 3, totalIncorrectas: 0, estadisticas: answers(3) },
        jugador2: { jugador: 'o1', totalCorrectas: 1, totalIncorrectas: 2, estadisticas: answers(1) },
      },
      {
        numeroRonda: 2,
        setPreguntas: [],
        ganador: '',
        jugador1: { jugador: 'j1', totalCorrectas: 2, totalIncorrectas: 1, estadisticas: answers(2) },
      },
    ],
  },
});

describe('DetalleRondaPage', () => {
  let detalleRonda: ReturnType<typeof vi.fn>;
  let loading: boolean[];

  beforeEach(() => {
    // The default is a challenge won by the player j1; single tests replace it before rendering.
    detalleRonda = vi.fn().mockResolvedValue(reply('j1'));
    // The page reports a failed request through `console.warn`, so this keeps the expected failure
    // out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [...provideScreenTesting(), { provide: DashboardProvider, useValue: { detalleRonda } }],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      'detalleRonda.subtitleWin': 'You won the challenge!',
      'detalleRonda.subtitleLose': 'You lost the challenge',
      'detalleRonda.status.await': 'Wait your turno',
      'detalleRonda.titleStatistics': 'CHALLENGE STATISTICS',
      'detalleRonda.progressRound': 'Round {{ numeroRonda }} of {{ totalRondas }}',
    });
    translate.setFallbackLang('en');
    loading = [];
    // Subscribed before any page exists, so the first `show(true)` is caught too. The tests
    // compare the whole list, so a second raise or a missing lowering of the overlay would fail
    // them.
    TestBed.inject(LoadingProvider).loading.subscribe((on) => loading.push(on));
  });

  afterEach(() => vi.restoreAllMocks());

  // Leaves `retoID` out altogether when no id is given, so that the page's input keeps its own
  // default instead of being set.
  async function create(retoID?: string) {
    const fixture = await renderScreen(DetalleRondaPage, {
      areaID: 'a1',
      jugadorID: 'j1',
      oponenteID: 'o1',
      ...(retoID === undefined ? {} : { retoID }),
    });
    return fixture.nativeElement as HTMLElement;
  }

  // The text as shown: runs of white space read as one blank.
  const text = (element: HTMLElement, selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();

  it('a finished challenge: asks for it by id and shows the won banner, no "ACTIVO"', async () => {
    const element = await create('r9');
    expect(detalleRonda).toHaveBeenCalledExactlyOnceWith('a1', 'j1', 'o1', 'r9');
    // Exactly one raise followed by one lowering of the overlay for the one request.
    expect(loading).toEqual([true, false]);
    expect(element.querySelector('[data-testid="detalle-banner"]')?.getAttribute('data-banner')).toBe('won');
    expect(text(element, '[data-testid="detalle-subtitle"]')).toBe('You won the challenge!');
    expect(text(element, '[data-testid="detalle-statistics-title"]')).toBe('CHALLENGE STATISTICS');
  });

  it('a finished challenge someone else won shows the lost banner', async () => {
    // The player stays j1, so a winner of o1 makes the same finished challenge a lost one.
    detalleRonda.mockResolvedValue(reply('o1'));
    const element = await create('r9');
    expect(element.querySelector('[data-testid="detalle-banner"]')?.getAttribute('data-banner')).toBe('lost');
    expect(text(element, '[data-testid="detalle-subtitle"]')).toBe('You lost the challenge');
  });

  it('without a challenge id asks for the one in progress and shows whose turn it is and the rounds begun', async () => {
    detalleRonda.mockResolvedValue(reply(''));
    const element = await create();
    // Without an id the provider gets just the area and the two players.
    expect(detalleRonda).toHaveBeenCalledExactlyOnceWith('a1', 'j1', 'o1');
    expect(element.querySelector('[data-testid="detalle-banner"]')?.getAttribute('data-banner')).toBe('in-progress');
    // The last round's first side is j1, the player, so the status line is the waiting one.
    expect(text(element, '[data-testid="detalle-subtitle"]')).toBe('Wait your turno');
    // Two rounds are in the reply, out of a `totalRondas` of 3.
    expect(text(element, '[data-testid="detalle-pill"]')).toBe('2 / 3');
    expect(text(element, '[data-testid="detalle-statistics-title"]')).toBe('CHALLENGE STATISTICS ACTIVO');
  });

  it('sets the opponent on the left and the player on the right in every row', async () => {
    const element = await create('r9');
    // The opponent's `rondasGanadas` (0) comes before the player's (1), the same left to right
    // order as the cells below.
    expect(text(element, '[data-testid="detalle-score"]')).toBe('0 : 1');
    // Names are shortened to the first given name and the surname's initial, both capitalised:
    // "ana maría" "ruiz" becomes "Ana R.".
    expect(text(element, '[data-testid="detalle-oponente"] .player__name')).toBe('Luis P.');
    expect(text(element, '[data-testid="detalle-jugador"] .player__name')).toBe('Ana R.');
    const rounds = [...element.querySelectorAll('[data-testid="detalle-round"]')];
    expect(rounds.map((r) => text(r as HTMLElement, '.round__title'))).toEqual(['Round 1 of 3', 'Round 2 of 3']);
    // Reads one row of a round in document order, so index 0 is the opponent. A cell without text
    // yields the `src` of its picture, which lets the winner row be compared like the others.
    const cells = (round: Element, row: string) =>
      [...round.querySelectorAll(`[data-row="${row}"] .cell`)].map(
        (c) => c.textContent?.trim() || c.querySelector('img')?.getAttribute('src'),
      );
    expect(cells(rounds[0], 'winner')).toEqual(['assets/imgs/cancel.svg', 'assets/imgs/checked.svg']);
    expect(cells(rounds[0], 'correct')).toEqual(['1', '3']);
    // Only correct answers add time: one of 2 seconds for the opponent, three for the player,
    // hence 2 and 6.
    expect(cells(rounds[0], 'time')).toEqual(['2 seg', '6 seg']);
    expect(cells(rounds[0], 'effectiveness')).toEqual(['33.33%', '100%']);
    // The opponent has not played round 2, which has no winner yet.
    expect(cells(rounds[1], 'winner')).toEqual(['-', '-']);
    expect(cells(rounds[1], 'correct')).toEqual(['-', '2']);
    expect(cells(rounds[1], 'time')).toEqual(['-', '4 seg']);
    // The player has 2 correct of 3 answers, which is 66.67% after rounding; the absent side reads
    // "-" and not 0%.
    expect(cells(rounds[1], 'effectiveness')).toEqual(['-', '66.67%']);
  });

  it('a failing request leaves the page empty, without banner, and takes the overlay down', async () => {
    // The rejection is caught inside the page, so `create` still resolves and the overlay must
    // come down as after a good reply.
    detalleRonda.mockRejectedValue(new Error('500'));
    const element = await create('r9');
    expect(loading).toEqual([true, false]);
    expect(element.querySelector('[data-testid="detalle-banner"]')).toBeNull();
    expect(element.querySelector('.statistics')).toBeNull();
  });
});
