import { MaterialApoyo, TIPO_MATERIAL, TipoMaterial } from '../../models/material-apoyo';
import { listOf, textOf } from '../../models/reply';

/** One kind chip of the materials list. */
export interface FiltroMaterial {
  tipo: TipoMaterial;
  /** The chip's label, translated when the chip is built. */
  etiqueta: string;
  esSeleccionado: boolean;
}

/** The kind chips in screen order, with the dictionary keys of their labels. */
export const FILTROS_MATERIAL: readonly { tipo: TipoMaterial; key: string }[] = [
  { tipo: TIPO_MATERIAL.VIDEO, key: 'materialesApoyo.tags.video' },
  { tipo: TIPO_MATERIAL.IMAGEN, key: 'materialesApoyo.tags.image' },
  { tipo: TIPO_MATERIAL.ARCHIVO, key: 'materialesApoyo.tags.file' },
  { tipo: TIPO_MATERIAL.AUDIO, key: 'materialesApoyo.tags.audio' },
  { tipo: TIPO_MATERIAL.TEXTO, key: 'materialesApoyo.tags.text' },
];

/** The five chips, all unselected, labelled by `label`. */
export function buildFiltros(label: (key: string) => string): FiltroMaterial[] {
  return FILTROS_MATERIAL.map(({ tipo, key }) => ({ tipo, etiqueta: label(key), esSeleccionado: false }));
}

/** The "all" chip counts as selected while no kind is. */
export function isAllFilters(filtros: readonly FiltroMaterial[]): boolean {
  return !filtros.some((f) => f.esSeleccionado);
}

/**
 * The materials to show, in the server's order: those of any selected kind (every one while no
 * kind is selected), then those that hold the search term in the title, the description or the
 * tags joined with ",". The term is plain text compared without letter case; accents count. A field
 * that is not a text (a number, a list) holds no term.
 */
export function filtrarMateriales(rows: readonly MaterialApoyo[], filtros: readonly FiltroMaterial[], term: string): MaterialApoyo[] {
  const tipos = new Set(filtros.filter((f) => f.esSeleccionado).map((f) => f.tipo as string));
  const byKind = tipos.size === 0 ? [...rows] : rows.filter((m) => tipos.has(m.tipo));
  if (!term) {
    return byKind;
  }
  const needle = term.toLocaleLowerCase();
  return byKind.filter((m) =>
    [m.titulo, m.descripcion, listOf(m.tags).join(',')].some((text) => (textOf(text) ?? '').toLocaleLowerCase().includes(needle)),
  );
}
