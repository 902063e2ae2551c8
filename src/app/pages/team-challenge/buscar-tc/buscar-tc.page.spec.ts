/*
 * Drives `BuscarTcPage` through its rendered template and the HTTP testing backend, with only
 * navigation replaced by a `setRoot` mock. Each test opens the page, types or challenges through
 * the helpers returned by `open`, and answers the pending requests by hand, which lets it choose
 * the order and outcome of replies. `overlay` collects what the loading provider emits, so a
 * challenge that ends properly leaves a true followed by a false. Requests are sent only after
 * earlier promises resolve, hence the `settle` calls before most `expectOne` lines.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { provideFakePlatform } from '../../../../testing/fakes';
import { withGuarded } from '../../../../testing/guarded-nav';
import { settle } from '../../../../testing/render';
import { CargadorPcPage } from '../../../app.pages';
import { API_RETOS_PERSONALES } from '../../../config/app-config';
import { OponenteSugerido } from '../../../models/desafio-personal';
import { blankPregunta } from '../../../models/pregunta';
import { Equipo, Jugador } from '../../../models/session';
import { LoadingProvider } from '../../../services/loading.provider';
import { NavProvider } from '../../../services/nav.provider';
import { NoticeProvider } from '../../../services/notice.provider';
import { StoreProvider } from '../../../services/store.provider';
import { BuscarTcPage } from './buscar-tc.page';

const jugador: Jugador = { _id: 'j1', correo: 'ana@x', nombre: 'Ana', apellidoPaterno: 'Ruiz' };
const equipo: Equipo = { _id: 'e1', nombre: 'Norte', area: { _id: 'a1', nombre: 'Ventas', liderEntrenamiento: 'L1' } };
const row = (_id: string, nombre: string, existeJuego = false): OponenteSugerido => ({
  _id,
  nombre,
  apellidoPaterno: 'paz',
  avatar: `${_id}.png`,
  existeJuego,
});
/**
 * The path carries the area id and then the player id, matching the stored `equipo` and `jugador`;
 * a text such as `a&b` is expected as `qry=a%26b`.
 */
const buscarUrl = (texto: string) => `${API_RETOS_PERSONALES.BUSCAR_JUGADOR}a1/j1?qry=${encodeURIComponent(texto)}`;

