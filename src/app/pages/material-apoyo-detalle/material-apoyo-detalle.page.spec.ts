/*
 * Checks the detail page of a support material: how it is opened by kind, when it is marked as
 * seen, and how the heart follows the server. The material service, viewer, dialog and navigation
 * are stubs, whereas the store and the address check are real. The like state carries much of the
 * logic: null means not yet seen and shows no heart, while false and true show an outlined and a
 * filled one. Replies held back with `deferred` let a test act while a request is still running.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { provideFakePlatform } from '../../../testing/fakes';
import { deferred, renderScreen, settle } from '../../../testing/render';
import { VideoPlayerPage } from '../../app.pages';
import { ImageViewer } from '../../components/image-viewer/image-viewer';
import { LoadingController } from '../../ionic/loading.controller';
import { EstadoLike, MaterialApoyo } from '../../models/material-apoyo';
import { Equipo, Jugador } from '../../models/session';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { LoadingProvider } from '../../services/loading.provider';
import { MaterialesApoyoProvider } from '../../services/materials/materiales-apoyo.provider';
import { NavProvider } from '../../services/nav.provider';
import { NoticeProvider } from '../../services/notice.provider';
import { StoreProvider } from '../../services/store.provider';
import { MaterialApoyoDetallePage } from './material-apoyo-detalle.page';

const jugador: Jugador = { _id: 'j1', correo: 'ana@x', nombre: 'Ana', apellidoPaterno: 'Ruiz' };
const equipo: Equipo = { _id: 'e1', nombre: 'Halcones', area: { _id: 'a1', nombre: 'Ventas', liderEntrenamiento: 'L1' } };
/**
 * `extra` is spread last, so a test can override any default. The tags array is built anew per
 * call, which matters because the page removes empty tags from the record it receives.
 */
const material = (tipo: string, extra: Partial<MaterialApoyo> = {}): MaterialApoyo => ({
  _id: 'm1',
  tipo,
  titulo: 'Guía',
  descripcion: 'Una descripción',
  tags: ['ventas', '', null, 'clientes'],
  createdAt: '2026-03-05T15:00:00',
  url: 'https://cdn.test/archivo',
  thumbnail: 'https://cdn.test/poster.jpg',
  ...extra,
});

