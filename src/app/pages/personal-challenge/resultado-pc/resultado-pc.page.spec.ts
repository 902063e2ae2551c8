/*
 * Renders the result page of a round between two people from a prepared server reply and reads the
 * outcome from the page itself. The estatus number in the reply selects the won, lost or waiting
 * view, and siguienteRonda decides where the button leads. The fixture swaps the players'
 * positions between rounds, so the expected table comes out right only if each player is found by
 * id. No translations are loaded, so the expected texts contain the translation keys.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { provideFakePlatform } from '../../../../testing/fakes';
import { renderScreen } from '../../../../testing/render';
import { CargadorPcPage, TabsPage } from '../../../app.pages';
import { EstatusReto, Juego } from '../../../models/desafio-personal';
import { Equipo, Jugador } from '../../../models/session';
import { NavProvider } from '../../../services/nav.provider';
import { StoreProvider } from '../../../services/store.provider';
import { ResultadoPcPage } from './resultado-pc.page';

/**
 * The viewer is j1; the opponent in the game below is j2. The tables expect j1's figures in the
 * left column.
 */
const jugador: Jugador = { _id: 'j1', correo: 'ana@x', nombre: 'Ana', apellidoPaterno: 'Ruiz' };
const juego: Juego = {
  desafio: 'd1',
  oponente: { _id: 'j2', nombre: 'Luis', apellidoPaterno: 'Paz', avatar: 'luis.png' },
  preguntas: [],
  rondaActual: 2,
  totalRondas: 3,
};

/**
 * Builds a reply with two rounds. Round 1 has j2 as jugador1 and round 2 has j1 there, so reading
 * by position would mix the players up. With value 0 the second round has no jugador2, as when the
 * opponent has not played yet, and its ganador is filled in only for value 1. By default there is
 * no next round.
 */
function estatus(value: number, siguienteRonda: Juego | false = false): EstatusReto {
  return {
    estatus: value,
    siguienteRonda,
    desafio: {
      area: 'a1',
      totalRondas: 3,
      preguntasPorRonda: 2,
      ganador: '',
      rondas: [
        {
          numeroRonda: 1,
          setPreguntas: [],
          ganador: 'j2',
          jugador1: {
            jugador: 'j2',
            totalCorrectas: 2,
            totalIncorrectas: 0,
            estadisticas: [{ pregunta: 'a', tiempo: 1, puntos: 18, esCorrecta: true }],
          },
          jugador2: {
            jugador: 'j1',
            totalCorrectas: 0,
            totalIncorrectas: 1,
            estadisticas: [{ pregunta: 'a', tiempo: 4, puntos: 0, esCorrecta: false }],
          },
        },
        {
          numeroRonda: 2,
          setPreguntas: [],
          ganador: value === 1 ? 'j1' : '',
          jugador1: {
            jugador: 'j1',
            totalCorrectas: 2,
            totalIncorrectas: 0,
            estadisticas: [
              { pregunta: 'b', tiempo: 1.2, puntos: 18, esCorrecta: true },
              { pregunta: 'c', tiempo: 3.1, puntos: 16, esCorrecta: true },
            ],
          },
          ...(value === 0
            ? {}
            : {
                jugador2: {
                  jugador: 'j2',
                  totalCorrectas: 1,
                  totalIncorrectas: 1,
                  estadisticas: [{ pregunta: 'b', tiempo: 6, puntos: 14, esCorrecta: true }],
                },
              }),
        },
      ],
    },
  };
}

