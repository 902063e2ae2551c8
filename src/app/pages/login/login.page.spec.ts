/*
 * Exercises password recovery and sign-in on the login page against a fake HTTP backend. Requests
 * are answered by hand, so a test decides when a step of `login()` may go on, and the results are
 * read from the store, the recorded alerts and the stubbed navigation. Answers have to follow the
 * order in which the page asks: the login first, then the avatar and the certificate. Form flips
 * run on real timers, so those tests wait in multiples of the page's own delay.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { withGuarded } from '../../../testing/guarded-nav';
import { presentedInto } from '../../../testing/overlay-recorder';
import { settle } from '../../../testing/render';
import { provideScreenTesting } from '../../../testing/screen-providers';
import { OnboardingPage } from '../../app.pages';
import { API_AUTH, API_CERTIFICADOS } from '../../config/app-config';
import { endpoint } from '../../config/endpoint';
import { AlertController } from '../../ionic/alert.controller';
import { ColorSet } from '../../models/color';
import { Equipo, Jugador } from '../../models/session';
import { NavProvider } from '../../services/nav.provider';
import { StoreProvider } from '../../services/store.provider';
import { FORM_FLIP_MS, LoginPage } from './login.page';

/**
 * The ids matter to the sign-in tests: 'j1' ends up in the avatar address and the leader id 'L/1'
 * in the certificate address. Both sides build those addresses with `endpoint`, so the slash in
 * 'L/1' is treated alike.
 */
const perfil: Jugador = { _id: 'j1', correo: 'ana@x.test', nombre: 'Ana', apellidoPaterno: 'Ruiz' };
const equipo: Equipo = { _id: 'e1', nombre: 'Halcones', area: { _id: 'a1', nombre: 'Ventas', liderEntrenamiento: 'L/1' } };
/**
 * The two sets share no value, so storing one under the other's key would fail the comparison.
 */
const normal: ColorSet = { primary: '#0b5394', secondary: '#e69138', inactive: '#999999' };
const campaign: ColorSet = { primary: '#38761d', secondary: '#f1c232', inactive: '#cccccc' };

/** The page's protected state, as its template reaches it. */
interface LoginView {
  jugador: { correo: string; contrasenia: string };
  isLogin(): boolean;
}

