/*
 * Checks how one island of the map is drawn and what a tap on it does: choose the island, open its
 * level, show its reward or nothing. The contest provider and navigation are mocks, while session
 * data goes through the real store. Each test builds a card from a set of inputs, taps it and then
 * looks at three traces: requests sent, pages opened and the loading overlay's on and off values.
 * The failure cases also check that the card can be used again afterwards.
 */
import { TestBed } from '@angular/core/testing';

import { provideFakePlatform } from '../../../../testing/fakes';
import { settle } from '../../../../testing/render';
import { BusquedaTesoroNivelDetallePage } from '../../../app.pages';
import { provideIonic } from '../../../ionic/provide-ionic';
import { BusquedaTesoro, NivelTesoro } from '../../../models/busqueda-tesoro';
import { Equipo, Jugador } from '../../../models/session';
import { LoadingProvider } from '../../../services/loading.provider';
import { NavProvider } from '../../../services/nav.provider';
import { NoticeProvider } from '../../../services/notice.provider';
import { StoreProvider } from '../../../services/store.provider';
import { BusquedaTesoroProvider } from '../../../services/treasure-hunt/busqueda-tesoro.provider';
import { NivelCardComponent } from './nivel-card.component';

const jugador: Jugador = { _id: 'j1', correo: 'a@b', nombre: 'Ana', apellidoPaterno: 'Ruiz' };
const equipo: Equipo = { _id: 'e1', nombre: 'Azul', area: { _id: 'a1', nombre: 'Ventas', liderEntrenamiento: 'l1' } };
const contest: BusquedaTesoro = { _id: 'c1', nombre: 'Islas', estatus: true, fechaFin: '2030-01-31' };
const objetivo = { TOTAL_CORRECTAS: 3, TOTAL_PREGUNTAS: 5 };
/**
 * The open and the won level carry different ids, `av1` and `av0`, so the `avanceID` passed to the
 * page tells which level was used.
 */
const abierto: NivelTesoro = { _id: 'av1', uuid: 'U1', esCompletado: false, objetivo };
const ganado: NivelTesoro = { _id: 'av0', uuid: 'U1', esCompletado: true, tipo: 'TESORO', objetivo, tesoro: 't1' };

