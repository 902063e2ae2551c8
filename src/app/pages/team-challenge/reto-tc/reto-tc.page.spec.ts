/*
 * Plays team rounds through the rendered buttons, with the server call, the navigation and the
 * toasts mocked, and checks what is sent, what stays stored and where the player ends up. start()
 * opens the page, answer() picks an option and next() moves on; after the last question that same
 * step saves the round. A failed save is followed into the store under 'rondasPendientes', and a
 * later page is expected to find it there. The loading list records the veil, so each 'on' must be
 * matched by an 'off'.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { provideFakePlatform } from '../../../../testing/fakes';
import { withGuarded } from '../../../../testing/guarded-nav';
import { preguntaDePrueba } from '../../../../testing/preguntas';
import { redraw, settle } from '../../../../testing/render';
import { ResultadoTcPage, TabsPage } from '../../../app.pages';
import { ToastController } from '../../../ionic/toast.controller';
import { Pregunta } from '../../../models/pregunta';
import { blankEstatusRetoEquipo, EstatusRetoEquipo } from '../../../models/reto-equipo';
import { Equipo, Jugador } from '../../../models/session';
import { LoadingProvider } from '../../../services/loading.provider';
import { NavProvider } from '../../../services/nav.provider';
import { StoreProvider } from '../../../services/store.provider';
import { DesafioEquipoProvider } from '../../../services/team-challenge/desafio-equipo.provider';
import { RetoTcPage } from './reto-tc.page';

const equipo: Equipo = { _id: 'e7', nombre: 'Halcones', area: { _id: 'a1', nombre: '', liderEntrenamiento: '' } };
const jugador: Jugador = { _id: 'j3', correo: '', nombre: 'Ana', apellidoPaterno: 'Ruiz' };
/** The right option is the second, "<id>-2". */
const pregunta = (_id: string, requiereImagen = false) => preguntaDePrueba(_id, 2, requiereImagen);

