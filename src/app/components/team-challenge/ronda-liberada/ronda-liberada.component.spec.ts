/*
 * Drives the open-round card through its buttons, with the requests, the navigation and the outbox
 * replaced by mocks. A tap reads the status, then the questions, and ends in one navigation: the
 * countdown, or the round result when the round is closed or a request fails. Further tests cover
 * repeated taps, replies that arrive too late, a failed navigation and a round kept unsent. The
 * defaults set before each test describe a round that opens normally, and each test overrides just
 * the step it is about.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { provideFakePlatform } from '../../../../testing/fakes';
import { withGuarded } from '../../../../testing/guarded-nav';
import { deferred, settle } from '../../../../testing/render';
import { CargadorTcPage, ResultadoTcPage } from '../../../app.pages';
import { EnvioPendiente } from '../../../models/envio-pendiente';
import { blankEstatusRetoEquipo, EstatusReto, EstatusRetoEquipo } from '../../../models/reto-equipo';
import { Equipo, Jugador } from '../../../models/session';
import { AuthProvider } from '../../../services/auth.provider';
import { LoadingProvider } from '../../../services/loading.provider';
import { NavProvider } from '../../../services/nav.provider';
import { OutboxProvider } from '../../../services/outbox.provider';
import { DesafioEquipoProvider } from '../../../services/team-challenge/desafio-equipo.provider';
import { RondaLiberadaComponent } from './ronda-liberada.component';

const jugador: Jugador = { _id: 'j3', correo: 'a@b', nombre: 'Ana', apellidoPaterno: 'Ruiz' };
const equipo: Equipo = { _id: 'e7', nombre: 'Halcones', area: { _id: 'a1', nombre: 'Ventas', liderEntrenamiento: '' } };
/**
 * Varies the status value alone; the time text is the same in every case.
 */
const estatus = (value: EstatusReto): EstatusRetoEquipo => ({ ...blankEstatusRetoEquipo(), estatus: value, counterbackFormat: '25 min' });
const preguntas = [{ _id: 'q1' }, { _id: 'q2' }];

