/*
 * Checks the password change from the filled fields to the HTTP request and the message that
 * follows. The setup stores a player, whose id goes into the request's address, and replaces
 * alerts and toasts with recorders. `fill` creates the page and types both fields; each test then
 * starts the change, answers the request by hand and looks at the fields and messages left behind.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { presentedInto } from '../../../testing/overlay-recorder';
import { settle } from '../../../testing/render';
import { provideScreenTesting } from '../../../testing/screen-providers';
import { API_AUTH } from '../../config/app-config';
import { endpoint } from '../../config/endpoint';
import { AlertController } from '../../ionic/alert.controller';
import { ToastController } from '../../ionic/toast.controller';
import { Jugador } from '../../models/session';
import { NavProvider } from '../../services/nav.provider';
import { StoreProvider } from '../../services/store.provider';
import { ChagePasswordPage } from './chage-password.page';

/**
 * The id holds a slash; the expected address is built by `endpoint` from the same id, so the tests
 * follow its way of writing it.
 */
const jugador: Jugador = { _id: 'j/1', correo: 'ana@x.test', nombre: 'Ana', apellidoPaterno: 'Ruiz' };

/** The page's two password fields, as its template binds them. */
interface PasswordFields {
  /**
   * Called to read and `set` to write, the shape of a writable signal.
   */
  nuevaContrasenia: { (): string; set(value: string): void };
  confirmarContrasenia: { (): string; set(value: string): void };
}

describe('ChagePasswordPage', () => {
  let http: HttpTestingController;
  let alerts: { header: string; message: string }[];
  let toasts: string[];

  beforeEach(async () => {
    // Fresh arrays must exist before the providers below, which record into them.
    alerts = [];
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting(),
        { provide: AlertController, useValue: presentedInto(alerts) },
        {
          provide: ToastController,
          useValue: { create: async ({ message }: { message: string }) => ({ present: async () => void toasts.push(message) }) },
        },
        { provide: NavProvider, useValue: { pop: vi.fn().mockResolvedValue(undefined) } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Gives the toast a real text to compare; without a translation the key itself would be shown.
    translate.setTranslation('es', { 'perfil.cambiarContrasenia.ok': 'Se actualizó correctamente la contraseña' });
    translate.setFallbackLang('es');
    http = TestBed.inject(HttpTestingController);
    await TestBed.inject(StoreProvider).set('jugador', jugador);
  });

  // Fails a test that leaves a request unanswered, such as a second one sent by mistake.
  afterEach(() => http.verify());

  // With one argument both fields get the same password, the matching pair.
  async function fill(nueva: string, confirmar = nueva) {
    const fixture = TestBed.createComponent(ChagePasswordPage);
    fixture.detectChanges();
    // Lets the page's start-up work finish before the fields are filled.
    await settle(5);
    const page = fixture.componentInstance;
    const fields = page as unknown as PasswordFields;
    fields.nuevaContrasenia.set(nueva);
    fields.confirmarContrasenia.set(confirmar);
    return { page, fields };
  }

  it('sends the new password for the stored player, empties both fields and confirms with a toast', async () => {
    const { page, fields } = await fill('Orvane2027');
    // Not awaited yet: the change cannot end until the request below is answered.
    const sending = page.cambiarContrasenia();
    // The request goes out some promises later. `expectOne` throws while there is none, and
    // `waitFor` tries again until it finds one and answers it.
    await vi.waitFor(() => {
      const request = http.expectOne(endpoint(API_AUTH.SET_PASSWORD, 'j/1'));
      expect(request.request.body).toEqual({ contrasenia: 'Orvane2027' });
      request.flush({});
    });
    await sending;
    expect([fields.nuevaContrasenia(), fields.confirmarContrasenia()]).toEqual(['', '']);
    expect(toasts).toEqual(['Se actualizó correctamente la contraseña']);
    expect(alerts).toEqual([]);
  });

  it("shows the server's refusal in the error alert and keeps what was typed", async () => {
    const { page, fields } = await fill('Orvane2027');
    const sending = page.cambiarContrasenia();
    // A 409 whose body carries a message, the text the alert must then show.
    await vi.waitFor(() =>
      http
        .expectOne(endpoint(API_AUTH.SET_PASSWORD, 'j/1'))
        .flush({ message: 'La contraseña ya se usó' }, { status: 409, statusText: 'x' }),
    );
    await sending;
    expect(alerts).toEqual([expect.objectContaining({ header: '¡Error!', message: 'La contraseña ya se usó' })]);
    // Unlike after a success, both fields keep their text, so the player can correct it.
    expect([fields.nuevaContrasenia(), fields.confirmarContrasenia()]).toEqual(['Orvane2027', 'Orvane2027']);
    expect(toasts).toEqual([]);
  });
});
