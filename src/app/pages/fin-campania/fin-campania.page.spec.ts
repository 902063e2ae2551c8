/*
 * Follows the page that closes a campaign on a fake clock: place and points first, then the
 * delayed continue link, the overlay that adds up the points, and the close link that returns to
 * the tabs. Navigation, confetti and the media element are stubbed, and `sources` keeps the order
 * in which sounds are loaded. `create` renders the page and returns helpers that move the clock
 * and redraw in one step. The last tests cover replies without a player, double taps and
 * destruction halfway.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import type { Mock } from 'vitest';

import { provideFakePlatform } from '../../../testing/fakes';
import { withGuarded } from '../../../testing/guarded-nav';
import { TabsPage } from '../../app.pages';
import { EstadisticasCampania } from '../../models/campania';
import { NavProvider } from '../../services/nav.provider';
import { StoreProvider } from '../../services/store.provider';
import { START_CONFETTI } from './confetti-rain';
import { AUDIO_FIN, AUDIO_PUNTOS, FinCampaniaPage } from './fin-campania.page';

/**
 * By default 120 of the 1000 points come from the campaign, so 880 remain as global points. The
 * cast is there because only the fields these tests need are filled in.
 */
const estadisticas = (posicion: number, puntos = 120, puntosAreas = 1000) =>
  ({
    campania: { nombre: 'Campaña Otoño' },
    jugador: { nombre: 'Ana', apellidoPaterno: 'Ruiz', posicion, puntos, puntosAreas },
  }) as EstadisticasCampania;

