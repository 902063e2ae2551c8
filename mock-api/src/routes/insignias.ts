import type { FastifyInstance } from 'fastify';

import { insigniasDe } from '../data';
import { sendError, type Mock } from '../mock';

export function insigniasRoutes(app: FastifyInstance, mock: Mock): void {
  // Badges earned since the last check: each one is handed out once.
  app.get<{ Params: { area: string; equipo: string; jugador: string } }>(
    '/insignias/nuevas-insignias/:area/:equipo/:jugador',
    async (request) => {
      const nuevas = mock.state.campanias.insigniasNuevas[request.params.jugador] ?? [];
      delete mock.state.campanias.insigniasNuevas[request.params.jugador];
      return nuevas;
    },
  );

  // The whole catalogue of the area with the player's state.
  app.get<{ Params: { area: string; equipo: string; jugador: string } }>('/insignias/:area/:equipo/:jugador', async (request, reply) => {
    if (!mock.state.areas.some((area) => area._id === request.params.area)) {
      return sendError(reply, 404, 'Área no encontrada');
    }
    return insigniasDe(mock.state.campanias.insigniasGanadas, request.params.jugador);
  });
}
