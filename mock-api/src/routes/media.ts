import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { avatarPicture, badgePicture, categoryPicture, logoPicture } from '../pictures';

type MediaRequest = FastifyRequest<{ Params: { '*': string } }>;

// Files the app loads straight from the API host (players' pictures, logos, icons). Any name
// gets a drawing of its kind, so screens never log a missing image.
export function mediaRoutes(app: FastifyInstance): void {
  const drawn = (draw: (name: string) => string) => async (request: MediaRequest, reply: FastifyReply) => {
    const name = request.params['*'].split('/').pop() ?? '';
    return reply.type('image/svg+xml').header('cache-control', 'no-store').send(draw(name));
  };
  app.get('/s3/logo/*', drawn(logoPicture));
  app.get('/s3/*', drawn(avatarPicture));
  app.get('/public/icons-categories/*', drawn(categoryPicture));
  app.get('/public/icons-achievements/*', drawn(badgePicture));
  app.get('/public/*', drawn(categoryPicture));
}
