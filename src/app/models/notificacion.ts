/** One message that the server keeps for a player in an area. */
export interface Notificacion {
  /** When it was issued, as a date text. */
  fecha: string;
  titulo: string;
  /** Plain text. */
  descripcion: string;
  [field: string]: unknown;
}
