/*
 * Checks that tags and entities count as markup, while a lone ">" and empty or missing text do
 * not.
 */
import { hasMarkup } from './menu.rules';

describe('hasMarkup', () => {
  it.each([
    ['Estadísticas', false],
    ['Cambiar foto<br>de perfil', true],
    ['Términos &amp; condiciones', true],
    ['3 > 2', false],
    ['', false],
    [undefined, false],
  ])('%j: %s', (text, expected) => {
    expect(hasMarkup(text)).toBe(expected);
  });
});
