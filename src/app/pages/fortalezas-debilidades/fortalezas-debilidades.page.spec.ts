/*
 * Exercises the sum of right and wrong answers on its own, then the rendered page against a mocked
 * request. Each page test goes through `create`, which renders with a fixed player and team, and
 * then reads the arguments sent, the DOM, or the values collected in `loading`. The request mock
 * is rebuilt before every test, so a test that needs another reply must set it before calling
 * `create`.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { renderScreen } from '../../../testing/render';
import { provideScreenTesting } from '../../../testing/screen-providers';
import { Campania } from '../../models/campania';
import { Equipo, Jugador } from '../../models/session';
import { LoadingProvider } from '../../services/loading.provider';
import { DashboardProvider } from '../../services/progress/dashboard.provider';
import { FortalezasDebilidadesPage } from './fortalezas-debilidades.page';
import { preguntasRespondidas } from './fortalezas-debilidades.rules';

const jugador: Jugador = { _id: 'j1', correo: 'a@b', nombre: 'Ana', apellidoPaterno: 'Ruiz' };
const equipo: Equipo = { _id: 'e1', nombre: 'Azul', area: { _id: 'a1', nombre: 'Ventas', liderEntrenamiento: 'l1' } };
const campania: Campania = { _id: 'c1', nombre: 'Primavera', fechaFin: '2026-05-01T00:00:00Z' };

describe('questions answered in a category', () => {
  // The string row guards against concatenation: '4' and '5' have to make 9, not '45'.
  it.each([
    [7, 3, 10],
    [0, 0, 0],
    ['4', '5', 9],
  ])('%s right and %s wrong make %s', (correctas, incorrectas, total) => {
    expect(preguntasRespondidas({ correctas: correctas as number, incorrectas: incorrectas as number })).toBe(total);
  });
});

describe('FortalezasDebilidadesPage', () => {
  let detalleCategorias: ReturnType<typeof vi.fn>;
  let loading: boolean[];

  beforeEach(() => {
    // The default reply, one category with 7 right and 3 wrong; tests that don't replace it draw
    // one item from it.
    detalleCategorias = vi
      .fn()
      .mockResolvedValue([{ categoria: { nombre: 'Producto', icono: 'producto.svg' }, correctas: 7, incorrectas: 3, precision: 70 }]);
    TestBed.configureTestingModule({
      providers: [...provideScreenTesting(), { provide: DashboardProvider, useValue: { detalleCategorias } }],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', {
      'fortalezasDebilidades.infoQuestions': 'Preguntas: ',
      'fortalezasDebilidades.infoAccuracy': 'Precisión:',
    });
    translate.setFallbackLang('es');
    // Subscribed before the page exists, so whatever the page emits while loading ends up in the
    // array, in order.
    loading = [];
    TestBed.inject(LoadingProvider).loading.subscribe((on) => loading.push(on));
  });

  // With undefined the `campania` input isn't passed at all and keeps its own default, while null
  // is handed over explicitly; the two cases can therefore be tested apart.
  async function create(campaniaParam: Campania | null | undefined) {
    const fixture = await renderScreen(FortalezasDebilidadesPage, {
      jugador,
      equipo,
      ...(campaniaParam === undefined ? {} : { campania: campaniaParam }),
    });
    return fixture.nativeElement as HTMLElement;
  }

  // The null case and the omitted one must both send null as the third argument, never undefined.
  it.each([
    ['a campaign', campania, ['a1', 'j1', 'c1']],
    ['null', null, ['a1', 'j1', null]],
    ['no campaign at all', undefined, ['a1', 'j1', null]],
  ])('with %s asks for the figures of that scope and then takes the overlay down', async (_name, param, args) => {
    await create(param);
    expect(detalleCategorias).toHaveBeenCalledExactlyOnceWith(...args);
    // A single false means the page takes the overlay down once and doesn't switch it on itself.
    expect(loading).toEqual([false]);
  });

  it('shows the question count, the accuracy as received and the two counts', async () => {
    const element = await create(null);
    const item = element.querySelector('[data-testid="fortalezas-item"]')!;
    // The two spaces are expected: one ends the translation 'Preguntas: ' and the other stands
    // outside it. The 10 is 7 right plus 3 wrong.
    expect(item.querySelector('.questions')?.textContent?.trim()).toBe('Preguntas:  10');
    expect(item.querySelector('[data-testid="fortalezas-precision"]')?.textContent?.trim()).toBe('Precisión: 70%');
    expect(item.querySelector('[data-testid="fortalezas-correctas"]')?.textContent).toBe('7');
    expect(item.querySelector('[data-testid="fortalezas-incorrectas"]')?.textContent).toBe('3');
    expect(item.querySelector('ion-thumbnail img')?.getAttribute('src')).toMatch(/public\/icons-categories\/producto\.svg$/);
  });

  it('draws the categories of a ragged reply and leaves out entries without their category', async () => {
    // Complete but for its icon, which a category may lack and still be drawn.
    const good = { categoria: { nombre: 'Servicio' }, correctas: 1, incorrectas: 1, precision: 50 };
    // Only `good` survives: the null and the 3 are not records, the third entry has no
    // `categoria`, and the fourth has a string in its place.
    detalleCategorias.mockResolvedValue([
      null,
      good,
      { correctas: 2, incorrectas: 0, precision: 100 },
      { ...good, categoria: 'Ventas' },
      3,
    ]);
    const element = await create(null);
    expect([...element.querySelectorAll('[data-testid="fortalezas-item"] .category')].map((c) => c.textContent)).toEqual(['Servicio']);
  });

  it.each([
    ['an empty reply', () => detalleCategorias.mockResolvedValue([])],
    ['a failing request', () => detalleCategorias.mockRejectedValue(new Error('500'))],
  ])('after %s only the description card remains and the overlay goes', async (_name, arrange) => {
    // Must run before `create`, because the page sends its request on init.
    arrange();
    const element = await create(null);
    expect(element.querySelector('[data-testid="fortalezas-description"]')).not.toBeNull();
    expect(element.querySelectorAll('[data-testid="fortalezas-item"]')).toHaveLength(0);
    expect(loading).toEqual([false]);
  });
});