describe('LoginPage', () => {
  let http: HttpTestingController;
  let store: StoreProvider;
  let alerts: { header: string; message: string }[];
  let setRoot: ReturnType<typeof vi.fn>;
  let windowAlert: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // A fresh array has to exist before the providers are configured, because `presentedInto` is
    // handed this very array to record into.
    alerts = [];
    setRoot = vi.fn().mockResolvedValue(undefined);
    // The page reports a refused recovery through the browser's own alert, so it is replaced here
    // to be observable and not block the run.
    windowAlert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting(),
        { provide: AlertController, useValue: presentedInto(alerts) },
        { provide: NavProvider, useValue: withGuarded({ setRoot }) },
      ],
    });
    // Real texts are loaded so that the assertions compare what the user reads, not translation
    // keys.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', {
      'login.notemail': 'Debes ingresar tu correo',
      'login.sendedEmail': 'Te enviamos un correo',
      'login.sendedEmailNotFound': 'Correo no encontrado',
      'login.notuser': 'Usuario o contraseña incorrectos',
    });
    translate.setFallbackLang('es');
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(StoreProvider);
  });

  afterEach(() => {
    // Fails the test when a request was left unanswered, so each sign-in has to answer the avatar
    // and certificate requests even where the test is about something else.
    http.verify();
    vi.restoreAllMocks();
  });

  function create(correo = '') {
    const page = TestBed.createComponent(LoginPage).componentInstance;
    // The form state is protected for the template's sake; the cast through `unknown` is what lets
    // a test read and fill it.
    const view = page as unknown as LoginView;
    view.jugador.correo = correo;
    return { page, view };
  }

  describe('password recovery', () => {
    it('asks for the address before sending anything', async () => {
      const { page } = create();
      await page.recuperarContrasenia();
      http.expectNone(API_AUTH.RECUPERAR_CONTRASENIA);
      expect(alerts).toEqual([expect.objectContaining({ message: 'Debes ingresar tu correo' })]);
    });

    it('sends the address, confirms with an alert and turns back to the sign-in form', async () => {
      const { page, view } = create('ana@x.test');
      page.toggleForm();
      // The form changes after `FORM_FLIP_MS`, so this polls for up to ten times that, 4000 ms.
      // Waiting here also keeps this flip apart from the one a successful recovery schedules.
      await vi.waitFor(() => expect(view.isLogin()).toBe(false), { timeout: FORM_FLIP_MS * 10 });

      const sending = page.recuperarContrasenia();
      // No wait is needed: the request goes out in the synchronous part of `recuperarContrasenia`.
      const request = http.expectOne(API_AUTH.RECUPERAR_CONTRASENIA);
      expect(request.request.body).toEqual({ correo: 'ana@x.test' });
      request.flush({});
      await sending;
      expect(alerts).toEqual([expect.objectContaining({ message: 'Te enviamos un correo' })]);
      await vi.waitFor(() => expect(view.isLogin()).toBe(true), { timeout: FORM_FLIP_MS * 10 });
      expect(windowAlert).not.toHaveBeenCalled();
    });

    // The second row's body is plain text with no `message` in it, which forces the translated
    // fallback.
    it.each([
      ["the server's message", { message: 'No existe una cuenta con ese correo' }, 404, 'No existe una cuenta con ese correo'],
      ['the fallback text without one', 'Bad Gateway', 502, 'Correo no encontrado'],
    ])('a refusal shows %s and stays on the recovery form', async (_case, body, status, shown) => {
      const { page, view } = create('nadie@x.test');
      page.toggleForm();
      await vi.waitFor(() => expect(view.isLogin()).toBe(false), { timeout: FORM_FLIP_MS * 10 });
      const sending = page.recuperarContrasenia();
      http.expectOne(API_AUTH.RECUPERAR_CONTRASENIA).flush(body, { status, statusText: 'x' });
      await sending;
      // A refusal uses `window.alert`, whereas the confirmation and the missing address use the
      // alert controller, hence the empty `alerts` below.
      expect(windowAlert).toHaveBeenCalledExactlyOnceWith(shown);
      expect(alerts).toEqual([]);
      // Waits 450 ms, just past the 400 ms flip, so that a flip wrongly scheduled by the failure
      // would have happened before the check.
      await new Promise((resolve) => setTimeout(resolve, FORM_FLIP_MS + 50));
      expect(view.isLogin()).toBe(false);
    });
  });

  describe('one sign-in at a time', () => {
    async function submitTwice() {
      const fixture = TestBed.createComponent(LoginPage);
      const view = fixture.componentInstance as unknown as LoginView;
      view.jugador.correo = 'ana@x.test';
      view.jugador.contrasenia = 'secreto';
      // The form must be rendered and its bindings settled before it can be found and submitted.
      await fixture.whenStable();
      const form = (fixture.nativeElement as HTMLElement).querySelector('form')!;
      // The button and then Enter (or Go) on the keyboard while the veil is up.
      form.dispatchEvent(new Event('submit'));
      // Sent in the same tick as the first, before any reply, so the page's busy flag is what has
      // to stop it.
      form.dispatchEvent(new Event('submit'));
      return { fixture, form };
    }

    it('a second press while it runs sends nothing more, and the session it stored stays', async () => {
      await submitTwice();
      // `expectOne` throws when two requests match, so this line already proves that the second
      // submit sent nothing.
      http.expectOne(API_AUTH.LOGIN).flush({ perfil, equipo, token: 'tok' });
      // The avatar request appears some turns after the login reply; `expectOne` throws until then
      // and `waitFor` tries again.
      await vi.waitFor(() => http.expectOne(endpoint(API_AUTH.DOWNLOAD_AVATAR, 'j1')).flush({ mime: 'image/png', avatar: 'QQ==' }));
      // Can be answered without waiting, since `login()` starts the colours before it asks for the
      // avatar.
      http.expectOne(endpoint(API_CERTIFICADOS.GET, 'L/1')).flush({});
      await vi.waitFor(() => expect(setRoot).toHaveBeenCalledExactlyOnceWith(OnboardingPage));
      // Leaves a few turns for a delayed second login to show itself before `expectNone` looks.
      await settle(2);
      http.expectNone(API_AUTH.LOGIN);
      expect(await Promise.all([store.get('jugador'), store.get('token')])).toEqual([perfil, 'tok']);
      expect(alerts).toEqual([]);
    });

    it('once a failed sign-in has ended, the next press tries again', async () => {
      const { form } = await submitTwice();
      http.expectOne(API_AUTH.LOGIN).flush({ message: 'no' }, { status: 400, statusText: 'x' });
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      // Works only if the failed attempt released the busy flag; otherwise the `expectOne` below
      // finds no request.
      form.dispatchEvent(new Event('submit'));
      http.expectOne(API_AUTH.LOGIN).flush({ message: 'no' }, { status: 400, statusText: 'x' });
      await vi.waitFor(() => expect(alerts).toHaveLength(2));
    });
  });

  describe("the client's colours after a sign-in", () => {
    // Runs a complete sign-in. The caller decides how the certificate request is answered, and the
    // result is what the store held at the moment of navigation.
    async function signIn(certificate: (url: string) => void) {
      const { page, view } = create('ana@x.test');
      view.jugador.contrasenia = 'secreto';
      let storedAtNavigation: unknown[] = [];
      // Reading the store inside the navigation stub pins the order. Reading it after `login()`
      // would also pass if the colours were written too late.
      setRoot.mockImplementation(async () => {
        storedAtNavigation = await Promise.all([store.get('colorsNormalMode'), store.get('colorsCampaignMode')]);
      });
      const signing = page.login();
      http.expectOne(API_AUTH.LOGIN).flush({ perfil, equipo, token: 'tok' });
      await vi.waitFor(() => http.expectOne(endpoint(API_AUTH.DOWNLOAD_AVATAR, 'j1')).flush({ mime: 'image/png', avatar: 'QQ==' }));
      // Answered last on purpose: `login()` waits for the colours before navigating, so `signing`
      // cannot finish until this reply is in.
      certificate(endpoint(API_CERTIFICADOS.GET, 'L/1'));
      await signing;
      return storedAtNavigation;
    }

    it("stores the area certificate's colour sets before the first screen opens", async () => {
      const stored = await signIn((url) => http.expectOne(url).flush({ colorsNormalMode: normal, colorsCampaignMode: campaign }));
      expect(setRoot).toHaveBeenCalledExactlyOnceWith(OnboardingPage);
      expect(stored).toEqual([normal, campaign]);
      expect(alerts).toEqual([]);
    });

    it('still signs in with the default colours when the certificate cannot be read', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const stored = await signIn((url) => http.expectOne(url).flush('x', { status: 500, statusText: 'x' }));
      expect(setRoot).toHaveBeenCalledExactlyOnceWith(OnboardingPage);
      // Both keys read as null because the failed certificate wrote neither; the sign-in itself
      // goes on.
      expect(stored).toEqual([null, null]);
      expect(await store.get('jugador')).toEqual(perfil);
      expect(alerts).toEqual([]);
      // The failure is swallowed by the catch on the colours and leaves a console warning, not an
      // alert.
      expect(warn).toHaveBeenCalled();
    });
  });
});
