/*
 * Checks that the campaign text colours of the demo areas are readable on a white background. The
 * contrast helper is first tested against known values, then applied to the colour set of each
 * area in a freshly created state.
 */
import { describe, expect, it } from 'vitest';

import { createState } from '../src/data';

/** WCAG contrast ratio of an opaque #rrggbb colour against white. */
function contrastOnWhite(hex: string): number {
  // Index 1 of #8C41D4 takes "41", which is 65, or about 0.255 before linearising.
  const channel = (i: number) => {
    const c = parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(0) + 0.7152 * channel(1) + 0.0722 * channel(2);
  // White has luminance 1, hence 1.05; black gives 1.05 / 0.05 = 21.
  return 1.05 / (luminance + 0.05);
}

describe('campaign colours of the demo areas', () => {
  const sets = Object.entries(createState().certificados).map(([lider, certificado]) => [lider, certificado.colorsCampaignMode!] as const);

  it('the contrast rule itself: black on white 21, white on white 1, the app default purple above 4.5', () => {
    expect(contrastOnWhite('#000000')).toBeCloseTo(21, 5);
    expect(contrastOnWhite('#ffffff')).toBeCloseTo(1, 5);
    expect(contrastOnWhite('#8C41D4')).toBeGreaterThan(4.5);
  });

  it.each(sets)('%s: its text colours (primary and secondary) read on white at 4.5:1 or more', (_lider, set) => {
    expect(contrastOnWhite(set.primary)).toBeGreaterThanOrEqual(4.5);
    expect(contrastOnWhite(set.secondary)).toBeGreaterThanOrEqual(4.5);
  });
});