describe('BuscarTcPage', () => {
  let setRoot: ReturnType<typeof vi.fn>;
  let http: HttpTestingController;
  let overlay: boolean[];

  beforeEach(async () => {
    setRoot = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: NavProvider, useValue: withGuarded({ setRoot }) },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const store = TestBed.inject(StoreProvider);
    // The player and team must be stored before a page is created, because `ngOnInit` reads them
    // once and both searches and challenges need their ids.
    await store.set('jugador', jugador);
    await store.set('equipo', equipo);
    overlay = [];
    TestBed.inject(LoadingProvider).loading.subscribe((v) => overlay.push(v));
  });

  // Fails a test that leaves a request unanswered, so requests that should not be sent are caught
  // without an explicit check.
  afterEach(() => http.verify());

  async function open() {
    const fixture = TestBed.createComponent(BuscarTcPage);
    // Waiting here lets the page finish reading the stored player and team before a test acts on
    // it.
    await fixture.whenStable();
    await settle();
    const page = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    // The search promise is deliberately not awaited: it stays pending until the test flushes the
    // matching request.
    const type = (value: string) => void page.search(new CustomEvent('ionInput', { detail: { value } }));
    // Settles pending replies and rendering before reading the rows, so tests also call it just to
    // let a typed search reach the backend.
    const names = async () => {
      await settle();
      await fixture.whenStable();
      return [...element.querySelectorAll('[data-testid="buscar-row"]')].map((r) => r.querySelector('.fila__name')!.textContent!.trim());
    };
    const has = (id: string) => !!element.querySelector(`[data-testid="${id}"]`);
    return { fixture, page, element, type, names, has };
  }

  it('shows the hint before any search, sends the text whole as qry, and rows with or without a game', async () => {
    const view = await open();
    expect(view.has('buscar-empty')).toBe(true);
    // The characters `&`, `#` and `?` would cut or split the query string if the text were sent
    // unencoded.
    view.type('ana & co #1?');
    await view.names();
    expect(view.element.querySelectorAll('skeleton-list')).toHaveLength(2);
    http.expectOne(buscarUrl('ana & co #1?')).flush([row('j2', 'luis'), row('j3', 'eva', true)]);
    expect(await view.names()).toHaveLength(2);
    const rows = [...view.element.querySelectorAll('[data-testid="buscar-row"]')];
    // The second row has `existeJuego` true, so it shows the message about an existing challenge
    // in place of the button.
    expect(rows.map((r) => !!r.querySelector('[data-testid="buscar-retar"]'))).toEqual([true, false]);
    expect(rows[1].textContent).toContain('teamChange.buscarTc.messageHaveChallenge');
  });

  it.each([
    ['in order', [0, 1]],
    ['the older reply last', [1, 0]],
  ])('ends matching the text in the field when replies come %s', async (_name, order) => {
    const view = await open();
    view.type('l');
    view.type('lu');
    await view.names();
    // Both requests are collected before either is answered, which makes it possible to flush them
    // in either order.
    const requests = [http.expectOne(buscarUrl('l')), http.expectOne(buscarUrl('lu'))];
    const replies = [[row('j2', 'luis'), row('j4', 'lola')], [row('j2', 'luis')]];
    // With order `[1, 0]` the reply to `lu` fills one row first, and the two rows for `l` arrive
    // afterwards with an outdated ticket and are dropped.
    for (const i of order) requests[i].flush(replies[i]);
    expect(await view.names()).toEqual(['Luis Paz']);
    expect(view.element.querySelectorAll('skeleton-list')).toHaveLength(0);
  });

  it('clearing the field empties the list at once, sends nothing and ignores the late reply', async () => {
    const view = await open();
    view.type('lu');
    await view.names();
    view.type('');
    // The request for `lu` is still open when the field is cleared; its answer must not refill the
    // list.
    const late = http.expectOne(buscarUrl('lu'));
    late.flush([row('j2', 'luis')]);
    expect(await view.names()).toEqual([]);
    expect(view.has('buscar-empty')).toBe(true);
  });

  it('a failed search keeps the previous rows', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = await open();
    view.type('lu');
    await view.names();
    http.expectOne(buscarUrl('lu')).flush([row('j2', 'luis')]);
    expect(await view.names()).toEqual(['Luis Paz']);
    view.type('lux');
    await view.names();
    http.expectOne(buscarUrl('lux')).flush('x', { status: 500, statusText: 'Error' });
    // The error reply skips the assignment of new rows, so Luis from the earlier `lu` search
    // remains, while the skeletons still go because this search is the latest.
    expect(await view.names()).toEqual(['Luis Paz']);
    expect(view.element.querySelectorAll('skeleton-list')).toHaveLength(0);
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });

  it('challenges a row: paused play opens the modal, otherwise the countdown becomes the root', async () => {
    const view = await open();
    const paused = view.page.retoDirecto('j2');
    // The permission request goes out only after the page has awaited its session promise, so it
    // cannot be expected in the same tick.
    await settle();
    http.expectOne(`${API_RETOS_PERSONALES.PUEDE_RETAR}a1`).flush({ jugar: false });
    await paused;
    expect(view.page.modalRetosPausados()?.show()).toBe(true);
    expect(overlay).toEqual([true, false]);

    // The space in the id shows that it is escaped as a path segment: `j 2` is expected as
    // `j%202`.
    const challenge = view.page.retoDirecto('j 2');
    await settle();
    http.expectOne(`${API_RETOS_PERSONALES.PUEDE_RETAR}a1`).flush({ jugar: true });
    // The direct challenge is requested only once the permission reply has been processed.
    await settle();
    const juego = { desafio: 'd9', oponente: row('j 2', 'luis'), preguntas: [blankPregunta()], rondaActual: 1, totalRondas: 3 };
    http.expectOne(`${API_RETOS_PERSONALES.DIRECTO}a1/j1/j%202`).flush(juego);
    await challenge;
    expect(setRoot).toHaveBeenCalledExactlyOnceWith(CargadorPcPage, { jugador, equipo, juego });
    // The array is not reset between the two challenges, so the second adds its own true and false
    // to the first pair.
    expect(overlay).toEqual([true, false, true, false]);
  });

  it('a challenge answered after the player left the search opens no countdown, and the overlay goes', async () => {
    const view = await open();
    const challenge = view.page.retoDirecto('j2');
    await settle();
    http.expectOne(`${API_RETOS_PERSONALES.PUEDE_RETAR}a1`).flush({ jugar: true });
    await settle();
    const directo = http.expectOne(`${API_RETOS_PERSONALES.DIRECTO}a1/j1/j2`);
    // The page is destroyed while the challenge is in flight, so the reply arrives when there is
    // no screen left to navigate from.
    view.fixture.destroy();
    directo.flush({ desafio: 'd9', oponente: row('j2', 'luis'), preguntas: [blankPregunta()], rondaActual: 1, totalRondas: 3 });
    await challenge;
    await settle();
    expect(setRoot).not.toHaveBeenCalled();
    expect(overlay).toEqual([true, false]);
  });

  it.each([
    ['an empty record', {}],
    ['a round without questions', { desafio: 'd9', preguntas: [] }],
  ])('a reply holding %s says the challenge could not be opened and stays on the page', async (_case, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const notice = vi.spyOn(TestBed.inject(NoticeProvider), 'show').mockResolvedValue(undefined);
    const view = await open();
    const challenge = view.page.retoDirecto('j2');
    await settle();
    http.expectOne(`${API_RETOS_PERSONALES.PUEDE_RETAR}a1`).flush({ jugar: true });
    await settle();
    // Both replies arrive with a success status, so it is the check on the round, not the error
    // handling, that stops the navigation.
    http.expectOne(`${API_RETOS_PERSONALES.DIRECTO}a1/j1/j2`).flush(reply);
    await challenge;
    expect(setRoot).not.toHaveBeenCalled();
    expect(notice).toHaveBeenCalledExactlyOnceWith('personalChallenge.homePc.challengeUnavailable');
    expect(overlay).toEqual([true, false]);
  });

  it.each([
    ['puedeRetar', true],
    ['directo', false],
  ])('a failed %s is logged, switches the overlay off and stays on the page', async (_name, failsFirst) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = await open();
    const challenge = view.page.retoDirecto('j2');
    await settle();
    const puede = http.expectOne(`${API_RETOS_PERSONALES.PUEDE_RETAR}a1`);
    // When the permission request fails, the direct challenge is never sent; in the other case
    // permission is granted first and the second request fails.
    if (failsFirst) {
      puede.flush('x', { status: 500, statusText: 'Error' });
    } else {
      puede.flush({ jugar: true });
      await settle();
      http.expectOne(`${API_RETOS_PERSONALES.DIRECTO}a1/j1/j2`).flush('x', { status: 500, statusText: 'Error' });
    }
    await challenge;
    expect(setRoot).not.toHaveBeenCalled();
    // A failed request is not taken for paused play, so the modal stays closed.
    expect(view.page.modalRetosPausados()?.show()).toBe(false);
    expect(overlay).toEqual([true, false]);
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });
});
