import { AsyncLocalStorage } from 'node:async_hooks';
import type { Socket } from 'node:net';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { controlRoutes } from './control';
import { Mock, sendError, type HeldRequest, type RecordedRequest } from './mock';
import { makeRagged } from './ragged';
import { authRoutes } from './routes/auth';
import { busquedaTesoroControls, busquedaTesoroRoutes } from './routes/busqueda-tesoro';
import { campaniasControls } from './routes/campanias';
import { certificadosRoutes } from './routes/certificados';
import { estadisticasRoutes } from './routes/estadisticas';
import { insigniasRoutes } from './routes/insignias';
import { materialesApoyoRoutes } from './routes/materiales-apoyo';
import { mediaRoutes } from './routes/media';
import { notificacionesRoutes } from './routes/notificaciones';
import { preguntasImagenesRoutes } from './routes/preguntas-imagenes';
import { retosEquipoControls, retosEquipoRoutes } from './routes/retos-equipo';
import { retosPersonalesRoutes } from './routes/retos-personales';

declare module 'fastify' {
  interface FastifyInstance {
    mock: Mock;
  }
  interface FastifyRequest {
    /** The player that the request's token belongs to; null on public routes. */
    jugadorId: string | null;
  }
  interface FastifyContextConfig {
    /** Served without a token (login, password recovery). */
    public?: boolean;
  }
}

export type RouteGroup = (app: FastifyInstance, mock: Mock) => void;

export const API_PREFIX = '/v1/app/';

/** The longest a held request is kept open, so a client that never gives up does not hold the server forever. */
const HELD_MS = 120_000;

/** Endpoint groups below /v1/app/; each registers its paths without the prefix ("/auth/login"). */
const routeGroups: RouteGroup[] = [
  authRoutes,
  certificadosRoutes,
  retosPersonalesRoutes,
  retosEquipoRoutes,
  estadisticasRoutes,
  insigniasRoutes,
  busquedaTesoroRoutes,
  materialesApoyoRoutes,
  notificacionesRoutes,
];

export interface ServerOptions {
  /** Log one line per answered request. */
  logRequests?: boolean;
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const app = Fastify({ logger: false });
  const recorded = new WeakMap<FastifyRequest, RecordedRequest>();
  // Requests held without an answer end with the server.
  const held = new Set<Socket>();
  app.addHook('preClose', async () => {
    for (const socket of held) socket.destroy();
  });
  const mock = tenantMock(app);
  app.decorate('mock', mock);
  app.decorateRequest('jugadorId', null);

