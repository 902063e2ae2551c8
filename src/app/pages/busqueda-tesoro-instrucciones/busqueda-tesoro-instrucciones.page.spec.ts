/*
 * Walks the instructions page from its slides to the welcome card and on to the map. The Swiper
 * instance is replaced by a small object whose isEnd flag the tests control, either through
 * slideNext or directly, and the sounds the page asks for are collected in an array. The
 * provider's write is rejected in the shared setup, so leaving the page is checked with the store
 * failing.
 */
import { TestBed } from '@angular/core/testing';

import { stubAudio } from '../../../testing/audio-stub';
import { provideFakePlatform } from '../../../testing/fakes';
import { BusquedaTesoroNivelesPage } from '../../app.pages';
import { SwiperHost } from '../../components/swiper/register-swiper';
import { provideIonic } from '../../ionic/provide-ionic';
import { BusquedaTesoro } from '../../models/busqueda-tesoro';
import { NavProvider } from '../../services/nav.provider';
import { BusquedaTesoroProvider } from '../../services/treasure-hunt/busqueda-tesoro.provider';
import { AUDIO_PRIMER_PREMIO, BusquedaTesoroInstruccionesPage } from './busqueda-tesoro-instrucciones.page';

const contest: BusquedaTesoro = { _id: 'c1', nombre: 'Islas', estatus: true, fechaFin: '2030-01-31' };

describe('BusquedaTesoroInstruccionesPage', () => {
  let tesoro: { actualizaMuestraInstrucciones: ReturnType<typeof vi.fn> };
  let nav: { setRoot: ReturnType<typeof vi.fn> };
  let sonidos: string[];

  beforeEach(() => {
    // Rejects by default: the flag is a side task, and its failure must not stop the player from
    // reaching the map.
    tesoro = { actualizaMuestraInstrucciones: vi.fn().mockRejectedValue(new Error('store down')) };
    nav = { setRoot: vi.fn().mockResolvedValue(undefined) };
    sonidos = [];
    stubAudio(sonidos, { refuse: true });
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        provideIonic({ mode: 'md', useSetInputAPI: true }),
        { provide: BusquedaTesoroProvider, useValue: tesoro },
        { provide: NavProvider, useValue: nav },
      ],
    });
  });

  afterEach(() => vi.unstubAllGlobals());

  function open() {
    const fixture = TestBed.createComponent(BusquedaTesoroInstruccionesPage);
    fixture.componentRef.setInput('busquedaTesoro', contest);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const slides = el.querySelector('swiper-container') as SwiperHost;
    // One slideNext call sets isEnd, which matches a deck of two slides where a single step
    // reaches the last.
    const swiper = { isEnd: false, activeIndex: 0, slideNext: vi.fn(() => (swiper.isEnd = true)), slideTo: vi.fn() };
    // Assigned after the first detectChanges, since the swiper-container element exists only once
    // the template is rendered. The page looks the instance up at each use, so this late
    // assignment is seen.
    slides.swiper = swiper;
    // A function, so that each use queries the current DOM: the label changes, and the button may
    // be replaced as the page moves on.
    const boton = () => el.querySelector<HTMLButtonElement>('[data-testid="instrucciones-next"]');
    return { fixture, el, slides, swiper, boton };
  }

  it('moves to the last slide, then shows the welcome card with its sound', () => {
    const { fixture, el, swiper, boton } = open();
    expect(boton()?.textContent?.trim()).toBe('Siguiente');
    expect(el.querySelector('[data-testid="instrucciones-bienvenida"]')?.textContent).toBe('Bienvenido a BÚSQUEDA DEL TESORO Islas');
    boton()!.click();
    fixture.detectChanges();
    expect(swiper.slideNext).toHaveBeenCalledTimes(1);
    expect(boton()?.textContent?.trim()).toBe('¡Entendí la misión!');
    // The first tap only moves the slide; the sound belongs to the tap made on the last one.
    expect(sonidos).toEqual([]);
    boton()!.click();
    fixture.detectChanges();
    expect(el.querySelector('swiper-container')).toBeNull();
    expect(el.querySelector('[data-testid="instrucciones-bienvenida-card"]')?.textContent).toContain(
      'Te damos la bienvenida a esta aventura.',
    );
    expect(sonidos).toEqual([AUDIO_PRIMER_PREMIO]);
  });

  it('follows a swipe to the last slide', () => {
    const { fixture, slides, swiper, boton } = open();
    swiper.isEnd = true;
    // A swipe bypasses next(), so the page learns of it from this event alone. The flag is set
    // beforehand because the handler reads isEnd when the event fires.
    slides.dispatchEvent(new Event('swiperslidechange'));
    fixture.detectChanges();
    expect(boton()?.textContent?.trim()).toBe('¡Entendí la misión!');
  });

  it('"¡Estoy listo!" stores the flag and opens the map even when the store fails', async () => {
    const { fixture, el, swiper, boton } = open();
    // Starting at the end makes a single tap enough to bring up the welcome card and its button.
    swiper.isEnd = true;
    boton()!.click();
    fixture.detectChanges();
    el.querySelector<HTMLButtonElement>('[data-testid="instrucciones-listo"]')!.click();
    await fixture.whenStable();
    expect(tesoro.actualizaMuestraInstrucciones).toHaveBeenCalledWith(true);
    // The same contest object must travel on, as the map page takes it as its input.
    expect(nav.setRoot).toHaveBeenCalledWith(BusquedaTesoroNivelesPage, { busquedaTesoro: contest });
  });
});
