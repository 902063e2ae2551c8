/*
 * Renders the comparison page with a mocked dashboard request and checks what it asks for, what it
 * shows and how it treats the loading overlay. The mock has to be set up before create, because
 * the page sends its request while it initialises. Overlay changes are collected from before the
 * page exists, so the whole sequence can be compared.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { renderScreen } from '../../../testing/render';
import { provideScreenTesting } from '../../../testing/screen-providers';
import { EstadisticaVs, LadoVs } from '../../models/dashboard';
import { Equipo, Jugador } from '../../models/session';
import { LoadingProvider } from '../../services/loading.provider';
import { DashboardProvider } from '../../services/progress/dashboard.provider';
import { VsPage } from './vs.page';

const jugador: Jugador = { _id: 'j1', correo: 'a@b', nombre: 'Ana', apellidoPaterno: 'Ruiz' };
const equipo: Equipo = { _id: 'e1', nombre: 'Azul', area: { _id: 'a1', nombre: 'Ventas', liderEntrenamiento: 'l1' } };
const oponente = { _id: 'o1', nombre: 'Luis', apellidoPaterno: 'Paz' };
/**
 * Builds one side from fixed figures plus overrides. Figures left alone are equal on both sides,
 * so only the overridden ones, such as position 2 against 6, can show that the sides are not
 * swapped.
 */
const lado = (over: Partial<LadoVs>): LadoVs => ({
  avatar: 'x.png',
  nombre: 'x',
  apellidoPaterno: 'y',
  puntosAreas: { puntos: 100 },
  posicion: 1,
  rondasJugadas: 10,
  rondasGanadas: 6,
  rondasPerdidas: 4,
  insignias: 3,
  efectividad: 50,
  ...over,
});
/**
 * 66.666 is deliberately not a round figure: it must appear as '66.666%', which rounding on the
 * page would break.
 */
const reply: EstadisticaVs = {
  jugador: lado({ nombre: 'ana', apellidoPaterno: 'ruiz', posicion: 6, efectividad: 66.666, puntosAreas: { puntos: 1280 } }),
  oponente: lado({ nombre: 'luis', apellidoPaterno: 'paz', posicion: 2, insignias: 7, efectividad: 40 }),
};

describe('VsPage', () => {
  let vs: ReturnType<typeof vi.fn>;
  let loading: boolean[];

  beforeEach(() => {
    vs = vi.fn().mockResolvedValue(reply);
    TestBed.configureTestingModule({
      providers: [...provideScreenTesting(), { provide: DashboardProvider, useValue: { vs } }],
    });
    const translate = TestBed.inject(TranslateService);
    // Only three labels get a translation. The others fall back to their key, which is why the
    // expected rows contain texts such as 'vs.textChallengesPlayed'.
    translate.setTranslation('es', { 'vs.textPosition': 'Posición', 'vs.textEffectiveness': 'Efectividad', 'vs.textpts': 'pts' });
    translate.setFallbackLang('es');
    loading = [];
    // Subscribed before rendering, so an expected list of exactly [false] proves one switch-off
    // and no switch-on by the page.
    TestBed.inject(LoadingProvider).loading.subscribe((on) => loading.push(on));
  });

  async function create() {
    const fixture = await renderScreen(VsPage, { jugador, oponente, equipo });
    return fixture.nativeElement as HTMLElement;
  }

  it('asks once, all time, for the two players and takes the overlay down', async () => {
    await create();
    // The first argument is the id of the team's area, 'a1', and not the team's own id, 'e1'.
    expect(vs).toHaveBeenCalledExactlyOnceWith('a1', 'j1', 'o1');
    expect(loading).toEqual([false]);
  });

  it('shows each figure as sent, the opponent on the left and the player on the right', async () => {
    const element = await create();
    // Each row is read as its cells in document order: opponent, label, player.
    const rows = [...element.querySelectorAll('[data-testid="vs-row"]')].map((row) =>
      [...row.children].map((cell) => cell.textContent?.trim()),
    );
    expect(rows).toEqual([
      ['2', 'Posición', '6'],
      ['10', 'vs.textChallengesPlayed', '10'],
      ['6', 'vs.textChallengesWon', '6'],
      ['4', 'vs.textChallengesLose', '4'],
      ['7', 'vs.textInsignia', '3'],
      ['40%', 'Efectividad', '66.666%'],
    ]);
    expect(element.querySelector('.players__vs')?.textContent).toBe('VS');
    expect(element.querySelector('[data-testid="vs-jugador"] .player__points')?.textContent?.trim()).toBe('1280 pts');
    expect(element.querySelector('.banner__name')?.textContent?.trim()).toBe('Luis P.');
  });

  it('a failing request leaves only the navigation bar and still takes the overlay down', async () => {
    // Replaces the successful default before create, since the request leaves during rendering.
    vs.mockRejectedValue(new Error('500'));
    const warn = vi.spyOn(console, 'warn');
    const element = await create();
    expect(loading).toEqual([false]);
    expect(element.querySelector('[data-testid="vs-banner"]')).toBeNull();
    expect(element.querySelector('.statistics')).toBeNull();
    // The page's catch block swallows the error, so the failure must leave no console warning
    // either.
    expect(warn).not.toHaveBeenCalled();
  });
});
