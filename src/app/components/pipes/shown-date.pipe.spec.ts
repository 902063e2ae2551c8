/*
 * Checks that readable dates follow the given format and that other values are shown as "-".
 */
import { TestBed } from '@angular/core/testing';

import { ShownDatePipe } from './shown-date.pipe';

describe('ShownDatePipe', () => {
  // The pipe injects `LOCALE_ID` in a field, so it can only be built inside an injection context.
  const pipe = () => TestBed.runInInjectionContext(() => new ShownDatePipe());

  it.each<[unknown, string]>([
    [new Date(2026, 2, 9, 16, 0).toISOString(), '09/03/2026'],
    [new Date(2025, 11, 31), '31/12/2025'],
    ['no es una fecha', '-'],
    ['', '-'],
    [null, '-'],
    [{ dia: 9 }, '-'],
  ])('%j is shown as "%s"', (value, shown) => {
    expect(pipe().transform(value, 'dd/MM/yyyy')).toBe(shown);
  });
});