  app.register(cors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['token-api', 'HiddenLoading', 'Content-Type', TENANT_HEADER],
    maxAge: 600,
  });

  // One connection per request: Chromium silently retries a request whose reused keep-alive
  // connection closes without an answer, which would turn a one-shot dropped connection into a success.
  app.addHook('onSend', async (request, reply) => {
    reply.header('connection', 'close');
    // The status each recorded request was answered with, so a test can tell a post the server took.
    const record = recorded.get(request);
    if (record) record.status = reply.statusCode;
  });

  // Recording and fault injection come before authentication, so a test can see (and break)
  // a request the server would refuse anyway.
  app.addHook('preHandler', async (request, reply) => {
    if (request.url.startsWith('/__mock/')) return;
    const pattern = request.routeOptions.url ?? request.url;
    // The e2e harness marks the requests it makes itself (seeding a session) so tests count only the app's.
    let record: RecordedRequest | undefined;
    if (pattern.startsWith(API_PREFIX) && !request.headers['x-mock-unrecorded']) {
      record = {
        name: pattern
          .slice(API_PREFIX.length)
          .split(/\/:|\/?\*/)[0]
          .replace(/\/$/, ''),
        method: request.method,
        url: request.url,
        params: request.params,
        query: request.query,
        body: request.body ?? null,
        token: headerText(request.headers['token-api']),
        hiddenLoading: headerText(request.headers['hiddenloading']),
      };
      mock.received.push(record);
      recorded.set(request, record);
    }
    const override = mock.takeOverride(request.method, request.url);
    if (!override) return;
    if (override.hold) {
      // No answer until a test releases the request: it stays open until then, until the client gives
      // up on it, or until HELD_MS passes. A request whose connection closed is never answered.
      if (!(await released(request, mock.held, held))) reply.hijack();
      return;
    }
    if (override.delayMs) await new Promise((resolve) => setTimeout(resolve, override.delayMs));
    if (override.status === undefined) return;
    if (override.status === 0) {
      if (record) record.status = 0;
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    const body = override.body ?? (override.status >= 400 ? { message: `Fallo simulado (${override.status})` } : {});
    return reply.code(override.status).send(body);
  });

  app.register(
    async (api) => {
      api.addHook('preHandler', async (request, reply) => {
        if (request.routeOptions.config.public) return;
        const token = headerText(request.headers['token-api']);
        const jugadorId = token ? mock.state.tokens.get(token) : undefined;
        if (!jugadorId) return sendError(reply, 401, 'Sesión no válida');
        request.jugadorId = jugadorId;
      });
      // Canned replies of /__mock/reply come ragged too: they stand in for the server's own.
      api.addHook('preSerialization', async (request, _reply, payload) => {
        if (!mock.ragged) return payload;
        return makeRagged((request.routeOptions.url ?? request.url).slice(API_PREFIX.length), payload);
      });
      for (const group of routeGroups) group(api, mock);
    },
    { prefix: API_PREFIX.slice(0, -1) },
  );

  mediaRoutes(app);
  preguntasImagenesRoutes(app);
  controlRoutes(app, mock);
  retosEquipoControls(app, mock);
  campaniasControls(app, mock);
  busquedaTesoroControls(app, mock);

  // A handler that throws is the stand-in's own fault: it shows even when requests are not logged.
  app.addHook('onError', async (request, _reply, error) => {
    console.error(`${request.method} ${request.url} failed: ${error.message}`);
  });
  if (options.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      const ms = reply.elapsedTime.toFixed(0);
      console.log(`${request.method} ${request.url} ${reply.statusCode} ${ms}ms`);
    });
  }
  return app;
}

/**
 * Parallel end-to-end workers share one server: each sends its own TENANT_HEADER and gets data,
 * faults and records of its own. Requests without the header use the default data.
 */
export const TENANT_HEADER = 'x-mock-tenant';

function tenantMock(app: FastifyInstance): Mock {
  const fallback = new Mock();
  const tenants = new Map<string, Mock>();
  const current = new AsyncLocalStorage<Mock>();
  app.addHook('onRequest', (request, _reply, done) => {
    const tenant = headerText(request.headers[TENANT_HEADER]);
    if (!tenant) return done();
    let own = tenants.get(tenant);
    if (!own) tenants.set(tenant, (own = new Mock()));
    current.run(own, done);
  });
  // Routes keep the one Mock they were given; each access resolves to the request's own.
  return new Proxy(fallback, {
    get(target, property) {
      const own = current.getStore() ?? target;
      const value: unknown = Reflect.get(own, property, own);
      return typeof value === 'function' ? value.bind(own) : value;
    },
    set(target, property, value) {
      const own = current.getStore() ?? target;
      return Reflect.set(own, property, value, own);
    },
  });
}

/** Keeps a held request waiting: true once a test releases it, false when its connection closes first. */
function released(request: FastifyRequest, queue: HeldRequest[], sockets: Set<Socket>): Promise<boolean> {
  const socket = request.raw.socket;
  sockets.add(socket);
  return new Promise((resolve) => {
    const end = (answered: boolean) => {
      clearTimeout(timer);
      socket.off('close', gone);
      sockets.delete(socket);
      const index = queue.indexOf(entry);
      if (index >= 0) queue.splice(index, 1);
      resolve(answered);
    };
    const gone = () => end(false);
    const entry: HeldRequest = { method: request.method, url: request.url, release: () => end(true) };
    const timer = setTimeout(() => socket.destroy(), HELD_MS);
    socket.once('close', gone);
    queue.push(entry);
  });
}

function headerText(value: string | string[] | undefined): string | null {
  return (Array.isArray(value) ? value[0] : value) ?? null;
}
