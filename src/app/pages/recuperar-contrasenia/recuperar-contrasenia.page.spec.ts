/*
 * Drives the password recovery page against a fake HTTP backend, with the alert controller and the
 * navigation replaced by stubs. Each test starts an action, answers its request or navigation by
 * hand, and then reads what was recorded: the alerts presented, the changes of the loading overlay
 * and the calls to pop. Confirmations and the missing-address error go through the alert
 * controller, while failed requests go through window.alert, so the two are recorded apart.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { presentedInto } from '../../../testing/overlay-recorder';
import { deferred, settle } from '../../../testing/render';
import { provideScreenTesting } from '../../../testing/screen-providers';
import { API_AUTH } from '../../config/app-config';
import { AlertController } from '../../ionic/alert.controller';
import { BackButtonProvider } from '../../services/back-button.provider';
import { LoadingProvider } from '../../services/loading.provider';
import { NavProvider } from '../../services/nav.provider';
import { RecuperarContraseniaPage } from './recuperar-contrasenia.page';

describe('RecuperarContraseniaPage', () => {
  let http: HttpTestingController;
  let alerts: { header: string; message: string }[];
  // Each value the overlay's stream emitted, in order; [true, false] means it was shown once and
  // hidden once.
  let loading: boolean[];
  let pop: ReturnType<typeof vi.fn>;
  let windowAlert: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    alerts = [];
    loading = [];
    pop = vi.fn().mockResolvedValue(undefined);
    // Replaced so that no real dialog is asked for, and so that the failure tests can read the
    // text passed to it.
    windowAlert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    // isChanging answers false throughout, so in the back button test it is the unresolved pop
    // that holds off the second press.
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting(),
        { provide: AlertController, useValue: presentedInto(alerts) },
        { provide: NavProvider, useValue: { pop, isChanging: () => false } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', {
      'login.notemail': 'Debes ingresar tu correo',
      'login.sendedEmail': 'Te enviamos un correo',
      'login.sendedEmailNotFound': 'Correo no encontrado',
    });
    // The texts are set for one language only, which is made the fallback so that instant() finds
    // them without a language being chosen.
    translate.setFallbackLang('es');
    // Subscribed before any page exists, so the first show(true) is not missed.
    TestBed.inject(LoadingProvider).loading.subscribe((shown) => loading.push(shown));
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that left a request unanswered or sent one it did not expect.
    http.verify();
    vi.restoreAllMocks();
  });

  function create(correo: string) {
    const page = TestBed.createComponent(RecuperarContraseniaPage).componentInstance;
    // The field is protected, so the cast sets it directly in place of typing into the form.
    (page as unknown as { correo: string }).correo = correo;
    return page;
  }

  it('without an address shows the error alert and sends nothing', async () => {
    await create('').recuperar();
    http.expectNone(API_AUTH.RECUPERAR_CONTRASENIA);
    expect(alerts).toEqual([{ header: '¡Error!', message: 'Debes ingresar tu correo', buttons: ['OK'] }]);
    // The overlay is never touched here, because the address is checked before it is shown.
    expect(loading).toEqual([]);
  });

  it('sends the address under the loading overlay and confirms', async () => {
    // Not awaited yet: the promise settles only after the request is answered below, so awaiting
    // it here would hang the test.
    const sending = create('ana@x.test').recuperar();
    const request = http.expectOne(API_AUTH.RECUPERAR_CONTRASENIA);
    expect(request.request.body).toEqual({ correo: 'ana@x.test' });
    expect(loading).toEqual([true]);
    request.flush({});
    await sending;
    expect(loading).toEqual([true, false]);
    expect(alerts).toEqual([{ header: '', message: 'Te enviamos un correo', buttons: ['OK'] }]);
  });

  it.each([
    ["the server's message", { message: 'No existe una cuenta con ese correo' }, 404, 'No existe una cuenta con ese correo'],
    ['the fallback text without one', null, 0, 'Correo no encontrado'],
  ])('a failure shows %s and hides the overlay', async (_case, body, status, shown) => {
    const sending = create('nadie@x.test').recuperar();
    const request = http.expectOne(API_AUTH.RECUPERAR_CONTRASENIA);
    // Status 0 stands for a request that got no response at all, which has no body to take a
    // message from; it is raised as a network error, and the translated text is shown.
    if (status) request.flush(body, { status, statusText: 'x' });
    else request.error(new ProgressEvent('error'));
    await sending;
    expect(windowAlert).toHaveBeenCalledExactlyOnceWith(shown);
    expect(loading).toEqual([true, false]);
    expect(alerts).toEqual([]);
  });

  it('the sign-in link goes back to the login', async () => {
    await create('').iniciarSesion();
    expect(pop).toHaveBeenCalledOnce();
  });

  it("the phone's back button goes back once: a press during the way back is dropped", async () => {
    const fixture = TestBed.createComponent(RecuperarContraseniaPage);
    // Attached to the document for the length of the test; the finally block takes it out again
    // even when an expectation fails.
    document.body.append(fixture.nativeElement);
    try {
      const back = TestBed.inject(BackButtonProvider);
      const popping = deferred<void>();
      // Keeps the way back open until the test resolves it, so that the second press falls inside
      // it.
      pop.mockReturnValue(popping.promise);
      const first = back.press();
      // The second press comes while the page slides away.
      await settle();
      expect(await back.press()).toBe('nothing');
      popping.resolve();
      expect(await first).toBe('page-back');
      expect(pop).toHaveBeenCalledOnce();
    } finally {
      fixture.nativeElement.remove();
    }
  });
});
