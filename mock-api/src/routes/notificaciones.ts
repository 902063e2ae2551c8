import type { FastifyInstance } from 'fastify';

import type { Mock } from '../mock';

export function notificacionesRoutes(app: FastifyInstance, mock: Mock): void {
  // One page of a player's notifications in an area, newest first; a page past the end is empty.
  app.get<{ Params: { area: string; jugador: string; pagina: string } }>('/notificaciones/:area/:jugador/:pagina', async (request) => {
    const { porJugador, tamanioPagina } = mock.state.notificaciones;
    const todas = porJugador[`${request.params.area}|${request.params.jugador}`] ?? [];
    const pagina = Number.parseInt(request.params.pagina, 10);
    if (!Number.isInteger(pagina) || pagina < 0) return [];
    return todas.slice(pagina * tamanioPagina, (pagina + 1) * tamanioPagina);
  });
}
