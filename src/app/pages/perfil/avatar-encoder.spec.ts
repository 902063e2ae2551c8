/*
 * Checks the two pure helpers behind the avatar upload: the size a picture is scaled to, and the
 * base64 text cut out of a data address. Both must throw on unusable input and not return an empty
 * result.
 */
import { base64Of, scaledSize } from './avatar-encoder';

describe('scaledSize', () => {
  // For 4000 x 3 the height would be 3 * 200 / 4000 = 0.15, which rounds to 0; the lower bound
  // makes it 1.
  it.each([
    ['a wide picture comes down to 200 wide, proportions kept', 800, 600, { width: 200, height: 150 }],
    ['a tall picture', 300, 900, { width: 200, height: 600 }],
    ['exactly the target width stays', 200, 50, { width: 200, height: 50 }],
    ['a small picture is never enlarged', 120, 90, { width: 120, height: 90 }],
    ['a very flat picture keeps at least one row', 4000, 3, { width: 200, height: 1 }],
  ])('%s', (_case, width, height, expected) => {
    expect(scaledSize(width, height)).toEqual(expected);
  });

  // NaN compares false with everything, so it is caught only because the helper tests for "not
  // greater than 0".
  it.each([
    [0, 100],
    [100, 0],
    [Number.NaN, 10],
  ])('a picture of %s x %s has no size', (width, height) => {
    expect(() => scaledSize(width, height)).toThrow();
  });
});

describe('base64Of', () => {
  it.each([
    ['data:image/jpeg;base64,/9j/4AAQ', '/9j/4AAQ'],
    ['data:image/jpeg;base64,AAAA+/==', 'AAAA+/=='],
  ])('%s', (dataUrl, expected) => {
    expect(base64Of(dataUrl)).toBe(expected);
  });

  // The last address has the right prefix but no data after it.
  it.each([['data:,'], ['data:image/png,notbase64'], ['blob:abc'], ['data:image/jpeg;base64,']])('%s is no picture', (dataUrl) => {
    expect(() => base64Of(dataUrl)).toThrow();
  });
});