describe('RondaLiberadaComponent', () => {
  let desafio: { estatus: ReturnType<typeof vi.fn>; siguienteRonda: ReturnType<typeof vi.fn> };
  let setRoot: ReturnType<typeof vi.fn>;
  let outbox: { enCamino: ReturnType<typeof signal<ReadonlySet<string>>>; enviaGuardado: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // `enCamino` is a real signal, since the card derives its sending state from it and must
    // redraw when a test changes it.
    outbox = {
      enCamino: signal<ReadonlySet<string>>(new Set()),
      enviaGuardado: vi.fn().mockResolvedValue({ estado: 'enviado', respuesta: {} }),
    };
    // By default the round is still open and has two questions.
    desafio = {
      estatus: vi.fn().mockResolvedValue(estatus('RESPONDER_RONDA')),
      siguienteRonda: vi.fn().mockResolvedValue(preguntas),
    };
    setRoot = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        provideTranslateService(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DesafioEquipoProvider, useValue: desafio },
        { provide: NavProvider, useValue: withGuarded({ setRoot }) },
        { provide: OutboxProvider, useValue: outbox },
      ],
    });
  });

  // Draws the card for an open round, taps its button and lets the mocked replies arrive. It
  // returns the fixture so that a test can tap again or destroy the card.
  async function tap(times = 1) {
    const fixture = TestBed.createComponent(RondaLiberadaComponent);
    fixture.componentRef.setInput('equipo', equipo);
    fixture.componentRef.setInput('jugador', jugador);
    fixture.componentRef.setInput('estatus', estatus('RESPONDER_RONDA'));
    await fixture.whenStable();
    const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
    // The clicks follow one another without a wait, so the second finds the first still at work.
    // They are ignored because `respondeRonda` raises `abriendo` before its first await.
    for (let i = 0; i < times; i++) button.click();
    await settle(2);
    return fixture;
  }

  it('with the round still open fetches its questions and opens the countdown', async () => {
    await tap();
    // Both requests take the same three ids in the order area, team, player.
    expect(desafio.estatus).toHaveBeenCalledWith('a1', 'e7', 'j3');
    expect(desafio.siguienteRonda).toHaveBeenCalledWith('a1', 'e7', 'j3');
    // The status handed on is the one just read by the tap, not the card's input; here the two
    // have equal content.
    expect(setRoot).toHaveBeenCalledExactlyOnceWith(CargadorTcPage, {
      equipo,
      preguntas,
      jugador,
      estatus: estatus('RESPONDER_RONDA'),
    });
  });

  // An open round is decided by the status alone, so the length of the list does not matter.
  it('an empty question list still opens the countdown', async () => {
    desafio.siguienteRonda.mockResolvedValue([]);
    await tap();
    expect(setRoot).toHaveBeenCalledWith(CargadorTcPage, expect.objectContaining({ preguntas: [] }));
  });

  // Two cases answer with another status and two reject. All four end in the same call, and in the
  // last one the status was still open, so the failure of the questions alone is enough to leave
  // the countdown out.
  it.each<[string, () => void]>([
    ['the status changed to a wait', () => desafio.estatus.mockResolvedValue(estatus('ESPERAR_RONDA'))],
    ['the status changed to no competition', () => desafio.estatus.mockResolvedValue(estatus('SIN_RETOS_PROXIMOS'))],
    ['the status request fails', () => desafio.estatus.mockRejectedValue(new Error('offline'))],
    ['the question request fails', () => desafio.siguienteRonda.mockRejectedValue(new Error('offline'))],
  ])('%s: the round result opens without results', async (_name, arrange) => {
    arrange();
    await tap();
    // The exact object matters: no questions and no status are passed on, and the countdown page
    // was not opened first.
    expect(setRoot).toHaveBeenCalledExactlyOnceWith(ResultadoTcPage, { equipo, jugador });
  });

  it('repeated taps start one round', async () => {
    await tap(3);
    expect(desafio.estatus).toHaveBeenCalledTimes(1);
    expect(setRoot).toHaveBeenCalledTimes(1);
  });

  // The number is how many navigations are expected. The card begins its scope before the first
  // request and navigates through it, so a sign-out or a destroyed card in between has to stop the
  // page from opening.
  it.each<[string, (fixture: Awaited<ReturnType<typeof tap>>) => unknown, number]>([
    ['nothing else', () => undefined, 1],
    ['a sign-out', () => TestBed.inject(AuthProvider).cerrarSesion(), 0],
    ['the card was taken down', (fixture) => fixture.destroy(), 0],
  ])('questions that land after %s: %i round opened, and the overlay covers the screen until then', async (_case, meanwhile, rounds) => {
    const veil: boolean[] = [];
    TestBed.inject(LoadingProvider).loading.subscribe((on) => veil.push(on));
    // Held open by hand, so the test can act between the request for the questions and their
    // arrival.
    const questions = deferred<unknown[]>();
    desafio.siguienteRonda.mockReturnValue(questions.promise);
    const fixture = await tap();
    // The status has been answered by now and the questions have not, yet the overlay was raised
    // once and is still up.
    expect(veil).toEqual([true]);
    await meanwhile(fixture);
    questions.resolve(preguntas);
    await settle();
    expect(setRoot).toHaveBeenCalledTimes(rounds);
    // The overlay has to come down in the refused cases too; otherwise it would stay over whatever
    // screen the player is on by then.
    expect(veil).toEqual([true, false]);
  });

  it('a navigation that fails gives the button back', async () => {
    // The card logs the failed navigation, and the mock keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Fails the first navigation only; the second tap gets the default answer again.
    setRoot.mockRejectedValueOnce(new Error('chunk'));
    const fixture = await tap();
    (fixture.nativeElement as HTMLElement).querySelector('button')!.click();
    await settle(2);
    // A second call proves that `abriendo` was lowered after the failure; had it stayed up, the
    // second tap would have returned at once.
    expect(setRoot).toHaveBeenCalledTimes(2);
  });

  it('while the round waits to be sent it says so, offers no round, and sends the kept one on request', async () => {
    const envio: EnvioPendiente = {
      tipo: 'equipo',
      clave: 'equipo:e7:Copa:q1,q2',
      jugador: 'j3',
      area: 'a1',
      equipo: 'e7',
      reto: 'Copa',
      estadisticas: [],
    };
    // Built here and not with `tap()`, which sets no kept round and clicks the first button it
    // finds.
    const fixture = TestBed.createComponent(RondaLiberadaComponent);
    fixture.componentRef.setInput('equipo', equipo);
    fixture.componentRef.setInput('jugador', jugador);
    fixture.componentRef.setInput('estatus', estatus('RESPONDER_RONDA'));
    fixture.componentRef.setInput('envio', envio);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // The setup loads no dictionary, so the page shows the translation keys, and the checks look
    // for those.
    expect(el.querySelector('[data-testid="round-waiting"]')?.textContent).toContain('envioPendiente.esperando');
    expect(el.textContent).not.toContain('rondaLiberada.btnAnswer');
    el.querySelector<HTMLButtonElement>('[data-testid="round-waiting-retry"]')!.click();
    // The key of the kept round is all the outbox is given.
    expect(outbox.enviaGuardado).toHaveBeenCalledExactlyOnceWith(envio.clave);
    // On its way: the button waits, and a second tap sends nothing.
    outbox.enCamino.set(new Set([envio.clave]));
    // The key is now in the set of rounds on their way, which turns `reenviando` true and redraws
    // the button.
    await fixture.whenStable();
    const button = el.querySelector<HTMLButtonElement>('[data-testid="round-waiting-retry"]')!;
    expect(button.disabled).toBe(true);
    expect(button.textContent).toContain('envioPendiente.enviando');
    // A disabled button fires no click event, so the count stays at 1.
    button.click();
    expect(outbox.enviaGuardado).toHaveBeenCalledTimes(1);
    // Sending a kept round goes through the outbox alone and must not start a new one.
    expect(desafio.estatus).not.toHaveBeenCalled();
  });
});
