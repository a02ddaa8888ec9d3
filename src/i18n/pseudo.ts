import type { Messages } from '@lingui/core';

// The pseudo-language: every text about 40 % longer and in accented letters,
// still readable. A text that shows unaccented came from outside the
// catalogues; a layout that cuts or covers it would do so in a long language.
const ACCENTED: Record<string, string> = {
  a: 'á', b: 'ƀ', c: 'ç', d: 'đ', e: 'é', f: 'ƒ', g: 'ğ', h: 'ĥ', i: 'í', j: 'ĵ', k: 'ķ', l: 'ľ', m: 'ɱ',
  n: 'ñ', o: 'ö', p: 'þ', q: 'ǫ', r: 'ř', s: 'š', t: 'ţ', u: 'ü', v: 'ṽ', w: 'ŵ', x: 'ẋ', y: 'ý', z: 'ž',
  A: 'Á', B: 'Ɓ', C: 'Ç', D: 'Đ', E: 'É', F: 'Ƒ', G: 'Ğ', H: 'Ĥ', I: 'Í', J: 'Ĵ', K: 'Ķ', L: 'Ľ', M: 'Ṁ',
  N: 'Ñ', O: 'Ö', P: 'Þ', Q: 'Ǫ', R: 'Ř', S: 'Š', T: 'Ţ', U: 'Ü', V: 'Ṽ', W: 'Ŵ', X: 'Ẋ', Y: 'Ý', Z: 'Ž',
};
// Brand names and units stay as they are in every language, and so do the
// marks a text carries for its emphasis and links.
const KEPT = /(USDT Miner|USDT|Gh\/s|Flip & Win|AppLovin|<\/?[a-z]+>)/;
const PADDING = 'ƒĩļļéř ŵöřđš ';

const accent = (text: string): string =>
  text
    .split(KEPT)
    .map((part, i) => (i % 2 === 1 ? part : part.replace(/[A-Za-z]/g, (c) => ACCENTED[c] ?? c)))
    .join('');

const letters = (text: string): number => text.replace(/[^\p{L}]/gu, '').length;

/** Pads a text by about 40 % of its letters, as a longer language would. */
function pad(text: string): string {
  const extra = Math.ceil(letters(text) * 0.4);
  if (extra === 0) return text;
  let padding = '';
  while (padding.length < extra) padding += PADDING;
  return `${text} ${padding.slice(0, extra).trim()}`;
}

type Compiled = string | CompiledToken[];
type CompiledToken = string | [string, string?, Record<string, Compiled>?];

function pseudoOf(message: Compiled, top: boolean): Compiled {
  if (typeof message === 'string') return top ? pad(accent(message)) : accent(message);
  const tokens = message.map((token): CompiledToken => {
    if (typeof token === 'string') return token === '#' ? token : accent(token);
    const [name, format, options] = token;
    if (options === undefined) return token;
    const branches: Record<string, Compiled> = {};
    // A plural carries its offset beside its branches: kept as it is.
    for (const [branch, value] of Object.entries(options))
      branches[branch] = typeof value === 'string' || Array.isArray(value) ? pseudoOf(value, false) : value;
    return [name, format, branches];
  });
  if (!top) return tokens;
  const literal = tokens.filter((token): token is string => typeof token === 'string').join('');
  return [...tokens, pad(literal).slice(literal.length)];
}

/** The pseudo-language's catalogue, made from the English one. */
export function pseudoCatalogue(english: Messages): Messages {
  const out: Messages = {};
  for (const [key, message] of Object.entries(english)) out[key] = pseudoOf(message as Compiled, true) as Messages[string];
  return out;
}
