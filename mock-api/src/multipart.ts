// Just enough multipart/form-data for the avatar upload: named parts with optional file name and type.

export interface MultipartPart {
  name: string;
  filename: string | null;
  contentType: string | null;
  data: Buffer;
}

/** The parts of a multipart body, or null when the body or its boundary is malformed. */
export function parseMultipart(body: Buffer, contentTypeHeader: string | undefined): MultipartPart[] | null {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentTypeHeader ?? '');
  const marker = boundary?.[1] ?? boundary?.[2]?.trim();
  if (!marker) return null;
  const delimiter = Buffer.from(`--${marker}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) return null;
  while (true) {
    start += delimiter.length;
    // "--" right after a delimiter closes the body.
    if (body.subarray(start, start + 2).toString() === '--') return parts;
    if (body.subarray(start, start + 2).toString() !== '\r\n') return null;
    start += 2;
    const next = body.indexOf(delimiter, start);
    if (next < 0) return null;
    const part = body.subarray(start, next - 2); // the CRLF before the delimiter belongs to it
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) return null;
    const headers = part.subarray(0, headerEnd).toString('utf8').split('\r\n');
    const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return null;
    parts.push({
      name,
      filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null,
      contentType:
        headers
          .find((h) => /^content-type:/i.test(h))
          ?.replace(/^content-type:\s*/i, '')
          .trim() ?? null,
      data: Buffer.from(part.subarray(headerEnd + 4)),
    });
    start = next;
  }
}

/** What the request recorder keeps of a multipart body: part names, file names, types and sizes. */
export function describeParts(parts: MultipartPart[]) {
  return {
    parts: parts.map(({ name, filename, contentType, data }) => ({ name, filename, contentType, size: data.length })),
  };
}
