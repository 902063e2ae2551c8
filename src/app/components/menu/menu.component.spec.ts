/*
 * Tests the side menu's logic: opening and closing, page entries, signing out, language, area and
 * picture. The store, the auth provider and the menu provider are the app's own, while the
 * platform, the sheets, the loading dialog, navigation and HTTP are fakes that record what they
 * are asked. Tests call the component's methods, run the handlers of recorded sheet buttons by
 * hand and answer the HTTP requests themselves. Opening the menu with a stored player sends a
 * certificate request, which the test has to answer or take before it ends.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActionSheetButton } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';

import { FakeCamera, FakeFileTransfer, provideFakePlatform } from '../../../testing/fakes';
import { settle } from '../../../testing/render';
import { LoginPage } from '../../app.pages';
import { API_AUTH, API_CERTIFICADOS } from '../../config/app-config';
import { endpoint } from '../../config/endpoint';
import { LoadingController } from '../../ionic/loading.controller';
import { AvatarImage, Equipo, Jugador } from '../../models/session';
import { CameraAdapter } from '../../platform/camera.adapter';
import { FileTransferAdapter } from '../../platform/file-transfer.adapter';
import { AccountChange } from '../../services/account-change';
import { AuthProvider } from '../../services/auth.provider';
import { MenuProvider } from '../../services/menu.provider';
import { NavProvider } from '../../services/nav.provider';
import { StoreProvider } from '../../services/store.provider';
import { ACTIVE_CHOICE_CLASS, OrvaneActionSheet } from '../action-sheet/action-sheet';
import { ImageViewer } from '../image-viewer/image-viewer';
import { MenuComponent, UPLOADING } from './menu.component';

/**
 * The slash in the id is deliberate test data: it shows whether the id is encoded when it becomes
 * part of an address (j/1 becomes j%2F1 in the upload below).
 */
const jugador: Jugador = { _id: 'j/1', correo: 'ana@x', nombre: 'Ana', apellidoPaterno: 'Ruiz' };
const equipo: Equipo = { _id: 'e1', nombre: 'Halcones', area: { _id: 'a1', nombre: 'Ventas', liderEntrenamiento: 'L1' } };
const oldPicture: AvatarImage = { mime: 'image/png', avatar: 'T0xE' };
const newPicture: AvatarImage = { mime: 'image/jpeg', avatar: 'TkVX' };

