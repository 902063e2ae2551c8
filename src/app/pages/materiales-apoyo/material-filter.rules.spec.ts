/*
 * Checks the rules that narrow the materials list by kind chips and search text, and the building
 * of the chips themselves. One shared set of rows feeds the filter table; a helper turns kind
 * names into selected chips, and results are compared as ids, so order counts as well as content.
 */
import { MaterialApoyo } from '../../models/material-apoyo';
import { buildFiltros, filtrarMateriales, FiltroMaterial, isAllFilters } from './material-filter.rules';

/**
 * Arguments left out stay undefined while null is passed on, so rows can cover both forms of a
 * missing text.
 */
const m = (
  _id: string,
  tipo: string,
  titulo?: string | null,
  descripcion?: string | null,
  tags?: (string | null)[] | null,
): MaterialApoyo => ({
  _id,
  tipo,
  titulo,
  descripcion,
  tags,
  createdAt: '2026-01-01',
});

/**
 * The order stands for the server's order. Accents, brackets, a backslash, a null tag and a kind
 * without a chip are spread so that a search term points to few rows.
 */
const rows: MaterialApoyo[] = [
  m('v1', 'VIDEO', 'Bienvenida', 'Video de inicio', ['intro', 'equipo']),
  m('a1', 'AUDIO', 'Podcast (episodio 1)', 'Servicio al cliente', []),
  m('i1', 'IMAGEN', 'Señal de casco', 'Uso obligatorio.', ['seguridad']),
  m('v2', 'VIDEO', 'ÉXITO en ventas', null, null),
  m('t1', 'TEXTO', undefined, 'Tabla de precios [2026]', ['precios', null, 'lista']),
  m('x1', 'PRESENTACION', 'Diapositivas', 'Otro formato', []),
  m('p1', 'ARCHIVO', 'Guía\\rápida *', 'Documento', ['pdf']),
];

/**
 * Goes through buildFiltros, so the chips come in screen order whatever the order of the
 * arguments; a kind without a chip would select nothing.
 */
const chips = (...selected: string[]): FiltroMaterial[] =>
  buildFiltros((key) => key).map((f) => ({ ...f, esSeleccionado: selected.includes(f.tipo) }));

const ids = (list: MaterialApoyo[]) => list.map((x) => x._id);

describe('filtrarMateriales', () => {
  it.each<[string, string[], string, string[]]>([
    ['no chip: every material, unknown kinds too', [], '', ['v1', 'a1', 'i1', 'v2', 't1', 'x1', 'p1']],
    ['one kind', ['VIDEO'], '', ['v1', 'v2']],
    ['two kinds, in the server’s order', ['AUDIO', 'VIDEO'], '', ['v1', 'a1', 'v2']],
    ['a kind nobody has', ['TEXTO', 'ARCHIVO'], '', ['t1', 'p1']],
    ['search in the title, any case', [], 'bienVENIDA', ['v1']],
    ['accented capitals match small accented letters', [], 'éxito', ['v2']],
    ['an unaccented vowel does not match an accented one', [], 'exito', []],
    ['search in the description', [], 'servicio', ['a1']],
    ['search in a tag only', [], 'seguridad', ['i1']],
    ['across two neighbouring tags with the comma', [], 'tro,equ', ['v1']],
    ['an empty tag entry joins as nothing', [], 'precios,,lista', ['t1']],
    ['"(" is looked for literally', [], '(', ['a1']],
    ['"." is looked for literally', [], '.', ['i1']],
    ['"[" and "]" literally', [], '[2026]', ['t1']],
    ['"*" and "\\" literally', [], '\\rápida *', ['p1']],
    ['search narrows the selected kinds', ['VIDEO', 'AUDIO'], 'o', ['v1', 'a1', 'v2']],
    ['search and kind exclude each other', ['IMAGEN'], 'podcast', []],
    ['text nobody holds', [], 'zzz', []],
  ])('%s', (_name, selected, term, expected) => {
    // Selecting AUDIO before VIDEO still gives v1, a1, v2, because the rows are filtered in place
    // of being regrouped by chip.
    expect(ids(filtrarMateriales(rows, chips(...selected), term))).toEqual(expected);
  });

  it('searches past fields that are not texts: a numeric title, a number among the tags, tags that are not a list', () => {
    const ragged = [
      { ...m('n1', 'TEXTO', null, 'Precios'), titulo: 2026 },
      { ...m('n2', 'TEXTO', 'Lista'), tags: 'precios' },
      { ...m('n3', 'TEXTO', 'Otra'), tags: [7, 'precios'] },
    ] as unknown as MaterialApoyo[];
    // n1 matches by its description despite the numeric title, n3 by its tag; the tags of n2 are a
    // bare string, not a list, and its title lacks the term.
    expect(ids(filtrarMateriales(ragged, [], 'precios'))).toEqual(['n1', 'n3']);
    // The title 2026 of n1 is a number, not a text, so even its own digits do not find it.
    expect(ids(filtrarMateriales(ragged, [], '2026'))).toEqual([]);
  });

  it('a chip list still empty (not yet built) filters nothing', () => {
    expect(ids(filtrarMateriales(rows, [], ''))).toHaveLength(rows.length);
  });
});

describe('chips', () => {
  it('are the five kinds in order, unselected, labelled at build time', () => {
    // Upper-casing the key as the label shows that the label function is applied while the chips
    // are built.
    expect(buildFiltros((key) => key.toUpperCase())).toEqual([
      { tipo: 'VIDEO', etiqueta: 'MATERIALESAPOYO.TAGS.VIDEO', esSeleccionado: false },
      { tipo: 'IMAGEN', etiqueta: 'MATERIALESAPOYO.TAGS.IMAGE', esSeleccionado: false },
      { tipo: 'ARCHIVO', etiqueta: 'MATERIALESAPOYO.TAGS.FILE', esSeleccionado: false },
      { tipo: 'AUDIO', etiqueta: 'MATERIALESAPOYO.TAGS.AUDIO', esSeleccionado: false },
      { tipo: 'TEXTO', etiqueta: 'MATERIALESAPOYO.TAGS.TEXT', esSeleccionado: false },
    ]);
  });

  it.each([
    [[], true],
    [['AUDIO'], false],
  ])('"all" is selected with %j selected: %s', (selected, expected) => {
    expect(isAllFilters(chips(...selected))).toBe(expected);
  });
});
