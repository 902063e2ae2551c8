/**
 * Three colour texts of one mode, as the area's certificate carries them. A stored set is taken
 * whole: a field the certificate left out reads as an empty text ("no colour").
 */
export interface ColorSet {
  primary: string;
  secondary: string;
  inactive: string;
}

export type ColorField = keyof ColorSet;

/** An area's branding record, as the server sends it. */
export interface Certificado {
  /** File name under the logo path. */
  logo?: string;
  encabezado?: string;
  /** Shown as markup, each line break turned into a line-break tag. */
  cuerpo?: string;
  colorsNormalMode?: ColorSet;
  colorsCampaignMode?: ColorSet;
  [field: string]: unknown;
}

export const DEFAULT_COLORS_NORMAL: Readonly<ColorSet> = Object.freeze({
  primary: '#8C41D4',
  secondary: '#7E53FF',
  inactive: 'rgba(126,83,255,.50)',
});

export const DEFAULT_COLORS_CAMPAIGN: Readonly<ColorSet> = Object.freeze({
  primary: '#FF9444',
  secondary: '#F5DF9F',
  inactive: 'rgba(245,223,159,.50)',
});
