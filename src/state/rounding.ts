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

/** Decimal places of a number as it prints (1e-7 has 7, 3.0003 has 4). */
function decimalPlaces(value: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  const fraction = mantissa.split('.')[1]?.length ?? 0;
  return Math.max(0, fraction - Number(exponent));
}

/**
 * `a + b` as the two numbers print. Binary addition can land just below the
 * decimal result (0.7 + 0.1 is 0.7999999999999999), which the rounding down
 * that follows every balance change would turn into a lost ten-thousandth; on
 * whole numbers of the smallest place the sum is exact. Numbers with more
 * digits than that can hold fall back to plain addition.
 */
export function decimalSum(a: number, b: number): number {
  if (!Number.isFinite(a) || !Number.isFinite(b)) return a + b;
  const places = Math.max(decimalPlaces(a), decimalPlaces(b));
  const scaledA = shift(a, places);
  const scaledB = shift(b, places);
  if (!Number.isSafeInteger(scaledA) || !Number.isSafeInteger(scaledB)) return a + b;
  return shift(scaledA + scaledB, -places);
}

/** `a - b` as the two numbers print (5.3 - 5 is 0.3, not 0.2999999999999998). */
export const decimalDifference = (a: number, b: number): number => decimalSum(a, -b);