describe('ResultadoPcPage', () => {
  let setRoot: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    setRoot = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: NavProvider, useValue: { setRoot } },
      ],
    });
  });

  // The text helper collapses whitespace so that line breaks in the template do not matter, and
  // gives undefined for an absent element. The rows helper returns one array of cell texts per
  // table row, which lets a test compare the whole table at once.
  async function open(reply: EstatusReto) {
    const fixture = await renderScreen(ResultadoPcPage, { juego, jugador, estatus: reply });
    const element = fixture.nativeElement as HTMLElement;
    const text = (id: string) => element.querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
    const rows = () =>
      [...element.querySelectorAll('[data-testid="resultado-table"] .fila')].map((row) =>
        [...row.children].map((cell) => cell.textContent!.trim()),
      );
    return { fixture, element, text, rows };
  }

  it('the won view sets both players side by side, each found by id', async () => {
    const { element, text, rows } = await open(estatus(1));
    expect(element.querySelector('[data-view]')?.getAttribute('data-view')).toBe('ganado');
    expect(text('resultado-subtitle')).toBe('personalChallenge.resultadoPc.subtitleWin esta ronda');
    // Points of round 2 alone: 18 + 16 = 34. Number and unit run together because the template
    // puts no space between them.
    expect(text('resultado-round-points')).toBe('34personalChallenge.resultadoPc.textPts');
    expect(text('resultado-round')).toBe('personalChallenge.resultadoPc.textRound 2/3');
    const pts = 'personalChallenge.resultadoPc.textPts';
    // Left is j1, right is j2. Challenge score adds both rounds: 0 + 34 = 34 against 18 + 14 = 32.
    // The round score is 34 against 14, and the time 1.2 + 3.1 = 4.3 s against 6 s. Each has won
    // one round, j2 the first and j1 the second.
    expect(rows()).toEqual([
      [`34${pts}`, 'personalChallenge.resultadoPc.textChallengeScore', `32${pts}`],
      [`34${pts}`, 'personalChallenge.resultadoPc.textRoundScore', `14${pts}`],
      ['2', 'personalChallenge.resultadoPc.textCorrects', '1'],
      [
        '4.3 personalChallenge.resultadoPc.textSeconds',
        'personalChallenge.resultadoPc.textTime',
        '6 personalChallenge.resultadoPc.textSeconds',
      ],
      ['0', 'personalChallenge.resultadoPc.textIncorrects', '1'],
      ['1', 'personalChallenge.resultadoPc.textRoundsWins', '1'],
    ]);
    // The badge check belongs to the waiting view, as the test for that view confirms.
    expect(element.querySelector('modal-insignia')).toBeNull();
  });

  it('the lost view closes its subtitle with "!"', async () => {
    // The points still favour j1, 34 to 14, and round 2 names no winner, so the lost view can only
    // follow from the -1 in the reply.
    const { element, text } = await open(estatus(-1));
    expect(element.querySelector('[data-view]')?.getAttribute('data-view')).toBe('perdido');
    expect(text('resultado-subtitle')).toBe('personalChallenge.resultadoPc.subtitleLose esta ronda!');
  });

  // 7 stands for a value with no view of its own, which must fall back to waiting. Both cases use
  // the data built for 0 and override only the number, so the opponent's part of round 2 is absent
  // in each.
  it.each([0, 7])('estatus %s shows the waiting view with the badge check', async (value) => {
    const { element, rows } = await open({ ...estatus(0), estatus: value });
    expect(element.querySelector('[data-view]')?.getAttribute('data-view')).toBe('espera');
    expect(element.querySelector('modal-insignia')).not.toBeNull();
    // In this view the first row has two cells, label and the player's own score, with no opponent
    // column; 34 is 0 from round 1 plus 34 from round 2.
    expect(rows()[0]).toEqual(['personalChallenge.resultadoPc.textChallengeScore', '34personalChallenge.resultadoPc.textPts']);
  });

  // estatus(0) leaves siguienteRonda at its default of false, which sends the button to the tabs.
  it('without a next round the button returns to the personal tab', async () => {
    const { element, fixture } = await open(estatus(0));
    element.querySelector<HTMLElement>('[data-testid="resultado-done"]')!.click();
    await fixture.whenStable();
    expect(setRoot).toHaveBeenCalledExactlyOnceWith(TabsPage, { active: 0 });
  });

  it('with a next round the button opens its countdown with the player and team read anew', async () => {
    const store = TestBed.inject(StoreProvider);
    // The stored name differs from the one passed as input, and the page is given no team at all,
    // so the expected call below can be met only by reading both from the store.
    const storedPlayer = { ...jugador, nombre: 'Ana Stored' };
    const storedTeam: Equipo = { _id: 'e9', nombre: 'Sur', area: { _id: 'a1', nombre: 'Ventas', liderEntrenamiento: 'L1' } };
    await store.set('jugador', storedPlayer);
    await store.set('equipo', storedTeam);
    // Round 3 follows the round 2 on display, so passing on the current game by mistake would fail
    // the check.
    const next: Juego = { ...juego, rondaActual: 3 };
    const { element, fixture } = await open(estatus(1, next));
    const button = element.querySelector<HTMLElement>('[data-testid="resultado-done"]')!;
    // The second click comes while the first may still be waiting for the store, and must not open
    // a second countdown.
    button.click();
    button.click();
    // The store is read asynchronously, so the navigation can be checked only after the page has
    // settled.
    await fixture.whenStable();
    expect(setRoot).toHaveBeenCalledExactlyOnceWith(CargadorPcPage, { jugador: storedPlayer, equipo: storedTeam, juego: next });
  });
});
