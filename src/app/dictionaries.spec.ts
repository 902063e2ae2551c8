/*
 * Keeps the three translation files in step with each other and with the source code. The files
 * are read once, both as raw text and as parsed objects, and the sources are scanned with regular
 * expressions for the keys they name. Paths start from the working directory, so the tests must
 * run from the project root.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(process.cwd(), 'src');
const LANGS = ['es', 'en', 'pt'] as const;

/** Keys the code builds at run time, which no scan of the sources can find. */
const BUILT_KEYS = ['es', 'en', 'pt'];

/**
 * The raw text is kept because `JSON.parse` silently lets the last of two equal keys win, which
 * would hide duplicates.
 */
const raw = Object.fromEntries(LANGS.map((l) => [l, readFileSync(join(ROOT, 'assets/i18n', `${l}.json`), 'utf8')]));
/**
 * `JSON.parse` rejects a leading byte order mark, so it is cut off first.
 */
const dictionaries = Object.fromEntries(LANGS.map((l) => [l, JSON.parse(raw[l].replace(/^\uFEFF/, '')) as Record<string, unknown>]));

/**
 * Sorted, so a translation may reorder its placeholders; repeats are kept, so using one twice in a
 * single language counts as a difference.
 */
const placeholders = (text: string) => [...text.matchAll(/{{\s?([^{}\s]*)\s?}}/g)].map((m) => m[1]).sort();

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    // Specs are left out because sample keys such as `a.b` below would be reported as missing.
    return /\.(html|ts)$/.test(entry.name) && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

/** Literal keys given to the translate pipe or to instant/stream/get of the translation service. */
function usedKeys(text: string): string[] {
  // In each pattern group 1 is the quote and group 2 the key. The lookbehind skips a literal that
  // follows "+", which is only the tail of a key, and `get` counts only on a translation object,
  // as other services have a `get` too.
  const patterns = [
    /(?<!\+\s*)(['"])([A-Za-z_$][\w.-]*)\1\s*\|\s*translate\b/g,
    /\.(?:instant|stream)\(\s*(['"])([\w.-]+)\1/g,
    /\btranslate(?:Service)?\s*\.\s*get\(\s*(['"])([\w.-]+)\1/g,
  ];
  return [...new Set(patterns.flatMap((pattern) => [...text.matchAll(pattern)].map((m) => m[2])))];
}

describe('dictionaries', () => {
  it.each(LANGS)('%s.json is one flat object of texts, each key written once', (lang) => {
    const written = [...raw[lang].matchAll(/^\s*"((?:[^"\\]|\\.)*)"\s*:/gm)].map((m) => m[1]);
    const repeated = written.filter((key, i) => written.indexOf(key) !== i);
    expect(repeated).toEqual([]);
    const notText = Object.entries(dictionaries[lang]).filter(([, value]) => typeof value !== 'string');
    expect(notText.map(([key]) => key)).toEqual([]);
  });

  it('the three files hold the same keys in the same order', () => {
    const es = Object.keys(dictionaries['es']);
    expect(Object.keys(dictionaries['en'])).toEqual(es);
    expect(Object.keys(dictionaries['pt'])).toEqual(es);
  });

  it('every text uses the same placeholder names in the three languages', () => {
    const differing = Object.keys(dictionaries['es']).filter((key) => {
      const names = LANGS.map((l) => placeholders(String(dictionaries[l][key] ?? '')).join(','));
      return new Set(names).size > 1;
    });
    expect(differing).toEqual([]);
  });

  it('every key the templates and the code name has a text', () => {
    const used = new Map<string, string>();
    for (const file of sources(join(ROOT, 'app'))) {
      for (const key of usedKeys(readFileSync(file, 'utf8'))) used.set(key, file.slice(ROOT.length + 1));
    }
    for (const key of BUILT_KEYS) used.set(key, '(built at run time)');
    // Should the scan break and find next to nothing, the missing list would be empty and the test
    // would pass; this stops that.
    expect(used.size).toBeGreaterThan(10);
    // Checking Spanish is enough, since another test holds the three key lists equal.
    const missing = [...used].filter(([key]) => !(key in dictionaries['es'])).map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  it.each([
    [`{{ 'login.btnLogin' | translate }}`, ['login.btnLogin']],
    [`{{ "a.b" | translate: { n: 1 } }}`, ['a.b']],
    [`this.translate.instant('sesionProvider._init.subTitle', { x: 1 })`, ['sesionProvider._init.subTitle']],
    [`translateService.get("x.y")`, ['x.y']],
    [`store.get('language')`, []],
    [`{{ textos() + '.btnNext' | translate }}`, []],
  ])('finds the keys in %s', (text, keys) => {
    expect(usedKeys(text)).toEqual(keys);
  });
});
