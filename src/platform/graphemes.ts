// Text measured as people see it: an emoji, a flag, a family or a letter with
// its accents is one character, however many UTF-16 units it takes. Browsers
// and recent engines segment with Intl.Segmenter; Hermes may lack it, and then
// a small rule set keeps the common emoji and accent sequences together.

interface Segmenter {
  segment(text: string): Iterable<{ segment: string }>;
}

type SegmenterConstructor = new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter;

function makeSegmenter(): Segmenter | null {
  const Constructor = (Intl as unknown as { Segmenter?: SegmenterConstructor }).Segmenter;
  if (typeof Constructor !== 'function') return null;
  try {
    return new Constructor(undefined, { granularity: 'grapheme' });
  } catch {
    return null;
  }
}

const isHigh = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLow = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

const ZWJ = 0x200d;
const isRegionalIndicator = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;
/** Code points that belong to the character before them. */
const extendsPrevious = (cp: number) =>
  (cp >= 0x0300 && cp <= 0x036f) || // combining diacritical marks
  (cp >= 0x1ab0 && cp <= 0x1aff) ||
  (cp >= 0x1dc0 && cp <= 0x1dff) ||
  (cp >= 0x20d0 && cp <= 0x20ff) || // combining marks for symbols, the keycap
  (cp >= 0xfe00 && cp <= 0xfe0f) || // variation selectors, emoji presentation
  (cp >= 0xfe20 && cp <= 0xfe2f) ||
  (cp >= 0x1f3fb && cp <= 0x1f3ff) || // skin tones
  (cp >= 0xe0020 && cp <= 0xe007f) || // tag sequences of subdivision flags
  (cp >= 0xe0100 && cp <= 0xe01ef) ||
  cp === ZWJ;

/** The code points of `text`, a lone surrogate half as one of its own. */
function codePoints(text: string): string[] {
  const points: string[] = [];
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (isHigh(unit) && i + 1 < text.length && isLow(text.charCodeAt(i + 1))) {
      points.push(text.slice(i, i + 2));
      i++;
    } else points.push(text[i] as string);
  }
  return points;
}

/**
 * The fallback: code points, with marks, skin tones, joined emoji and flag
 * pairs kept to the one before; only the first `limit` of them.
 */
export function splitByRules(text: string, limit = Infinity): string[] {
  const clusters: string[] = [];
  let joinNext = false;
  let openFlag = false;
  for (const point of codePoints(text)) {
    const cp = point.codePointAt(0) as number;
    const last = clusters.length - 1;
    if (last >= 0 && (joinNext || extendsPrevious(cp) || (openFlag && isRegionalIndicator(cp)))) {
      clusters[last] += point;
      openFlag = false;
    } else {
      // The last one taken is whole once another begins.
      if (clusters.length >= limit) break;
      clusters.push(point);
      openFlag = isRegionalIndicator(cp);
    }
    joinNext = cp === ZWJ;
  }
  return clusters;
}

// Made at first use: making it loads the break rules' data, a cost a start
// that shows no text field has no reason to pay.
let segmenter: Segmenter | null | undefined;
const theSegmenter = (): Segmenter | null => (segmenter === undefined ? (segmenter = makeSegmenter()) : segmenter);

/**
 * The user-perceived characters of `text`, in order; joined, they give `text`
 * back. With a `limit`, only the first so many: a pasted book is not split
 * whole to keep its first line.
 */
export function splitGraphemes(text: string, limit = Infinity, useSegmenter = true): string[] {
  const segments = useSegmenter ? theSegmenter() : null;
  if (segments === null) return splitByRules(text, limit);
  const parts: string[] = [];
  for (const { segment } of segments.segment(text)) {
    if (parts.length >= limit) break;
    parts.push(segment);
  }
  return parts;
}

export const countGraphemes = (text: string): number => splitGraphemes(text).length;

/** Whether `text` has more than `max` perceived characters, found without counting them all. */
const exceeds = (text: string, max: number): boolean => text.length > max && splitGraphemes(text, max + 1).length > max;

/** The first `max` perceived characters of `text`, never half of one. */
export function takeGraphemes(text: string, max: number): string {
  // Every perceived character takes at least one unit: a text that short is whole.
  if (text.length <= max) return text;
  return splitGraphemes(text, Math.max(0, max)).join('');
}

/**
 * `text` with every lone surrogate half replaced by U+FFFD, as
 * String.prototype.toWellFormed does where the engine has it: such a string
 * cannot be encoded as UTF-8, so it would be saved and shown as garbage.
 */
export function toWellFormed(text: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (isHigh(unit) && i + 1 < text.length && isLow(text.charCodeAt(i + 1))) i++;
    else if (isHigh(unit) || isLow(unit)) {
      out += `${text.slice(from, i)}\ufffd`;
      from = i + 1;
    }
  }
  return from === 0 ? text : out + text.slice(from);
}

/**
 * The text a field limited to `max` perceived characters takes when its text
 * `previous` is changed to `next`, as a browser's maxlength treats an edit:
 * what was typed or pasted is kept as far as there is room for it, and taking
 * text away is always allowed, also from a text already longer than `max`
 * (saved by a build that had no limit), which is thus never cut unasked.
 */
export function limitTextChange(previous: string, next: string, max: number): string {
  if (!exceeds(next, max)) return next;
  // The edit is the part of `next` between what it shares with `previous` at
  // either end, widened so that no surrogate pair is split.
  const shortest = Math.min(previous.length, next.length);
  let start = 0;
  while (start < shortest && previous.charCodeAt(start) === next.charCodeAt(start)) start++;
  if (start > 0 && start < next.length && isLow(next.charCodeAt(start)) && isHigh(next.charCodeAt(start - 1))) start--;
  let end = 0;
  while (end < shortest - start && previous.charCodeAt(previous.length - 1 - end) === next.charCodeAt(next.length - 1 - end)) end++;
  let tail = next.length - end;
  if (end > 0 && tail > start && isHigh(next.charCodeAt(tail - 1)) && isLow(next.charCodeAt(tail))) tail++;
  // Only taken away: allowed whatever the length.
  if (tail === start) return next;
  const before = next.slice(0, start);
  const inserted = next.slice(start, tail);
  const after = next.slice(tail);
  const kept = before + after;
  // Where the inserted text joins what is around it, it may count for more or
  // fewer: take as much of it as leaves the whole within the limit.
  if (!exceeds(kept, max)) {
    const pieces = splitGraphemes(inserted, max);
    for (let room = Math.min(pieces.length, max - countGraphemes(kept)); room > 0; room--) {
      const candidate = before + pieces.slice(0, room).join('') + after;
      if (!exceeds(candidate, max)) return candidate;
    }
  }
  // No room: what the edit took away goes, nothing it brought comes.
  return countGraphemes(kept) <= Math.max(max, countGraphemes(previous)) ? kept : previous;
}