describe('RetoTcPage', () => {
  let guardaRonda: ReturnType<typeof vi.fn>;
  let setRoot: ReturnType<typeof vi.fn>;
  let loading: string[];
  let fixture: ComponentFixture<RetoTcPage>;

  beforeEach(() => {
    // The page's audio goes through media elements; both calls are stubbed so that no test depends
    // on real playback.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    // Silenced because the page logs a failed navigation, which one of the tests provokes on
    // purpose.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    guardaRonda = vi.fn().mockResolvedValue({});
    setRoot = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        provideTranslateService(),
        { provide: DesafioEquipoProvider, useValue: { guardaRonda } },
        { provide: NavProvider, useValue: withGuarded({ setRoot }) },
        { provide: ToastController, useValue: { create: async () => ({ present: async () => undefined }) } },
      ],
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    loading = [];
    // Subscribed before the page exists, so the list holds the veil's changes from the very first
    // save.
    TestBed.inject(LoadingProvider).loading.subscribe((on) => loading.push(on ? 'on' : 'off'));
    // The player plays signed in: the outbox sends a round only as its own player.
    void TestBed.inject(StoreProvider).set('jugador', jugador);
  });

  afterEach(() => vi.restoreAllMocks());

  // The page looks in the outbox for a kept save before it asks anything, which takes several
  // asynchronous turns; settle(5) lets them finish so that the first question or the panel is
  // there.
  async function start(preguntas: Pregunta[], estatus: EstatusRetoEquipo | null = null) {
    fixture = TestBed.createComponent(RetoTcPage);
    fixture.componentRef.setInput('preguntas', preguntas);
    fixture.componentRef.setInput('estatus', estatus);
    fixture.componentRef.setInput('equipo', equipo);
    fixture.componentRef.setInput('jugador', jugador);
    await fixture.whenStable();
    await settle(5);
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const question = () => el().querySelector('[data-testid="question-text"]')?.textContent?.trim();

  async function answer(right: boolean) {
    const options = [...el().querySelectorAll<HTMLButtonElement>('[data-testid="question-option"]')];
    // The right option is the one containing "-2". With right = false the comparison finds the
    // first option without it, so a wrong answer is the first wrong one in the list.
    options.find((o) => o.textContent!.includes('-2') === right)!.click();
    await fixture.whenStable();
  }

  async function next() {
    // One helper serves both buttons: the one that leaves the feedback and the one that sends a
    // kept save again.
    el().querySelector<HTMLButtonElement>('[data-testid="feedback-next"], [data-testid="round-send-retry"]')!.click();
    await redraw(fixture, 5);
  }

  it('asks from the end of the list, then posts the answers alone and opens the result', async () => {
    await start([pregunta('q1'), pregunta('q2'), pregunta('q3')]);
    const asked: string[] = [];
    for (const right of [true, false, true]) {
      asked.push(question()!);
      await answer(right);
      await next();
    }
    // The questions are taken from the end of the list, so q3 comes first and the answers are
    // posted in that order too.
    expect(asked).toEqual(['¿q3?', '¿q2?', '¿q1?']);
    expect(guardaRonda).toHaveBeenCalledTimes(1);
    // The call carries a fifth argument, which is not looked at here.
    const [area, team, player, body] = guardaRonda.mock.calls[0];
    expect([area, team, player]).toEqual(['a1', 'e7', 'j3']);
    expect(body.map((e: { pregunta: string; esCorrecta: boolean }) => [e.pregunta, e.esCorrecta])).toEqual([
      ['q3', true],
      ['q2', false],
      ['q1', true],
    ]);
    // The result page gets the very answers that were posted, with totals of 2 right and 1 wrong.
    expect(setRoot).toHaveBeenCalledExactlyOnceWith(ResultadoTcPage, {
      equipo,
      jugador,
      resultados: { jugador: 'j3', equipo: 'e7', totalCorrectas: 2, totalIncorrectas: 1, estadisticas: body },
    });
    expect(loading).toEqual(['on', 'off']);
    expect(await TestBed.inject(StoreProvider).get('estadisticasRonda')).toBeNull();
  });

  it('shows no picture: a question that asks for one has its options at once', async () => {
    await start([pregunta('q1', true)]);
    expect(el().querySelector('[data-testid="question-picture"]')).toBeNull();
    expect(el().querySelector('skeleton-imagen')).toBeNull();
    expect(el().querySelectorAll('[data-testid="question-option"]')).toHaveLength(4);
  });

  it('a question takes one answer', async () => {
    await start([pregunta('q1')]);
    await answer(false);
    // The second pick is the right one; if it counted, the record would hold two answers.
    await answer(true);
    expect(fixture.componentInstance.resultados.estadisticas).toHaveLength(1);
  });

  // The failure is a plain Error without an HTTP status, and the round is kept for another try
  // rather than refused.
  it('a failed save keeps the panel, says so, and its button sends the same answers again', async () => {
    guardaRonda.mockRejectedValueOnce(new Error('offline'));
    await start([pregunta('q1')]);
    await answer(true);
    await next();
    expect(loading).toEqual(['on', 'off']);
    expect(setRoot).not.toHaveBeenCalled();
    expect(el().querySelector('[data-testid="feedback"]')).not.toBeNull();
    expect(el().querySelector('[data-testid="round-send-error"]')).not.toBeNull();
    await next();
    expect(guardaRonda).toHaveBeenCalledTimes(2);
    // Index 3 is the list of answers: the retry sends the kept delivery, not a newly built one.
    expect(guardaRonda.mock.calls[1][3]).toEqual(guardaRonda.mock.calls[0][3]);
    expect(setRoot).toHaveBeenCalledTimes(1);
    expect(loading).toEqual(['on', 'off', 'on', 'off']);
  });

  // Columns: name, HTTP status of the failed save, button pressed afterwards, pages opened, and
  // rounds left in the store. 422 counts as final, while 0 and 401 keep the round; after 401 this
  // page opens nothing itself.
  it.each([
    ['a final refusal drops the round and opens the team tab, with no result', 422, 'none', [TabsPage], 0],
    ['a lost connection keeps it stored; "Enviar más tarde" opens the team tab', 0, 'later', [TabsPage], 1],
    ['a refused token keeps it stored for the same player', 401, 'none', [], 1],
  ])('%s', async (_, status, tap, roots, kept) => {
    guardaRonda.mockRejectedValueOnce(new HttpErrorResponse({ status }));
    await start([pregunta('q1')]);
    await answer(true);
    await next();
    if (tap === 'later') {
      el().querySelector<HTMLButtonElement>('[data-testid="round-send-later"]')!.click();
    }
    expect(setRoot.mock.calls.map((c) => c[0])).toEqual(roots);
    expect(setRoot.mock.calls.every((c) => c[0] !== TabsPage || c[1].active === 1)).toBe(true);
    // The store gives null when no round is pending, so the fallback lets the length be compared
    // with 0.
    const stored = (await TestBed.inject(StoreProvider).get<{ tipo: string; jugador: string }[]>('rondasPendientes')) ?? [];
    expect(stored).toHaveLength(kept);
    expect(stored.every((e) => e.tipo === 'equipo' && e.jugador === 'j3')).toBe(true);
    expect(loading.at(-1)).toBe('off');
  });

  it('the same round opened again while its save is kept shows its panel, asks nothing, and sends the first answers once', async () => {
    guardaRonda.mockRejectedValueOnce(new HttpErrorResponse({ status: 500 }));
    // The competition is part of the name under which a round is kept, next to the team and the
    // questions, so both openings must carry the same one.
    const estatus = { ...blankEstatusRetoEquipo(), reto: { horarios: [], configuracion: { nombre: 'Copa de invierno' } } };
    await start([pregunta('q1'), pregunta('q2')], estatus);
    await answer(true);
    await next();
    await answer(true);
    await next();
    el().querySelector<HTMLButtonElement>('[data-testid="round-send-later"]')!.click();
    fixture.destroy();
    // Taken before the second page opens, to compare its delivery with the first.
    const [first] = guardaRonda.mock.calls;

    // The team home offered the round again: the countdown opens it with the same questions, in new copies.
    await start([pregunta('q1'), pregunta('q2')], structuredClone(estatus));
    expect(el().querySelector('[data-testid="round-send-error"]')).not.toBeNull();
    expect(el().querySelector('[data-testid="question-option"]')).toBeNull();
    await next();
    expect(guardaRonda).toHaveBeenCalledTimes(2);
    expect(guardaRonda.mock.calls[1][3]).toEqual(first[3]);
    // The second page has played nothing, so its total of 2 can only come from the answers kept in
    // the outbox.
    expect(setRoot.mock.calls.at(-1)).toEqual([
      ResultadoTcPage,
      expect.objectContaining({ resultados: expect.objectContaining({ totalCorrectas: 2 }) }),
    ]);
    expect(await TestBed.inject(StoreProvider).get('rondasPendientes')).toBeNull();
  });

  it('repeated taps while saving send the round once', async () => {
    let release!: () => void;
    // The save hangs until release() is called, which leaves the page in its sending state for all
    // three taps.
    guardaRonda.mockReturnValue(new Promise<void>((resolve) => (release = resolve)));
    await start([pregunta('q1')]);
    await answer(true);
    const button = el().querySelector<HTMLButtonElement>('[data-testid="feedback-next"]')!;
    // The first tap sets the sending state before anything is awaited, so the two that follow at
    // once already find it set.
    button.click();
    button.click();
    button.click();
    release();
    await settle(5);
    expect(guardaRonda).toHaveBeenCalledTimes(1);
    expect(setRoot).toHaveBeenCalledTimes(1);
  });

  // Destroying the page stops it from navigating, but the veil belongs to a shared service and
  // would stay over the next page if the save did not take it down.
  it.each([
    ['taken', () => Promise.resolve({})],
    ['kept', () => Promise.reject(new HttpErrorResponse({ status: 500 }))],
  ])('a save %s after the page is gone takes the loading veil down', async (_, reply) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The reply is made only after release, so the rejected promise of the second case never
    // exists without a handler.
    guardaRonda.mockImplementation(() => held.then(reply));
    await start([pregunta('q1')]);
    await answer(true);
    await next();
    fixture.destroy();
    release();
    await settle(5);
    expect(loading.at(-1)).toBe('off');
  });

  // Anything that is not a list counts as a round without questions. The page then finds no first
  // question and saves at once, without a tap.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['an object instead of a list', {}],
    ['nothing', null],
  ])('a round of %s posts an empty list and opens the result without a question', async (_, preguntas) => {
    await start(preguntas as Pregunta[]);
    expect(guardaRonda).toHaveBeenCalledExactlyOnceWith('a1', 'e7', 'j3', [], expect.anything());
    expect(setRoot).toHaveBeenCalledWith(
      ResultadoTcPage,
      expect.objectContaining({
        resultados: expect.objectContaining({ totalCorrectas: 0, totalIncorrectas: 0, estadisticas: [] }),
      }),
    );
  });

  it('an empty round whose save fails offers to send it again', async () => {
    guardaRonda.mockRejectedValueOnce(new Error('offline'));
    // The save runs during start() itself, so the failure is already there when the button is
    // looked for.
    await start([]);
    await fixture.whenStable();
    expect(el().querySelector('[data-testid="round-send-retry"]')).not.toBeNull();
    await next();
    expect(guardaRonda).toHaveBeenCalledTimes(2);
    expect(setRoot).toHaveBeenCalledTimes(1);
  });

  it('a result page that fails to open is not a reason to save again', async () => {
    // The save succeeds and only the navigation fails. The page then remembers the round as sent,
    // so saving again repeats the navigation alone: one post, two setRoot calls.
    setRoot.mockRejectedValueOnce(new Error('chunk'));
    await start([]);
    await fixture.componentInstance.guardaRonda();
    expect(guardaRonda).toHaveBeenCalledTimes(1);
    expect(setRoot).toHaveBeenCalledTimes(2);
  });
});
