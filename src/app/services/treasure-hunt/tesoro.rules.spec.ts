/*
 * Runs `floor` and `direccionTesoro` over tables of inputs and expected results; no Angular set-up
 * or shared state is needed.
 */
import { API_BASE } from '../../config/app-config';
import { direccionTesoro, floor } from './tesoro.rules';

describe('treasure viewer rules', () => {
  // 6061 s is 101 minutes and 1 second; only the last two digits of 101 stay, hence 01:01.
  it.each([
    [Number.NaN, '00:00'],
    [0, '00:00'],
    [7.9, '00:07'],
    [155.4, '02:35'],
    [3599.99, '59:59'],
    [6000, '00:00'],
    [6061, '01:01'],
  ])('floor(%d) reads %s', (t, texto) => {
    expect(floor(t)).toBe(texto);
  });

  // A relative path is split at "/" before encoding, so its slashes survive while the space and
  // "#" become %20 and %23.
  it.each([
    ['https://cdn.example.com/tesoros/mapa.png', 'https://cdn.example.com/tesoros/mapa.png'],
    ['http://localhost:3100/v1/app/media/a b.mp3', 'http://localhost:3100/v1/app/media/a%20b.mp3'],
    ['s3/tesoros/mi clip#1.mp3', `${API_BASE}s3/tesoros/mi%20clip%231.mp3`],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml;base64,PHN2Zz4=', null],
    ['//otro.example.com/x.png', null],
    ['s3/../auth/set-password', null],
    ['', null],
    [undefined, null],
  ])('the media address %s loads from %s', (contenido, direccion) => {
    expect(direccionTesoro(contenido)).toBe(direccion);
  });
});
