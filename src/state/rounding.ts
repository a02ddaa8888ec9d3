/**
 * Rounds down to `decimals` places as the number prints, not as it is stored in
 * binary: 0.0003 stays 0.0003 at 4 places although 0.0003 * 10000 is 2.9999…
 *
 * The decimal point is moved in the shortest decimal text (via the exponent, so
 * "1e-7" works as well as "0.25") and the text is parsed back, which is exact for
 * the shifted value; only then is the floor taken.
 */
export function roundDown(value: number, decimals: number): number {
  if (!Number.isFinite(value)) return value;
  const floored = Math.floor(shift(value, decimals));
  // Math.floor(-0.x) is -1, and 0 * anything must not print as "-0".
  return floored === 0 ? 0 : shift(floored, -decimals);
}

function shift(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}
