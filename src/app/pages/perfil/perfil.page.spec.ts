/*
 * Exercises the profile page against a fake platform and a mocked HTTP backend: player data,
 * certificate, picture upload, area and language choice, password change and logout. The store is
 * filled before the page is created, because the page takes player, team and picture from it.
 * Sheets, alerts, toasts and loading dialogs are replaced by recorders that keep the options they
 * were created with, and tests press a sheet button by calling its handler. After each test the
 * HTTP mock is checked for unexpected requests, which is how the cases that must send nothing are
 * proven.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActionSheetButton } from '@ionic/core/components';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { FakeCamera, provideFakePlatform } from '../../../testing/fakes';
import { redraw, renderScreen, settle } from '../../../testing/render';
import { LoginPage } from '../../app.pages';
import { ImageViewer } from '../../components/image-viewer/image-viewer';
import { API_AUTH, API_CERTIFICADOS, ASSET_PATHS } from '../../config/app-config';
import { endpoint } from '../../config/endpoint';
import { ActionSheetController } from '../../ionic/action-sheet.controller';
import { AlertController } from '../../ionic/alert.controller';
import { LoadingController } from '../../ionic/loading.controller';
import { ToastController } from '../../ionic/toast.controller';
import { AvatarImage, Equipo, Jugador } from '../../models/session';
import { CameraAdapter } from '../../platform/camera.adapter';
import { AccountChange } from '../../services/account-change';
import { AuthProvider } from '../../services/auth.provider';
import { NavProvider } from '../../services/nav.provider';
import { StoreProvider } from '../../services/store.provider';
import { AvatarEncoder } from './avatar-encoder';
import { PerfilPage } from './perfil.page';
import { ACTIVE_AREA_CLASS, CANCEL_CLASS } from './perfil.rules';

/**
 * The id contains a slash, and the expected addresses are built from it with `endpoint`, the same
 * way throughout these tests.
 */
const jugador: Jugador = { _id: 'j/1', correo: 'ana@x.test', nombre: 'Ana María', apellidoPaterno: 'Ruiz', apellidoMaterno: 'Díaz' };
/**
 * The stored team. Its training leader, L1, is the key of the certificate request, while the areas
 * request goes by the player's id.
 */
const halcones: Equipo = { _id: 'e1', nombre: 'Halcones', area: { _id: 'a1', nombre: 'Ventas', liderEntrenamiento: 'L1' } };
/**
 * The other team differs in id, name, area and leader, so a mix-up of the two shows in any of
 * those fields.
 */
const pumas: Equipo = { _id: 'e2', nombre: 'Pumas', area: { _id: 'a2', nombre: 'Operaciones', liderEntrenamiento: 'L2' } };
/**
 * Differs from the encoder's result in both type and data, so a test can tell the old picture from
 * a new one.
 */
const stored: AvatarImage = { mime: 'image/png', avatar: 'T0xE' };

/**
 * The part of the action sheet options that the tests read.
 */
interface Sheet {
  header: string;
  buttons: ActionSheetButton[];
}

