/*
 * Renders the badge modal with a mocked achievement check, a store on the fake platform and
 * stubbed media playback, then observes the page as a player would. The check runs while the
 * component is created, so the stored session and the mocked reply must be in place before
 * `create` is called. From there the tests follow the queue of badges through its close button,
 * the entrance classes on the card and the sound. Others call `present` directly, the way in that
 * plays no sound.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { provideFakePlatform } from '../../../../testing/fakes';
import { renderScreen } from '../../../../testing/render';
import { ASSET_PATHS } from '../../../config/app-config';
import { Insignia } from '../../../models/insignia';
import { Equipo, Jugador } from '../../../models/session';
import { AchievementProvider } from '../../../services/progress/achievement.provider';
import { StoreProvider } from '../../../services/store.provider';
import { AUDIO_GANAR_INSIGNIA, ModalInsigniaComponent } from './modal-insignia.component';

/**
 * These ids come back as the arguments of the check, in the order area, team, player: a1, e1, j1.
 */
const jugador: Jugador = { _id: 'j1', correo: 'ana@x', nombre: 'Ana', apellidoPaterno: 'Ruiz' };
const equipo: Equipo = { _id: 'e1', nombre: 'Norte', area: { _id: 'a1', nombre: 'Ventas', liderEntrenamiento: 'L1' } };

/**
 * A complete earned badge by default, with an icon derived from its name: "Primera" gets
 * "primera.svg".
 */
const badge = (nombre: string, fields: Partial<Insignia> = {}): Insignia => ({
  nombre,
  icono: `${nombre.toLowerCase()}.svg`,
  tipo: 'PUNTOS_ACUMULADOS',
  puntosAcumulados: 500,
  conseguida: true,
  fecha: '2026-03-14T18:05:00',
  ...fields,
});