describe('MaterialApoyoDetallePage', () => {
  let service: {
    isLiked: ReturnType<typeof vi.fn>;
    marcarComoVisto: ReturnType<typeof vi.fn>;
    like: ReturnType<typeof vi.fn>;
    getOne: ReturnType<typeof vi.fn>;
  };
  let viewer: { open: ReturnType<typeof vi.fn> };
  let dialog: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let nav: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  // Records the values emitted by the loading overlay, in order, so that tests can check both that
  // it went up and that it came down.
  let overlay: boolean[];

  beforeEach(async () => {
    // By default the material is unseen (`like: null`), and marking and liking succeed. `getOne`
    // has no default reply, so tests that open a video or document supply one.
    service = {
      isLiked: vi.fn().mockResolvedValue({ like: null }),
      marcarComoVisto: vi.fn().mockResolvedValue({}),
      like: vi.fn().mockResolvedValue({ like: true }),
      getOne: vi.fn(),
    };
    viewer = { open: vi.fn().mockResolvedValue(undefined) };
    // The single dialog that the stubbed loading controller hands out; counting its calls shows
    // whether one was left open.
    dialog = { present: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn().mockResolvedValue(true) };
    nav = { push: vi.fn().mockResolvedValue(undefined), pop: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        provideTranslateService(),
        { provide: MaterialesApoyoProvider, useValue: service },
        { provide: ImageViewer, useValue: viewer },
        { provide: LoadingController, useValue: { create: vi.fn().mockResolvedValue(dialog) } },
        { provide: NavProvider, useValue: nav },
        // The real adapter, in a browser: it decides which addresses may leave the app.
        { provide: BrowserAdapter, useClass: BrowserAdapter },
      ],
    });
    overlay = [];
    // Subscribed before a page exists, so nothing the page triggers is missed.
    TestBed.inject(LoadingProvider).loading.subscribe((v) => overlay.push(v));
    const store = TestBed.inject(StoreProvider);
    // Player and team must be stored before a test opens the page, because their ids go into the
    // like and seen requests.
    await store.set('jugador', jugador);
    await store.set('equipo', equipo);
  });

  // Renders the page with the record as its navigation parameter and lets pending promises run, so
  // the like check has normally been answered by the time this returns.
  async function open(record: MaterialApoyo) {
    const fixture = await renderScreen(MaterialApoyoDetallePage, { material: record }, 10);
    const element = fixture.nativeElement as HTMLElement;
    // Looked up afresh on each call, because the heart can appear or be replaced after a render.
    const heart = () => element.querySelector<HTMLElement>('.detalle__heart');
    // Derives the state from `aria-pressed`, so it checks what assistive technology is told. Null
    // means that no heart is shown, which differs from an outlined one.
    const heartIcon = () => {
      const pressed = heart()?.getAttribute('aria-pressed');
      return pressed === undefined || pressed === null ? null : pressed === 'true' ? 'heart' : 'heart-outline';
    };
    // Lets promise chains finish first and then waits for Angular to render what they changed.
    const stable = async () => {
      await settle(10);
      await fixture.whenStable();
    };
    return { fixture, page: fixture.componentInstance, element, heart, heartIcon, stable };
  }

  // The argument order shared by the three calls: area, player, material.
  const ids = ['a1', 'j1', 'm1'];

  describe('a text', () => {
    // For a text, `url` carries the markup itself. The sample mixes content that has to survive
    // with a handler, a script and a script link that must not run.
    const texto = () =>
      material('TEXTO', {
        url:
          '<p>Hola <b>equipo</b></p><figure class="table"><table><tbody><tr><td>Producto</td><td>Precio</td></tr></tbody></table></figure>' +
          '<img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">enlace</a>',
      });

    it('is marked seen once its like state has arrived, and then shows the outlined heart', async () => {
      const { heartIcon } = await open(texto());
      expect(service.isLiked).toHaveBeenCalledWith(...ids);
      // A text counts as seen on opening, with no further action, unlike the other kinds below.
      expect(service.marcarComoVisto).toHaveBeenCalledTimes(1);
      expect(service.marcarComoVisto).toHaveBeenCalledWith(...ids);
      // The like state arrived as null, so it is the seen mark that brings up the outlined heart.
      expect(heartIcon()).toBe('heart-outline');
    });

    it('is shown as sanitised markup: tables and figures stay, nothing that could run does', async () => {
      const { element } = await open(texto());
      const body = element.querySelector('.detalle__texto')!;
      expect(body.querySelector('b')?.textContent).toBe('equipo');
      // The class has to survive along with the tags, since the selector asks for `figure.table`.
      expect(body.querySelector('figure.table table td')?.textContent).toBe('Producto');
      expect(body.querySelector('script')).toBeNull();
      expect(body.innerHTML).not.toContain('onerror');
      // Angular's sanitiser keeps the link but prefixes its address with 'unsafe:', so the href is
      // still present and just cannot run.
      expect(body.querySelector('a')?.getAttribute('href')).toMatch(/^unsafe:/);
    });

    it('is not marked seen and shows no heart when the like state cannot be read', async () => {
      // Without a known state the page cannot tell a new material from a seen one, so it must
      // neither post a mark nor draw a heart.
      service.isLiked.mockRejectedValueOnce(new Error('offline'));
      const { heart } = await open(texto());
      expect(service.marcarComoVisto).not.toHaveBeenCalled();
      expect(heart()).toBeNull();
    });

    it('keeps an existing like through its seen mark', async () => {
      service.isLiked.mockResolvedValueOnce({ like: true });
      const { heartIcon } = await open(texto());
      expect(service.marcarComoVisto).toHaveBeenCalledTimes(1);
      // Marking as seen turns null into false; this guards against the same step resetting an
      // existing true.
      expect(heartIcon()).toBe('heart');
    });
  });

  describe('the heart', () => {
    it('shows the server’s reply after a tap and bounces once', async () => {
      service.isLiked.mockResolvedValueOnce({ like: true });
      // The reply is the opposite of the starting state, so the icon below can be traced to the
      // server's answer.
      service.like.mockResolvedValueOnce({ like: false });
      const { heart, heartIcon, stable } = await open(material('IMAGEN'));
      expect(heartIcon()).toBe('heart');
      heart()!.click();
      await stable();
      expect(service.like).toHaveBeenCalledWith(...ids);
      expect(heartIcon()).toBe('heart-outline');
      expect(heart()!.classList).toContain('animated');
      expect(heart()!.classList).toContain('rubberBand');
      // The end of the bounce is signalled by hand. The class has to go afterwards, because a CSS
      // animation does not restart while its class stays in place.
      heart()!.dispatchEvent(new Event('animationend'));
      await stable();
      expect(heart()!.classList).not.toContain('rubberBand');
    });

    it('sends one like for a double tap', async () => {
      service.isLiked.mockResolvedValueOnce({ like: false });
      // Keeps the first request open, so the second tap falls while it is still running.
      const reply = deferred<EstadoLike>();
      service.like.mockReturnValueOnce(reply.promise);
      const { heart, heartIcon, stable } = await open(material('IMAGEN'));
      heart()!.click();
      heart()!.click();
      reply.resolve({ like: true });
      await stable();
      // One request for two taps: had both been sent, the like could have been switched on and
      // straight off again.
      expect(service.like).toHaveBeenCalledTimes(1);
      expect(heartIcon()).toBe('heart');
    });

    it('stays as it was when the like request fails, without bouncing', async () => {
      service.isLiked.mockResolvedValueOnce({ like: false });
      service.like.mockRejectedValueOnce(new Error('500'));
      const { heart, heartIcon, stable } = await open(material('IMAGEN'));
      heart()!.click();
      await stable();
      expect(heartIcon()).toBe('heart-outline');
      // The bounce belongs to a successful reply, so a failed tap leaves neither a new icon nor a
      // movement.
      expect(heart()!.classList).not.toContain('rubberBand');
    });
  });

  describe('a sound recording', () => {
    it('is marked seen at its first playback only', async () => {
      const { element, heartIcon, stable } = await open(material('AUDIO'));
      const audio = element.querySelector('audio')!;
      expect(audio.getAttribute('src')).toBe('https://cdn.test/archivo');
      // Opening a recording is not enough to count as seen; with the state still null there is no
      // heart either.
      expect(service.marcarComoVisto).not.toHaveBeenCalled();
      expect(heartIcon()).toBeNull();
      audio.dispatchEvent(new Event('play'));
      // Pausing and resuming fires `play` a second time, which is what the single call expected
      // below guards against.
      audio.dispatchEvent(new Event('pause'));
      audio.dispatchEvent(new Event('play'));
      await stable();
      expect(service.marcarComoVisto).toHaveBeenCalledTimes(1);
      expect(heartIcon()).toBe('heart-outline');
    });

    it('played before its like state arrives is marked at the next playback', async () => {
      const like = deferred<EstadoLike>();
      service.isLiked.mockReturnValueOnce(like.promise);
      const { element, stable } = await open(material('AUDIO'));
      const audio = element.querySelector('audio')!;
      // At this point the like state is unknown, so this playback cannot be marked.
      audio.dispatchEvent(new Event('play'));
      like.resolve({ like: null });
      await stable();
      // The missed playback is not made up for when the state arrives; the listener has to press
      // play again.
      expect(service.marcarComoVisto).not.toHaveBeenCalled();
      audio.dispatchEvent(new Event('play'));
      await stable();
      expect(service.marcarComoVisto).toHaveBeenCalledTimes(1);
    });
  });

  describe('a picture', () => {
    it('opens in the viewer and posts a seen mark at every tap, one per double tap', async () => {
      // Holds the viewer in its opening phase, so that the second tap meets an unfinished first
      // one.
      const viewerOpen = deferred<void>();
      viewer.open.mockReturnValueOnce(viewerOpen.promise);
      const { element, stable } = await open(material('IMAGEN', { url: 'https://cdn.test/foto.png' }));
      const block = element.querySelector<HTMLElement>('[data-testid="media-imagen"]')!;
      expect(block.style.backgroundImage).toBe('url("https://cdn.test/foto.png")');
      block.click();
      block.click();
      viewerOpen.resolve();
      await stable();
      expect(viewer.open).toHaveBeenCalledTimes(1);
      expect(viewer.open).toHaveBeenCalledWith('https://cdn.test/foto.png');
      // The viewer has finished opening, so this tap counts again. Three taps thus give two
      // openings and two seen marks, the first pair having merged into one.
      block.click();
      await stable();
      expect(viewer.open).toHaveBeenCalledTimes(2);
      expect(service.marcarComoVisto).toHaveBeenCalledTimes(2);
    });

    it('with an address the app refuses opens nothing', async () => {
      const { element, stable } = await open(material('IMAGEN', { url: 'javascript:alert(1)' }));
      const block = element.querySelector<HTMLElement>('[data-testid="media-imagen"]')!;
      // The refused address must not reach the style either, not just the viewer.
      expect(block.style.backgroundImage).toBe('');
      block.click();
      await stable();
      expect(viewer.open).not.toHaveBeenCalled();
      // No opening, no mark: a picture that could not be shown does not count as seen.
      expect(service.marcarComoVisto).not.toHaveBeenCalled();
    });
  });

  describe('a video', () => {
    it('opens the video page with the full record, then closes the dialog and posts the seen mark', async () => {
      const full = material('VIDEO', { url: 'https://cdn.test/video.mp4' });
      // The list record below has an empty address, so the page has to fetch the full record by id
      // before it can play anything.
      service.getOne.mockResolvedValueOnce(full);
      const { element, stable } = await open(material('VIDEO', { url: '' }));
      element.querySelector<HTMLElement>('[data-testid="media-video"]')!.click();
      // The second tap comes before the record has arrived and must start neither another dialog
      // nor another page.
      element.querySelector<HTMLElement>('[data-testid="media-video"]')!.click();
      await stable();
      expect(dialog.present).toHaveBeenCalledTimes(1);
      expect(service.getOne).toHaveBeenCalledWith('m1');
      expect(nav.push).toHaveBeenCalledTimes(1);
      expect(nav.push.mock.calls[0][0]).toBe(VideoPlayerPage);
      // The page passes on the fetched record, not the one it was opened with.
      expect(nav.push.mock.calls[0][1]).toEqual({ material: full });
      expect(dialog.dismiss).toHaveBeenCalledTimes(1);
      expect(service.marcarComoVisto).toHaveBeenCalledTimes(1);
    });

    it('whose full record cannot be read leaves no dialog up and posts nothing', async () => {
      service.getOne.mockRejectedValueOnce(new Error('404'));
      const { element, stable } = await open(material('VIDEO'));
      element.querySelector<HTMLElement>('[data-testid="media-video"]')!.click();
      await stable();
      // The dialog is already up when the fetch fails, so the failure path has to close it as
      // well.
      expect(dialog.dismiss).toHaveBeenCalledTimes(1);
      expect(nav.push).not.toHaveBeenCalled();
      expect(service.marcarComoVisto).not.toHaveBeenCalled();
    });
  });

  describe('a document', () => {
    it('opens the full record’s address in a new window, then posts the seen mark', async () => {
      // Returning null matches browsers, where `window.open` with 'noopener' gives null even when
      // the window opened.
      const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
      service.getOne.mockResolvedValueOnce(material('ARCHIVO', { url: 'https://cdn.test/guia.pdf' }));
      const { element, stable } = await open(material('ARCHIVO', { url: '' }));
      element.querySelector<HTMLElement>('[data-testid="media-archivo"]')!.click();
      await stable();
      // The address comes from the fetched record; 'noopener' keeps the new window from reaching
      // back into the app.
      expect(windowOpen).toHaveBeenCalledWith('https://cdn.test/guia.pdf', '_blank', 'noopener');
      expect(overlay[0]).toBe(true);
      // Looks at the first and last values, so repeated signals in between do not matter as long
      // as the overlay ends down.
      expect(overlay.at(-1)).toBe(false);
      expect(service.marcarComoVisto).toHaveBeenCalledTimes(1);
      windowOpen.mockRestore();
    });

    // Covers two schemes that could run script and a bare file name that has no scheme at all.
    it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'guia.pdf'])(
      'does not open %s, takes the overlay down and posts nothing',
      async (url) => {
        const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
        const notice = vi.spyOn(TestBed.inject(NoticeProvider), 'show').mockResolvedValue(undefined);
        service.getOne.mockResolvedValueOnce(material('ARCHIVO', { url }));
        // The record passed in keeps its valid default address, so the refusal has to come from
        // checking the fetched one.
        const { element, stable } = await open(material('ARCHIVO'));
        element.querySelector<HTMLElement>('[data-testid="media-archivo"]')!.click();
        await stable();
        expect(windowOpen).not.toHaveBeenCalled();
        expect(overlay.at(-1)).toBe(false);
        expect(service.marcarComoVisto).not.toHaveBeenCalled();
        // The user is told through a notice, as otherwise a tap would appear to do nothing.
        expect(notice).toHaveBeenCalledExactlyOnceWith('materialesApoyo.documentUnavailable');
        windowOpen.mockRestore();
      },
    );

    it('whose full record cannot be read leaves no overlay up', async () => {
      service.getOne.mockRejectedValueOnce(new Error('offline'));
      const { element, stable } = await open(material('ARCHIVO'));
      element.querySelector<HTMLElement>('[data-testid="media-archivo"]')!.click();
      await stable();
      // Exactly one rise and one fall. It also shows that nothing was emitted on subscribing,
      // before the tap.
      expect(overlay).toEqual([true, false]);
    });
  });

  // An empty id is treated like a missing player: without both ids no request can be addressed.
  it.each<[string, 'jugador' | 'equipo', unknown]>([
    ['no stored player', 'jugador', null],
    ['a stored player without an id', 'jugador', { ...jugador, _id: '' }],
    ['no stored team', 'equipo', null],
  ])('with %s sends no like, no like check and no seen mark', async (_case, key, value) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Overwrites what `beforeEach` stored, and must happen before the page opens and reads it.
    await TestBed.inject(StoreProvider).set(key, value);
    const { page, stable } = await open(material('TEXTO'));
    // Called directly because no heart is drawn in this state, so there is nothing to tap.
    await page.handleLike();
    await page.marcarComoVisto();
    await stable();
    expect(service.isLiked).not.toHaveBeenCalled();
    expect(service.like).not.toHaveBeenCalled();
    expect(service.marcarComoVisto).not.toHaveBeenCalled();
  });

  it('drops empty tags from the list record itself and lists the rest', async () => {
    const record = material('TEXTO');
    const { element } = await open(record);
    // The record passed in is changed, not a copy, so whoever holds it sees ['ventas', '', null,
    // 'clientes'] shrink to two tags.
    expect(record.tags).toEqual(['ventas', 'clientes']);
    expect([...element.querySelectorAll('.detalle__tags li')].map((li) => li.textContent)).toEqual(['ventas', 'clientes']);
  });

  it('shows no footer when every tag is empty', async () => {
    const { element } = await open(material('TEXTO', { tags: ['', null] }));
    // The tag list is left out altogether once filtering leaves nothing, so no empty strip
    // remains.
    expect(element.querySelector('.detalle__tags')).toBeNull();
  });

  it('a kind it does not know shows no icon and no media block and is never marked seen', async () => {
    // Null is the state in which a known kind could be marked, so the missing call is down to the
    // kind.
    service.isLiked.mockResolvedValueOnce({ like: null });
    const { element } = await open(material('PRESENTACION'));
    expect(element.querySelector('.detalle-header__icon')).toBeNull();
    expect(element.querySelector('.media')).toBeNull();
    expect(service.marcarComoVisto).not.toHaveBeenCalled();
  });

  it('the header shows the kind’s icon and the back arrow pops the page', async () => {
    const { element, stable } = await open(material('ARCHIVO'));
    // The icon is chosen by kind, not by file name: the default address has no extension, yet
    // 'ARCHIVO' gets the PDF icon.
    expect(element.querySelector('.detalle-header__icon')?.getAttribute('src')).toBe('assets/imgs/icon-pdf.png');
    element.querySelector<HTMLElement>('.detalle-header__back')!.click();
    await stable();
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});
