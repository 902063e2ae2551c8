/*
 * Tables of input and expected result for the two address functions. They pin down that http(s)
 * addresses come back normalised, that plain paths are encoded under the API base, and that
 * everything else gives null.
 */
import { API_BASE } from '../../config/app-config';
import { backgroundImage, mediaAddress } from './media-address.rules';

describe('mediaAddress', () => {
  it.each<[unknown, string | null]>([
    ['https://cdn.example.com/m/foto.png', 'https://cdn.example.com/m/foto.png'],
    ['http://localhost:3100/v1/app/materiales-apoyo/media/a.mp4', 'http://localhost:3100/v1/app/materiales-apoyo/media/a.mp4'],
    ['HTTPS://Example.com/a b.png', 'https://example.com/a%20b.png'],
    ['https://example.com/a"b.png', 'https://example.com/a%22b.png'],
    ['foto casco.png', `${API_BASE}foto%20casco.png`],
    ['s3/materiales/x?y#z.png', `${API_BASE}s3/materiales/x%3Fy%23z.png`],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['file:///etc/passwd', null],
    ['//evil.example.com/x.png', null],
    ['../secret.png', null],
    ['a\\b.png', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%j → %j', (value, expected) => {
    expect(mediaAddress(value)).toBe(expected);
  });
});

describe('backgroundImage', () => {
  // In the second row the parser encodes the quote and blanks but leaves the parentheses. The CSS
  // string therefore cannot end early, and the whole value remains one `url("…")`.
  it.each<[unknown, string | null]>([
    ['https://example.com/p.png', 'url("https://example.com/p.png")'],
    ['https://example.com/a") , url(x', 'url("https://example.com/a%22)%20,%20url(x")'],
    ['javascript:alert(1)', null],
    [undefined, null],
  ])('%j → %j', (value, expected) => {
    expect(backgroundImage(value)).toBe(expected);
  });
});
