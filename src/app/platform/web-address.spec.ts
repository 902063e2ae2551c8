/*
 * Runs isWebAddress over a table of addresses and non-strings, each paired with the expected
 * answer.
 */
import { isWebAddress } from './web-address';

describe('isWebAddress', () => {
  // Addresses without a scheme are refused because URL parsing throws without a base; "HTTPS:"
  // passes because parsing lowercases the scheme.
  it.each<[unknown, boolean]>([
    ['https://example.com/guia.pdf', true],
    ['http://localhost:3100/v1/app/materiales-apoyo/media/guia.pdf', true],
    ['HTTPS://EXAMPLE.COM/a.pdf', true],
    ['javascript:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['data:application/pdf;base64,AAAA', false],
    ['file:///sdcard/a.pdf', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['guia.pdf', false],
    ['//example.com/a.pdf', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
