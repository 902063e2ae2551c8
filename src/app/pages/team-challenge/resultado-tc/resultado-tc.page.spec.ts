/*
 * Renders the result page against a mocked status request and a mocked navigation, and checks
 * which block each reply leads to. Most cases go through open(), which sets the reply first and
 * then renders, because the page asks for the status as soon as it initialises. The cases for a
 * pending reply, an odd reply and the button delay build the page themselves. Wherever a way back
 * is offered, the tests press it and expect the team tab, index 1.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { provideFakePlatform } from '../../../../testing/fakes';
import { renderScreen } from '../../../../testing/render';
import { TabsPage } from '../../../app.pages';
import { ModalInsigniaComponent } from '../../../components/progress/modal-insignia/modal-insignia.component';
import { ResultadosRonda } from '../../../models/resultados-ronda';
import { blankEstatusRetoEquipo, EstatusReto } from '../../../models/reto-equipo';
import { Equipo, Jugador } from '../../../models/session';
import { NavProvider } from '../../../services/nav.provider';
import { StoreProvider } from '../../../services/store.provider';
import { DesafioEquipoProvider } from '../../../services/team-challenge/desafio-equipo.provider';
import { HECHO_DELAY_MS, ResultadoTcPage } from './resultado-tc.page';

const equipo: Equipo = { _id: 'e7', nombre: 'Halcones', area: { _id: 'a1', nombre: '', liderEntrenamiento: '' } };
const jugador: Jugador = { _id: 'j3', correo: '', nombre: 'Ana', apellidoPaterno: 'Ruiz' };
/**
 * The totals agree with the answers: 18, 16 and 10 are the three right ones, the two zeros the
 * wrong ones, and the sum is 44.
 */
const resultados: ResultadosRonda = {
  jugador: 'j3',
  equipo: 'e7',
  totalCorrectas: 3,
  totalIncorrectas: 2,
  estadisticas: [18, 0, 16, 10, 0].map((puntos, i) => ({ pregunta: `q${i}`, tiempo: 1, puntos, esCorrecta: puntos > 0 })),
};

