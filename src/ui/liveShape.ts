/**
 * A live text in a browser is laid over an unseen copy of itself, which gives
 * it its room (`LiveTextBox`). The copy is rewritten only when the text would
 * take other room: digits are drawn all of one width, so a countdown's
 * seconds never do, but another script's digits may.
 */

/** The data attribute (as React Native's `dataSet` names it) that holds the copy. */
export const SHAPE_KEY = 'liveShape';

const DIGIT = /\p{Nd}/u;
const zeros = new Map<number, string>();

/**
 * The zero of a digit's own script. Unicode puts each script's ten digits
 * together, from zero up, and where two scripts' digits adjoin each still
 * starts at a zero: so a digit is as far past its zero as it is, modulo ten,
 * past the start of its run of digits.
 */
function zeroOf(digit: string): string {
  const code = digit.codePointAt(0) ?? 0;
  let zero = zeros.get(code);
  if (zero === undefined) {
    let start = code;
    while (DIGIT.test(String.fromCodePoint(start - 1))) start -= 1;
    zero = String.fromCodePoint(code - ((code - start) % 10));
    zeros.set(code, zero);
  }
  return zero;
}

const digitsToZeros = (text: string) => text.replace(/\p{Nd}/gu, zeroOf);

/** Whether two texts take the same room: the same but for their digits, in the same script. */
export const sameShape = (a: string, b: string) => a === b || digitsToZeros(a) === digitsToZeros(b);
