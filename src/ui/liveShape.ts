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

const isAsciiDigit = (code: number) => code >= 0x30 && code <= 0x39;
const width = (code: number) => (code > 0xffff ? 2 : 1);

function sameDigitScript(x: number, y: number): boolean {
  if (isAsciiDigit(x) && isAsciiDigit(y)) return true;
  const a = String.fromCodePoint(x);
  const b = String.fromCodePoint(y);
  return DIGIT.test(a) && DIGIT.test(b) && zeroOf(a) === zeroOf(b);
}

/**
 * Whether two texts take the same room: the same but for their digits, in the
 * same script. Asked every second, so it walks the two texts once and looks up
 * a script only where they differ.
 */
export function sameShape(a: string, b: string): boolean {
  if (a === b) return true;
  // A digit's zero is as long as the digit, so texts of other lengths differ.
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; ) {
    const x = a.codePointAt(i) ?? 0;
    const y = b.codePointAt(i) ?? 0;
    if (x !== y && (width(x) !== width(y) || !sameDigitScript(x, y))) return false;
    i += width(x);
  }
  return true;
}
