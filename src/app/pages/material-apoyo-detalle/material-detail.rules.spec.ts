/*
 * Checks the pure functions behind the material detail page: the tag cleanup, the header picture
 * of a kind, and the like state both as a heart and after a seen mark. The tables feed plain
 * values straight in, so no Angular set-up is involved.
 */
import { afterSeenMark, dropEmptyTags, headerIcon, heartOf } from './material-detail.rules';

describe('dropEmptyTags', () => {
  it.each<[unknown[], unknown[]]>([
    [
      ['a', '', null, 'b'],
      ['a', 'b'],
    ],
    [['', null], []],
    [['x'], ['x']],
    [[], []],
  ])('%j becomes %j, in place', (tags, expected) => {
    const same = tags;
    dropEmptyTags(tags);
    expect(tags).toBe(same);
    // The function returns nothing, so the passed array itself must hold the result: ['a', '',
    // null, 'b'] loses index 2, then index 1.
    expect(tags).toEqual(expected);
  });

  it('leaves a missing list alone', () => {
    expect(() => dropEmptyTags(null)).not.toThrow();
  });
});

describe('header icon', () => {
  it.each([
    ['VIDEO', 'assets/imgs/icon-video.png'],
    ['IMAGEN', 'assets/imgs/icon-imagen.png'],
    ['AUDIO', 'assets/imgs/icon-audio.png'],
    ['TEXTO', 'assets/imgs/icon-texto.png'],
    ['ARCHIVO', 'assets/imgs/icon-pdf.png'],
    ['OTRO', null],
    ['__proto__', null],
  ])('%s → %s', (tipo, icon) => {
    // '__proto__' is inherited, not an own key of the icon table, so it yields null instead of an
    // object.
    expect(headerIcon(tipo)).toBe(icon);
  });
});

describe('like state', () => {
  it.each([
    [undefined, null, { like: false }],
    [{}, null, { like: false }],
    [{ like: null }, null, { like: false }],
    [{ like: false }, 'not-liked', { like: false }],
    [{ like: true }, 'liked', { like: true }],
  ])('%j shows %s and after a seen mark reads %j', (estado, heart, after) => {
    expect(heartOf(estado)).toBe(heart);
    expect(afterSeenMark(estado)).toEqual(after);
  });
});
