/*
 * Registers the account routes of the mock server: login, session and version checks, avatars,
 * passwords and a player's teams. Login finds the account by its normalised e-mail and stores a
 * new token for the player's id; the routes with a player in the path look the account up by that
 * id and change it in place. Handlers read mock.state on each request, so a reset that swaps the
 * state takes effect at once. Multipart uploads pass through the parser registered here before the
 * avatar handler checks the part and stores it as base64.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { defaultAvatar, type Cuenta, type Equipo } from '../data';
import { sendError, type Mock } from '../mock';
import { describeParts, parseMultipart, type MultipartPart } from '../multipart';

type Body = Record<string, unknown> | null | undefined;
interface JugadorParams {
  Params: { jugador: string };
  Body: Body;
}

/**
 * Stored addresses are compared as they are, so an account must be kept trimmed and in lower case
 * to be found.
 */
const normalise = (correo: unknown) => (typeof correo === 'string' ? correo.trim().toLowerCase() : '');

export function authRoutes(app: FastifyInstance, mock: Mock): void {
  // Keeps the order of the account's team ids and drops ids with no team in the state. Login
  // relies on that order when it sends the first team.
  const equiposDe = (cuenta: Cuenta): Equipo[] => cuenta.equipos.flatMap((id) => mock.state.equipos.filter((e) => e._id === id));

  // A wrong password answers 404, not 401: the app sends the player to login on any 401.
  app.post<{ Body: Body }>('/auth/login', { config: { public: true } }, async (request, reply) => {
    const correo = normalise(request.body?.['correo']);
    const cuenta = mock.state.cuentas.find((c) => c.jugador.correo === correo);
    if (!cuenta || cuenta.contrasenia !== request.body?.['contrasenia']) {
      return sendError(reply, 404, 'Usuario no encontrado');
    }
    const token = randomBytes(24).toString('hex');
    // Each login adds a token and leaves the player's earlier ones in place, so several sessions
    // can coexist.
    mock.state.tokens.set(token, cuenta.jugador._id);
    // The password sits on the account beside jugador, not in it, so copying jugador leaves it
    // out. Without a team, equipo is undefined and drops out of the JSON.
    return { perfil: { ...cuenta.jugador }, equipo: equiposDe(cuenta)[0], token };
  });

  app.post<{ Body: Body }>('/auth/verify', async (request) => {
    const body = request.body ?? {};
    const cuenta = typeof body['_id'] === 'string' ? mock.cuenta(body['_id']) : undefined;
    const equipo = cuenta && equiposDe(cuenta).find((e) => e._id === body['equipo']);
    // An unknown player, a team the player isn't in and a different area all answer verify: false
    // with a 200, not an error status.
    return { verify: !!equipo && equipo.area._id === body['area'] };
  });

  app.post('/auth/device-info', async () => ({}));

  app.post<{ Body: Body }>('/auth/check-version', async (request, reply) => {
    const currentVersion = request.body?.['currentVersion'];
    if (typeof currentVersion !== 'string') return sendError(reply, 400, 'currentVersion es obligatorio');
    const { numberVersion, news } = mock.state.version;
    return { newVersion: compareVersions(numberVersion, currentVersion) > 0, news, numberVersion };
  });

  app.get<JugadorParams>('/auth/avatar/:jugador', async (request, reply) => {
    const cuenta = mock.cuenta(request.params.jugador);
    if (!cuenta) return sendError(reply, 404, 'Jugador no encontrado');
    // The default picture is served until an upload sets avatarImage.
    return cuenta.avatarImage ?? defaultAvatar(cuenta.jugador);
  });

  app.post<JugadorParams>('/auth/set-avatar/:jugador', async (request, reply) => {
    const cuenta = mock.cuenta(request.params.jugador);
    if (!cuenta) return sendError(reply, 404, 'Jugador no encontrado');
    const { mime, avatar } = request.body ?? {};
    if (typeof mime !== 'string' || typeof avatar !== 'string' || !avatar) {
      return sendError(reply, 400, 'La imagen no es válida');
    }
    cuenta.avatarImage = { mime, avatar };
    return {};
  });

  app.post<JugadorParams>('/auth/player-id/:jugador', async (request, reply) => {
    const cuenta = mock.cuenta(request.params.jugador);
    if (!cuenta) return sendError(reply, 404, 'Jugador no encontrado');
    const playerId = request.body?.['playerId'];
    if (typeof playerId !== 'string') return sendError(reply, 400, 'playerId es obligatorio');
    cuenta.pushPlayerId = playerId;
    return {};
  });

  app.post<JugadorParams>('/auth/set-password/:jugador', async (request, reply) => {
    const cuenta = mock.cuenta(request.params.jugador);
    if (!cuenta) return sendError(reply, 404, 'Jugador no encontrado');
    const contrasenia = request.body?.['contrasenia'];
    if (typeof contrasenia !== 'string' || !contrasenia) {
      return sendError(reply, 400, 'La contraseña no puede estar vacía');
    }
    cuenta.contrasenia = contrasenia;
    return {};
  });

  app.post<{ Body: Body }>('/auth/password-recovery', { config: { public: true } }, async (request, reply) => {
    const correo = normalise(request.body?.['correo']);
    if (!mock.state.cuentas.some((c) => c.jugador.correo === correo)) {
      return sendError(reply, 404, 'No existe una cuenta con ese correo');
    }
    // A known address is only acknowledged: no password or token changes.
    return {};
  });

  app.get<JugadorParams>('/auth/areas/:jugador', async (request, reply) => {
    const cuenta = mock.cuenta(request.params.jugador);
    return cuenta ? equiposDe(cuenta) : sendError(reply, 404, 'Jugador no encontrado');
  });

  // The side menu's picture upload: multipart, one JPEG in the part "avatar" named "file.jpeg".
  // The recorder keeps only the parts' names, types and sizes.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: 8 * 1024 * 1024 }, (request, body, done) => {
    const parts = parseMultipart(body as Buffer, request.headers['content-type']);
    // Fastify answers with the statusCode carried by the error, so a malformed body becomes a 400
    // before the handler runs.
    if (!parts) return done(Object.assign(new Error('Cuerpo multipart no válido'), { statusCode: 400 }), undefined);
    // Handlers read the full bytes from parts, while JSON.stringify calls toJSON and so sees only
    // the description.
    done(null, { parts, toJSON: () => describeParts(parts) });
  });

  app.post<{ Params: { jugador: string }; Body: { parts?: MultipartPart[] } }>('/auth/set-avatar/v2/:jugador', async (request, reply) => {
    const cuenta = mock.cuenta(request.params.jugador);
    if (!cuenta) return sendError(reply, 404, 'Jugador no encontrado');
    // The parts are optional because a JSON body can reach this route too; without an "avatar"
    // part the answer is 400.
    const file = request.body?.parts?.find((part) => part.name === 'avatar');
    if (!file || file.filename !== 'file.jpeg' || file.contentType !== 'image/jpeg') {
      return sendError(reply, 400, 'Se esperaba la parte "avatar" con file.jpeg de tipo image/jpeg');
    }
    // A JPEG starts with the bytes FF D8 FF; the length test asks for at least one byte more.
    const isJpeg = file.data.length > 3 && file.data[0] === 0xff && file.data[1] === 0xd8 && file.data[2] === 0xff;
    if (!isJpeg) return sendError(reply, 400, 'La imagen no es un JPEG');
    // Base64 gives the picture the same shape as one set through set-avatar, so the avatar route
    // serves both alike.
    cuenta.avatarImage = { mime: 'image/jpeg', avatar: file.data.toString('base64') };
    return {};
  });
}

/** Numeric comparison of dotted versions: "3.10.0" is newer than "3.9.2". */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map(Number);
  const pb = b.split('.').map(Number);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    // A missing or non-numeric piece counts as 0, so "3.1" equals "3.1.0". For "3.10.0" and
    // "3.9.2" the second pieces decide, 10 - 9 = 1; callers should use only the sign.
    const diff = (pa[i] || 0) - (pb[i] || 0);
    if (diff !== 0) return diff;
  }
  return 0;
}
