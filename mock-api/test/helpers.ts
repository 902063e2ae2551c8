/*
 * Gives each test its own server and a way to log in. The hooks in useServer refill one holder
 * object before each test, so callers keep the holder and read its app inside a test; at load time
 * it is still empty.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach } from 'vitest';

import { DEMO_CONTRASENIA, DEMO_CORREO } from '../src/data';
import { buildServer } from '../src/server';

/** A fresh server per test, closed afterwards. */
export function useServer(): { app: FastifyInstance } {
  const holder = {} as { app: FastifyInstance };
  beforeEach(async () => {
    holder.app = buildServer();
    await holder.app.ready();
  });
  afterEach(async () => {
    await holder.app.close();
  });
  return holder;
}

export async function loginDemo(app: FastifyInstance, contrasenia = DEMO_CONTRASENIA): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/v1/app/auth/login',
    payload: { correo: DEMO_CORREO, contrasenia, versionApp: '3.3.0' },
  });
  // Fails here with the server's reply, so a broken login does not surface later as a missing
  // token.
  if (res.statusCode !== 200) throw new Error(`login failed: ${res.statusCode} ${res.body}`);
  return res.json().token;
}
