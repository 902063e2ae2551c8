/*
 * Opens the level detail page with a full set of inputs and a fake navigator, then checks what is
 * drawn and which page each button requests. A table covers the reward block for open and won
 * levels; the remaining tests follow the buttons to the questions, the map and the chest.
 * Navigation calls are only recorded, so the page stays in place and can be tapped again within a
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { provideFakePlatform } from '../../../testing/fakes';
import { settle } from '../../../testing/render';
import { BusquedaTesoroCofrePage, BusquedaTesoroNivelesPage, BusquedaTesoroPreguntaPage } from '../../app.pages';
import { provideIonic } from '../../ionic/provide-ionic';
import { BusquedaTesoro, NivelTesoro } from '../../models/busqueda-tesoro';
import { NavProvider } from '../../services/nav.provider';
import { BusquedaTesoroNivelDetallePage } from './busqueda-tesoro-nivel-detalle.page';

const contest: BusquedaTesoro = { _id: 'c1', nombre: 'Islas', estatus: true, fechaFin: '2030-01-31' };
const objetivo = { TOTAL_CORRECTAS: 7, TOTAL_PREGUNTAS: 10 };
/**
 * Builds an open level by default; the extra fields come last, so they override the defaults.
 */
const nivel = (extra: Partial<NivelTesoro>): NivelTesoro => ({ _id: 'av1', uuid: 'U3', esCompletado: false, objetivo, ...extra });

describe('BusquedaTesoroNivelDetallePage', () => {
  let nav: { setRoot: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Both calls return promises because the page chains catch, and for push also finally, onto
    // them.
    nav = { setRoot: vi.fn().mockResolvedValue(undefined), push: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        provideTranslateService(),
        provideIonic({ mode: 'md', useSetInputAPI: true }),
        { provide: NavProvider, useValue: nav },
      ],
    });
  });

  function open(n: NivelTesoro, preguntas?: unknown[]) {
    const fixture = TestBed.createComponent(BusquedaTesoroNivelDetallePage);
    const params = { nombreSede: 'Isla 3', preguntas, objetivo, busquedaDelTesoro: contest, avanceID: 'av1', nivel: n };
    // Inputs are set one by one before the first detectChanges, so the first render already has
    // them all.
    Object.entries(params).forEach(([k, v]) => fixture.componentRef.setInput(k, v));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { el, params, click: (id: string) => el.querySelector<HTMLButtonElement>(`[data-testid="${id}"]`)!.click() };
  }

  // Each row gives the level, the expected reward kind, its picture and the button labels. Only an
  // open level offers the mission and only a won chest offers the treasure; a prize of another
  // type shows no reward block at all.
  it.each([
    ['an open level', nivel({}), 'desconocida', 'premio-desconocido.png', ['¡Comenzar misión!']],
    ['a won key', nivel({ esCompletado: true, tipo: 'LLAVE' }), 'llave', 'icon-llave.png', []],
    ['a won chest', nivel({ esCompletado: true, tipo: 'TESORO', tesoro: 't' }), 'cofre', 'icon-cofre.png', ['¡Ver tesoro!']],
    ['a won level with another prize', nivel({ esCompletado: true, tipo: 'GEMA' }), null, null, []],
  ])('%s', (_name, n, recompensa, picture, botones) => {
    const { el } = open(n);
    expect(el.querySelector('[data-testid="detalle-mision"]')?.textContent?.trim()).toBe(
      'Responde correctamente 7 preguntas de las 10 disponibles para completar la misión.',
    );
    const bloque = el.querySelector('[data-testid="detalle-recompensa"]');
    // Optional chaining yields undefined when the block is missing, so it is turned into null to
    // match the table.
    expect(bloque?.getAttribute('data-recompensa') ?? null).toBe(recompensa);
    // A null picture short-circuits to null, so the last row expects no image instead of a path
    // containing "null".
    expect(bloque?.querySelector('img')?.getAttribute('src') ?? null).toBe(picture && `assets/imgs/${picture}`);
    expect([...el.querySelectorAll('.acciones button')].map((b) => b.textContent?.trim())).toEqual(botones);
    expect(el.querySelector('.banda img')?.getAttribute('src')).toBe('assets/imgs/cede_1_activo.png');
  });

  it('starts the level with the very question list it was given', () => {
    const preguntas = [{ _id: 'p1' }];
    const { click } = open(nivel({}), preguntas);
    click('detalle-comenzar');
    expect(nav.setRoot).toHaveBeenCalledWith(BusquedaTesoroPreguntaPage, {
      busquedaDelTesoro: contest,
      preguntas,
      avanceID: 'av1',
      nombreSede: 'Isla 3',
      objetivo,
      nivel: nivel({}),
    });
    // toHaveBeenCalledWith compares by content, so an equal copy would pass it. This toBe check
    // demands the same array instance.
    expect(nav.setRoot.mock.calls[0][1].preguntas).toBe(preguntas);
  });

  // Both taps work in one test because opening the chest has its own guard and does not mark the
  // page as left.
  it('goes back to the map with the contest and pushes the chest with the level', () => {
    const won = nivel({ esCompletado: true, tipo: 'TESORO', tesoro: 't' });
    const { click } = open(won);
    click('detalle-ver-tesoro');
    expect(nav.push).toHaveBeenCalledWith(BusquedaTesoroCofrePage, { nivel: won });
    click('detalle-back');
    expect(nav.setRoot).toHaveBeenCalledWith(BusquedaTesoroNivelesPage, { busquedaTesoro: contest });
  });

  it('a double tap on "¡Ver tesoro!" pushes one chest page; back from it, a tap opens it again', async () => {
    let pushed!: () => void;
    // Only the first push hangs until pushed() is called; the second falls back to the default
    // that resolves at once.
    nav.push.mockImplementationOnce(() => new Promise<void>((resolve) => (pushed = resolve)));
    const { click } = open(nivel({ esCompletado: true, tipo: 'TESORO', tesoro: 't' }));
    click('detalle-ver-tesoro');
    click('detalle-ver-tesoro');
    expect(nav.push).toHaveBeenCalledTimes(1);
    pushed();
    // Gives the finally handler time to run; until it does, a further tap is still ignored.
    await settle();
    click('detalle-ver-tesoro');
    expect(nav.push).toHaveBeenCalledTimes(2);
  });
});
