/*
 * Checks the header component against a seeded store and a mocked HTTP backend. Tests that need a
 * session seed it before creating the component, because the constructor starts reading at once
 * and, given a player and a team, ends in a score request the test has to answer. The area tests
 * continue through `setArea`, with fakes that record the sheets shown and the area changes asked
 * for. Those records are shared between the fakes and the tests, and are renewed before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActionSheetButton } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';

import { provideFakePlatform } from '../../../testing/fakes';
import { settle } from '../../../testing/render';
import { API_AUTH, API_RETOS_PERSONALES } from '../../config/app-config';
import { endpoint } from '../../config/endpoint';
import { Equipo, Jugador } from '../../models/session';
import { AccountChange } from '../../services/account-change';
import { AuthProvider } from '../../services/auth.provider';
import { MenuProvider } from '../../services/menu.provider';
import { StoreProvider } from '../../services/store.provider';
import { ACTIVE_CHOICE_CLASS, OrvaneActionSheet } from '../action-sheet/action-sheet';
import { ImageViewer } from '../image-viewer/image-viewer';
import { UserInfoComponent } from './user-info.component';

const jugador: Jugador = { _id: 'j1', correo: 'ana@x', nombre: 'Ana María', apellidoPaterno: 'Ruiz' };
/**
 * Team and area ids differ on purpose: requests and the mark on the sheet go by area, and the
 * buttons show the area's name ("Ventas"), not the team's ("Halcones").
 */
const ventas: Equipo = { _id: 'e1', nombre: 'Halcones', area: { _id: 'a1', nombre: 'Ventas', liderEntrenamiento: 'L1' } };
const operaciones: Equipo = { _id: 'e2', nombre: 'Pumas', area: { _id: 'a2', nombre: 'Operaciones', liderEntrenamiento: 'L2' } };
/**
 * Player id first, then the id of the area, not of the team: the path ends in `score/j1/a1`.
 */
const scoreUrl = endpoint(API_RETOS_PERSONALES.SCORE, 'j1', 'a1');

