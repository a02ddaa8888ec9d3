/*
 * Exercises the text functions with strings whose UTF-16 units, code points and perceived
 * characters differ in number. One table runs through both splitGraphemes and splitByRules, so the
 * two have to agree on it; where the engine has no segmenter, both passes test the rules. The
 * later blocks cover cutting, repairing lone surrogate halves, and limitTextChange with a limit of
 * 40, also for texts already past it.
 */
import { countGraphemes, limitTextChange, splitByRules, splitGraphemes, takeGraphemes, toWellFormed } from './graphemes';

const FAMILY = '👨‍👩‍👧‍👦'; // four people joined by three zero-width joiners: 11 units
const FLAG_FR = '🇫🇷';
const FLAG_DE = '🇩🇪';
const SCOTLAND = '🏴󠁧󠁢󠁳󠁣󠁴󠁿'; // a black flag and tag characters
const THUMB_TONE = '👍🏽';
const KEYCAP = '1️⃣';
const E_ACUTE = 'e\u0301'; // e and a combining acute accent
/**
 * HIGH followed by LOW is the pair for 😀, so a case that puts them in that order expects the emoji
 * rather than two replacements.
 */
const HIGH = '\ud83d';
const LOW = '\ude00';

/**
 * Without the u flag the pattern sees single units: it finds a high half with no low after it, or
 * a low half with no high before it.
 */