describe('ResultadoTcPage', () => {
  let estatus: ReturnType<typeof vi.fn>;
  let setRoot: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<ResultadoTcPage>;

  beforeEach(() => {
    estatus = vi.fn();
    setRoot = vi.fn().mockResolvedValue(undefined);
    // The page logs each status it receives; this keeps the test output quiet.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The badge component is still drawn, but its start-up work is left out, so these tests depend
    // on the page alone.
    vi.spyOn(ModalInsigniaComponent.prototype, 'ngOnInit').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: DesafioEquipoProvider, useValue: { estatus } },
        { provide: NavProvider, useValue: { setRoot } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { 'teamChange.resultadoTc.textCorrects': 'Correct' });
    translate.setFallbackLang('en');
  });

  afterEach(() => vi.restoreAllMocks());

  // An Error makes the status request fail; any other value becomes the status of an otherwise
  // blank reply with a progress of 60. Without results the input is left out altogether, so the
  // page keeps its own default of undefined.
  async function open(value: EstatusReto | null | Error, withResults = true) {
    if (value instanceof Error) estatus.mockRejectedValue(value);
    else estatus.mockResolvedValue({ ...blankEstatusRetoEquipo(), estatus: value, avance: 60, counterbackFormat: '45 min' });
    fixture = await renderScreen(ResultadoTcPage, { equipo, jugador, ...(withResults ? { resultados } : {}) });
  }

  // Reads the fixture at each call, so the helpers follow a test that replaces it with a second
  // page.
  const el = () => fixture.nativeElement as HTMLElement;
  const text = (testid: string) => el().querySelector(`[data-testid="${testid}"]`)?.textContent?.trim();

  it('shows the round’s points, the counts and the team progress after a round', async () => {
    await open('ESPERAR_RONDA');
    // The order is area, team, player; all three are plain strings, so a swap would not be caught
    // by the types.
    expect(estatus).toHaveBeenCalledWith('a1', 'e7', 'j3');
    expect(el().querySelector('.resultado-tc__flag')?.textContent?.trim()).toBe('+44');
    expect(text('team-advance')).toBe('60%');
    expect(text('total-correct')).toBe('3');
    expect(text('total-wrong')).toBe('2');
    expect(el().textContent).toContain('Incorrectas');
    expect(el().querySelector('.resultado-tc__wait b')?.textContent).toBe('45 min');
    expect(el().querySelector('modal-insignia')).not.toBeNull();
  });

  // The page sets its points only when results were passed, so the flag shows the signal's
  // starting 0.
  it('opened without results: a contribution of 0 and empty counts', async () => {
    await open('ESPERAR_RONDA', false);
    expect(el().querySelector('.resultado-tc__flag')?.textContent?.trim()).toBe('+0');
    expect(text('total-correct')).toBe('');
    expect(text('total-wrong')).toBe('');
  });

  it('a winner clears the stored one, so the team home announces it again', async () => {
    const store = TestBed.inject(StoreProvider);
    // Stored before opening, since the page clears it as soon as the status reply arrives.
    await store.set('winner', { fecha: '2026-05-03' });
    await open('EXISTE_GANADOR');
    expect(text('round-over')).toBeTruthy();
    expect(await store.get('winner')).toBeNull();
  });

  it.each<EstatusReto>(['SIN_RETOS_PROXIMOS', 'PROXIMO_INICIAR', 'RESPONDER_RONDA'])(
    '%s after a round shows the cancelled competition, whose button leads to the team tab',
    async (value) => {
      await open(value);
      expect(el().querySelector('[data-testid="round-over"]')).toBeNull();
      el().querySelector<HTMLButtonElement>('[data-testid="competition-cancelled"] button')!.click();
      expect(setRoot).toHaveBeenCalledExactlyOnceWith(TabsPage, { active: 1 });
    },
  );

  it('shows neither block before the status arrives', async () => {
    // A promise that never settles holds the page in the state between opening and the reply.
    estatus.mockReturnValue(new Promise(() => undefined));
    fixture = TestBed.createComponent(ResultadoTcPage);
    fixture.componentRef.setInput('equipo', equipo);
    fixture.componentRef.setInput('jugador', jugador);
    await fixture.whenStable();
    expect(el().querySelector('[data-testid]')).toBeNull();
  });

  // A null body is replaced by the blank status and {} is taken as it is. Neither yields a block,
  // so the page raises its failure flag although the request itself succeeded.
  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['an empty body', null],
  ])('a status reply that is %s still offers the way back to the team tab', async (_, reply) => {
    estatus.mockResolvedValue(reply);
    fixture = await renderScreen(ResultadoTcPage, { equipo, jugador });
    el().querySelector<HTMLButtonElement>('[data-testid="status-failed"] button')!.click();
    expect(setRoot).toHaveBeenCalledWith(TabsPage, { active: 1 });
  });

  // Here the rejection ends in the page's catch, which raises the same flag as a reply without a
  // status.
  it('a failed status request still offers the way back to the team tab', async () => {
    await open(new Error('offline'));
    expect(el().querySelector('[data-testid="round-over"], [data-testid="competition-cancelled"]')).toBeNull();
    el().querySelector<HTMLButtonElement>('[data-testid="status-failed"] button')!.click();
    expect(setRoot).toHaveBeenCalledWith(TabsPage, { active: 1 });
  });

  it('"¡Hecho!" takes a tap only once its delay has passed, by a timer', async () => {
    await open('ESPERAR_RONDA');
    vi.useFakeTimers();
    try {
      // The status arrives again on a fresh page, now under the fake clock.
      fixture = TestBed.createComponent(ResultadoTcPage);
      fixture.componentRef.setInput('equipo', equipo);
      fixture.componentRef.setInput('jugador', jugador);
      // Advancing by 0 moves no time but lets the resolved status promise run, which starts the
      // button's timer under the fake clock.
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      const hecho = () => el().querySelector<HTMLButtonElement>('[data-testid="resultado-tc-hecho"]')!;
      hecho().click();
      // With the delay at 2000 ms this stops at 1999, the last moment at which a tap must do
      // nothing.
      await vi.advanceTimersByTimeAsync(HECHO_DELAY_MS - 1);
      fixture.detectChanges();
      hecho().click();
      expect(setRoot).not.toHaveBeenCalled();
      expect(hecho().classList).not.toContain('resultado-tc__button--ready');
      await vi.advanceTimersByTimeAsync(1);
      fixture.detectChanges();
      expect(hecho().classList).toContain('resultado-tc__button--ready');
      hecho().click();
      // The second tap is dropped because the page is already leaving, hence exactly one
      // navigation below.
      hecho().click();
      expect(setRoot).toHaveBeenCalledExactlyOnceWith(TabsPage, { active: 1 });
    } finally {
      // Restored even when an assertion fails, or later tests would wait on a clock that no longer
      // moves by itself.
      vi.useRealTimers();
    }
  });
});
