import type { FastifyInstance } from 'fastify';

/** Pictures of the demo questions that ask for one (`requiereImagen`), drawn for the mock. */
export const IMAGENES_PREGUNTAS: Record<string, string> = {
  // A blue mandatory sign with a safety helmet.
  'senal-casco.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">' +
    '<rect width="320" height="200" rx="16" fill="#ECEFF1"/>' +
    '<circle cx="160" cy="100" r="78" fill="#1565C0" stroke="#fff" stroke-width="8"/>' +
    '<path d="M104 118a56 50 0 0 1 112 0z" fill="#fff"/>' +
    '<rect x="94" y="116" width="132" height="14" rx="7" fill="#fff"/>' +
    '<path d="M150 70h20v48h-20z" fill="#1565C0"/>' +
    '</svg>',
};

// Served before the catch-all placeholder of the media routes (a static path wins over a wildcard).
export function preguntasImagenesRoutes(app: FastifyInstance): void {
  for (const [nombre, svg] of Object.entries(IMAGENES_PREGUNTAS)) {
    app.get(`/s3/preguntas/${nombre}`, async (_request, reply) =>
      reply.type('image/svg+xml').header('cache-control', 'no-store').send(svg),
    );
  }
}
