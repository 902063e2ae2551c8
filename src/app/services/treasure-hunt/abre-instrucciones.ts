import { BusquedaTesoroInstruccionesPage } from '../../app.pages';
import { BusquedaTesoro } from '../../models/busqueda-tesoro';
import { WorkScope } from '../work-scope';
import { BusquedaTesoroProvider } from './busqueda-tesoro.provider';

/**
 * Opens the instructions of the active contest once: only within `scope`, and the flag is stored
 * for the session once they are up. No active contest re-arms them for the session, wherever the
 * player is.
 */
export async function abreInstrucciones(
  tesoro: Pick<BusquedaTesoroProvider, 'muestraInstrucciones' | 'actualizaMuestraInstrucciones'>,
  activo: BusquedaTesoro | null | undefined,
  scope: WorkScope,
): Promise<void> {
  const session = scope.sessionOnly();
  if (!activo) {
    await tesoro.actualizaMuestraInstrucciones(false, session.store);
    return;
  }
  if (await tesoro.muestraInstrucciones()) {
    return;
  }
  if (await scope.nav.setRoot(BusquedaTesoroInstruccionesPage, { busquedaTesoro: activo })) {
    await tesoro.actualizaMuestraInstrucciones(true, session.store);
  }
}
