/*
 * Renders the winner modal with a Spanish dictionary and checks the text a player reads, what
 * happens with incomplete data, and how closing works. The shared setup draws one modal whose own
 * team is second on the board; tests then change a single input on it and wait for it to settle.
 * The late-dictionary test builds a second modal, because it needs one drawn while the texts are
 * still absent.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { provideFakePlatform } from '../../../../testing/fakes';
import { blankEstatusRetoEquipo, EstatusRetoEquipo, FilaTablero } from '../../../models/reto-equipo';
import { Equipo } from '../../../models/session';
import { ExisteGanadorComponent } from './existe-ganador.component';

const equipo = { _id: 'mine', nombre: 'Halcones', area: { _id: 'a1', nombre: '', liderEntrenamiento: '' } } as Equipo;
/**
 * The score is 0 in these rows because the modal goes by the order of the rows, not by their
 * points.
 */
const row = (_id: string, nombre: string): FilaTablero => ({ equipo: { _id, nombre }, estadisticas: 0 });
/**
 * Of the 150 points in `ptosExtra`, 120 were contributed, so the bonus shown is 150 - 120 = 30.
 * The date is built from local parts (month 4 is May) and sent as UTC text; formatting turns it
 * back to local time, so 4:07 PM holds in whatever time zone the tests run.
 */
const estatus: EstatusRetoEquipo = {
  ...blankEstatusRetoEquipo(),
  estatus: 'EXISTE_GANADOR',
  ganador: { equipo: { ...equipo, _id: 'w', nombre: 'Jaguares' }, fecha: new Date(2024, 4, 3, 16, 7).toISOString() },
  ptosAportados: 120,
  ptosExtra: 150,
};

describe('ExisteGanadorComponent', () => {
  let fixture: ComponentFixture<ExisteGanadorComponent>;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [...provideFakePlatform(), provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', {
      'existeGanador.points': 'pts',
      'existeGanador.labelBonus': '¡Bonus de {{ posicion }}º lugar!',
      'existeGanador.totalBonus': 'Total: {{ totalBonus}} pts',
      'existeGanador.infoWinnerDate': 'La competencia cerró el',
    });
    // The fallback is the language the lookups end up in, since the setup selects no current one.
    translate.setFallbackLang('es');
    fixture = TestBed.createComponent(ExisteGanadorComponent);
    fixture.componentRef.setInput('equipo', equipo);
    fixture.componentRef.setInput('jugador', { _id: 'j1', nombre: 'Valeria Isabel' });
    fixture.componentRef.setInput('estatus', estatus);
    fixture.componentRef.setInput('show', true);
    // The order decides the places: the player's team `mine` is in the second row, which gives
    // position 2 and the bonus line.
    fixture.componentRef.setInput('tablero', [row('w', 'Jaguares'), row('mine', 'Halcones'), row('c', 'Coyotes')]);
    await fixture.whenStable();
  });

  // Gives undefined when no element matches and an empty string when the element is there without
  // text. The tests rely on that difference to tell a missing line from a blank one.
  const text = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim();

  it('shows the winner, the podium and the player’s points with the bonus', () => {
    expect(text('.existe-ganador__winner')).toBe('Jaguares!');
    expect(text('.existe-ganador__date')).toBe('La competencia cerró el 3/5/24, 4:07 PM');
    expect(text('[data-place="2"]')).toBe('Halcones');
    expect(text('[data-place="3"]')).toBe('Coyotes');
    expect(text('.existe-ganador__player')).toBe('Valeria Isabel');
    // 120 contributed points, then the bonus of 150 - 120 = 30, shown because the team is on the
    // podium.
    expect(text('.existe-ganador__points')).toBe('120 pts + 30 pts');
    expect(text('.existe-ganador__bonus')).toBe('¡Bonus de 2º lugar!');
    expect(text('.existe-ganador__total')).toBe('Total: 150 pts');
  });

  // Each case lacks both the team name and the date. For the plain text, reading `equipo` or
  // `fecha` of a string gives undefined, so it ends in the same "-" as a missing winner.
  it.each([
    ['without its winner', { ...estatus, ganador: undefined }],
    ['with a winner that is no record', { ...estatus, ganador: 'Jaguares' }],
    ['with a winner team without a name', { ...estatus, ganador: { equipo: { _id: 'w' } } }],
  ])('a status %s shows "-" for the team and the date', async (_name, ragged) => {
    fixture.componentRef.setInput('estatus', ragged);
    await fixture.whenStable();
    expect(text('.existe-ganador__winner')).toBe('-!');
    expect(text('.existe-ganador__date')).toBe('La competencia cerró el -');
  });

  it('fills the places in when the board lands after the status', async () => {
    fixture.componentRef.setInput('tablero', []);
    await fixture.whenStable();
    // The second-place element stays on the page with empty text, whereas the bonus line is not
    // drawn at all at position -1.
    expect(text('[data-place="2"]')).toBe('');
    expect(fixture.componentInstance.miPosicion()).toBe(-1);
    expect(text('.existe-ganador__bonus')).toBeUndefined();
    fixture.componentRef.setInput('tablero', [row('w', 'Jaguares'), row('mine', 'Halcones')]);
    await fixture.whenStable();
    // The position is computed from the board input, so setting the board is enough; the status is
    // not sent again.
    expect(fixture.componentInstance.miPosicion()).toBe(2);
  });

  it('lines drawn before the dictionary arrived are filled in when it does', async () => {
    const translate = TestBed.inject(TranslateService);
    // An empty dictionary makes every lookup miss, and a missed lookup gives back its key, which
    // is the first text expected below.
    translate.setTranslation('pt', {});
    translate.setFallbackLang('pt');
    const late = TestBed.createComponent(ExisteGanadorComponent);
    late.componentRef.setInput('equipo', equipo);
    late.componentRef.setInput('estatus', estatus);
    late.componentRef.setInput('show', true);
    late.componentRef.setInput('tablero', [row('w', 'Jaguares'), row('mine', 'Halcones')]);
    await late.whenStable();
    const total = () => (late.nativeElement as HTMLElement).querySelector('.existe-ganador__total')?.textContent?.trim();
    expect(total()).toBe('existeGanador.totalBonus');
    // No input changes here: the total has to be redrawn because the dictionary did. The final
    // full stop sets this text apart from the one in the shared setup.
    translate.setTranslation('pt', { 'existeGanador.totalBonus': 'Total: {{ totalBonus}} pts.' });
    await late.whenStable();
    expect(total()).toBe('Total: 150 pts.');
  });

  it('closing hides it and reports false once; it stays closed while the flag stays up', async () => {
    const reports: boolean[] = [];
    fixture.componentInstance.close.subscribe((value) => reports.push(value));
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.existe-ganador__close')!.click();
    await fixture.whenStable();
    expect(reports).toEqual([false]);
    expect(text('.existe-ganador')).toBeUndefined();
    // Another input changes while `show` is still true. The modal's own flag is reset by a change
    // of `show` alone, so this redraw must not bring it back.
    fixture.componentRef.setInput('tablero', []);
    await fixture.whenStable();
    expect(text('.existe-ganador')).toBeUndefined();
  });
});
