/*
 * Renders the chest page with a faked treasure provider, image viewer and audio element, then
 * reads the result from the DOM. The open helper primes the provider's reply, creates the page and
 * waits for the request, so a test starts with the treasure shown or the failure handled. Since
 * the page builds its own audio element, the global Audio is replaced for each test and the
 * instance is reached through a static field. Playback is driven by dispatching media events by
 * hand.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { provideFakePlatform } from '../../../testing/fakes';
import { settle } from '../../../testing/render';
import { ImageViewer } from '../../components/image-viewer/image-viewer';
import { provideIonic } from '../../ionic/provide-ionic';
import { Tesoro } from '../../models/busqueda-tesoro';
import { NavProvider } from '../../services/nav.provider';
import { BusquedaTesoroProvider } from '../../services/treasure-hunt/busqueda-tesoro.provider';
import { BusquedaTesoroCofrePage } from './busqueda-tesoro-cofre.page';

/** A stand-in audio element that reports what the page does with it. */
class FakeAudio extends EventTarget {
  /**
   * The page keeps its audio element to itself, so the constructor records the newest instance
   * here. It is cleared before each test, which keeps an element from an earlier test from being
   * picked up.
   */
  static last: FakeAudio | null = null;
  src = '';
  preload = '';
  currentTime = 0;
  /**
   * A media element reports NaN until its metadata arrives. The first audio assertion relies on
   * this: an unknown duration must read 00:00.
   */
  duration = Number.NaN;
  paused = true;
  constructor() {
    super();
    FakeAudio.last = this;
  }
  /**
   * Fires no event, so times change only when a test sets them and dispatches the matching event.
   */
  load() {}
  play() {
    this.paused = false;
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
}

describe('BusquedaTesoroCofrePage', () => {
  let tesoro: { buscaTesoro: ReturnType<typeof vi.fn> };
  let viewer: { open: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    tesoro = { buscaTesoro: vi.fn() };
    viewer = { open: vi.fn().mockResolvedValue(undefined) };
    FakeAudio.last = null;
    vi.stubGlobal('Audio', FakeAudio);
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        provideTranslateService(),
        provideIonic({ mode: 'md', useSetInputAPI: true }),
        { provide: BusquedaTesoroProvider, useValue: tesoro },
        { provide: NavProvider, useValue: { pop: vi.fn().mockResolvedValue(undefined) } },
        { provide: ImageViewer, useValue: viewer },
      ],
    });
  });

  // Puts the real Audio global back, since a stubbed global would otherwise outlive the test.
  afterEach(() => vi.unstubAllGlobals());

  // The reply must be set before the component exists, because the first detectChanges runs
  // ngOnInit and with it the request. The second one draws what the settled request left in the
  // signals. A rejected promise is passed through as it is, to exercise the failure path.
  async function open(t: Tesoro | Promise<never>) {
    tesoro.buscaTesoro.mockReturnValue(t instanceof Promise ? t : Promise.resolve(t));
    const fixture = TestBed.createComponent(BusquedaTesoroCofrePage);
    fixture.componentRef.setInput('nivel', { tipo: 'TESORO', tesoro: 't1' });
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const text = (id: string) => el.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() ?? '';
    return { fixture, el, text };
  }

  it('an audio treasure shows its times, toggles play and pause, and rewinds when left', async () => {
    const { fixture, el, text } = await open({
      tipo: 'AUDIO',
      contenido: 'https://cdn.example.com/clip.mp3',
      titulo: 'Clip',
      descripcion: '<b>tres</b> consejos',
    });
    expect(tesoro.buscaTesoro).toHaveBeenCalledWith('t1');
    // The tags come back as part of textContent, which shows that the description is rendered as
    // plain text and not as markup.
    expect(text('cofre-descripcion')).toBe('<b>tres</b> consejos');
    expect(text('cofre-audio')).toBe('Reproducir audio 00:00/00:00');
    const audio = FakeAudio.last!;
    expect(audio.src).toBe('https://cdn.example.com/clip.mp3');
    // Fractions are dropped, not rounded: 155.4 s is 2 × 60 + 35, shown as 02:35, and 7.9 s shows
    // as 00:07.
    audio.duration = 155.4;
    audio.dispatchEvent(new Event('loadedmetadata'));
    audio.currentTime = 7.9;
    audio.dispatchEvent(new Event('timeupdate'));
    fixture.detectChanges();
    expect(text('cofre-audio')).toBe('Reproducir audio 00:07/02:35');
    const boton = el.querySelector<HTMLButtonElement>('[data-testid="cofre-audio"]')!;
    // Reads the name property of the custom element, and does so anew on each call because the
    // icon changes with the play state.
    const icono = () => (boton.querySelector('ion-icon') as (Element & { name?: string }) | null)?.name;
    expect(icono()).toBe('play');
    boton.click();
    fixture.detectChanges();
    expect([audio.paused, icono()]).toEqual([false, 'pause']);
    audio.dispatchEvent(new Event('ended'));
    fixture.detectChanges();
    expect(icono()).toBe('play');
    // Starts the clip again so that destroying the page has something to stop; the position, still
    // 7.9 here, must drop to 0.
    boton.click();
    fixture.destroy();
    expect([audio.paused, audio.currentTime]).toEqual([true, 0]);
  });

  it('an image treasure opens only in the image viewer', async () => {
    const { el } = await open({ tipo: 'IMG', contenido: 'https://cdn.example.com/mapa.png', titulo: 'Mapa', descripcion: '' });
    el.querySelector<HTMLButtonElement>('[data-testid="cofre-ver-imagen"]')!.click();
    expect(viewer.open).toHaveBeenCalledWith('https://cdn.example.com/mapa.png');
  });

  it.each([
    ['another kind', { tipo: 'PDF', contenido: 'https://cdn.example.com/a.pdf', titulo: 'Doc', descripcion: 'd' }],
    ['a script address', { tipo: 'IMG', contenido: 'javascript:alert(1)', titulo: 'Doc', descripcion: 'd' }],
  ])('%s shows its title and no button', async (_name, t) => {
    const { el, text } = await open(t);
    expect(text('cofre-titulo')).toBe('Doc');
    // Counts buttons inside a section only, so a button placed elsewhere on the page does not
    // affect the result.
    expect(el.querySelectorAll('section button')).toHaveLength(0);
  });

  it('a failed request leaves the header and an empty body', async () => {
    // The page logs a failed request with console.error, so the spy keeps the expected error out
    // of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { el, text } = await open(Promise.reject(new Error('404')));
    expect(text('cofre-titulo')).toBe('');
    expect(el.querySelector('h1')?.textContent).toBe('"Recompensa obtenida"');
    error.mockRestore();
  });
});
