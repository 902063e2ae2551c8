import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { avatarSvg } from '../data';

type MediaRequest = FastifyRequest<{ Params: { '*': string } }>;

// Files the app loads straight from the API host (avatars, question images, icons, logos).
// Any name gets a placeholder picture, so screens never log a missing image.
export function mediaRoutes(app: FastifyInstance): void {
  const placeholder = async (request: MediaRequest, reply: FastifyReply) => {
    const name = request.params['*'].split('/').pop() ?? '';
    const letters = name.replace(/\.[^.]*$/, '').replace(/[^a-z]/gi, '').slice(0, 2).toUpperCase() || '?';
    return reply.type('image/svg+xml').header('cache-control', 'no-store').send(avatarSvg(letters, '#607D8B'));
  };
  app.get('/s3/*', placeholder);
  app.get('/public/*', placeholder);
}
