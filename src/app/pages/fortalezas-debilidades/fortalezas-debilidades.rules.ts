import { DetalleCategoria } from '../../models/dashboard';

/** Questions answered in a category: right plus wrong, added as numbers. */
export function preguntasRespondidas(detalle: Pick<DetalleCategoria, 'correctas' | 'incorrectas'>): number {
  return (Number(detalle.correctas) || 0) + (Number(detalle.incorrectas) || 0);
}
