import type { FastifyInstance } from 'fastify';
import { sendError, type Mock } from '../mock';

export function estadisticasRoutes(app: FastifyInstance, mock: Mock): void {
  // Whether the player has finished personal challenges in the area.
  app.get<{ Params: { area: string; jugador: string } }>(
    '/estadisticas/existe-historico-retos/:area/:jugador',
    async (request) => {
      const { area, jugador } = request.params;
      const existeHistorico = mock.state.retosPersonales.desafios.some(
        (d) => d.area === area && !!d.ganador && (d.retador === jugador || d.retado === jugador),
      );
      return { existeHistorico };
    },
  );

  // The player's results in the area's last finished campaign.
  app.get<{ Params: { area: string; jugador: string } }>(
    '/estadisticas/campaigns/mis-estadisticas/:area/:jugador',
    async (request, reply) => {
      const finalizada = mock.state.campanias.finalizadas[request.params.area];
      const resultado = finalizada?.resultados.find((r) => r.jugador === request.params.jugador);
      const cuenta = mock.cuenta(request.params.jugador);
      if (!finalizada || !resultado || !cuenta) return sendError(reply, 404, 'Sin resultados de campaña');
      const { _id, nombre, apellidoPaterno, apellidoMaterno, avatar } = cuenta.jugador;
      const { posicion, puntos, puntosAreas } = resultado;
      return {
        campania: { ...finalizada.campania },
        jugador: { _id, nombre, apellidoPaterno, apellidoMaterno, avatar, posicion, puntos, puntosAreas },
      };
    },
  );
}
