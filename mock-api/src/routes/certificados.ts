/*
 * Looks up a certificate in the mock state by the `lider` path segment and answers 404 when none
 * is stored.
 */
import type { FastifyInstance } from 'fastify';

import { sendError, type Mock } from '../mock';

export function certificadosRoutes(app: FastifyInstance, mock: Mock): void {
  app.get<{ Params: { lider: string } }>('/certificados/:lider', async (request, reply) => {
    const certificado = mock.state.certificados[request.params.lider];
    return certificado ?? sendError(reply, 404, 'Certificado no encontrado');
  });
}
