export interface Campania {
  _id: string;
  nombre: string;
  fechaFin: string;
  [field: string]: unknown;
}