const isWellFormed = (text: string) => !/[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/.test(text);

describe('perceived characters', () => {
  // Both ways of splitting: the engine's segmenter and the rules used where there is none.
  const splitters = [
    ['Intl.Segmenter', (text: string, limit?: number) => splitGraphemes(text, limit)],
    ['the fallback rules', splitByRules],
  ] as const;

  describe.each(splitters)('split by %s', (_name, split) => {
    // Regional indicators pair from the left: of three in a row, the first two make a flag and the
    // third starts a character of its own.
    it.each([
      ['nothing', '', []],
      ['plain letters', 'Ada', ['A', 'd', 'a']],
      ['a precomposed accent', 'é', ['é']],
      ['a combining accent', `${E_ACUTE}x`, [E_ACUTE, 'x']],
      ['two stacked marks', 'a\u0301\u0323', ['a\u0301\u0323']],
      ['an emoji outside the basic plane', 'a😀b', ['a', '😀', 'b']],
      ['a skin tone', `${THUMB_TONE}!`, [THUMB_TONE, '!']],
      ['a family joined by ZWJ', `${FAMILY}${FAMILY}`, [FAMILY, FAMILY]],
      ['two flags', `${FLAG_FR}${FLAG_DE}`, [FLAG_FR, FLAG_DE]],
      ['a flag and a lone regional indicator', `${FLAG_FR}🇩`, [FLAG_FR, '🇩']],
      ['a subdivision flag', `${SCOTLAND}a`, [SCOTLAND, 'a']],
      ['a keycap', `${KEYCAP}2`, [KEYCAP, '2']],
      ['a red heart as emoji', '❤️', ['❤️']],
      ['a lone high surrogate', `a${HIGH}b`, ['a', HIGH, 'b']],
      ['a lone low surrogate', `${LOW}b`, [LOW, 'b']],
      ['a high surrogate at the end', `ab${HIGH}`, ['a', 'b', HIGH]],
    ])('%s', (_case, text, parts) => {
      expect(split(text)).toEqual(parts);
    });

    it('splits 20 000 characters into 20 000', () => {
      // 6,667 repeats give 20,001 units, so the slice trims one to reach the round number.
      expect(split('ab '.repeat(6_667).slice(0, 20_000))).toHaveLength(20_000);
    });

    // The limit is tested only when a new character begins, so with a limit of 1 the letter still
    // collects both of its accents before the split stops.
    it.each([
      [`${FAMILY}${FAMILY}${FAMILY}`, 2, [FAMILY, FAMILY]],
      [`${E_ACUTE}\u0302${E_ACUTE}`, 1, [`${E_ACUTE}\u0302`]],
      [`${FLAG_FR}${FLAG_DE}`, 1, [FLAG_FR]],
      ['ab', 5, ['a', 'b']],
      ['ab', 0, []],
    ])('takes only the first whole ones of %j up to %d', (text, limit, parts) => {
      expect(split(text, limit)).toEqual(parts);
    });
  });

  it('counts a long text of emoji once each', () => {
    // Each repeat holds three perceived characters, a family, a flag and an accented letter, so
    // 5,000 repeats make 15,000.
    expect(countGraphemes(`${FAMILY}${FLAG_FR}${E_ACUTE}`.repeat(5_000))).toBe(15_000);
  });

  // In the row with a limit of 4, "abc😀" is 5 units long; cutting at 4 units would leave half of
  // the emoji.
  it.each([
    ['a short text whole', 'Ada', 40, 'Ada'],
    ['the first 40 of 60 letters', 'x'.repeat(60), 40, 'x'.repeat(40)],
    ['families whole, not their units', FAMILY.repeat(5), 2, FAMILY.repeat(2)],
    ['flags whole', `${FLAG_FR}${FLAG_DE}${FLAG_FR}`, 1, FLAG_FR],
    ['an accent with its letter', `${E_ACUTE}${E_ACUTE}`, 1, E_ACUTE],
    ['a pair whole when the units would split it', `abc😀def`, 4, 'abc😀'],
    ['nothing for no room', FAMILY, 0, ''],
    ['the first 40 of 20 000', 'ab '.repeat(6_667).slice(0, 20_000), 40, 'ab '.repeat(14).slice(0, 40)],
  ])('takes %s', (_case, text, max, taken) => {
    const result = takeGraphemes(text, max);
    expect(result).toBe(taken);
    // Compared with the input rather than with true: a cut must not create a lone half, but it
    // does not repair one either.
    expect(isWellFormed(result)).toBe(isWellFormed(text));
  });
});

describe('well-formed text', () => {
  // Of two highs before a low, the first has no partner and is replaced, while the second pairs
  // with the low.
  it.each([
    ['nothing', '', ''],
    ['plain and accented letters', 'Zoë e\u0301', 'Zoë e\u0301'],
    ['whole pairs', `😀${FAMILY}${FLAG_FR}`, `😀${FAMILY}${FLAG_FR}`],
    ['a lone high half', `Ann${HIGH}`, 'Ann\ufffd'],
    ['a lone low half', `${LOW}Ann`, '\ufffdAnn'],
    ['halves in the wrong order', `${LOW}${HIGH}`, '\ufffd\ufffd'],
    ['two highs before a low', `${HIGH}${HIGH}${LOW}`, '\ufffd😀'],
    ['a half between pairs', `😀${LOW}😀`, '😀\ufffd😀'],
  ])('%s', (_case, text, wellFormed) => {
    expect(toWellFormed(text)).toBe(wellFormed);
    // The same as the engine's own, where it has one.
    expect(toWellFormed(text)).toBe((text as unknown as { toWellFormed(): string }).toWellFormed());
  });

  it('keeps a long well-formed text as it is', () => {
    const text = `${FAMILY} Ann `.repeat(2_000);
    expect(toWellFormed(text)).toBe(text);
  });
});

describe('a field limited to 40 perceived characters', () => {
  const a = (n: number) => 'a'.repeat(n);
  // In the middle paste, 30 letters and the z are shared with the old text, so 31 are kept and 9
  // of the 20 pasted fit. The accent on the 40th letter makes 41 units but still 40 characters, so
  // that text passes the limit check unchanged.
  it.each([
    ['60 letters pasted into an empty field keep their first 40', '', a(60), a(40)],
    ['a letter typed at the end of 40 is not taken', a(40), `${a(40)}b`, a(40)],
    ['a letter typed in the middle of 40 is not taken', a(40), `${a(20)}b${a(20)}`, a(40)],
    ['a pasted text takes the room left', a(35), `${a(35)}${'b'.repeat(10)}`, `${a(35)}${'b'.repeat(5)}`],
    ['a paste in the middle keeps what follows', `${a(30)}z`, `${a(30)}${'b'.repeat(20)}z`, `${a(30)}${'b'.repeat(9)}z`],
    ['emoji pasted fill the room with whole ones', a(38), `${a(38)}😀😀😀`, `${a(38)}😀😀`],
    ['families pasted are never split', a(30), `${a(30)}${FAMILY.repeat(20)}`, `${a(30)}${FAMILY.repeat(10)}`],
    ['flags pasted are never split', a(39), `${a(39)}${FLAG_FR}${FLAG_DE}`, `${a(39)}${FLAG_FR}`],
    ['an accent added to the 40th letter is taken', a(40), `${a(40)}\u0301`, `${a(40)}\u0301`],
    ['20 000 pasted characters keep their first 40', '', 'ab '.repeat(6_667), 'ab '.repeat(14).slice(0, 40)],
    ['a text within the limit is taken as it is', 'Ada', 'Adam', 'Adam'],
  ])('%s', (_case, previous, next, result) => {
    expect(limitTextChange(previous, next, 40)).toBe(result);
  });

  describe('over the limit already, as saved by an older build', () => {
    const long = a(300);
    // For the replaced letters, the shared ends are 100 and 190 long, so the b is the edit. The
    // remaining 290 exceed 40 but not the previous 300, so they stay without the b. The swapped
    // emoji share their high half, which is why the edit's start steps back one unit. In the
    // family row the remainder would begin with a lone joiner and count 51 against 50 under the
    // segmenter, so the previous text is returned.
    it.each([
      ['taking the last letter away is allowed', long, a(299), a(299)],
      ['taking a word from the middle is allowed', `${a(150)}word${a(150)}`, a(300), a(300)],
      ['typing on adds nothing', long, `${long}b`, long],
      ['replacing some letters takes them away and adds nothing', long, `${a(100)}b${a(190)}`, a(290)],
      ['pasting over all of it keeps the first 40 of the paste', long, 'b'.repeat(60), 'b'.repeat(40)],
      ['an emoji swapped for another is taken away, never half of it', '😀'.repeat(50), `${'😀'.repeat(49)}😃`, '😀'.repeat(49)],
      ['a person swapped inside a family, leaving a lone joiner, is not taken', FAMILY.repeat(50), `👩${FAMILY.slice(2)}${FAMILY.repeat(49)}`, FAMILY.repeat(50)],
    ])('%s', (_case, previous, next, result) => {
      const limited = limitTextChange(previous, next, 40);
      expect(limited).toBe(result);
      // An exact match alone would accept a broken expectation; this also rules out an edit
      // boundary that falls inside a pair.
      expect(isWellFormed(limited)).toBe(true);
    });
  });
});
