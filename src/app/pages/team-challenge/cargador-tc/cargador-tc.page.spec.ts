/*
 * Checks the countdown page shown before a team round: its count, its sound, the advance on the
 * flag and the single handover to `RetoTcPage`. Fake timers stand in for real waiting, so each
 * test calls `create` and then moves the clock by exact amounts. Media playback and navigation are
 * mocked, leaving the `setRoot` calls as the evidence that the round was opened.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { provideFakePlatform } from '../../../../testing/fakes';
import { withGuarded } from '../../../../testing/guarded-nav';
import { RetoTcPage } from '../../../app.pages';
import { blankEstatusRetoEquipo } from '../../../models/reto-equipo';
import { NavProvider } from '../../../services/nav.provider';
import { CargadorTcPage } from './cargador-tc.page';

const equipo = { _id: 'e1', nombre: 'Halcones', area: { _id: 'a1', nombre: '', liderEntrenamiento: '' } };
const jugador = { _id: 'j1', correo: '', nombre: 'Ana', apellidoPaterno: 'Ruiz' };
const preguntas = [{ _id: 'q1' }];

describe('CargadorTcPage', () => {
  let setRoot: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<CargadorTcPage>;

  beforeEach(() => {
    // The fake clock must be installed before the component exists, so that timers it starts are
    // controlled by the test.
    vi.useFakeTimers();
    // The DOM used in tests may not implement media playback, so `play` resolves at once and can
    // also be counted.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    setRoot = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [...provideFakePlatform(), provideTranslateService(), { provide: NavProvider, useValue: withGuarded({ setRoot }) }],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Passing null for `avance` sets the whole `estatus` input to null, not a status whose advance
  // is null.
  function create(avance: number | null, lista: unknown[] = preguntas) {
    fixture = TestBed.createComponent(CargadorTcPage);
    fixture.componentRef.setInput('equipo', equipo);
    fixture.componentRef.setInput('jugador', jugador);
    fixture.componentRef.setInput('preguntas', lista);
    fixture.componentRef.setInput('estatus', avance === null ? null : { ...blankEstatusRetoEquipo(), avance });
    fixture.detectChanges();
    return fixture;
  }

  const shown = () => (fixture.nativeElement as HTMLElement).querySelector('.cargador-tc__count')?.textContent?.trim();

  it('counts 3, 2, 1 at 1200 ms steps and opens the round once, 3600 ms after loading', () => {
    create(40);
    // The first value is read before the clock moves; three steps of 1200 ms then add 2, 1 and 0,
    // reaching 3600 ms in total.
    const seen = [fixture.componentInstance.count()];
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(1200);
      seen.push(fixture.componentInstance.count());
    }
    expect(seen).toEqual([3, 2, 1, 0]);
    expect(setRoot).toHaveBeenCalledExactlyOnceWith(RetoTcPage, {
      preguntas,
      equipo,
      jugador,
      estatus: expect.objectContaining({ avance: 40 }),
    });
    // Another ten seconds would expose a timer still running, as a second navigation or a count
    // below zero.
    vi.advanceTimersByTime(10_000);
    expect(setRoot).toHaveBeenCalledTimes(1);
    expect(fixture.componentInstance.count()).toBe(0);
  });

  it('has not opened the round before 3600 ms', () => {
    create(40);
    // One millisecond short of 3 × 1200, which pins the lower edge of the delay.
    vi.advanceTimersByTime(3599);
    expect(setRoot).not.toHaveBeenCalled();
  });

  it('plays the countdown sound at once', () => {
    create(40);
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
  });

  it.each([
    [40, '40%'],
    [null, '%'],
  ])('a status with advance %s shows %s on the flag', (avance, text) => {
    create(avance);
    expect((fixture.nativeElement as HTMLElement).querySelector('.cargador-tc__advance')?.textContent?.trim()).toBe(text);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Halcones');
    expect(shown()).toBe('3');
  });

  it('an empty question list counts down in full and is handed on', () => {
    // Having no questions neither shortens the countdown nor blocks the navigation; the empty list
    // is passed on unchanged.
    create(0, []);
    vi.advanceTimersByTime(3600);
    expect(setRoot).toHaveBeenCalledWith(RetoTcPage, expect.objectContaining({ preguntas: [] }));
  });
});
