import type { FastifyInstance } from 'fastify';
import type { Mock } from '../mock';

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
}
