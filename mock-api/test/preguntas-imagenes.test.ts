/*
 * Checks that the pictures of the demo questions come from the IMAGENES_PREGUNTAS table and that
 * other names fall back to a placeholder. File names are read from a fresh demo state, so a new
 * question with a picture is covered without touching the test.
 */
import { describe, expect, it } from 'vitest';

import { createState } from '../src/data';
import { IMAGENES_PREGUNTAS } from '../src/routes/preguntas-imagenes';
import { useServer } from './helpers';

describe('question pictures', () => {
  const server = useServer();

  it('every demo question that asks for a picture has one of its own', async () => {
    const nombres = createState()
      .preguntas.filter((p) => p.requiereImagen)
      .map((p) => p.nombreImagen);
    // With no names the loop below would check nothing and still pass.
    expect(nombres.length).toBeGreaterThan(0);
    for (const nombre of nombres) {
      const res = await server.app.inject({ method: 'GET', url: `/s3/preguntas/${nombre}` });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toContain('image/svg+xml');
      expect(res.body).toBe(IMAGENES_PREGUNTAS[nombre]);
    }
  });

  it('other names under the path still get the placeholder', async () => {
    const res = await server.app.inject({ method: 'GET', url: '/s3/preguntas/otra.png' });
    expect(res.statusCode).toBe(200);
    expect(res.body).not.toBe(IMAGENES_PREGUNTAS['senal-casco.svg']);
  });
});
