/** The signed-in player, as the login reply's `perfil` holds it; other players carry a subset plus `avatar` and `score`. */
export interface Jugador {
  _id: string;
  correo: string;
  nombre: string;
  apellidoPaterno: string;
  apellidoMaterno?: string;
  /** File name of another player's picture under the avatar path. */
  avatar?: string;
  score?: number;
  [field: string]: unknown;
}

export interface Area {
  _id: string;
  nombre: string;
  liderEntrenamiento: string;
  [field: string]: unknown;
}

/** The player's membership in one area. */
export interface Equipo {
  _id: string;
  nombre: string;
  area: Area;
  [field: string]: unknown;
}

/** The signed-in player's own picture, shown as "data:" + mime + ";base64," + avatar. */
export interface AvatarImage {
  mime: string;
  avatar: string;
}

export interface LoginBody {
  correo: string;
  contrasenia: string;
  versionApp: string;
}

export interface LoginReply {
  perfil: Jugador;
  equipo: Equipo;
  token: string;
}

export function avatarDataUrl(image: AvatarImage | null | undefined): string | null {
  if (!image?.mime || !image.avatar) {
    return null;
  }
  return `data:${image.mime};base64,${image.avatar}`;
}

/** The empty records a header shows until the stored player and team are read. */
export const BLANK_JUGADOR: Readonly<Jugador> = { _id: '', correo: '', nombre: '', apellidoPaterno: '' };
export const BLANK_EQUIPO: Readonly<Equipo> = { _id: '', nombre: '', area: { _id: '', nombre: '', liderEntrenamiento: '' } };
