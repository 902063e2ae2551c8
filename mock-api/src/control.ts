import type { FastifyInstance } from 'fastify';

import { makeHostile } from './hostile';
import { sendError, type CannedReply, type Fault, type Mock } from './mock';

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

  // A failure for the matching requests: an error status, a dropped connection (0), a delay or both,
  // or a request held without an answer (hold).
  app.post<{ Body: Fault | null }>('/__mock/fail', async (request, reply) => {
    const fault = request.body;
    if (!fault || typeof fault.path !== 'string') return sendError(reply, 400, 'path is required');
    if (fault.status !== undefined && fault.status >= 200 && fault.status <= 299) {
      return sendError(reply, 400, 'a good reply goes to /__mock/reply');
    }
    if (fault.status !== undefined && !(fault.status === 0 || (fault.status >= 400 && fault.status <= 599))) {
      return sendError(reply, 400, 'status must be 0 or an error status (400-599)');
    }
    if (fault.hold !== undefined && (fault.hold !== true || fault.status !== undefined || fault.delayMs !== undefined)) {
      return sendError(reply, 400, 'hold is true alone: a held request gets no status and no delay');
    }
    if (fault.status === undefined && !fault.delayMs && !fault.hold) {
      return sendError(reply, 400, 'give a status, a delayMs, both, or hold');
    }
    try {
      mock.addFault(fault);
    } catch {
      return sendError(reply, 400, `path is not a valid regular expression: ${fault.path}`);
    }
    return { ok: true, overrides: mock.overrides.length };
  });

  // A 200 with the given body for the matching requests; it may be a long list of thousands of rows.
  app.post<{ Body: (CannedReply & { status?: unknown; delayMs?: unknown }) | null }>(
    '/__mock/reply',
    { bodyLimit: 32 * 1024 * 1024 },
    async (request, reply) => {
      const canned = request.body;
      if (!canned || typeof canned.path !== 'string') return sendError(reply, 400, 'path is required');
      if (canned.body === undefined) return sendError(reply, 400, 'body is required');
      if (canned.status !== undefined || canned.delayMs !== undefined) {
        return sendError(reply, 400, 'a reply is a 200: statuses and delays go to /__mock/fail');
      }
      try {
        mock.addReply(canned);
      } catch {
        return sendError(reply, 400, `path is not a valid regular expression: ${canned.path}`);
      }
      return { ok: true, overrides: mock.overrides.length };
    },
  );

  // Lets the server answer the requests held by a `hold` fault whose URL matches `path` (and the method,
  // when given). Nothing held there is a 404: the request was answered, or never made, before the test's step.
  app.post<{ Body: { path?: unknown; method?: unknown } | null }>('/__mock/release', async (request, reply) => {
    const { path, method } = request.body ?? {};
    if (typeof path !== 'string') return sendError(reply, 400, 'path is required');
    let regex: RegExp;
    try {
      regex = new RegExp(path);
    } catch {
      return sendError(reply, 400, `path is not a valid regular expression: ${path}`);
    }
    const matching = mock.held.filter(
      (held) => (typeof method !== 'string' || method.toUpperCase() === held.method) && regex.test(held.url),
    );
    if (!matching.length) return sendError(reply, 404, `no request held matches ${path}`);
    for (const held of matching) held.release();
    return { ok: true, released: matching.length };
  });

  // Back to normal: every fault and canned reply goes (or those set for one path), the data and the
  // records stay (a reset would also end the sessions).
  app.post<{ Body: { path?: unknown } | null }>('/__mock/clear', async (request) => {
    const path = request.body?.path;
    mock.overrides = typeof path === 'string' ? mock.overrides.filter((override) => override.path !== path) : [];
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
