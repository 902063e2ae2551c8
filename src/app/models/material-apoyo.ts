/** The kinds of support material, compared as exact texts. */
export const TIPO_MATERIAL = {
  VIDEO: 'VIDEO',
  IMAGEN: 'IMAGEN',
  ARCHIVO: 'ARCHIVO',
  AUDIO: 'AUDIO',
  TEXTO: 'TEXTO',
} as const;

export type TipoMaterial = (typeof TIPO_MATERIAL)[keyof typeof TIPO_MATERIAL];

/** One support material of an area, as the server sends it. */
export interface MaterialApoyo {
  _id: string;
  /** One of `TipoMaterial`; any other text is a kind this app does not know. */
  tipo: string;
  titulo?: string | null;
  /** Plain text. */
  descripcion?: string | null;
  /** Keywords; the server may leave empty entries in the list. */
  tags?: (string | null)[] | null;
  /** Publication date as a date text. */
  createdAt: string;
  /** The address of the picture, sound, video or document; for a text, its HTML body itself. */
  url?: string | null;
  /** Address of a video's poster picture. */
  thumbnail?: string | null;
  [field: string]: unknown;
}

/**
 * The player's like of one material: true or false once the player has a seen mark for it,
 * empty (null or absent) before.
 */
export interface EstadoLike {
  like?: boolean | null;
}

/** Body of the seen and like requests, members in this order. */
export interface MarcaMaterial {
  area: string;
  material: string;
  jugador: string;
}
