/*
 * Checks the multipart parser directly, then the avatar upload and the score route through
 * requests injected into the server. One body builder feeds both halves: parser tests hand its
 * bytes to parseMultipart, upload tests send them with the matching content type. Successful
 * uploads are read back through the avatar route and the mock's records, refused ones through the
 * account held in the mock.
 */
import { describe, expect, it } from 'vitest';

import { AREA_VENTAS, DEMO_ID } from '../src/data';
import { parseMultipart } from '../src/multipart';
import { loginDemo, useServer } from './helpers';

const server = useServer();
/**
 * Bytes such as 0xff are not valid UTF-8, so a parser that passed the data through text would
 * corrupt them and fail the exact comparison below.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);

function multipart(parts: { name: string; filename?: string; type?: string; data: Buffer }[], boundary = 'XyZ123') {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition = `form-data; name="${part.name}"${part.filename ? `; filename="${part.filename}"` : ''}`;
    // The blank line after the headers marks where the data starts. Content-Type is left out
    // entirely when the part has no type.
    const head = `--${boundary}\r\nContent-Disposition: ${disposition}\r\n${part.type ? `Content-Type: ${part.type}\r\n` : ''}\r\n`;
    // The CRLF after the data belongs to the next delimiter, so a parser must not count it as part
    // of the content.
    chunks.push(Buffer.from(head), part.data, Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

describe('parseMultipart', () => {
  it('reads names, file names, types and the exact bytes of each part', () => {
    const { payload, contentType } = multipart([
      { name: 'avatar', filename: 'file.jpeg', type: 'image/jpeg', data: JPEG },
      { name: 'nota', data: Buffer.from('a\r\nb') },
    ]);
    const parts = parseMultipart(payload, contentType);
    expect(parts?.map(({ name, filename, contentType: type }) => ({ name, filename, type }))).toEqual([
      { name: 'avatar', filename: 'file.jpeg', type: 'image/jpeg' },
      { name: 'nota', filename: null, type: null },
    ]);
    expect(parts?.[0].data.equals(JPEG)).toBe(true);
    // A CRLF inside the data must survive: only one followed by the boundary ends a part.
    expect(parts?.[1].data.toString()).toBe('a\r\nb');
  });

  // The body is built with boundary XyZ123, so "other" is a well-formed boundary that never occurs
  // in it.
  it.each([
    ['no boundary', 'multipart/form-data'],
    ['another boundary', 'multipart/form-data; boundary=other'],
  ])('answers null for %s', (_case, contentType) => {
    expect(parseMultipart(multipart([{ name: 'avatar', data: JPEG }]).payload, contentType)).toBeNull();
  });
});

describe('auth/set-avatar/v2', () => {
  const upload = async (token: string | undefined, parts: Parameters<typeof multipart>[0]) => {
    const { payload, contentType } = multipart(parts);
    return server.app.inject({
      method: 'POST',
      url: `/v1/app/auth/set-avatar/v2/${DEMO_ID}`,
      headers: { 'content-type': contentType, ...(token ? { 'token-api': token } : {}) },
      payload,
    });
  };

  it('stores the JPEG, which the avatar download then answers, and records only the parts’ sizes', async () => {
    const token = await loginDemo(server.app);
    const res = await upload(token, [{ name: 'avatar', filename: 'file.jpeg', type: 'image/jpeg', data: JPEG }]);
    expect(res.statusCode).toBe(200);
    const avatar = await server.app.inject({ url: `/v1/app/auth/avatar/${DEMO_ID}`, headers: { 'token-api': token } });
    expect(avatar.json()).toEqual({ mime: 'image/jpeg', avatar: JPEG.toString('base64') });
    // The record's name is the route pattern without prefix and parameters. Outside a request,
    // app.mock resolves to the default data, which injected requests without a tenant header also
    // use.
    const recorded = server.app.mock.received.find((r) => r.name === 'auth/set-avatar/v2');
    expect(JSON.parse(JSON.stringify(recorded?.body))).toEqual({
      parts: [{ name: 'avatar', filename: 'file.jpeg', contentType: 'image/jpeg', size: JPEG.length }],
    });
    expect(recorded?.token).toBe(token);
  });

  it('refuses an upload without the token', async () => {
    const res = await upload(undefined, [{ name: 'avatar', filename: 'file.jpeg', type: 'image/jpeg', data: JPEG }]);
    expect(res.statusCode).toBe(401);
  });

  // Each case changes one property of the accepted upload, so a 400 can only come from that
  // property.
  it.each([
    ['another part name', { name: 'file', filename: 'file.jpeg', type: 'image/jpeg', data: JPEG }],
    ['another file name', { name: 'avatar', filename: 'photo.jpg', type: 'image/jpeg', data: JPEG }],
    ['another type', { name: 'avatar', filename: 'file.jpeg', type: 'image/png', data: JPEG }],
    ['bytes that are not a JPEG', { name: 'avatar', filename: 'file.jpeg', type: 'image/jpeg', data: Buffer.from('<svg/>') }],
  ])('answers 400 for %s and keeps the old picture', async (_case, part) => {
    const token = await loginDemo(server.app);
    expect((await upload(token, [part])).statusCode).toBe(400);
    expect(server.app.mock.cuenta(DEMO_ID)?.avatarImage).toBeUndefined();
  });
});

describe('score', () => {
  // The player comes before the area here; the treasure hunt paths take them the other way round.
  it('answers the player’s score, player id first', async () => {
    const token = await loginDemo(server.app);
    const res = await server.app.inject({
      url: `/v1/app/retos-personales/score/${DEMO_ID}/${AREA_VENTAS}`,
      headers: { 'token-api': token },
    });
    expect(res.json()).toEqual({ score: 1280 });
  });
});
