import { MaterialApoyo } from '../../models/material-apoyo';

/** What opening the detail takes: the material to show. */
export interface MaterialApoyoDetalleParams {
  readonly material: MaterialApoyo;
}
