/** A vector picture as a style image value: url("data:image/svg+xml;base64,..."). */
export function svgBackground(svg: string): string {
  const bytes = new TextEncoder().encode(svg);
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return `url("data:image/svg+xml;base64,${btoa(binary)}")`;
}

export interface Circle {
  cx: number;
  cy: number;
  r: number;
}

/** White decorations: filled discs and rings of stroke width 4, the whole group at one opacity. */
export function decorations(filled: readonly Circle[], rings: readonly Circle[], opacity: number): string {
  const disc = ({ cx, cy, r }: Circle) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFF"/>`;
  const ring = ({ cx, cy, r }: Circle) => `<circle cx="${cx}" cy="${cy}" r="${r}" stroke="#FFF" stroke-width="4"/>`;
  return `<g fill="none" opacity="${opacity}">${filled.map(disc).join('')}${rings.map(ring).join('')}</g>`;
}

export function svgDocument(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` + `${body}</svg>`;
}
