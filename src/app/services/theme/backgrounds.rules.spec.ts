/*
 * Checks the generated background values by decoding them back to SVG and looking at the resulting
 * elements. svgOf undoes the data URL encoding and fails the test itself when the value is null or
 * malformed; size and circles then read the parsed document. Tab icons take the same path once
 * their repeat and position suffix has been removed.
 */
import { campaignHomeBackground, counterbackBackground, headerBackground, menuBackground, PC_HOME_BG } from './backgrounds.rules';
import { TAB_ICONS, tabIconBackground } from './tab-icons.rules';

/**
 * Anchored at both ends, so a value with anything after the closing bracket does not match.
 */
const DATA_URL = /^url\("data:image\/svg\+xml;base64,([A-Za-z0-9+/]+={0,2})"\)$/;

/** The SVG text inside a background value, parsed. */
function svgOf(value: string | null): Document {
  // A refused colour gives null, which becomes an empty text here and fails the match with the
  // message below.
  const match = DATA_URL.exec(value ?? '');
  expect(match, `not a base64 SVG background: ${value}`).not.toBeNull();
  // atob gives one character per byte, so the bytes are rebuilt and read as UTF-8, the reverse of
  // svgBackground.
  const text = new TextDecoder().decode(Uint8Array.from(atob(match![1]), (c) => c.charCodeAt(0)));
  const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
  // DOMParser does not throw on malformed XML; it returns a document that holds a parsererror
  // element.
  expect(doc.querySelector('parsererror')).toBeNull();
  return doc;
}

const size = (doc: Document) => [doc.documentElement.getAttribute('width'), doc.documentElement.getAttribute('height')];
/**
 * Rings are told from discs by their stroke attribute, which discs do not carry.
 */
const circles = (doc: Document, kind: 'filled' | 'ring') =>
  [...doc.querySelectorAll('circle')].filter((c) => (kind === 'ring') === c.hasAttribute('stroke')).length;

describe('background pictures', () => {
  it.each([
    ['countdown', counterbackBackground, '405', '384', 'path', 1, 2, '0.107142857'],
    ['menu', menuBackground, '375', '666', 'rect', 1, 2, '0.1071'],
    ['header', headerBackground, '375', '100', 'rect', 1, 2, '0.1071'],
    ['campaign home', campaignHomeBackground, '375', '283', 'path', 4, 4, '0.1971'],
  ])('%s: fixed size, main shape in the colour, white decorations', (_name, build, w, h, shape, filled, rings, opacity) => {
    const doc = svgOf(build('rgba(216,27,96,.9)'));
    expect(size(doc)).toEqual([w, h]);
    expect(doc.querySelector(shape)?.getAttribute('fill')).toBe('rgba(216,27,96,.9)');
    expect(circles(doc, 'filled')).toBe(filled);
    expect(circles(doc, 'ring')).toBe(rings);
    expect(doc.querySelector('g')?.getAttribute('opacity')).toBe(opacity);
    // A ring has no fill of its own, the group around it says none, so its stroke is compared
    // instead.
    expect([...doc.querySelectorAll('circle')].every((c) => (c.getAttribute('fill') ?? c.getAttribute('stroke')) === '#FFF')).toBe(true);
  });

  it('the countdown wave ends where the picture says', () => {
    const d = svgOf(counterbackBackground('#1E88E5')).querySelector('path')?.getAttribute('d');
    // The builder joins this path from two literals, so the exact text also covers the seam
    // between 371.84 and C142.05.
    expect(d).toBe('M0 0H405V252.84C345.82 314.4 281.39 354.07 211.72 371.84C142.05 389.6 71.48 386.94 0 363.84Z');
  });

  it.each([counterbackBackground, menuBackground, headerBackground, campaignHomeBackground])(
    'draws nothing from a text that is not a plain colour (%#)',
    (build) => {
      expect(build('red"/><script>alert(1)</script><x a="')).toBeNull();
      expect(build('')).toBeNull();
    },
  );

  it('the packaged home picture is a style value', () => {
    expect(PC_HOME_BG).toBe("url('assets/imgs/pchome__bg.svg')");
  });
});

describe('tab icons', () => {
  it.each([
    ['custom-icon-retos-personales', '15', '19'],
    ['custom-icon-retos-equipo', '24', '16'],
    ['custom-icon-materiales-apoyo', '16', '17'],
    ['custom-icon-notificaciones', '15', '18'],
  ])('%s is drawn %sx%s in the colour, once and centred', (className, w, h) => {
    const icon = TAB_ICONS.find((i) => i.className === className)!;
    const value = tabIconBackground(icon, '#43A047');
    expect(value?.endsWith(' no-repeat 50% 50%')).toBe(true);
    // svgOf accepts a bare url(...) value, so the suffix must go first.
    const doc = svgOf(value!.replace(/ no-repeat 50% 50%$/, ''));
    expect(size(doc)).toEqual([w, h]);
    // The colour sits on a group in three icons and on a nested svg in the bell, so the query
    // accepts any element.
    expect(doc.querySelector('[fill="#43A047"]')).not.toBeNull();
  });

  it('keeps the tab order', () => {
    expect(TAB_ICONS.map((i) => i.className)).toEqual([
      'custom-icon-retos-personales',
      'custom-icon-retos-equipo',
      'custom-icon-materiales-apoyo',
      'custom-icon-notificaciones',
    ]);
  });

  it('draws no icon from a hostile colour', () => {
    expect(tabIconBackground(TAB_ICONS[0], '"/><script>')).toBeNull();
  });
});