describe('ModalInsigniaComponent', () => {
  let store: StoreProvider;
  let verifica: ReturnType<typeof vi.fn>;
  let play: ReturnType<typeof vi.spyOn>;
  let pause: ReturnType<typeof vi.spyOn>;
  let sources: string[];

  beforeEach(async () => {
    // With an empty list as the default reply, the modal stays closed unless a test supplies
    // badges.
    verifica = vi.fn().mockResolvedValue([]);
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        provideTranslateService(),
        { provide: AchievementProvider, useValue: { verificaNuevasInsignias: verifica } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The goal texts are looked up once, when the component is created, so the translations have
    // to be loaded before rendering.
    translate.setTranslation('es', {
      'modalInsignia.title': 'Insignia',
      'modalInsignia.Date': 'Conseguida:',
      'modalInsignia.btnClose': '¡HECHO!',
      'modalInsignia.goals.PUNTOS_ACUMULADOS': 'Acumula {hito} puntos',
      'modalInsignia.goals.RETOS_PERSONALES_GANADOS': 'Acumula {hito} retos personales ganados',
    });
    translate.setFallbackLang('es');
    store = TestBed.inject(StoreProvider);
    await store.set('jugador', jugador);
    await store.set('equipo', equipo);
    sources = [];
    // A `function` rather than an arrow, because `this` must be the audio element. The source is
    // recorded at load time, which also proves that `src` was set before `load` was called.
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(function (this: HTMLMediaElement) {
      sources.push(this.getAttribute('src') ?? '');
    });
    // The stub resolves because the component attaches a `catch` to the result of `play`.
    play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  });

  // The media stubs sit on a shared prototype and would otherwise reach into later tests.
  afterEach(() => vi.restoreAllMocks());

  async function create(reply?: unknown) {
    // Leaving the reply out keeps whatever the mock was given before, such as a rejection; `null`
    // is passed on as a real reply.
    if (reply !== undefined) verifica.mockResolvedValue(reply);
    const fixture = await renderScreen(ModalInsigniaComponent);
    const element = fixture.nativeElement as HTMLElement;
    const view = {
      fixture,
      modal: fixture.componentInstance,
      element,
      // The lookups are functions so that each call queries the current DOM, as the card comes and
      // goes with the modal.
      card: () => element.querySelector<HTMLElement>('#container-achievement-item'),
      name: () => element.querySelector('[data-testid="insignia-nombre"]')?.textContent,
      // Clicks the real button, then waits for the signal changes to be rendered before the test
      // reads the card again.
      close: async () => {
        element.querySelector<HTMLButtonElement>('.body-achievement__button')!.click();
        await fixture.whenStable();
      },
    };
    return view;
  }

  it('checks with the area, team and player ids when created', async () => {
    await create();
    expect(verifica).toHaveBeenCalledWith('a1', 'e1', 'j1');
  });

  // Closing moves the queue on without calling `playSound`, so three badges still load and play
  // the sound once.
  it('shows three new badges one per close, with the sound played once', async () => {
    const view = await create([badge('Primera'), badge('Segunda'), badge('Tercera')]);
    expect(view.name()).toBe('Primera');
    expect(sources).toEqual([AUDIO_GANAR_INSIGNIA]);
    expect(play).toHaveBeenCalledTimes(1);

    await view.close();
    expect(view.name()).toBe('Segunda');
    await view.close();
    expect(view.name()).toBe('Tercera');
    await view.close();
    expect(view.element.querySelector('[data-testid="modal-insignia"]')).toBeNull();
    expect(play).toHaveBeenCalledTimes(1);
  });

  // `recordsOf` reduces each of these replies to no badges, so neither `present` nor `playSound`
  // is reached.
  it.each([
    ['an empty list', []],
    ['an empty reply', null],
    ['a reply that is not a list', { nombre: 'X' }],
    ['a list of entries that are no badge', [null, 'Curiosidad', 3]],
  ])('%s shows and plays nothing', async (_case, reply) => {
    const view = await create(reply);
    expect(view.element.querySelector('[data-testid="modal-insignia"]')).toBeNull();
    expect(play).not.toHaveBeenCalled();
  });

  // Four entries leave a queue of two, so the second close already removes the modal.
  it('entries that are no badge are skipped: every card shown has its close button', async () => {
    const view = await create([null, badge('Primera'), 'x', badge('Segunda')]);
    expect(view.name()).toBe('Primera');
    await view.close();
    expect(view.name()).toBe('Segunda');
    await view.close();
    expect(view.element.querySelector('[data-testid="modal-insignia"]')).toBeNull();
  });

  it('a failed check shows nothing and reports nothing', async () => {
    // The spy keeps the real `console.error`; it is there to prove that the swallowed rejection is
    // not logged.
    const errors = vi.spyOn(console, 'error');
    verifica.mockRejectedValue(new Error('500'));
    const view = await create();
    expect(view.element.querySelector('[data-testid="modal-insignia"]')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  it('without a stored team asks nothing', async () => {
    await store.remove('equipo');
    await create();
    expect(verifica).not.toHaveBeenCalled();
  });

  // Each row spoils one of the three ids and leaves the other stored record from the setup intact,
  // so a single missing id is enough to stop the request.
  it.each<[string, 'jugador' | 'equipo', unknown]>([
    ['a stored player without an id', 'jugador', { nombre: 'Ana' }],
    ['a stored team without an id', 'equipo', { nombre: 'Azul', area: { _id: 'a1' } }],
    ['a stored team without its area id', 'equipo', { _id: 'e1', nombre: 'Azul', area: {} }],
  ])('with %s asks nothing', async (_case, key, value) => {
    await store.set(key, value);
    await create();
    expect(verifica).not.toHaveBeenCalled();
  });

  it('fills the card: icon under the badge path, name, goal and earned date', async () => {
    // The space in the file name has to be encoded as "%20" in the image path. The goal reads 10
    // from `totalGanados`, although the default `puntosAcumulados` of 500 is still on the badge.
    const view = await create([badge('Imparable', { icono: 'ganador 1.svg', tipo: 'RETOS_PERSONALES_GANADOS', totalGanados: 10 })]);
    const card = view.card()!;
    expect(card.querySelector('img')?.getAttribute('src')).toBe(`${ASSET_PATHS.ICONS_ACHIEVEMENTS}ganador%201.svg`);
    expect(card.querySelector('img')?.getAttribute('alt')).toBe('achievement');
    expect(card.querySelector('.body-achievement__label')?.textContent).toBe('Insignia');
    expect(card.querySelector('[data-testid="insignia-descripcion"]')?.textContent).toBe('Acumula 10 retos personales ganados');
    expect(card.querySelector('[data-testid="insignia-fecha"]')?.textContent).toBe('Conseguida: 14/3/26, 6:05 PM');
    expect(card.querySelector('.body-achievement__button')?.textContent?.trim()).toBe('¡HECHO!');
  });

  it('a badge presented from the badges page: no sound, no date line when not earned, unknown type described', async () => {
    // The check made on creation returns an empty list, so what appears next comes from `present`
    // alone.
    const view = await create();
    view.modal.present(badge('Bloqueada', { conseguida: false, tipo: 'OTRA_COSA' }));
    await view.fixture.whenStable();
    expect(view.name()).toBe('Bloqueada');
    expect(view.element.querySelector('[data-testid="insignia-fecha"]')).toBeNull();
    expect(view.element.querySelector('[data-testid="insignia-descripcion"]')?.textContent).toBe('Sin descripción');
    expect(play).not.toHaveBeenCalled();
  });

  it('badge texts are shown as text, never as markup', async () => {
    const view = await create([badge('<img src=x onerror="alert(1)">')]);
    expect(view.name()).toBe('<img src=x onerror="alert(1)">');
    // The single image is the badge's own icon; a name rendered as markup would add a second.
    expect(view.card()!.querySelectorAll('img')).toHaveLength(1);
  });

  it('replays the entrance for each next badge; only the card’s own animation end removes it', async () => {
    const view = await create([badge('Primera'), badge('Segunda'), badge('Tercera')]);
    // The card counts as entering when it carries all three classes together.
    const entering = () => ['animated', 'bounceInLeft', 'delay-2s'].every((c) => view.card()!.classList.contains(c));
    expect(entering()).toBe(true);

    // This event bubbles up from a child, so its target differs from the card that listens, and
    // the handler leaves the entrance classes on.
    view
      .card()!
      .querySelector('.body-achievement')!
      .dispatchEvent(new Event('animationend', { bubbles: true }));
    await view.fixture.whenStable();
    expect(entering()).toBe(true);

    // Dispatched on the card itself, target and current target agree and `entering` turns false.
    // The base class must survive that.
    view.card()!.dispatchEvent(new Event('animationend', { bubbles: true }));
    await view.fixture.whenStable();
    expect(view.card()!.classList.contains('animated')).toBe(false);
    expect(view.card()!.classList).toContain('container-achievement');

    // The modal stays open between badges, so the same card element is kept and `cerrar` has to
    // put the classes back.
    await view.close();
    expect(entering()).toBe(true);
    // Closing again during the entrance shows the next badge without a new entrance.
    await view.close();
    expect(view.name()).toBe('Tercera');
    expect(entering()).toBe(true);
  });

  it('presenting while open replaces the queue without hiding the modal', async () => {
    const view = await create([badge('Primera'), badge('Segunda')]);
    // The new list replaces the waiting "Segunda" too, so two closes are enough to reach the end.
    view.modal.present([badge('Otra'), badge('Ultima')]);
    await view.fixture.whenStable();
    expect(view.name()).toBe('Otra');
    await view.close();
    expect(view.name()).toBe('Ultima');
    await view.close();
    expect(view.element.querySelector('[data-testid="modal-insignia"]')).toBeNull();
  });

  it('lets its short sound play out when destroyed', async () => {
    const view = await create([badge('Primera')]);
    expect(sources).toEqual([AUDIO_GANAR_INSIGNIA]);
    view.fixture.destroy();
    // Destroying the component cancels its pending render callback but leaves the audio element
    // alone.
    expect(pause).not.toHaveBeenCalled();
  });
});