describe('MenuComponent', () => {
  let http: HttpTestingController;
  let store: StoreProvider;
  // The buttons of each sheet that was really shown, in order; sheets[0][1] is the second button
  // of the first sheet.
  let sheets: ActionSheetButton[][];
  // One entry per dialog created. The entry itself is changed on dismissal, so a check at the end
  // sees its final state.
  let loadings: { message: string; dismissed: boolean }[];
  let nav: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let changeLanguage: ReturnType<typeof vi.fn>;
  let menuStates: boolean[];

  beforeEach(async () => {
    sheets = [];
    loadings = [];
    menuStates = [];
    nav = { push: vi.fn().mockResolvedValue(undefined), setRoot: vi.fn().mockResolvedValue(undefined) };
    changeLanguage = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: TranslateService, useValue: { instant: (key: string) => key, getFallbackLang: () => 'en' } },
        {
          provide: OrvaneActionSheet,
          // Like the real one: nothing shows once `current` no longer holds.
          useValue: {
            // Null stands for a sheet refused because `current` no longer held, undefined for one
            // that was shown; only the latter is recorded.
            present: async (buttons: ActionSheetButton[], _color: string, current?: () => boolean) =>
              current && !current() ? null : void sheets.push(buttons),
          },
        },
        { provide: AccountChange, useValue: { changeLanguage, changeArea: vi.fn() } },
        { provide: ImageViewer, useValue: { open: vi.fn().mockResolvedValue(undefined) } },
        { provide: NavProvider, useValue: nav },
        {
          provide: LoadingController,
          useValue: {
            create: async ({ message }: { message: string }) => {
              const loading = { message, dismissed: false };
              loadings.push(loading);
              return { present: async () => undefined, dismiss: async () => void (loading.dismissed = true) };
            },
          },
        },
      ],
    });
    // The menu's own markup is not rendered, so the tests read its signals and call its methods
    // instead of tapping.
    TestBed.overrideComponent(MenuComponent, { set: { template: '<div #header></div><modal-acerca-de />' } });
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(StoreProvider);
    // Collects every status sent, including the true sent by open(). The tests that expect exactly
    // [false] therefore do not open the menu first.
    TestBed.inject(MenuProvider)
      .onChange()
      .subscribe((open) => menuStates.push(open));
    // Stored before any component exists, so the first opening already finds a player.
    // Object.entries widens the keys to string, hence the cast.
    for (const [key, value] of Object.entries({ jugador, equipo, token: 'secret-token', avatar: oldPicture, scorePersonal: 4321 })) {
      await store.set(key as never, value);
    }
  });

  // Fails a test that leaves a request unclaimed. This is also what proves "asks for nothing" in
  // the tests that expect no request.
  afterEach(() => http.verify());

  function create(): MenuComponent {
    const fixture = TestBed.createComponent(MenuComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Returns with the stored data read and, when there is a player, the certificate request sent
  // but unanswered: the caller goes on with expectOne. It may be called again without closing,
  // which loads everything anew.
  async function open(menu: MenuComponent): Promise<void> {
    TestBed.inject(MenuProvider).setStatus(true);
    await settle(10);
    expect(menu.isOpen()).toBe(true);
  }

  it('opens on true, loads the stored player and the area certificate, and closes on false', async () => {
    const menu = create();
    expect(menu.isOpen()).toBe(false);
    await open(menu);
    // L1 is the liderEntrenamiento of the stored team's area: the certificate is asked for by that
    // id, not by the area's own.
    http.expectOne(endpoint(API_CERTIFICADOS.GET, 'L1')).flush({ encabezado: 'Ventas', cuerpo: 'a\nb' });
    await settle(10);

    expect(menu.jugador()).toEqual(jugador);
    expect(menu.equipo()).toEqual(equipo);
    expect(menu.score()).toBe(4321);
    expect(menu.myAvatar()).toBe('data:image/png;base64,T0xE');
    expect(menu.certificado()).toEqual({ encabezado: 'Ventas', cuerpo: 'a\nb' });

    TestBed.inject(MenuProvider).setStatus(false);
    expect(menu.isOpen()).toBe(false);
  });

  it('without a stored player hides the content and asks for nothing more', async () => {
    await store.remove('jugador');
    const menu = create();
    await open(menu);
    // No request is expected or answered here, so a certificate request would fail the verify in
    // afterEach.
    expect(menu.jugador()).toBeNull();
  });

  it('a failing certificate request keeps the certificate of an earlier opening', async () => {
    const menu = create();
    await open(menu);
    http.expectOne(endpoint(API_CERTIFICADOS.GET, 'L1')).flush({ encabezado: 'Primero' });
    await settle(10);
    // The second opening sends its own request; its failure must leave the signal as the first one
    // set it.
    await open(menu);
    http.expectOne(endpoint(API_CERTIFICADOS.GET, 'L1')).flush({}, { status: 500, statusText: 'Error' });
    await settle(10);
    expect(menu.certificado()).toEqual({ encabezado: 'Primero' });
  });

  it('page entries push the page on the root stack and close the menu', () => {
    const menu = create();
    menu.goTo(menu.achievements);
    expect(nav.push).toHaveBeenCalledExactlyOnceWith(menu.achievements);
    expect(menuStates).toEqual([false]);
  });

  it('signing out clears the whole store, shows the login and closes the menu', async () => {
    // Two settings that are not part of the account are added, so that the loop below shows the
    // whole store is emptied and not just the player's keys.
    await store.set('language', 'en');
    await store.set('onboarding', true);
    const menu = create();
    await menu.logout();
    for (const key of ['jugador', 'token', 'language', 'onboarding', 'scorePersonal'] as const) {
      expect(await store.get(key)).toBeNull();
    }
    expect(nav.setRoot).toHaveBeenCalledExactlyOnceWith(LoginPage);
    expect(menuStates).toEqual([false]);
  });

  // No language is stored in this test; the marked row is the 'en' that the fake TranslateService
  // gives as its fallback.
  it('the language sheet lists Spanish, English, Portuguese with the language in use marked', async () => {
    const menu = create();
    await menu.cambiarIdioma();
    expect(sheets[0].map((b) => [b.text, b.cssClass ?? null, b.role ?? null])).toEqual([
      ['es', null, null],
      ['en', ACTIVE_CHOICE_CLASS, null],
      ['pt', null, null],
      ['perfil.cambiarIdioma.cancel', null, 'cancel'],
    ]);
    // Choosing the language already in use is still passed on, unlike the current area in the next
    // test.
    void sheets[0][1].handler?.();
    expect(changeLanguage).toHaveBeenCalledExactlyOnceWith('en');
  });

  it("the menu's own area sheet marks the current area; another area changes to it, the current one changes nothing", async () => {
    const pumas: Equipo = { _id: 'e2', nombre: 'Pumas', area: { _id: 'a2', nombre: 'Operaciones', liderEntrenamiento: 'L2' } };
    const changeArea = TestBed.inject(AccountChange).changeArea as ReturnType<typeof vi.fn>;
    const menu = create();
    await open(menu);
    http.expectOne(endpoint(API_CERTIFICADOS.GET, 'L1')).flush({});
    // Not awaited yet: setArea finishes only after its request is answered, so awaiting it here
    // would hang.
    const choosing = menu.setArea();
    // expectOne throws while the request has not been sent, and waitFor tries again until it has;
    // the flush then runs once.
    await vi.waitFor(() => http.expectOne(endpoint(API_AUTH.AREAS_JUGADOR, 'j/1')).flush([equipo, pumas]));
    await choosing;
    expect(sheets[0].map((b) => [b.text, b.cssClass ?? null, b.role ?? null])).toEqual([
      ['Ventas', ACTIVE_CHOICE_CLASS, null],
      ['Operaciones', null, null],
      ['perfil.cambiarArea.cancel', null, 'cancel'],
    ]);

    void sheets[0][0].handler?.();
    expect(changeArea).not.toHaveBeenCalled();
    void sheets[0][1].handler?.();
    expect(changeArea).toHaveBeenCalledExactlyOnceWith(pumas);
    // changeArea is a bare mock, so the new team can only have been set by the menu itself, and
    // before the handler gives control back.
    expect(menu.equipo()).toEqual(pumas);
  });

  it.each<[string, () => unknown]>([
    ['the menu was closed (and a round started)', () => TestBed.inject(MenuProvider).setStatus(false)],
    ['the player signed out', () => TestBed.inject(AuthProvider).cerrarSesion()],
  ])('areas that land after %s open no sheet', async (_case, meanwhile) => {
    const menu = create();
    await open(menu);
    http.expectOne(endpoint(API_CERTIFICADOS.GET, 'L1')).flush({});
    const choosing = menu.setArea();
    // The request is held open so that the menu can be closed, or the player signed out, between
    // the question and its answer.
    const request = await vi.waitFor(() => http.expectOne(endpoint(API_AUTH.AREAS_JUGADOR, 'j/1')));
    await meanwhile();
    // Flushing a cancelled request would throw, so the test relies on the request staying alive
    // and on its late answer being ignored.
    request.flush([equipo]);
    await choosing;
    expect(sheets).toEqual([]);
  });

  it('a double tap on the area asks once and opens one sheet', async () => {
    const menu = create();
    await open(menu);
    http.expectOne(endpoint(API_CERTIFICADOS.GET, 'L1')).flush({});
    // Both calls start in the same turn, before any reply. expectOne also throws on two matching
    // requests, so a second question would make the wait below fail.
    const choosing = Promise.all([menu.setArea(), menu.setArea()]);
    await vi.waitFor(() => http.expectOne(endpoint(API_AUTH.AREAS_JUGADOR, 'j/1')).flush([equipo]));
    await choosing;
    expect(sheets).toHaveLength(1);
  });

  it('the replies of an earlier opening, landing after a newer one, do not replace what it shows', async () => {
    const menu = create();
    await open(menu);
    // Claiming the first request takes it off the pending list, so the next expectOne finds just
    // the second; the first can still be answered later.
    const earlier = http.expectOne(endpoint(API_CERTIFICADOS.GET, 'L1'));
    await open(menu);
    http.expectOne(endpoint(API_CERTIFICADOS.GET, 'L1')).flush({ encabezado: 'Nuevo' });
    await settle(10);
    // The older reply lands last on purpose: if the last arrival won, the certificate would read
    // 'Viejo'.
    earlier.flush({ encabezado: 'Viejo' });
    await settle(10);
    expect(menu.certificado()).toEqual({ encabezado: 'Nuevo' });
  });

  it('a failed area request opens no sheet', async () => {
    // Silences the warning expected for the failed request; it is not itself checked.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const menu = create();
    await open(menu);
    http.expectOne(endpoint(API_CERTIFICADOS.GET, 'L1')).flush({});
    const choosing = menu.setArea();
    await vi.waitFor(() => http.expectOne(endpoint(API_AUTH.AREAS_JUGADOR, 'j/1')).flush('x', { status: 500, statusText: 'x' }));
    await choosing;
    expect(sheets).toEqual([]);
    expect(menu.equipo()).toEqual(equipo);
    warn.mockRestore();
  });

  describe('change of picture', () => {
    const camera = () => TestBed.inject(CameraAdapter) as unknown as FakeCamera;
    const transfer = () => TestBed.inject(FileTransferAdapter) as unknown as FakeFileTransfer;

    // Answers the certificate request at once, so the tests below have only the picture's requests
    // left to deal with.
    async function openedMenu(): Promise<MenuComponent> {
      const menu = create();
      await open(menu);
      http.expectOne(endpoint(API_CERTIFICADOS.GET, 'L1')).flush({});
      return menu;
    }

    it('offers camera, library and cancel', async () => {
      const menu = await openedMenu();
      await menu.changeAvatar();
      expect(sheets[0].map((b) => [b.text, b.role ?? null])).toEqual([
        ['perfil.changeAvatar.foto', null],
        ['perfil.changeAvatar.biblioteca', null],
        ['perfil.changeAvatar.cancelar', 'cancel'],
      ]);
      void sheets[0][1].handler?.();
      // The handler is not awaited, so this gives the camera, the upload and the start of the
      // download time to run.
      await settle(10);
      expect(camera().sources).toEqual(['library']);
      // A chosen picture goes straight on to upload and download; leaving this request unanswered
      // would fail the verify in afterEach.
      http.expectOne(endpoint(API_AUTH.DOWNLOAD_AVATAR, 'j/1')).flush(newPicture);
    });

    it('uploads the file with the token in the header only, then stores and broadcasts the new picture', async () => {
      const menu = await openedMenu();
      const broadcast: AvatarImage[] = [];
      // Subscribed after the opening and before the upload; the list is later expected to hold the
      // new picture alone, sent once.
      TestBed.inject(AuthProvider).avatar.subscribe((image) => broadcast.push(image));

      // Left running: the upload ends only when the download that follows it is answered below.
      const upload = menu.uploadFile('file:///photo.jpeg');
      await settle(10);
      // The whole record is compared, so a token added to the address or to another option would
      // fail here.
      expect(transfer().uploads).toEqual([
        {
          fileAddress: 'file:///photo.jpeg',
          url: `${API_AUTH.SET_AVATAR_V2}j%2F1`,
          options: { fileKey: 'avatar', fileName: 'file.jpeg', mimeType: 'image/jpeg', headers: { 'token-api': 'secret-token' } },
        },
      ]);
      // The new picture is taken from the server's reply, not from the local file, which is why
      // the stored one must equal this answer.
      http.expectOne(endpoint(API_AUTH.DOWNLOAD_AVATAR, 'j/1')).flush(newPicture);
      await upload;
      await settle(10);

      expect(broadcast).toEqual([newPicture]);
      expect(await store.get('avatar')).toEqual(newPicture);
      expect(loadings).toEqual([{ message: UPLOADING, dismissed: true }]);
    });

    it('a failed upload keeps the old picture, logs the error without the token and dismisses the dialog', async () => {
      const menu = await openedMenu();
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      transfer().failure = new Error('Upload refused with status 500');

      // Can be awaited directly, since a refused upload leads to no download; a request sent
      // anyway would fail the verify in afterEach.
      await menu.uploadFile('file:///photo.jpeg');
      expect(await store.get('avatar')).toEqual(oldPicture);
      expect(loadings).toEqual([{ message: UPLOADING, dismissed: true }]);
      expect(logged).toHaveBeenCalled();
      // Each logged value is turned into a string first: JSON.stringify alone writes an Error as
      // {} and would hide a token in its message.
      expect(JSON.stringify(logged.mock.calls.map((call) => call.map(String)))).not.toContain('secret-token');
    });

    it('a failed download after the upload keeps the old picture', async () => {
      const menu = await openedMenu();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // This time the upload itself succeeds, so the old picture must survive until the new one
      // has really been downloaded.
      const upload = menu.uploadFile('file:///photo.jpeg');
      await settle(10);
      http.expectOne(endpoint(API_AUTH.DOWNLOAD_AVATAR, 'j/1')).flush({}, { status: 500, statusText: 'Error' });
      await upload;
      expect(await store.get('avatar')).toEqual(oldPicture);
      expect(loadings[0].dismissed).toBe(true);
    });

    it('a cancelled camera writes "getlogo::" to the log and uploads nothing', async () => {
      const menu = await openedMenu();
      const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // The same object is expected in the log, so the reason for the cancel has to be passed on
      // as it came.
      const cancel = new Error('User cancelled photos app');
      camera().picture = cancel;
      await menu.takePicture('camera');
      expect(logged).toHaveBeenCalledExactlyOnceWith('getlogo::', cancel);
      expect(transfer().uploads).toEqual([]);
      // An empty list means the loading dialog is not even created before there is a picture to
      // upload.
      expect(loadings).toEqual([]);
    });
  });
});
