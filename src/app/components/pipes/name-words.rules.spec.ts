/*
 * Runs one table of names through the three rule functions, then checks that each pipe gives the
 * result of its rule. The rows with tabs pin down that only the plain blank separates words.
 */
import { CapitalizeWordsPipe } from './capitalize-words.pipe';
import { FirstNamePipe } from './first-name.pipe';
import { InitialLetterPipe } from './initial-letter.pipe';
import { capitalizeWords, firstName, initialLetter } from './name-words.rules';

describe('name pipes', () => {
  it.each([
    // text, firstName, initialLetter, capitalizeWords
    ['ana ruiz', 'Ana', 'A.', 'Ana Ruiz'],
    ['  ana   ruiz  ', 'Ana', 'A.', 'Ana Ruiz'],
    ['ruiz lópez', 'Ruiz', 'R.', 'Ruiz López'],
    ['   ruiz', 'Ruiz', 'R.', 'Ruiz'],
    ['álvarez', 'Álvarez', 'Á.', 'Álvarez'],
    ['ñandú ñu', 'Ñandú', 'Ñ.', 'Ñandú Ñu'],
    ['maría\tjosé pérez', 'María\tjosé', 'M.', 'María\tjosé Pérez'],
    ['\tana', '\tana', '\t.', '\tana'],
    ['McDONALD o’neil', 'McDONALD', 'M.', 'McDONALD O’neil'],
    ['', '', '', ''],
    ['   ', '', '', ''],
    [null, '', '', ''],
    [undefined, '', '', ''],
  ])('%j', (text, first, initial, all) => {
    // For "\tana" the tab is the first character of the word and has no upper case, so the word
    // comes back unchanged and its initial is "\t.".
    expect(firstName(text)).toBe(first);
    expect(initialLetter(text)).toBe(initial);
    expect(capitalizeWords(text)).toBe(all);
  });

  it('the pipes apply the same rules', () => {
    expect(new FirstNamePipe().transform(' josé luis')).toBe('José');
    expect(new InitialLetterPipe().transform('de la o')).toBe('D.');
    expect(new CapitalizeWordsPipe().transform('josé  luis ')).toBe('José Luis');
  });
});
