import { createReadStream, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { likeKey, type MaterialDemo } from '../data';
import { sendError, type Mock } from '../mock';

const MEDIA_DIR = fileURLToPath(new URL('../../media/', import.meta.url));

const MEDIA_TYPES: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.wav': 'audio/wav',
  '.pdf': 'application/pdf',
};

interface Marca {
  area?: string;
  material?: string;
  jugador?: string;
}

/** Where this server serves a media file, as the requesting app reaches it. */
function mediaUrl(request: FastifyRequest, archivo: string): string {
  return `${request.protocol}://${request.headers.host}/v1/app/materiales-apoyo/media/${encodeURIComponent(archivo)}`;
}

/**
 * A material as the server sends it. The list leaves out the address of a video or a document,
 * which only the full record carries.
 */
function record(request: FastifyRequest, m: MaterialDemo, full: boolean): Record<string, unknown> {
  const hidden = !full && (m.tipo === 'VIDEO' || m.tipo === 'ARCHIVO');
  const url = m.html ?? (m.archivo && !hidden ? mediaUrl(request, m.archivo) : '');
  return {
    _id: m._id,
    tipo: m.tipo,
    titulo: m.titulo,
    descripcion: m.descripcion,
    tags: [...m.tags],
    createdAt: m.createdAt,
    url,
    ...(m.poster ? { thumbnail: mediaUrl(request, m.poster) } : {}),
  };
}

export function materialesApoyoRoutes(app: FastifyInstance, mock: Mock): void {
  const state = () => mock.state.materialesApoyo;

  app.get<{ Params: { area: string } }>('/materiales-apoyo/:area', async (request) =>
    state()
      .materiales.filter((m) => m.area === request.params.area)
      .map((m) => record(request, m, false)),
  );

  app.get<{ Params: { id: string } }>('/materiales-apoyo/material/:id', async (request, reply) => {
    const m = state().materiales.find((x) => x._id === request.params.id);
    return m ? record(request, m, true) : sendError(reply, 404, 'Material no encontrado');
  });

  // The seen mark; the first one turns the like state from empty into "not liked".
  app.post<{ Body: Marca }>('/materiales-apoyo/visto', async (request, reply) => {
    const { area, material, jugador } = request.body ?? {};
    if (!area || !material || !jugador) return sendError(reply, 400, 'Faltan datos');
    state().vistos.push({ area, material, jugador });
    const key = likeKey(jugador, material);
    state().likes[key] ??= false;
    return { ok: true };
  });

  // One request flips the like, whichever way; the reply is the state after the flip.
  app.post<{ Body: Marca }>('/materiales-apoyo/like/', async (request, reply) => {
    const { material, jugador } = request.body ?? {};
    if (!material || !jugador) return sendError(reply, 400, 'Faltan datos');
    const key = likeKey(jugador, material);
    state().likes[key] = !state().likes[key];
    return { like: state().likes[key] };
  });

  app.get<{ Params: { area: string; material: string; jugador: string } }>(
    '/materiales-apoyo/like/:area/:material/:jugador',
    async (request) => ({ like: state().likes[likeKey(request.params.jugador, request.params.material)] ?? null }),
  );

  // Media files load straight into picture, sound and video elements, which send no token.
  app.get<{ Params: { file: string } }>('/materiales-apoyo/media/:file', { config: { public: true } }, sendMedia);
}

async function sendMedia(request: FastifyRequest<{ Params: { file: string } }>, reply: FastifyReply) {
  const name = path.basename(request.params.file);
  const type = MEDIA_TYPES[path.extname(name).toLowerCase()];
  const file = path.join(MEDIA_DIR, name);
  let size: number;
  try {
    size = statSync(file).size;
  } catch {
    return sendError(reply, 404, 'Archivo no encontrado');
  }
  if (!type) return sendError(reply, 404, 'Archivo no encontrado');
  reply.type(type).header('accept-ranges', 'bytes').header('cache-control', 'no-store');
  // Media elements ask for byte ranges; one range is enough for them.
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  if (range && (range[1] || range[2])) {
    const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
    const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
    if (start >= size || start > end) {
      return reply.code(416).header('content-range', `bytes */${size}`).send();
    }
    reply
      .code(206)
      .header('content-range', `bytes ${start}-${end}/${size}`)
      .header('content-length', end - start + 1);
    return reply.send(createReadStream(file, { start, end }));
  }
  reply.header('content-length', size);
  return reply.send(createReadStream(file));
}
