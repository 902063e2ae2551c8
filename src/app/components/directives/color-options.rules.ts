/** Options of the colour directives. */
export interface ColorOptions {
  /** Paint nothing on this update; an earlier paint stays. */
  skip?: boolean;
  /** Style properties (camel-case names) set after the directive's own, each "{COLOR}" replaced by its colour. */
  extraCSS?: Record<string, string>;
}

/** What a template may bind: the options, or the bare attribute's empty text. */
export type ColorOptionsValue = ColorOptions | '' | null | undefined;

export const COLOR_PLACEHOLDER = '{COLOR}';

/** The first value that is an options record; an empty value counts as none. */
export function resolveOptions(...values: ColorOptionsValue[]): ColorOptions | null {
  for (const value of values) {
    if (value && typeof value === 'object') {
      return value;
    }
  }
  return null;
}

/** `extraCSS` as [dash-case property, value] pairs in the map's order, with every "{COLOR}" replaced. */
export function extraStyles(options: ColorOptions | null, color: string): [string, string][] {
  return Object.entries(options?.extraCSS ?? {}).map(([name, value]) => [
    name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`),
    String(value).split(COLOR_PLACEHOLDER).join(color),
  ]);
}
