/*
 * Pins down which texts count as colours and what becomes of the others. isColorText is the gate:
 * checkedColor uses it to choose between the stored text and a fallback, checkedColorSet applies
 * that to each field, and toHexColor returns null for what it refuses. The tables keep apart a
 * missing value, which gives an empty text, and an unusable one, which gives the default.
 */
import { DEFAULT_COLORS_CAMPAIGN, DEFAULT_COLORS_NORMAL } from '../../models/color';
import { checkedColor, checkedColorSet, isColorText, toHexColor } from './color-text.rules';

describe('isColorText', () => {
  // Comma and space separated forms are matched by different patterns, and names and functions in
  // either case, because the text is trimmed and lowercased first.
  it.each([
    '#8C41D4',
    '#fff',
    '#ffff',
    '#11223344',
    ' #1E88E5 ',
    'rgba(126,83,255,.50)',
    'rgb(10, 20, 30)',
    'rgb(10% 20% 30% / 0.5)',
    'RGBA(0,0,0,1)',
    'hsl(120, 50%, 50%)',
    'hsla(120deg,50%,50%,.3)',
    'hsl(0.5turn 40% 60% / 50%)',
    'red',
    'RebeccaPurple',
    'transparent',
  ])('accepts %j', (text) => {
    expect(isColorText(text)).toBe(true);
  });

  // Hex needs 3, 4, 6 or 8 digits, so 2 and 5 are refused. Values that are not strings are turned
  // away before any pattern runs.
  it.each([
    'red"/><script>alert(1)</script>',
    "#fff'",
    '#ff',
    '#12345',
    '#ggg',
    'rgb(1,2)',
    'rgb(1,2,3);background:url(x)',
    'rgb(var(--x),2,3)',
    'url(javascript:alert(1))',
    'expression(alert(1))',
    'red; color: blue',
    'notacolour',
    'hsl(120, 50%)',
    '',
    '   ',
    null,
    undefined,
    42,
    { primary: 'red' },
  ])('refuses %j', (text) => {
    expect(isColorText(text)).toBe(false);
  });
});

describe('checkedColor', () => {
  it.each([
    ['a plain colour, trimmed', ' #1E88E5 ', '#1E88E5'],
    ['a hostile text gives the fallback', 'red"/><script>', '#8C41D4'],
    ['a number gives the fallback', 7, '#8C41D4'],
    ['nothing stored gives no colour', undefined, ''],
    ['null gives no colour', null, ''],
    ['an empty text gives no colour', '', ''],
  ])('%s', (_case, value, expected) => {
    expect(checkedColor(value, '#8C41D4')).toBe(expected);
  });
});

describe('checkedColorSet', () => {
  // Defaults replace the whole set only when no object is stored. Within an object each field
  // stands alone: a missing inactive becomes an empty text, while url(x) becomes the default
  // inactive.
  it.each([
    ['no set', null, DEFAULT_COLORS_NORMAL, DEFAULT_COLORS_NORMAL],
    ['a text in place of a set', 'red', DEFAULT_COLORS_NORMAL, DEFAULT_COLORS_NORMAL],
    [
      'a whole set',
      { primary: '#1E88E5', secondary: '#43A047', inactive: 'rgba(67,160,71,.50)' },
      DEFAULT_COLORS_NORMAL,
      { primary: '#1E88E5', secondary: '#43A047', inactive: 'rgba(67,160,71,.50)' },
    ],
    [
      'a set without inactive: no value, not the default',
      { primary: '#D81B60', secondary: '#FDD835' },
      DEFAULT_COLORS_CAMPAIGN,
      { primary: '#D81B60', secondary: '#FDD835', inactive: '' },
    ],
    [
      'a hostile colour: the default of that colour only',
      { primary: 'red"/><script>alert(1)</script>', secondary: '#43A047', inactive: 'url(x)' },
      DEFAULT_COLORS_NORMAL,
      { primary: '#8C41D4', secondary: '#43A047', inactive: 'rgba(126,83,255,.50)' },
    ],
  ])('%s', (_case, stored, defaults, expected) => {
    expect(checkedColorSet(stored, defaults)).toEqual(expected);
  });
});

describe('toHexColor', () => {
  // Percentages scale to 255, so 50% is 127.5 and rounds to 128, or 80 in hex; 300 and -5 are
  // clamped to 255 and 0. Short hex doubles its first three digits and drops the fourth, the
  // alpha. The word transparent passes isColorText but has no hex form, hence null.
  it.each([
    ['#8C41D4', '#8C41D4'],
    ['#8c41d4', '#8C41D4'],
    ['#abc', '#AABBCC'],
    ['#abcd', '#AABBCC'],
    ['#11223344', '#112233'],
    ['rgb(140, 65, 212)', '#8C41D4'],
    ['rgba(126,83,255,.50)', '#7E53FF'],
    ['rgb(100% 0% 50%)', '#FF0080'],
    ['rgb(300, -5, 0)', '#FF0000'],
    ['hsl(0, 100%, 50%)', '#FF0000'],
    ['hsl(120deg 100% 25%)', '#008000'],
    ['hsla(0.5turn, 100%, 50%, .2)', '#00FFFF'],
    ['RebeccaPurple', '#663399'],
    ['transparent', null],
    ['', null],
    ['red"/>', null],
  ])('%j gives %j', (text, hex) => {
    expect(toHexColor(text)).toBe(hex);
  });
});