describe('PerfilPage', () => {
  let http: HttpTestingController;
  let store: StoreProvider;
  let sheets: Sheet[];
  let alerts: { header: string; message: string; buttons: string[] }[];
  let toasts: { message: string; duration: number; position: string }[];
  // `dismissed` changes after the entry was recorded, so the list shows the current state of each
  // dialog, not just how it was opened.
  let loaders: { message?: string; dismissed: boolean }[];
  let nav: { pop: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let accountChange: { changeArea: ReturnType<typeof vi.fn>; changeLanguage: ReturnType<typeof vi.fn> };
  let encode: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    // New arrays are made before the providers are set up: the recorders below keep a reference to
    // the arrays they are given, so replacing one later would leave the tests looking at an empty
    // list.
    sheets = [];
    alerts = [];
    toasts = [];
    loaders = [];
    nav = { pop: vi.fn().mockResolvedValue(undefined), setRoot: vi.fn().mockResolvedValue(undefined) };
    accountChange = { changeArea: vi.fn().mockResolvedValue(undefined), changeLanguage: vi.fn().mockResolvedValue(undefined) };
    // Succeeds by default; the case of a picture that cannot be encoded overrides it.
    encode = vi.fn().mockResolvedValue('TkVX');
    const presented = <T>(list: T[]) => ({
      create: async (options: T) => {
        list.push(options);
        return { present: async () => undefined };
      },
    });
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: ActionSheetController, useValue: presented(sheets) },
        { provide: AlertController, useValue: presented(alerts) },
        { provide: ToastController, useValue: presented(toasts) },
        {
          provide: LoadingController,
          useValue: {
            create: async (options: { message?: string }) => {
              // A copy of the options with its own flag. The same object goes into the list and is
              // changed by `dismiss`, which is what lets a test see the dialog close.
              const loader = { ...options, dismissed: false };
              loaders.push(loader);
              return { present: async () => undefined, dismiss: async () => void (loader.dismissed = true) };
            },
          },
        },
        { provide: AccountChange, useValue: accountChange },
        { provide: AvatarEncoder, useValue: { encode } },
        { provide: ImageViewer, useValue: { open: vi.fn().mockResolvedValue(undefined) } },
        { provide: NavProvider, useValue: nav },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Only the texts that a test compares are defined. Any other key comes back as the key itself,
    // which is why some expectations name keys such as `perfil.changeAvatar.title`.
    translate.setTranslation('es', {
      es: 'Español',
      en: 'Inglés',
      'perfil.textTeam': 'Equipo:',
      'perfil.cambiarContrasenia.longitud': 'La contraseña debe tener mínimo 6 caracteres',
      'perfil.cambiarContrasenia.contrasenias': 'Las contraseñas no coinciden',
      'perfil.cambiarContrasenia.ok': 'Se actualizó correctamente la contraseña',
    });
    translate.setFallbackLang('es');
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(StoreProvider);
    // Written one after the other and awaited, so the store is complete before a test opens the
    // page or changes a record. The cast is needed because `Object.entries` gives the keys as
    // plain strings.
    for (const [key, value] of Object.entries({ jugador, equipo: halcones, avatar: stored, token: 't' })) {
      await store.set(key as never, value);
    }
  });

  // Fails the test if a request was made that no `expectOne` picked up.
  afterEach(() => http.verify());

  /** Opens the page and answers its two reads: the player's areas and the certificate. */
  async function open(areas: Equipo[] = [halcones, pumas], certificado: object = {}) {
    // The page has to send both reads while it is being rendered; the expectations below fail if
    // one is missing or sent twice. A test that needs a read to fail, or that has no player,
    // creates the component itself instead of calling this.
    const fixture = await renderScreen(PerfilPage, {}, 10);
    const element = fixture.nativeElement as HTMLElement;
    const render = () => redraw(fixture, 10);
    http.expectOne(endpoint(API_CERTIFICADOS.GET, 'L1')).flush(certificado);
    http.expectOne(endpoint(API_AUTH.AREAS_JUGADOR, 'j/1')).flush(areas);
    // The answers change what the page shows, so it is drawn again before the tests look at it.
    await render();
    // Gives null for an element that is not there and an empty string for one without text, so the
    // two cannot be confused.
    const text = (id: string) => element.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() ?? null;
    return { fixture, page: fixture.componentInstance, element, render, text };
  }

  // Covers the values taken from the store: the full name is the three name parts joined by
  // blanks, and the picture source is built from the stored type and base64 text.
  it('shows the stored player, the area and team, and the version', async () => {
    const view = await open();
    expect(view.text('perfil-nombre')).toBe('Ana María Ruiz Díaz');
    expect(view.text('perfil-correo')).toBe('ana@x.test');
    expect(view.text('perfil-area-nombre')).toBe('Ventas');
    expect(view.text('perfil-equipo')).toBe('Equipo: Halcones');
    expect(view.text('perfil-version')).toBe('v3.3.0');
    expect(view.element.querySelector<HTMLImageElement>('.player__full-size')?.getAttribute('src')).toBe('data:image/png;base64,T0xE');
  });

  // The button depends on there being a choice: with 0 or 1 areas it stays away, with 2 it
  // appears.
  it.each([
    ['one area: no change-area button', [halcones], false],
    ['two areas: the button shows', [halcones, pumas], true],
    ['no areas at all', [], false],
  ])('%s', async (_case, areas, shown) => {
    const view = await open(areas);
    expect(view.element.querySelector('[data-testid="perfil-cambiar-area"]') !== null).toBe(shown);
  });

  // The certificate request still succeeds here, so only the failed areas read can be what keeps
  // the button away.
  it('a failed areas request keeps the change-area button hidden', async () => {
    const fixture = TestBed.createComponent(PerfilPage);
    // Silences the warnings that the failed request may log.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await settle(10);
    http.expectOne(endpoint(API_CERTIFICADOS.GET, 'L1')).flush({});
    http.expectOne(endpoint(API_AUTH.AREAS_JUGADOR, 'j/1')).flush({ message: 'x' }, { status: 500, statusText: 'Error' });
    await settle(10);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-testid="perfil-cambiar-area"]')).toBeNull();
  });

  describe('certificate', () => {
    it('shows the logo under the logo path, the heading as text and the body lines as lines', async () => {
      // Passing undefined selects the default areas, so only the certificate varies.
      const view = await open(undefined, { logo: 'logo ventas.svg', encabezado: '<b>Ventas</b>', cuerpo: 'Uno\nDos' });
      const block = view.element.querySelector('[data-testid="perfil-certificado"]')!;
      // The blank in the file name must arrive as %20 in the address.
      expect(block.querySelector('img')?.getAttribute('src')).toBe(ASSET_PATHS.PATH_LOGO + 'logo%20ventas.svg');
      // Compared as text content: the tags must be visible characters, not a bold element.
      expect(block.querySelector('.certificado__encabezado')?.textContent).toBe('<b>Ventas</b>');
      // The line break in the reply becomes a `br` element, so the body, unlike the heading, is
      // rendered as markup.
      expect(block.querySelector('.certificado__cuerpo')?.innerHTML).toBe('Uno<br>Dos');
    });

    it('a hostile body is shown without its scripts or handlers', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const view = await open(undefined, {
        cuerpo: 'Hola<script>window.hacked = 1</script>\n<img src="x" onerror="window.hacked = 1"><a href="javascript:alert(1)">ver</a>',
      });
      const body = view.element.querySelector('.certificado__cuerpo')!;
      expect(body.querySelector('script')).toBeNull();
      // Null here means the picture is still present but has lost its handler. If the whole
      // element were gone, the optional chain would give undefined and the expectation would fail.
      expect(body.querySelector('img')?.getAttribute('onerror')).toBeNull();
      expect(body.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
      // The harmless text around the script has to survive, so emptying the body would not pass.
      expect(body.textContent).toContain('Hola');
    });

    // Each row leaves out one of the three parts and names the selector that must then find
    // nothing, while the block itself stays.
    it.each([
      ['no logo: no picture', { encabezado: 'E', cuerpo: 'C' }, 'img'],
      ['no heading', { logo: 'l.svg', cuerpo: 'C' }, '.certificado__encabezado'],
      ['no body', { logo: 'l.svg', encabezado: 'E' }, '.certificado__cuerpo'],
    ])('%s', async (_case, certificado, missing) => {
      const view = await open(undefined, certificado);
      expect(view.element.querySelector('[data-testid="perfil-certificado"]')).not.toBeNull();
      expect(view.element.querySelector(`[data-testid="perfil-certificado"] ${missing}`)).toBeNull();
    });

    // The server could send an object where a text is expected; the heading beside it must still
    // show.
    it('a body that is no text shows as nothing, the rest of the block stays', async () => {
      const view = await open(undefined, { encabezado: 'E', cuerpo: { lineas: 2 } });
      expect(view.element.querySelector('.certificado__encabezado')?.textContent).toBe('E');
      // Accepts both an absent body element and an empty one.
      expect(view.element.querySelector('.certificado__cuerpo')?.innerHTML ?? '').toBe('');
    });

    // The areas request is answered normally, so the missing block comes from the failed
    // certificate alone.
    it('a failed certificate request shows no block', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const fixture = TestBed.createComponent(PerfilPage);
      await settle(10);
      http.expectOne(endpoint(API_CERTIFICADOS.GET, 'L1')).flush({}, { status: 404, statusText: 'Not Found' });
      http.expectOne(endpoint(API_AUTH.AREAS_JUGADOR, 'j/1')).flush([halcones]);
      await settle(10);
      await fixture.whenStable();
      expect((fixture.nativeElement as HTMLElement).querySelector('[data-testid="perfil-certificado"]')).toBeNull();
    });
  });

  describe('picture', () => {
    // A function and not a constant, because the injector is set up anew for each test and does
    // not exist yet when this block is being declared.
    const camera = () => TestBed.inject(CameraAdapter) as unknown as FakeCamera;

    it('offers camera, library and cancel; each source asks the camera for that source', async () => {
      const view = await open();
      await view.page.changeAvatar();
      expect(sheets[0].header).toBe('perfil.changeAvatar.title');
      expect(sheets[0].buttons.map((b) => [b.text, b.role ?? null, b.cssClass ?? null])).toEqual([
        ['perfil.changeAvatar.foto', null, null],
        ['perfil.changeAvatar.biblioteca', null, null],
        ['perfil.changeAvatar.cancelar', 'cancel', CANCEL_CLASS],
      ]);
      // Buttons are pressed by index: 1 is the library and 0 the camera, in the order checked
      // above. The sheet recorded once is used for both.
      void sheets[0].buttons[1].handler?.();
      await settle(10);
      expect(camera().sources).toEqual(['library']);
      // Choosing a source runs through to the upload, so each upload has to be picked up here or
      // the check after the test fails.
      http.expectOne(endpoint(API_AUTH.SET_AVATAR, 'j/1')).flush({});
      await settle(10);
      void sheets[0].buttons[0].handler?.();
      await settle(10);
      expect(camera().sources).toEqual(['library', 'camera']);
      http.expectOne(endpoint(API_AUTH.SET_AVATAR, 'j/1')).flush({});
      await settle(10);
    });

    it('sends the JPEG as base64 in a JSON body, then stores and broadcasts it', async () => {
      const view = await open();
      const broadcast: AvatarImage[] = [];
      TestBed.inject(AuthProvider).avatar.subscribe((image) => broadcast.push(image));
      // Kept as a promise and awaited only after the request is answered. Awaiting it here would
      // hang, since the upload waits for the reply that the test itself gives further down.
      const taking = view.page._tomarFoto();
      await settle(10);
      // The dialog is already open while the upload is pending, and it carries no message.
      expect(loaders).toEqual([{ dismissed: false }]);
      expect(encode).toHaveBeenCalledExactlyOnceWith('file:///photo.jpeg');
      const request = http.expectOne(endpoint(API_AUTH.SET_AVATAR, 'j/1'));
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ mime: 'image/jpeg', avatar: 'TkVX' });
      request.flush({});
      await taking;
      await view.render();
      // Subscribed before the upload and compared as a whole list, so a second broadcast would
      // fail as well.
      expect(broadcast).toEqual([{ mime: 'image/jpeg', avatar: 'TkVX' }]);
      expect(await store.get('avatar')).toEqual({ mime: 'image/jpeg', avatar: 'TkVX' });
      expect(view.page.avatarOriginal).toEqual({ mime: 'image/jpeg', avatar: 'TkVX' });
      // Equal in content but not the same object: the picture kept for a rollback must not change
      // along with the one on display.
      expect(view.page.avatarOriginal).not.toBe(view.page.avatar());
      expect(loaders[0].dismissed).toBe(true);
    });

    // Counterpart of the upload above, this time from the library. The shown picture, the stored
    // record and the broadcast are checked separately, because a rollback of the display alone
    // would leave the other two wrong.
    it('a failed upload rolls back to the last saved picture and leaves the stored one alone', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const view = await open();
      const broadcast: AvatarImage[] = [];
      TestBed.inject(AuthProvider).avatar.subscribe((image) => broadcast.push(image));
      const taking = view.page._seleccionarFoto();
      await settle(10);
      http.expectOne(endpoint(API_AUTH.SET_AVATAR, 'j/1')).flush({ message: 'no' }, { status: 500, statusText: 'Error' });
      await taking;
      await view.render();
      expect(view.page.avatar()).toEqual(stored);
      expect(view.element.querySelector('.player__full-size')?.getAttribute('src')).toBe('data:image/png;base64,T0xE');
      expect(await store.get('avatar')).toEqual(stored);
      expect(broadcast).toEqual([]);
      expect(loaders[0].dismissed).toBe(true);
    });

    // The second column holds functions, not values: the rows are built before any test runs, when
    // neither the camera fake nor the encoder mock exists yet.
    it.each([
      ['the player cancels the camera', () => (camera().picture = new Error('cancelled'))],
      ['the picture cannot be encoded', () => encode.mockRejectedValue(new Error('bad picture'))],
    ])('%s: the dialog closes and nothing is sent', async (_case, breakIt) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const view = await open();
      breakIt();
      // Can be awaited directly, because the failure comes before any request that would need an
      // answer.
      await view.page._tomarFoto();
      expect(loaders.map((l) => l.dismissed)).toEqual([true]);
      expect(view.page.avatar()).toEqual(stored);
    });

    it('a tap on the tile opens the full-size picture in the viewer', async () => {
      const view = await open();
      view.element.querySelector<HTMLButtonElement>('[data-testid="perfil-avatar"]')!.click();
      // The viewer receives the complete data address, the same one the full-size image uses.
      expect(TestBed.inject(ImageViewer).open).toHaveBeenCalledExactlyOnceWith('data:image/png;base64,T0xE');
    });

    it('a stored record that is no picture shows neither the tile nor the full-size image', async () => {
      // The record has both fields, so it is its type that disqualifies it. It is overwritten
      // before the page opens, since the page reads it from the store.
      await store.set('avatar', { mime: 'text/html', avatar: '<b>x</b>' });
      const view = await open();
      expect(view.element.querySelector('[data-testid="perfil-avatar"]')).toBeNull();
      expect(view.element.querySelector('.player__full-size')).toBeNull();
    });

    // The tile follows the picture held by the page, so it has to appear after the upload without
    // the page being opened again.
    it('without a stored picture the tile is hidden until an upload succeeds', async () => {
      await store.remove('avatar');
      const view = await open();
      expect(view.element.querySelector('[data-testid="perfil-avatar"]')).toBeNull();
      const taking = view.page._tomarFoto();
      await settle(10);
      http.expectOne(endpoint(API_AUTH.SET_AVATAR, 'j/1')).flush({});
      await taking;
      await view.render();
      expect(view.element.querySelector('[data-testid="perfil-avatar"]')).not.toBeNull();
    });
  });

  describe('area', () => {
    it('lists the areas in the server order, marks the current one and cancels in the danger colour', async () => {
      // The current area, Ventas, is second in the reply; sorting by name would happen to keep
      // this order, but moving the current area to the top would not.
      const view = await open([pumas, halcones]);
      await view.page.cambiarArea();
      expect(sheets[0].header).toBe('perfil.cambiarArea.areas');
      expect(sheets[0].buttons.map((b) => [b.text, b.role ?? null, b.cssClass ?? null])).toEqual([
        ['Operaciones', null, null],
        ['Ventas', null, ACTIVE_AREA_CLASS],
        ['perfil.cambiarArea.cancel', 'cancel', CANCEL_CLASS],
      ]);
    });

    it('entries of the areas reply that are no team are left out of the sheet', async () => {
      // Four entries of which two are teams. The cast gets the unusable ones past the type, as a
      // real reply could contain them.
      const view = await open([null, pumas, 'x', halcones] as unknown as Equipo[]);
      expect(view.element.querySelector('[data-testid="perfil-cambiar-area"]')).not.toBeNull();
      await view.page.cambiarArea();
      // The order of the remaining teams is kept, and the cancel button still comes last.
      expect(sheets[0].buttons.map((b) => b.text)).toEqual(['Operaciones', 'Ventas', 'perfil.cambiarArea.cancel']);
    });

    it('choosing the current area does nothing', async () => {
      const view = await open();
      await view.page.cambiarArea();
      // Button 0 is Ventas, the area of the stored team, because the default reply lists it first.
      void sheets[0].buttons[0].handler?.();
      expect(accountChange.changeArea).not.toHaveBeenCalled();
      expect(view.page.equipo()).toEqual(halcones);
    });

    it('choosing another area hands its team record to the area change', async () => {
      const view = await open();
      await view.page.cambiarArea();
      void sheets[0].buttons[1].handler?.();
      // Checked right after the handler without waiting, so the page must start the change and
      // update its own team within the same call. The whole team record is handed over, not just
      // its id.
      expect(accountChange.changeArea).toHaveBeenCalledExactlyOnceWith(pumas);
      expect(view.page.equipo()).toEqual(pumas);
    });
  });

  // Unlike the area sheet, no entry gets the active class, and choosing a language is passed on
  // without comparing it with the one in use.
  it('the language sheet offers Spanish and English only, unmarked; the language in use is stored again', async () => {
    const view = await open();
    await view.page.cambiarIdioma();
    expect(sheets[0].header).toBe('perfil.cambiarIdioma.idiomas');
    expect(sheets[0].buttons.map((b) => [b.text, b.role ?? null, b.cssClass ?? null])).toEqual([
      ['Español', null, null],
      ['Inglés', null, null],
      ['perfil.cambiarIdioma.cancel', 'cancel', CANCEL_CLASS],
    ]);
    void sheets[0].buttons[0].handler?.();
    expect(accountChange.changeLanguage).toHaveBeenCalledExactlyOnceWith('es');
  });

  describe('password', () => {
    // The length is checked before the two entries are compared: `abc` against `xyz` fails both
    // rules but reports the length. Six characters are enough, as `abcdef` gets through to the
    // comparison, which is exact: case and trailing blanks count.
    it.each([
      ['nothing typed', '', '', 'La contraseña debe tener mínimo 6 caracteres'],
      ['five characters twice', 'abcde', 'abcde', 'La contraseña debe tener mínimo 6 caracteres'],
      ['three characters, whatever the confirmation', 'abc', 'xyz', 'La contraseña debe tener mínimo 6 caracteres'],
      ['an empty confirmation', 'abcdef', '', 'Las contraseñas no coinciden'],
      ['entries that differ in case', 'abcdef', 'abcdeF', 'Las contraseñas no coinciden'],
      ['a trailing blank', 'abcdef', 'abcdef ', 'Las contraseñas no coinciden'],
    ])('%s: the alert says why and nothing is sent', async (_case, nueva, confirmar, message) => {
      const view = await open();
      view.page.nuevaContrasenia.set(nueva);
      view.page.confirmarContrasenia.set(confirmar);
      await view.page.cambiarContrasenia();
      // Compared as a whole list, so exactly one alert appears, even where both rules are broken.
      expect(alerts).toEqual([{ header: '¡Error!', message, buttons: ['OK'] }]);
    });

    it('a valid pair is sent; success empties both inputs and shows the toast for 4 s at the bottom', async () => {
      const view = await open();
      view.page.nuevaContrasenia.set('secreto1');
      view.page.confirmarContrasenia.set('secreto1');
      // Left pending for the same reason as the picture upload: the reply comes from the test.
      const changing = view.page.cambiarContrasenia();
      await settle(10);
      const request = http.expectOne(endpoint(API_AUTH.SET_PASSWORD, 'j/1'));
      // Only the new password travels in the body; the confirmation is a check made on the page.
      expect(request.request.body).toEqual({ contrasenia: 'secreto1' });
      request.flush({});
      await changing;
      expect([view.page.nuevaContrasenia(), view.page.confirmarContrasenia()]).toEqual(['', '']);
      // The duration is in milliseconds, so 4000 is the 4 seconds of the test's name.
      expect(toasts).toEqual([{ message: 'Se actualizó correctamente la contraseña', duration: 4000, position: 'bottom' }]);
      expect(alerts).toEqual([]);
    });

    // Here the refusal comes from the server, so the alert shows the `message` field of the reply
    // and not a dictionary text. The typed entries stay, so the player can correct them.
    it("a refusal shows the server's message and keeps what was typed", async () => {
      const view = await open();
      view.page.nuevaContrasenia.set('secreto1');
      view.page.confirmarContrasenia.set('secreto1');
      const changing = view.page.cambiarContrasenia();
      await settle(10);
      http
        .expectOne(endpoint(API_AUTH.SET_PASSWORD, 'j/1'))
        .flush({ message: 'Contraseña usada antes' }, { status: 400, statusText: 'Bad' });
      await changing;
      expect(alerts).toEqual([{ header: '¡Error!', message: 'Contraseña usada antes', buttons: ['OK'] }]);
      expect(view.page.nuevaContrasenia()).toBe('secreto1');
      expect(toasts).toEqual([]);
    });
  });

  it('logging out clears the whole store, language and onboarding included, then shows the login', async () => {
    // These two are added on top of the records from the setup, so that the loop below also covers
    // settings that do not belong to the account.
    await store.set('language', 'en');
    await store.set('onboarding', true);
    const view = await open();
    await view.page.logout();
    for (const key of ['jugador', 'equipo', 'token', 'avatar', 'language', 'onboarding'] as const) {
      expect(await store.get(key)).toBeNull();
    }
    // Leaving goes through the root and not a pop, so the login replaces the profile page.
    expect(nav.setRoot).toHaveBeenCalledExactlyOnceWith(LoginPage);
  });

  it('without a stored player nothing is sent: the picture rolls back and the password form alerts', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the player is removed. The team is still stored, so the certificate is requested as
    // usual, but without a player id there is no areas request to answer.
    await store.remove('jugador');
    const fixture = TestBed.createComponent(PerfilPage);
    const page = fixture.componentInstance;
    await settle(10);
    http.expectOne(endpoint(API_CERTIFICADOS.GET, 'L1')).flush({});
    // No reply is needed: without a player the upload is never sent, yet the loading dialog opens
    // and must be closed again.
    await page._tomarFoto();
    expect(page.avatar()).toEqual(stored);
    expect(loaders.map((l) => l.dismissed)).toEqual([true]);
    page.nuevaContrasenia.set('secreto1');
    page.confirmarContrasenia.set('secreto1');
    await page.cambiarContrasenia();
    // The entries pass both local checks, so this alert comes from the attempt to send. There is
    // no server reply to quote, and the message is empty.
    expect(alerts).toEqual([{ header: '¡Error!', message: '', buttons: ['OK'] }]);
    expect(page.nuevaContrasenia()).toBe('secreto1');
  });

  // The mock's `pop` is the only effect checked; the page itself stays rendered in the test.
  it('the close icon pops the page', async () => {
    const view = await open();
    view.element.querySelector<HTMLButtonElement>('[data-testid="perfil-close"]')!.click();
    expect(nav.pop).toHaveBeenCalledOnce();
  });
});
