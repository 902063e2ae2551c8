import type { FastifyInstance } from 'fastify';
import type { Mock } from '../mock';

export function busquedaTesoroRoutes(app: FastifyInstance, mock: Mock): void {
  // The area's active contest, or an empty body when none is active.
  app.get<{ Params: { area: string } }>('/busqueda-tesoro/:area', async (request, reply) => {
    const activa = mock.state.busquedaTesoro.activas[request.params.area];
    return activa ? { ...activa } : reply.code(200).send();
  });
}