describe('NivelCardComponent', () => {
  let tesoro: Record<string, ReturnType<typeof vi.fn>>;
  let nav: { setRoot: ReturnType<typeof vi.fn> };
  let loading: boolean[];

  beforeEach(async () => {
    tesoro = {
      seleccionaSede: vi.fn().mockResolvedValue({ ...abierto, _id: 'nuevo' }),
      obtenPreguntasNivel: vi.fn().mockResolvedValue({ preguntas: [{ _id: 'p1' }], objetivo }),
    };
    nav = { setRoot: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        provideIonic({ mode: 'md', useSetInputAPI: true }),
        { provide: BusquedaTesoroProvider, useValue: tesoro },
        { provide: NavProvider, useValue: nav },
      ],
    });
    // Records each overlay value in order; a test can then check the whole sequence or just that
    // it ended switched off.
    loading = [];
    TestBed.inject(LoadingProvider).loading.subscribe((on) => loading.push(on));
    const store = TestBed.inject(StoreProvider);
    // Both records must be stored before a card is created, because its constructor starts reading
    // them. Without them the card has no area or player id and sends no request.
    await store.set('jugador', jugador);
    await store.set('equipo', equipo);
  });

  // Builds a card for a free, unlocked island unless `inputs` says otherwise. Inputs are set
  // before the first change detection, so the first drawing already uses them.
  async function card(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(NivelCardComponent);
    const all = {
      icono: 'cede_1.png',
      iconoActivo: 'cede_1_activo.png',
      nombreSede: 'Isla 1',
      UUID: 'U1',
      busquedaTesoro: contest,
      ...inputs,
    };
    Object.entries(all).forEach(([k, v]) => fixture.componentRef.setInput(k, v));
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // The click starts an async handler that the test can't await, so it settles twice to let the
    // chained requests and navigation finish, then redraws.
    const tap = async () => {
      el.querySelector<HTMLElement>('[data-testid="nivel-card"]')!.click();
      await settle();
      await settle();
      fixture.detectChanges();
    };
    return { fixture, el, tap };
  }

  // The picture follows the `active` class and the badge follows the level: the open level is lit
  // like the won one but has no badge, as it isn't completed.
  it.each([
    ['a won level', { class: 'active', nivel: ganado }, 'assets/imgs/cede_1_activo.png', 'assets/imgs/insignia-cofre.svg', 'Completado'],
    [
      'the open level',
      { class: 'active rotate-right', nivel: abierto, esNivelActual: true },
      'assets/imgs/cede_1_activo.png',
      null,
      'Jugar',
    ],
    ['a free island', { class: 'rotate-left' }, 'assets/imgs/cede_1.png', null, 'Jugar'],
  ])('draws %s', async (_name, inputs, picture, badge, progreso) => {
    const { el } = await card(inputs);
    const root = el.querySelector('[data-testid="nivel-card"]')!;
    // Sorted lists compare the exact set of classes whatever their order, so a class too many
    // fails as well as a missing one.
    expect([...root.classList].sort()).toEqual(['card-nivel', ...inputs.class.split(' ')].sort());
    expect(el.querySelector('.isla')?.getAttribute('src')).toBe(picture);
    expect(el.querySelector('.insignia')?.getAttribute('src') ?? null).toBe(badge);
    expect(el.querySelector('.progreso')?.textContent).toContain(progreso);
    // Holds in all three states although none of them is locked: the label is part of the markup
    // either way.
    expect(el.querySelector('.bloqueado')?.textContent).toContain(' Bloqueado');
  });

  // Follows the full chain: the choice returns a level with id `nuevo`, the card keeps it, and the
  // question request and the opened page work from that level, not from an input.
  it('choosing a free island posts the whole contest, lights the card and opens the level with its questions', async () => {
    const { el, tap } = await card({ class: 'rotate-left' });
    await tap();
    expect(tesoro.seleccionaSede).toHaveBeenCalledWith({ busquedaDelTesoro: contest, jugador: 'j1', area: 'a1', uuid: 'U1' });
    // `rotate-left` is gone, since the class the card sets on itself replaces the input class
    // instead of adding to it.
    expect([...el.querySelector('[data-testid="nivel-card"]')!.classList].sort()).toEqual(['active', 'card-nivel']);
    expect(tesoro.obtenPreguntasNivel).toHaveBeenCalledWith('a1', 'j1');
    expect(nav.setRoot).toHaveBeenCalledWith(BusquedaTesoroNivelDetallePage, {
      nombreSede: 'Isla 1',
      preguntas: [{ _id: 'p1' }],
      objetivo,
      busquedaDelTesoro: contest,
      avanceID: 'nuevo',
      nivel: { ...abierto, _id: 'nuevo' },
    });
    expect(loading.at(-1)).toBe(false);
  });

  // `bloquear` is true here on purpose: the lock stops new choices but must not stop the level
  // already open from being resumed.
  it('the open level opens with fresh questions and no choice', async () => {
    const { tap } = await card({ class: 'active rotate-right', nivel: abierto, esNivelActual: true, bloquear: true });
    await tap();
    expect(tesoro.seleccionaSede).not.toHaveBeenCalled();
    expect(nav.setRoot.mock.calls[0][1]).toMatchObject({ avanceID: 'av1', nivel: abierto, preguntas: [{ _id: 'p1' }] });
  });

  // The target comes from the level itself and `preguntas` is left out, so a completed level can
  // be viewed without asking the server. The lock doesn't matter here either.
  it('a won level opens its reward without a request', async () => {
    const { tap } = await card({ class: 'active', nivel: ganado, bloquear: true });
    await tap();
    expect(tesoro.obtenPreguntasNivel).not.toHaveBeenCalled();
    expect(nav.setRoot).toHaveBeenCalledWith(BusquedaTesoroNivelDetallePage, {
      nombreSede: 'Isla 1',
      objetivo,
      busquedaDelTesoro: contest,
      avanceID: 'av0',
      nivel: ganado,
    });
  });

  // With no level and `bloquear` set there is nothing to resume, review or choose.
  it('a locked island does nothing', async () => {
    const { tap } = await card({ class: '', bloquear: true });
    await tap();
    expect(tesoro.seleccionaSede).not.toHaveBeenCalled();
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  // The card lights only after the server accepts the choice, so a rejection leaves the input
  // class in place.
  it('a refused choice leaves the card dark and clears the overlay', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    tesoro.seleccionaSede.mockRejectedValueOnce(new Error('409'));
    const { el, tap } = await card({ class: 'rotate-left' });
    await tap();
    expect([...el.querySelector('[data-testid="nivel-card"]')!.classList].sort()).toEqual(['card-nivel', 'rotate-left']);
    expect(nav.setRoot).not.toHaveBeenCalled();
    // The exact sequence proves that the overlay went on once and off once, with no question
    // request after the refusal.
    expect(loading).toEqual([true, false]);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('after a choice, a failed question request says so and a tap on the lit card asks again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const notice = vi.spyOn(TestBed.inject(NoticeProvider), 'show').mockResolvedValue(undefined);
    // Only the first request fails; the second tap gets the default answer from the setup.
    tesoro.obtenPreguntasNivel.mockRejectedValueOnce(new Error('500'));
    const { el, tap } = await card({ class: 'rotate-left' });
    await tap();
    expect(el.querySelector('[data-testid="nivel-card"]')!.classList).toContain('active');
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(notice).toHaveBeenCalledExactlyOnceWith('busquedaTesoro.niveles.questionsFailed');
    expect(loading.at(-1)).toBe(false);

    await tap();
    // Still one choice after two taps. The card remembers the level it received, so the second tap
    // counts as resuming it even though the `esNivelActual` input never became true.
    expect(tesoro.seleccionaSede).toHaveBeenCalledTimes(1);
    expect(tesoro.obtenPreguntasNivel).toHaveBeenCalledTimes(2);
    expect(nav.setRoot).toHaveBeenCalledExactlyOnceWith(BusquedaTesoroNivelDetallePage, expect.objectContaining({ avanceID: 'nuevo' }));
  });
});
