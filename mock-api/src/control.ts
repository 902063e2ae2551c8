import type { FastifyInstance } from 'fastify';
import { makeHostile } from './hostile';
import { sendError, type Fault, type Mock } from './mock';

/** Test controls; they need no token and are never recorded or faulted. */
export function controlRoutes(app: FastifyInstance, mock: Mock): void {
  app.get('/__mock/health', async () => ({ ok: true }));

  app.post('/__mock/reset', async () => {
    mock.reset();
    return { ok: true };
  });

  // Every shown text of the current data gets markup, script and quote-breaking bits; links become javascript:.
  app.post('/__mock/hostile', async () => {
    makeHostile(mock.state);
    return { ok: true };
  });

  // From now on every list reply gets stray entries after its good rows, and the single records are spoilt.
  app.post('/__mock/ragged', async () => {
    mock.ragged = true;
    return { ok: true };
  });

  app.post<{ Body: Fault }>('/__mock/fail', async (request, reply) => {
    const fault = request.body;
    if (!fault || typeof fault.path !== 'string') return sendError(reply, 400, 'path is required');
    if (fault.status !== undefined && !(fault.status === 0 || (fault.status >= 100 && fault.status <= 599))) {
      return sendError(reply, 400, 'status must be 0 or an HTTP status');
    }
    if (fault.status === undefined && !fault.delayMs) {
      return sendError(reply, 400, 'give a status, a delayMs or both');
    }
    try {
      mock.addFault(fault);
    } catch {
      return sendError(reply, 400, `path is not a valid regular expression: ${fault.path}`);
    }
    return { ok: true, faults: mock.faults.length };
  });

  // Back to normal: every fault goes, the data and the records stay (a reset would also end the sessions).
  app.post('/__mock/fail/clear', async () => {
    mock.faults = [];
    return { ok: true };
  });

  // /__mock/last/auth/device-info → the requests recorded for that route, oldest first.
  app.get<{ Params: { '*': string }; Querystring: { method?: string } }>('/__mock/last/*', async (request) => {
    const name = request.params['*'].replace(/^\/+|\/+$/g, '');
    const method = request.query.method?.toUpperCase();
    const requests = mock.received.filter((r) => r.name === name && (!method || r.method === method));
    return { count: requests.length, last: requests.at(-1) ?? null, requests };
  });
}
