/**
 * Reads what can be read of a JSON text that `JSON.parse` refused: a record
 * cut short by a write that never finished, or with a stretch of damage in it.
 * Everything up to the first damage is taken, each value only once it is known
 * to be whole, so nothing is read as something it was not: a number needs the
 * character after it (a cut "55.5" may read "55"), a text its closing quote.
 * Objects and lists open at the damage are kept with the entries before it, so
 * their readable fields can still be fitted one by one. Nothing after the
 * damage is guessed at.
 *
 * Returns null when not even the first value can be read.
 */
export function salvageJson(text: string): { value: unknown } | null {
  const read = new Reader(text).value(0);
  return read === null ? null : { value: read.value };
}

interface Read {
  value: unknown;
  /** False when the value was cut off at the damage (an object or list kept with what came before it). */
  whole: boolean;
}

// A record of this app nests a few levels deep; anything far deeper is damage,
// and reading it must not run the stack out.
const MAX_DEPTH = 64;
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const SPACE = new Set([' ', '\t', '\n', '\r']);
const AFTER_NUMBER = new Set([...SPACE, ',', ']', '}']);
const LITERALS: [string, unknown][] = [
  ['true', true],
  ['false', false],
  ['null', null],
];

class Reader {
  private at = 0;

  constructor(private readonly text: string) {}

  value(depth: number): Read | null {
    this.space();
    const c = this.text[this.at];
    if (c === undefined || depth > MAX_DEPTH) return null;
    if (c === '{') return this.object(depth);
    if (c === '[') return this.list(depth);
    if (c === '"') {
      const text = this.string();
      return text === null ? null : { value: text, whole: true };
    }
    if (c === '-' || (c >= '0' && c <= '9')) return this.number();
    for (const [word, value] of LITERALS) {
      if (this.text.startsWith(word, this.at)) {
        this.at += word.length;
        return { value, whole: true };
      }
    }
    return null;
  }

  private object(depth: number): Read {
    const out: Record<string, unknown> = {};
    const cut = { value: out, whole: false };
    this.at += 1;
    this.space();
    if (this.text[this.at] === '}') {
      this.at += 1;
      return { value: out, whole: true };
    }
    for (;;) {
      this.space();
      if (this.text[this.at] !== '"') return cut;
      const key = this.string();
      if (key === null) return cut;
      this.space();
      if (this.text[this.at] !== ':') return cut;
      this.at += 1;
      const entry = this.value(depth + 1);
      if (entry === null) return cut;
      // As JSON.parse does: "__proto__" is a key like any other, not the prototype.
      Object.defineProperty(out, key, { value: entry.value, enumerable: true, writable: true, configurable: true });
      if (!entry.whole) return cut;
      this.space();
      const next = this.text[this.at];
      this.at += 1;
      if (next === '}') return { value: out, whole: true };
      if (next !== ',') return cut;
    }
  }

  private list(depth: number): Read {
    const out: unknown[] = [];
    const cut = { value: out, whole: false };
    this.at += 1;
    this.space();
    if (this.text[this.at] === ']') {
      this.at += 1;
      return { value: out, whole: true };
    }
    for (;;) {
      const entry = this.value(depth + 1);
      if (entry === null) return cut;
      out.push(entry.value);
      if (!entry.whole) return cut;
      this.space();
      const next = this.text[this.at];
      this.at += 1;
      if (next === ']') return { value: out, whole: true };
      if (next !== ',') return cut;
    }
  }

  /** A text from its opening quote to its closing one; null when it is cut off or holds what JSON does not allow. */
  private string(): string | null {
    const start = this.at;
    let i = start + 1;
    for (;;) {
      const code = this.text.charCodeAt(i);
      if (Number.isNaN(code) || code < 0x20) return null;
      if (code === 0x22) break;
      i += code === 0x5c ? 2 : 1;
    }
    try {
      const value = JSON.parse(this.text.slice(start, i + 1)) as string;
      this.at = i + 1;
      return value;
    } catch {
      return null;
    }
  }

  private number(): Read | null {
    NUMBER.lastIndex = this.at;
    const match = NUMBER.exec(this.text);
    if (match === null) return null;
    const end = this.at + match[0].length;
    if (!AFTER_NUMBER.has(this.text[end] ?? '')) return null;
    this.at = end;
    return { value: Number(match[0]), whole: true };
  }

  private space(): void {
    while (SPACE.has(this.text[this.at] ?? '')) this.at += 1;
  }
}
