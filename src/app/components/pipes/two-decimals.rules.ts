/**
 * A figure rounded to two decimals as the player reads it: the shortest decimal form of the number
 * (what it prints as) rounded half away from zero, so 1.005 gives 1.01, 0.1 + 0.2 gives 0.3 and
 * -1.005 gives -1.01. Working on the printed digits rather than on `x * 100` keeps the binary error
 * of a sum out of the result. Never -0; NaN and the infinities stay as they are.
 */
export function twoDecimals(value: number): number {
  if (!Number.isFinite(value)) {
    return value;
  }
  // toExponential() writes the shortest digits that read back as this number: "1.005e+0".
  const [mantissa = '0', exponent = '0'] = Math.abs(value).toExponential().split('e');
  const digits = mantissa.replace('.', '');
  // The digits down to the hundredths: the whole part's (exponent + 1) and two more.
  const kept = Number(exponent) + 3;
  if (kept < 0) {
    return 0;
  }
  const whole = digits.padEnd(kept, '0').slice(0, kept);
  const hundredths = BigInt(whole || '0') + ((digits[kept] ?? '0') >= '5' ? 1n : 0n);
  const rounded = Number(`${hundredths}e-2`);
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}