describe('UserInfoComponent', () => {
  let http: HttpTestingController;
  let store: StoreProvider;
  let sheets: { buttons: ActionSheetButton[]; color: string }[];
  let changeArea: ReturnType<typeof vi.fn>;
  // One resolver for each `onDidDismiss()` call, in order; calling `dismissals[0]` closes the
  // first sheet.
  let dismissals: ((value: unknown) => void)[];

  beforeEach(() => {
    sheets = [];
    dismissals = [];
    changeArea = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        {
          provide: OrvaneActionSheet,
          useValue: {
            // Like the real one: nothing shows once `current` no longer holds; the sheet stays until dismissed.
            present: async (buttons: ActionSheetButton[], color: string, current?: () => boolean) => {
              if (current && !current()) return null;
              sheets.push({ buttons, color });
              // The promise stays pending until a test calls its resolver, which is what makes a
              // sheet count as open.
              return { onDidDismiss: () => new Promise((resolve) => dismissals.push(resolve)) };
            },
          },
        },
        { provide: AccountChange, useValue: { changeArea } },
        { provide: ImageViewer, useValue: { open: vi.fn() } },
      ],
    });
    // The cut-down template keeps `#header` because the component requires that view child when it
    // paints the background; with the rest gone, no child component or pipe is needed.
    TestBed.overrideComponent(UserInfoComponent, { set: { template: '<div #header></div>', imports: [] } });
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(StoreProvider);
  });

  // Fails a test that leaves a request unclaimed, so even the area tests must first answer the
  // score request that the constructor's load sends.
  afterEach(() => http.verify());

  // Has to finish before `create()`: entries written later could be missed by the load already
  // under way. The cast to `never` lets plain string keys past the store's key type.
  async function seed(entries: Record<string, unknown>): Promise<void> {
    for (const [key, value] of Object.entries(entries)) {
      await store.set(key as never, value);
    }
  }

  function create(): UserInfoComponent {
    return TestBed.createComponent(UserInfoComponent).componentInstance;
  }

  it('without a stored score shows 0, then the server score, which it stores', async () => {
    await seed({ jugador, equipo: ventas });
    const header = create();
    await settle(10);
    // The request is already out but unanswered here, so this is the value shown while waiting.
    expect(header.score()).toBe(0);

    http.expectOne(scoreUrl).flush({ score: 12345 });
    await settle(10);
    expect(header.score()).toBe(12345);
    expect(await store.get('scorePersonal')).toBe(12345);
    expect(header.jugador()).toEqual(jugador);
    expect(header.equipo()).toEqual(ventas);
  });

  it('a score that lands after a logout writes nothing into the cleared store', async () => {
    await seed({ jugador, equipo: ventas });
    const header = create();
    await settle(10);
    // The score request was sent under the old session and is still pending after the logout. Its
    // reply must be dropped by the session check, before either the signal or the store is
    // written.
    await TestBed.inject(AuthProvider).cerrarSesion();

    http.expectOne(scoreUrl).flush({ score: 12345 });
    await settle(10);
    expect(await store.get('scorePersonal')).toBeNull();
    expect(header.score()).toBe(0);
  });

  it('keeps the stored score on screen and in the store when the score request fails', async () => {
    await seed({ jugador, equipo: ventas, scorePersonal: 700 });
    const header = create();
    await settle(10);
    expect(header.score()).toBe(700);

    http.expectOne(scoreUrl).flush({ message: 'no' }, { status: 500, statusText: 'Server Error' });
    await settle(10);
    expect(header.score()).toBe(700);
    expect(await store.get('scorePersonal')).toBe(700);
  });

  // Each row is an argument list, so `[[900]]` sends the array `[900]` as the body and `[null]`
  // sends null. The text `'900'` is not converted to a number either.
  it.each([[{ score: '900' }], [{ score: null }], [{}], [[900]], [null], [{ score: { puntos: 900 } }]])(
    'keeps the stored score on screen and in the store when the reply %j holds no numeric score',
    async (reply) => {
      await seed({ jugador, equipo: ventas, scorePersonal: 700 });
      const header = create();
      await settle(10);
      http.expectOne(scoreUrl).flush(reply);
      await settle(10);
      expect(header.score()).toBe(700);
      expect(await store.get('scorePersonal')).toBe(700);
    },
  );

  it('updateScore shows the stored score at once, then the server one, and fails when the request fails', async () => {
    await seed({ jugador, equipo: ventas, scorePersonal: 10 });
    const header = create();
    await settle(10);
    // Answers the load's own request, so that the next score request can only come from the direct
    // `updateScore` call.
    http.expectOne(scoreUrl).flush({ score: 20 });
    await settle(10);

    // Written behind the component's back: the header still holds 20, so seeing 30 below proves
    // that `updateScore` reads the store again before it asks the server.
    await store.set('scorePersonal', 30);
    const refresh = header.updateScore();
    await settle(10);
    expect(header.score()).toBe(30);
    http.expectOne(scoreUrl).flush({ message: 'no' }, { status: 503, statusText: 'Unavailable' });
    // Unlike the constructor's load, which swallows failures, a direct call passes them to its
    // caller. The matcher is attached in the same turn as the flush, so the rejection is never
    // left unhandled.
    await expect(refresh).rejects.toBeTruthy();
    expect(header.score()).toBe(30);

    const second = header.updateScore();
    await settle(10);
    http.expectOne(scoreUrl).flush({ score: 40 });
    await expect(second).resolves.toBeUndefined();
    expect(header.score()).toBe(40);
    expect(await store.get('scorePersonal')).toBe(40);
  });

  it('updateScore before a player and team are read shows the stored score and fails without a request', async () => {
    await seed({ scorePersonal: 55 });
    const header = create();
    await settle(10);
    // With no stored player or team the ids are missing, so the method throws after showing the
    // stored 55 and before building a URL. The load fails the same way, silently.
    await expect(header.updateScore()).rejects.toThrow();
    expect(header.score()).toBe(55);
    http.expectNone(() => true);
  });

  it('opens the area sheet with the current area marked, painted in the primary colour', async () => {
    await seed({ jugador, equipo: ventas });
    const header = create();
    await settle(10);
    http.expectOne(scoreUrl).flush({ score: 1 });
    // The colour is handed over as a function, so the value set here, after creation, is the one
    // the sheet gets.
    header.primaryColor.set('#123456');

    // Not awaited, since this test never dismisses the sheet it opens.
    void header.setArea();
    // Claimed with no wait in between, so `setArea` has to send its request in the same turn as
    // the tap.
    http.expectOne(endpoint(API_AUTH.AREAS_JUGADOR, 'j1')).flush([ventas, operaciones]);
    await settle(10);

    expect(sheets).toHaveLength(1);
    expect(sheets[0].color).toBe('#123456');
    // Absent properties become null so the rows compare exactly. The cancel text is a bare key
    // because the fake translator returns the key it is given.
    expect(sheets[0].buttons.map((b) => [b.text, b.cssClass ?? null, b.role ?? null])).toEqual([
      ['Ventas', ACTIVE_CHOICE_CLASS, null],
      ['Operaciones', null, null],
      ['perfil.cambiarArea.cancel', null, 'cancel'],
    ]);
  });

  it('a failed area request shows no sheet', async () => {
    await seed({ jugador, equipo: ventas });
    const header = create();
    await settle(10);
    http.expectOne(scoreUrl).flush({ score: 1 });
    const opening = header.setArea();
    http.expectOne(endpoint(API_AUTH.AREAS_JUGADOR, 'j1')).flush({}, { status: 500, statusText: 'Error' });
    // Awaiting without a catch also shows that the failed request does not reject towards the
    // caller.
    await opening;
    expect(sheets).toEqual([]);
  });

  it('choosing the current area changes nothing; another area is changed to', async () => {
    await seed({ jugador, equipo: ventas });
    const header = create();
    await settle(10);
    http.expectOne(scoreUrl).flush({ score: 1 });
    void header.setArea();
    http.expectOne(endpoint(API_AUTH.AREAS_JUGADOR, 'j1')).flush([ventas, operaciones]);
    await settle(10);

    // Buttons follow the order of the reply: 0 is the current area, 1 the other one. The handlers'
    // effects are checked without waiting, so the new team must be on screen in the same turn as
    // the choice.
    void sheets[0].buttons[0].handler?.();
    expect(changeArea).not.toHaveBeenCalled();
    expect(header.equipo()).toEqual(ventas);

    void sheets[0].buttons[1].handler?.();
    expect(changeArea).toHaveBeenCalledExactlyOnceWith(operaciones);
    expect(header.equipo()).toEqual(operaciones);
  });

  it('a second tap while the sheet is asked for or open opens no second one; once closed, a tap opens it again', async () => {
    await seed({ jugador, equipo: ventas });
    const header = create();
    await settle(10);
    http.expectOne(scoreUrl).flush({ score: 1 });
    const first = header.setArea();
    // This tap falls before the areas have arrived; `expectOne` below would fail if it had sent a
    // second request.
    void header.setArea();
    http.expectOne(endpoint(API_AUTH.AREAS_JUGADOR, 'j1')).flush([ventas, operaciones]);
    await settle(10);
    // This one falls while the sheet is open, and must not even ask for the areas.
    void header.setArea();
    http.expectNone(endpoint(API_AUTH.AREAS_JUGADOR, 'j1'));
    expect(sheets).toHaveLength(1);

    dismissals[0](undefined);
    // Waiting for the first call to finish lets the picker become free again before the next tap.
    await first;
    const again = header.setArea();
    http.expectOne(endpoint(API_AUTH.AREAS_JUGADOR, 'j1')).flush([ventas, operaciones]);
    await settle(10);
    expect(sheets).toHaveLength(2);
    dismissals[1](undefined);
    await again;
  });

  // The second case only takes the element out of the page; the component is not destroyed, so the
  // check cannot rely on destruction alone.
  it.each<[string, (element: HTMLElement) => unknown]>([
    ['the player signed out', () => TestBed.inject(AuthProvider).cerrarSesion()],
    ['a round replaced the page', (element) => element.remove()],
  ])('areas that land after %s open no sheet', async (_case, meanwhile) => {
    await seed({ jugador, equipo: ventas });
    const fixture = TestBed.createComponent(UserInfoComponent);
    await settle(10);
    http.expectOne(scoreUrl).flush({ score: 1 });
    const opening = fixture.componentInstance.setArea();
    // Held back so that the screen or session changes between the request and its reply.
    const request = http.expectOne(endpoint(API_AUTH.AREAS_JUGADOR, 'j1'));
    await meanwhile(fixture.nativeElement as HTMLElement);
    request.flush([ventas, operaciones]);
    await opening;
    expect(sheets).toEqual([]);
  });

  it('the menu button opens the side menu', () => {
    // Nothing is seeded, so no score request is left for `verify`. The listener goes in before the
    // tap, and exactly one `true` must reach it.
    const opened: boolean[] = [];
    TestBed.inject(MenuProvider)
      .onChange()
      .subscribe((open) => opened.push(open));
    create().openMenu();
    expect(opened).toEqual([true]);
  });
});
