/**
 * The demo's pictures, drawn here as SVG: player portraits, the areas' logos and the icons of
 * categories and badges. Each name always gives the same picture, and any name gives one.
 */

const svg = (size: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 200 200">${body}</svg>`;

/** A small stable number for a name (FNV-1a), so a picture never changes between requests. */
function seed(name: string): number {
  let hash = 0x811c9dc5;
  // Iterating a string goes by code point, so a character outside the basic plane, such as an
  // emoji, is one step and not two.
  for (const char of name) {
    hash ^= char.codePointAt(0) ?? 0;
    // Math.imul keeps the exact low 32 bits of the product; a plain multiplication can pass 2^53
    // and round those bits away.
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  // FNV's low bits mix poorly, and the lists are picked from by remainder: spread them.
  hash ^= hash >>> 16;
  hash = Math.imul(hash, 0x85ebca6b);
  hash ^= hash >>> 13;
  hash = Math.imul(hash, 0xc2b2ae35);
  // The last shift makes the result unsigned. A negative number would give pick a negative
  // remainder, and so an undefined entry.
  return (hash ^ (hash >>> 16)) >>> 0;
}

/**
 * Needs a non-empty list and a whole n of zero or more: with eight entries, n = 21 picks index 5.
 * Adding, removing or moving entries in a list changes the pictures that existing names get.
 */
const pick = <T>(list: readonly T[], n: number): T => list[n % list.length];
/**
 * Replaces the characters special to XML with numeric references in one pass, so the ampersands it
 * writes are not escaped again.
 */
const escape = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

const BACKGROUNDS = ['#FFD8A8', '#B2F2BB', '#A5D8FF', '#D0BFFF', '#FFC9C9', '#99E9F2', '#FFEC99', '#E9ECEF'];
const SKINS = ['#F8D5B8', '#EDB98A', '#D08B5B', '#AE5D29', '#8D5524', '#FFDBB4'];
const HAIRS = ['#2C1B18', '#4A312C', '#A55728', '#D6B370', '#B58143', '#724133', '#C93305', '#E8E1E1'];
const SHIRTS = ['#1971C2', '#2F9E44', '#E8590C', '#9C36B5', '#C2255C', '#0C8599', '#5F3DC4', '#495057'];

/**
 * Returns an SVG fragment in the 200-unit box that svg sets up, filled with the given colour.
 */
type HairStyle = (colour: string) => string;

/**
 * Hair behind the head. avatarPicture paints it before the shoulders and face, which then cover
 * its middle.
 */
const HAIR_BACK: Record<string, HairStyle> = {
  long: (c) => `<path d="M48 92c0-44 22-64 52-64s52 20 52 64v74H48z" fill="${c}"/>`,
  bob: (c) => `<path d="M50 96c0-42 20-62 50-62s50 20 50 62v34c-8 6-18 8-26 6H76c-8 2-18 0-26-6z" fill="${c}"/>`,
  // An empty fragment lets the portrait be joined without a special case; this key also decides
  // whether a beard is possible.
  none: () => '',
};

/**
 * Hair over the forehead, painted after the face and beard but before the eyes and brows, so a low
 * fringe can't hide them.
 */
const HAIR_FRONT: Record<string, HairStyle> = {
  short: (c) => `<path d="M58 86c0-30 18-46 42-46s42 16 42 46c-8-12-22-20-42-20s-34 8-42 20z" fill="${c}"/>`,
  side: (c) => `<path d="M58 90c-2-32 16-50 44-50 26 0 42 16 40 48-16-4-34-14-46-30-6 14-20 26-38 32z" fill="${c}"/>`,
  // Six curls along the top alternate in height (x 64 at y 60, x 78 at y 52, and so on), with one
  // smaller curl at each side.
  curly: (c) =>
    `<g fill="${c}">` +
    [64, 78, 92, 108, 122, 136].map((x, i) => `<circle cx="${x}" cy="${i % 2 ? 52 : 60}" r="15"/>`).join('') +
    '<circle cx="58" cy="78" r="12"/><circle cx="142" cy="78" r="12"/></g>',
  fringe: (c) => `<path d="M56 92c0-34 20-52 44-52s44 18 44 52l-10-18-14 10-8-14-12 12-12-12-8 14-14-10z" fill="${c}"/>`,
  bun: (c) =>
    `<circle cx="100" cy="30" r="18" fill="${c}"/><path d="M58 88c0-30 18-48 42-48s42 18 42 48c-10-14-24-22-42-22s-32 8-42 22z" fill="${c}"/>`,
};

/**
 * The pairs that may occur together. Both tables have plain string keys, so a misspelt style still
 * compiles and then throws when avatarPicture calls the missing entry.
 */
const STYLES: [back: keyof typeof HAIR_BACK, front: keyof typeof HAIR_FRONT][] = [
  ['none', 'short'],
  ['long', 'fringe'],
  ['none', 'curly'],
  ['bob', 'side'],
  ['none', 'side'],
  ['long', 'bun'],
  ['bob', 'fringe'],
  ['none', 'fringe'],
];

/** A portrait: head and shoulders on a round background, with hair, face and clothes varied by name. */
export function avatarPicture(name: string, size = 128): string {
  // Each trait hashes its own prefix with the name. With a single hash, the background, hair and
  // shirt lists, all eight long, would land on the same index and vary in step.
  const trait = (kind: string) => seed(`${kind}:${name}`);
  const background = pick(BACKGROUNDS, trait('background'));
  const skin = pick(SKINS, trait('skin'));
  const hair = pick(HAIRS, trait('hair'));
  const shirt = pick(SHIRTS, trait('shirt'));
  const [back, front] = pick(STYLES, trait('style'));
  // About one name in four gets glasses.
  const glasses = trait('glasses') % 4 === 0;
  // Only styles without back hair can have a beard. That is four of the eight pairs, and a third
  // of those, so about one portrait in six.
  const beard = back === 'none' && trait('beard') % 3 === 0;
  const smile = trait('mouth') % 3 !== 0;
  // SVG paints in document order, so the order of these pieces is the layering: background, back
  // hair, shirt, neck, face, beard, front hair, then the features and glasses. The name itself is
  // not written into the markup, only values picked through it, so nothing needs escaping here.
  const body =
    `<defs><clipPath id="round"><circle cx="100" cy="100" r="100"/></clipPath></defs>` +
    `<g clip-path="url(#round)">` +
    `<rect width="200" height="200" fill="${background}"/>` +
    HAIR_BACK[back](hair) +
    `<path d="M30 200c4-40 32-58 70-58s66 18 70 58z" fill="${shirt}"/>` +
    `<path d="M86 132h28v18c-4 8-24 8-28 0z" fill="${skin}"/>` +
    `<path d="M84 146l16 14 16-14" fill="none" stroke="#fff" stroke-opacity=".7" stroke-width="5" stroke-linejoin="round"/>` +
    `<ellipse cx="58" cy="100" rx="8" ry="11" fill="${skin}"/><ellipse cx="142" cy="100" rx="8" ry="11" fill="${skin}"/>` +
    `<ellipse cx="100" cy="96" rx="42" ry="48" fill="${skin}"/>` +
    (beard ? `<path d="M60 104c4 34 20 44 40 44s36-10 40-44c-8 12-22 16-40 16s-32-4-40-16z" fill="${hair}"/>` : '') +
    HAIR_FRONT[front](hair) +
    `<ellipse cx="84" cy="98" rx="5" ry="6" fill="#2B2B2B"/><ellipse cx="116" cy="98" rx="5" ry="6" fill="#2B2B2B"/>` +
    `<path d="M76 86q8-6 16 0M108 86q8-6 16 0" fill="none" stroke="${hair}" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M100 104v10h-5" fill="none" stroke="#000" stroke-opacity=".2" stroke-width="3" stroke-linecap="round"/>` +
    (smile
      ? `<path d="M86 124q14 12 28 0" fill="none" stroke="#8A3A2E" stroke-width="4" stroke-linecap="round"/>`
      : `<path d="M90 126h20" stroke="#8A3A2E" stroke-width="4" stroke-linecap="round"/>`) +
    `<circle cx="72" cy="114" r="6" fill="#FF8787" fill-opacity=".35"/><circle cx="128" cy="114" r="6" fill="#FF8787" fill-opacity=".35"/>` +
    (glasses
      ? `<g fill="none" stroke="#343A40" stroke-width="4"><circle cx="84" cy="98" r="13"/><circle cx="116" cy="98" r="13"/><path d="M97 98h6M71 96l-12-4M129 96l12-4"/></g>`
      : '') +
    `</g>`;
  // The size sets only the outer width and height; the drawing stays in its 200-unit box and is
  // scaled.
  return svg(size, body);
}

/** An area's logo: a rounded emblem with a stylised mark and the area's initial. */
export function logoPicture(name: string, size = 200): string {
  // One hash is enough here, since the colour is the only thing picked by it.
  const n = seed(name);
  const colour = pick(['#5F3DC4', '#0B7285', '#C2255C', '#2B8A3E', '#E8590C'], n);
  // Drops a leading "logo-" and the last extension, then takes the first character:
  // "logo-norte.svg" gives "N". If nothing is left, the letter is "O". Escaping matters because
  // this character goes into the markup as text.
  const initial = escape((name.replace(/^logo-/, '').replace(/\.[^.]*$/, '')[0] ?? 'O').toUpperCase());
  return svg(
    size,
    `<rect x="10" y="10" width="180" height="180" rx="44" fill="${colour}"/>` +
      `<circle cx="100" cy="100" r="62" fill="none" stroke="#fff" stroke-opacity=".35" stroke-width="10"/>` +
      `<path d="M100 34a66 66 0 0 1 62 44" fill="none" stroke="#FFD43B" stroke-width="10" stroke-linecap="round"/>` +
      `<text x="100" y="124" font-family="Arial, sans-serif" font-size="72" font-weight="bold" fill="#fff" text-anchor="middle">${initial}</text>`,
  );
}

/** The glyphs of the known categories and badges, drawn in white on a 200 box. */
const GLYPHS: Record<string, string> = {
  // categories
  producto:
    '<path d="M100 44l52 26v60l-52 26-52-26V70z" fill="none" stroke="#fff" stroke-width="10" stroke-linejoin="round"/>' +
    '<path d="M48 70l52 26 52-26M100 96v60" fill="none" stroke="#fff" stroke-width="10" stroke-linejoin="round"/>',
  servicio:
    '<path d="M56 112v-14a44 44 0 0 1 88 0v14" fill="none" stroke="#fff" stroke-width="10"/>' +
    '<rect x="46" y="104" width="24" height="40" rx="10" fill="#fff"/><rect x="130" y="104" width="24" height="40" rx="10" fill="#fff"/>' +
    '<path d="M142 144q0 18-30 18" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round"/>',
  seguridad:
    '<path d="M100 40l50 18v40c0 34-22 54-50 64-28-10-50-30-50-64V58z" fill="none" stroke="#fff" stroke-width="10" stroke-linejoin="round"/>' +
    '<path d="M78 100l16 16 30-32" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>',
  // badges
  'primeros-pasos':
    '<ellipse cx="80" cy="118" rx="16" ry="26" fill="#fff"/><circle cx="80" cy="156" r="9" fill="#fff"/>' +
    '<ellipse cx="122" cy="76" rx="16" ry="26" fill="#fff"/><circle cx="122" cy="114" r="9" fill="#fff"/>',
  curiosidad:
    '<circle cx="90" cy="90" r="34" fill="none" stroke="#fff" stroke-width="12"/>' +
    '<path d="M114 114l34 34" stroke="#fff" stroke-width="16" stroke-linecap="round"/>',
  certero:
    '<circle cx="100" cy="100" r="52" fill="none" stroke="#fff" stroke-width="10"/><circle cx="100" cy="100" r="28" fill="none" stroke="#fff" stroke-width="10"/>' +
    '<circle cx="100" cy="100" r="8" fill="#fff"/>',
  retador: '<path d="M112 36L62 110h36l-10 54 50-74h-36z" fill="#fff" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>',
  imparable:
    '<path d="M100 38c26 16 36 44 30 78H70c-6-34 4-62 30-78z" fill="#fff"/><circle cx="100" cy="80" r="11" fill="currentColor"/>' +
    '<path d="M70 104l-18 26 22-4M130 104l18 26-22-4M88 124l12 36 12-36z" fill="#fff"/>',
  coleccionista:
    '<g fill="none" stroke="#fff" stroke-width="9"><ellipse cx="100" cy="66" rx="44" ry="16"/>' +
    '<path d="M56 66v28c0 9 20 16 44 16s44-7 44-16V66M56 94v28c0 9 20 16 44 16s44-7 44-16V94"/></g>',
  equipo:
    '<circle cx="100" cy="72" r="20" fill="#fff"/><circle cx="58" cy="88" r="15" fill="#fff"/><circle cx="142" cy="88" r="15" fill="#fff"/>' +
    '<path d="M68 150c0-26 14-44 32-44s32 18 32 44zM32 150c0-20 10-34 26-34 8 0 14 3 19 9-8 7-12 15-13 25zM168 150c0-20-10-34-26-34-8 0-14 3-19 9 8 7 12 15 13 25z" fill="#fff"/>',
  leyenda:
    '<path d="M48 140l-6-72 34 28 24-44 24 44 34-28-6 72z" fill="#fff" stroke="#fff" stroke-width="6" stroke-linejoin="round"/><rect x="48" y="148" width="104" height="14" rx="6" fill="#fff"/>',
  sabio:
    '<path d="M40 62c24-8 46-6 60 8 14-14 36-16 60-8v84c-24-8-46-6-60 8-14-14-36-16-60-8z" fill="none" stroke="#fff" stroke-width="9" stroke-linejoin="round"/>' +
    '<path d="M100 70v84" stroke="#fff" stroke-width="9"/>',
};

/**
 * Shared by categories and badges, which read different bits of the hash to choose from it.
 */
const ICON_COLOURS = ['#F76707', '#1C7ED6', '#37B24D', '#AE3EC9', '#F03E3E', '#1098AD', '#F59F00', '#4263EB'];

/**
 * Removes only the last extension: "a.b.png" becomes "a.b", and a name without a dot is unchanged.
 */
const baseName = (file: string) => file.replace(/\.[^.]*$/, '');

/** Glyph of a known name, or a star for any other. */
function glyph(name: string): string {
  // The lookup is exact and case-sensitive, so "certero.svg" finds its glyph while "Certero.svg"
  // gets the star.
  return GLYPHS[baseName(name)] ?? '<path d="M100 42l17 36 40 5-29 27 8 40-36-20-36 20 8-40-29-27 40-5z" fill="#fff"/>';
}

/** A category's icon: its glyph on a coloured round tile. */
export function categoryPicture(name: string, size = 128): string {
  // The hash covers the whole name with its extension, so "certero.svg" and "certero.png" share a
  // glyph but may differ in colour.
  const colour = pick(ICON_COLOURS, seed(name));
  // The group's color attribute is what currentColor resolves to inside a glyph. The "imparable"
  // glyph uses it to make its window look cut through to the tile.
  return svg(size, `<circle cx="100" cy="100" r="96" fill="${colour}"/><g color="${colour}">${glyph(name)}</g>`);
}

/** A badge: a medal with ribbons, its rim and glyph in the badge's colour. */
export function badgePicture(name: string, size = 128): string {
  // Skips the low four bits, so a badge's colour isn't tied to that of a category with the same
  // name: a seed of 83 gives index 3 for the category and 5 for the badge.
  const colour = pick(ICON_COLOURS, seed(name) >>> 4);
  // The glyph's transforms apply from right to left: its centre moves to the origin, it shrinks to
  // 62%, then it moves to the medal's centre at (100, 94). A point at (100, 44) ends up at about
  // (100, 59.3).
  return svg(
    size,
    `<path d="M64 120l-22 70 30-14 18 24 20-62zM136 120l22 70-30-14-18 24-20-62z" fill="${colour}" fill-opacity=".75"/>` +
      `<circle cx="100" cy="94" r="84" fill="#FFD43B"/><circle cx="100" cy="94" r="70" fill="${colour}"/>` +
      `<g color="${colour}" transform="translate(100 94) scale(.62) translate(-100 -100)">${glyph(name)}</g>`,
  );
}
