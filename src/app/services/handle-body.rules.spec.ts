import { handleBody } from './handle-body.rules';

describe('handleBody', () => {
  it.each([
    ['Línea uno\nLínea dos', 'Línea uno<br>Línea dos'],
    ['a\n\nb\n', 'a<br><br>b<br>'],
    ['sin saltos', 'sin saltos'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j becomes %j', (text, markup) => {
    expect(handleBody(text)).toBe(markup);
  });
});
