/*
 * Runs the session check against a fake HTTP backend and a recorder of alerts. The stored player
 * and team go in first, then `_init` reads them and sends one verification request, and the test
 * decides what comes back and what happens before it does. The outcome is read from the alerts,
 * from the emitted events and, where the session changes midway, from the call that resends kept
 * rounds.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { presentedInto } from '../../testing/overlay-recorder';
import { provideScreenTesting } from '../../testing/screen-providers';
import { API_AUTH } from '../config/app-config';
import { AlertController } from '../ionic/alert.controller';
import { Equipo, Jugador } from '../models/session';
import { AppEvent, AppEventsProvider } from './app-events.provider';
import { AuthProvider } from './auth.provider';
import { OutboxProvider } from './outbox.provider';
import { SesionProvider } from './sesion.provider';
import { StoreProvider } from './store.provider';

const jugador: Jugador = { _id: 'j1', correo: 'ana@x.test', nombre: 'Ana', apellidoPaterno: 'Ruiz' };
const equipo: Equipo = { _id: 'e1', nombre: 'Halcones', area: { _id: 'a1', nombre: 'Ventas', liderEntrenamiento: 'L1' } };
const REFUSED = '¡Ops! No podemos verificar tu cuenta';

describe('SesionProvider', () => {
  let http: HttpTestingController;
  let store: StoreProvider;
  let alerts: { message: string; buttons: string[] }[];
  let emitted: AppEvent[];

  beforeEach(() => {
    alerts = [];
    emitted = [];
    // The recorder comes after the shared providers because Angular lets the last provider of a
    // token win.
    TestBed.configureTestingModule({
      providers: [...provideScreenTesting(), { provide: AlertController, useValue: presentedInto(alerts) }],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', { 'sesionProvider._init.subTitle': REFUSED, 'sesionProvider._init.buttons': 'Entendido' });
    translate.setFallbackLang('es');
    http = TestBed.inject(HttpTestingController);
    // What this service reports; a sign-out's own event is the session store's.
    TestBed.inject(AppEventsProvider).events.subscribe((event) => {
      if (event.kind !== 'session-closed') emitted.push(event);
    });
    store = TestBed.inject(StoreProvider);
  });

  // Fails a test that leaves a request nobody matched, so an extra verification call cannot pass
  // unnoticed.
  afterEach(() => http.verify());

  // Stores a full session, starts the check and answers its request through `reply`; resolves when
  // `_init` has finished with that answer.
  async function check(reply: (request: ReturnType<HttpTestingController['expectOne']>) => void) {
    await store.set('jugador', jugador);
    await store.set('equipo', equipo);
    const checking = TestBed.inject(SesionProvider)._init();
    // The request goes out only after two asynchronous reads, so expectOne can throw at first and
    // waitFor tries again; `reply` runs on the try that finds the request.
    await vi.waitFor(() => {
      const request = http.expectOne(API_AUTH.VERIFY);
      expect(request.request.body).toEqual({ _id: 'j1', correo: 'ana@x.test', area: 'a1', equipo: 'e1' });
      reply(request);
    });
    return checking;
  }

  it.each([
    ['verify false', { verify: false }],
    ['no verify at all', { estatus: 'ok' }],
    ['an empty reply', null],
  ])('a reply with %s refuses the session: alert, then the refusal reported once, and the store keeps it', async (_case, body) => {
    const order: string[] = [];
    // This listener takes every kind of event and notes how many alerts there are at that moment;
    // an event sent ahead of the alert would read 0.
    TestBed.inject(AppEventsProvider).events.subscribe(() => order.push(`event after ${alerts.length} alert(s)`));
    await check((request) => request.flush(body));
    expect(alerts).toEqual([{ message: REFUSED, buttons: ['Entendido'] }]);
    expect(emitted).toEqual([{ kind: 'session-refused' }]);
    expect(order).toEqual(['event after 1 alert(s)']);
    expect(await store.get('jugador')).toEqual(jugador);
  });

  it('a true verify accepts the session silently', async () => {
    await check((request) => request.flush({ verify: true }));
    expect(alerts).toEqual([]);
    expect(emitted).toEqual([]);
  });

  it('a failed check shows nothing and keeps the player where they are', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await store.set('jugador', jugador);
    await store.set('equipo', equipo);
    // init returns nothing to wait for and turns a rejection into console.warn, so the warning is
    // the sign that the check has ended.
    TestBed.inject(SesionProvider).init();
    await vi.waitFor(() => http.expectOne(API_AUTH.VERIFY).flush('x', { status: 503, statusText: 'x' }));
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(alerts).toEqual([]);
    expect(emitted).toEqual([]);
    warn.mockRestore();
  });

  it.each<[string, (auth: AuthProvider) => unknown, { verify: boolean }]>([
    ['a refusal after a sign-out', (auth) => auth.cerrarSesion(), { verify: false }],
    ['a refusal after a new sign-in', (auth) => auth.startSession(), { verify: false }],
    ['an acceptance after a new sign-in', (auth) => auth.startSession(), { verify: true }],
  ])('%s ends nothing and resends nothing: the reply belongs to the session that asked', async (_case, meanwhile, body) => {
    const resend = vi.spyOn(TestBed.inject(OutboxProvider), 'reenvia').mockResolvedValue(undefined as never);
    await store.set('jugador', jugador);
    await store.set('equipo', equipo);
    const checking = TestBed.inject(SesionProvider)._init();
    const request = await vi.waitFor(() => http.expectOne(API_AUTH.VERIFY));
    // The request is out and unanswered here, so the session changes between question and reply,
    // after `_init` took its session handle.
    await meanwhile(TestBed.inject(AuthProvider));
    request.flush(body);
    await checking;
    expect(alerts).toEqual([]);
    expect(emitted).toEqual([]);
    // This is the check that matters for the acceptance row: verify true shows no alert and emits
    // nothing in any case, but in a current session it would reach reenvia.
    expect(resend).not.toHaveBeenCalled();
  });

  it.each([
    ['no stored team', { jugador }],
    ['a team without area', { jugador, equipo: { _id: 'e1', nombre: 'Halcones' } }],
    ['no stored player', { equipo }],
  ])('with %s it sends no request', async (_case, entries) => {
    for (const [key, value] of Object.entries(entries)) await store.set(key as never, value);
    await TestBed.inject(SesionProvider)._init();
    // `_init` has settled, so no request can still be on its way and no wait is needed.
    http.expectNone(API_AUTH.VERIFY);
    expect(alerts).toEqual([]);
    expect(emitted).toEqual([]);
  });
});