describe('FinCampaniaPage', () => {
  let setRoot: ReturnType<typeof vi.fn>;
  let startConfetti: Mock<(canvas: HTMLCanvasElement) => Promise<() => void>>;
  let stopConfetti: Mock<() => void>;
  let sources: string[];
  let pause: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    setRoot = vi.fn().mockResolvedValue(undefined);
    stopConfetti = vi.fn<() => void>();
    // Resolves at once with `stopConfetti`, so a test can see whether the page stops the rain it
    // started.
    startConfetti = vi.fn<(canvas: HTMLCanvasElement) => Promise<() => void>>().mockResolvedValue(stopConfetti);
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        provideTranslateService(),
        { provide: NavProvider, useValue: withGuarded({ setRoot }) },
        { provide: START_CONFETTI, useValue: startConfetti },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The keys must match those of the template letter for letter; for an unknown key the
    // translation would show the key itself.
    translate.setTranslation('es', {
      'finCampania.title': 'LA CAMPAÑA FINALIZÓ',
      'finCampania.info': 'has obtenido el {{ posicion }}º lugar',
      'finCampania.infoPointswin': 'PUNTOS GANADOS',
      'finCampania.btnContinue': 'Continuar',
      'finCampania.infoCampaingPoints': 'puntos campaña',
      'finCampania.infoGlobalPoints': 'puntos globales',
      'finCampania.infoTotlaPoints': 'PUNTOS TOTALES',
    });
    translate.setFallbackLang('es');
    sources = [];
    // A regular function and not an arrow, because `this` has to be the media element whose `src`
    // is noted. Real loading never starts.
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(function (this: HTMLMediaElement) {
      sources.push(this.getAttribute('src') ?? '');
    });
    // The real `play` returns a promise, so the stub resolves one.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    // Only timeouts are faked. Promises keep running on their own, which is why some tests below
    // wait for them separately.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The default reply is a second place. Passing null is not the same as passing nothing: null
  // reaches the page as its input.
  function create(reply: EstadisticasCampania | null = estadisticas(2)) {
    const fixture = TestBed.createComponent(FinCampaniaPage);
    // Set before the first `detectChanges`, which is when the page is initialised and must already
    // have its reply.
    fixture.componentRef.setInput('estadisticas', reply);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const find = (id: string) => element.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    // Moves the clock and then redraws, since what a timer changed reaches the DOM only with
    // change detection. `advance(0)` runs the timers that are already due.
    const advance = (ms: number) => {
      vi.advanceTimersByTime(ms);
      fixture.detectChanges();
    };
    // A 0 ms timer set from inside a timer runs on the next millisecond of the fake clock.
    const next = () => advance(1);
    return { fixture, element, find, advance, next };
  }

  it('celebrates on its own canvas and plays the end sound', () => {
    const { element } = create();
    const canvas = element.querySelector('canvas')!;
    // The id differs from page to page, so only its form is checked; the stub must have received
    // this very canvas.
    expect(canvas.id).toMatch(/^confetti-[0-9a-z]+$/);
    expect(startConfetti).toHaveBeenCalledWith(canvas);
    expect(sources).toEqual([AUDIO_FIN]);
  });

  it('shows the place, the player and the campaign points', () => {
    const { find, element } = create();
    expect(element.querySelector('h1')?.textContent).toBe('Campaña Otoño');
    expect(find('fin-campania-place')?.getAttribute('src')).toBe('assets/imgs/lugar_2.svg');
    expect(element.querySelector('.fin-campania__player')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Ana Ruiz has obtenido el 2º lugar',
    );
    expect(find('fin-campania-puntos')?.textContent?.trim()).toBe('120 PUNTOS GANADOS');
  });

  // The first three places have pictures of their own, later ones share `lugar_n`, and 0 is not a
  // place and shows none.
  it.each([
    [1, 'assets/imgs/lugar_1.svg'],
    [3, 'assets/imgs/lugar_3.svg'],
    [4, 'assets/imgs/lugar_n.svg'],
    [27, 'assets/imgs/lugar_n.svg'],
    [0, null],
  ])('place %s shows %s', (posicion, picture) => {
    const { find } = create(estadisticas(posicion));
    expect(find('fin-campania-place')?.getAttribute('src') ?? null).toBe(picture);
  });

  it('offers the continue link after 2 s, then the overlay adds up the points at 0, 1 and 2 s', () => {
    const { find, advance, next } = create();
    // One millisecond short of 2 s the link must not be in the DOM at all.
    advance(1999);
    expect(find('fin-campania-continue')).toBeNull();
    advance(1);
    // At exactly 2 s the link is there but its parent is still hidden; the 0 ms timer that follows
    // swaps `hide` for the animation classes.
    expect(find('fin-campania-continue')?.parentElement?.classList).toContain('hide');
    next();
    expect(find('fin-campania-continue')?.parentElement?.className).toContain('animated zoomIn');
    expect(find('fin-campania-continue')?.parentElement?.classList).not.toContain('hide');

    find('fin-campania-continue')!.click();
    // The click only schedules the overlay and its sound, so the due timer has to run before
    // either can be seen.
    advance(0);
    expect(sources).toEqual([AUDIO_FIN, AUDIO_PUNTOS]);
    expect(find('fin-campania-overlay')).not.toBeNull();
    advance(0);
    // Gives the texts of the paragraphs inside an element, or an empty list when the element is
    // not there yet.
    const lines = (id: string) => [...(find(id)?.querySelectorAll('p') ?? [])].map((p) => p.textContent?.trim());
    expect(lines('fin-campania-lista')).toEqual(['120 puntos campaña', '+', '880 puntos globales']);
    // The list comes first; the total must wait for the next second.
    expect(find('fin-campania-totales')).toBeNull();
    advance(1000);
    next();
    expect(lines('fin-campania-totales')).toEqual(['1000', 'PUNTOS TOTALES']);
    expect(find('fin-campania-close')).toBeNull();
    // The `next` before this already used 1 ms of the second, so 999 completes it. The close link
    // therefore appears 2 s after the list.
    advance(999);
    next();
    expect(find('fin-campania-close')?.parentElement?.className).toContain('zoomIn');
  });

  it('closing records the summary as seen and returns to the tabs', async () => {
    const store = TestBed.inject(StoreProvider);
    // Starts as true so that the false expected after closing can only come from the page.
    await store.set('existedCampaign', true);
    const { find, advance } = create();
    advance(2000);
    advance(0);
    find('fin-campania-continue')!.click();
    advance(2000);
    advance(0);
    find('fin-campania-close')!.click();
    // The clock is given back before the store is awaited, so that no timeout set from here on is
    // held up by the fake one.
    vi.useRealTimers();
    expect(await store.get('isShowingFinCampania')).toBe(true);
    expect(await store.get('existedCampaign')).toBe(false);
    expect(setRoot).toHaveBeenCalledWith(TabsPage);
  });

  // Both ways out are tapped twice: the close link at the end of the overlay, and the continue
  // link, which leaves directly when there is no player to add up points for.
  it('a double tap on the close link, or on the continue link without a player, leaves once', async () => {
    const { find, advance } = create();
    advance(2000);
    advance(0);
    find('fin-campania-continue')!.click();
    find('fin-campania-continue')!.click();
    advance(2000);
    advance(0);
    find('fin-campania-close')!.click();
    find('fin-campania-close')!.click();
    expect(setRoot).toHaveBeenCalledTimes(1);

    // Resets the call count but keeps the resolved value, so the second page is counted from zero.
    setRoot.mockClear();
    const other = create({ campania: { nombre: 'Campaña Otoño' } } as EstadisticasCampania);
    other.advance(2000);
    other.advance(0);
    other.find('fin-campania-continue')!.click();
    other.find('fin-campania-continue')!.click();
    expect(setRoot).toHaveBeenCalledTimes(1);
  });

  // Without a player there is no place picture and no overlay, but the campaign's name still shows
  // and the continue link must not become a dead end.
  it('a reply without the player still lets the player leave', async () => {
    const { find, advance, element } = create({ campania: { nombre: 'Campaña Otoño' } } as EstadisticasCampania);
    expect(element.querySelector('h1')?.textContent).toBe('Campaña Otoño');
    expect(find('fin-campania-place')).toBeNull();
    advance(2000);
    advance(0);
    find('fin-campania-continue')!.click();
    expect(find('fin-campania-overlay')).toBeNull();
    expect(setRoot).toHaveBeenCalledWith(TabsPage);
  });

  it('stops its timers and the confetti but lets the sound play out when destroyed', async () => {
    const { fixture, find, advance } = create();
    advance(2000);
    advance(0);
    find('fin-campania-continue')!.click();
    // Stops halfway through the first second of the overlay, so that timers are still pending when
    // the page is destroyed.
    advance(500);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    // Gives the resolved confetti promise a turn, so the page has received its stop function
    // before it goes.
    await Promise.resolve();

    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
    expect(stopConfetti).toHaveBeenCalled();
    // The sound is left alone on purpose of this check: destroying the page clears timers and
    // confetti but must not pause the audio.
    expect(pause).not.toHaveBeenCalled();
  });

  it('stops a confetti rain that only starts after the page is gone', async () => {
    let started!: (stop: () => void) => void;
    // Keeps the start pending and exposes its `resolve`, so the test decides when the rain has
    // begun.
    startConfetti.mockReturnValue(new Promise((resolve) => (started = resolve)));
    const { fixture } = create();
    // Destroyed while there is no stop function yet; the page has to remember that it is gone and
    // stop the rain once the function arrives.
    fixture.destroy();
    started(stopConfetti);
    // Two turns of the promise queue let the page's own handling of the late start finish before
    // the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(stopConfetti).toHaveBeenCalled();
  });
});
