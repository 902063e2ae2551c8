/*
 * Pairs of passwords with the first problem expected; length is judged before the confirmation.
 */
import { passwordProblem } from './password.rules';

describe('passwordProblem', () => {
  it.each([
    ['nothing typed', undefined, undefined, 'longitud'],
    ['five characters in both', 'abcde', 'abcde', 'longitud'],
    ['three characters, whatever the confirmation', 'abc', 'xyz', 'longitud'],
    ['six characters in both', 'abcdef', 'abcdef', null],
    ['six characters, empty confirmation', 'abcdef', '', 'contrasenias'],
    ['differ only in case', 'abcdeF', 'abcdef', 'contrasenias'],
    ['a trailing blank counts', 'abcdef ', 'abcdef', 'contrasenias'],
    ['blanks are characters', '      ', '      ', null],
    ['an astral character counts as two units', 'ab😀cd', 'ab😀cd', null],
  ])('%s', (_name, nueva, confirmar, problem) => {
    // The emoji row passes because length counts UTF-16 units: two letters, two for the emoji and
    // two letters make 6, the minimum.
    expect(passwordProblem(nueva, confirmar)).toBe(problem);
  });
});
