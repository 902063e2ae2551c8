export interface ColorSet {
  primary: string;
  secondary: string;
  inactive: string;
}

export interface Certificado {
  logo?: string;
  encabezado?: string;
  cuerpo?: string;
  colorsNormalMode?: ColorSet;
  colorsCampaignMode?: ColorSet;
  [field: string]: unknown;
}

export const DEFAULT_COLORS_NORMAL: Readonly<ColorSet> = {
  primary: '#8C41D4',
  secondary: '#7E53FF',
  inactive: 'rgba(126,83,255,.50)',
};

export const DEFAULT_COLORS_CAMPAIGN: Readonly<ColorSet> = {
  primary: '#FF9444',
  secondary: '#F5DF9F',
  inactive: 'rgba(245,223,159,.50)',
};
