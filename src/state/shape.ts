import { isMoment, isTimestamp, type Timestamp } from './timestamp';

/**
 * The description of a saved section: its TypeScript type (`ShapeType`), its
 * initial value and the shape a restored value must have all come from one
 * `Shape`, so a field cannot be added to one and forgotten in the others.
 *
 * On restore, a field whose value does not fit falls back to the section's
 * initial value for that field; everything that fits is kept. One damaged field
 * costs the user that field, never the whole record, and every fallback is
 * reported so the record as it was read can be kept before anything replaces it.
 */
export interface Shape<T> {
  /** The value of a fresh start. */
  initial(): T;
  /** Whether `value` may be held in state as it is: also what the operations store. */
  accepts(value: unknown): value is T;
  /**
   * `value` made to fit. With a `base` (the field's current value), misfitting
   * fields inside take their part of `base`; without one (a list entry) the value
   * fits whole or not at all.
   */
  fit(value: unknown, base: T | undefined, report: Report): T | NoFit;
}

export type ShapeType<S> = S extends Shape<infer T> ? T : never;

// Method signatures keep shapes of different types assignable to this.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyShape = Shape<any>;

export const NO_FIT: unique symbol = Symbol('no fit');
export type NoFit = typeof NO_FIT;

/** Collects where a restored record did not fit. */
export interface Report {
  fellBack(path: string): void;
  at(key: string | number): Report;
}

export function createReport(paths: string[] = []): Report {
  return childReport(paths, null, '');
}

// The path is put together only when something falls back: a restore walks
// every entry of every history, and almost all of them fit.
function childReport(paths: string[], parent: { path(): string } | null, key: string | number): Report {
  const path = (): string => {
    if (parent === null) return '';
    const above = parent.path();
    return above === '' ? String(key) : `${above}.${key}`;
  };
  const self: Report & { path(): string } = {
    path,
    fellBack: (below) => {
      const here = path();
      paths.push(below === '' ? here : here === '' ? below : `${here}.${below}`);
    },
    at: (child) => childReport(paths, self, child),
  };
  return self;
}

/**
 * The largest amount held, of USDT or of super coins: USDT with four decimals
 * is still exact in a double below 2^53 / 10^4, and no play comes near it.
 * Anything beyond is damage or an overflow, never an earning.
 */
export const MAX_AMOUNT = 1e11;

type Initial<T> = T | (() => T);
const initialOf = <T>(initial: Initial<T>): (() => T) =>
  typeof initial === 'function' ? (initial as () => T) : () => initial;

function leaf<T>(initial: Initial<T>, accepts: (value: unknown) => value is T): Shape<T> {
  return { initial: initialOf(initial), accepts, fit: (value) => (accepts(value) ? value : NO_FIT) };
}

const inRange = (value: unknown, min: number, max: number, whole: boolean): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max && (!whole || Number.isInteger(value));

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

type RecordOf<F extends Record<string, AnyShape>> = { -readonly [K in keyof F]: ShapeType<F[K]> };

interface RecordOptions<T> {
  /**
   * Brings fields that must agree with each other into line after each has been
   * fitted on its own; returns the record unchanged when they already agree.
   */
  mend?: (record: T) => T;
}

function record<F extends Record<string, AnyShape>>(fields: F, options: RecordOptions<RecordOf<F>> = {}): Shape<RecordOf<F>> {
  type T = RecordOf<F>;
  const entries = Object.entries(fields);
  const shape: Shape<T> = {
    initial: () => Object.fromEntries(entries.map(([key, field]) => [key, field.initial()])) as T,
    accepts: (value): value is T =>
      isPlainRecord(value) && entries.every(([key, field]) => field.accepts(value[key])),
    fit(value, base, report) {
      if (!isPlainRecord(value)) return NO_FIT;
      const out: Record<string, unknown> = {};
      for (const [key, field] of entries) {
        const own = base === undefined ? undefined : (base as Record<string, unknown>)[key];
        // A field an older record did not have yet is no loss: it starts at its initial value.
        if (value[key] === undefined && base !== undefined) {
          out[key] = own;
          continue;
        }
        const fitted = field.fit(value[key], own, report.at(key));
        if (fitted !== NO_FIT) out[key] = fitted;
        else if (base === undefined) return NO_FIT;
        else {
          report.at(key).fellBack('');
          out[key] = own;
        }
      }
      const mended = options.mend ? options.mend(out as T) : (out as T);
      if (mended !== out) report.fellBack('');
      return mended;
    },
  };
  return shape;
}

interface ListOptions {
  /**
   * One bad entry makes the whole list fall back, for a list whose entries only
   * make sense together (a deck of cards). Otherwise a bad entry is dropped
   * alone and the rest kept.
   */
  whole?: boolean;
  /** The only lengths the list may have (a deck is dealt whole or not at all); any length when unset. */
  lengths?: readonly number[];
}

function list<S extends AnyShape>(of: S, options: ListOptions = {}): Shape<ShapeType<S>[]> {
  type T = ShapeType<S>[];
  const { lengths } = options;
  const lengthFits = (length: number) => lengths === undefined || lengths.includes(length);
  return {
    initial: () => [],
    accepts: (value): value is T => Array.isArray(value) && lengthFits(value.length) && value.every((entry) => of.accepts(entry)),
    fit(value, _base, report) {
      if (!Array.isArray(value) || !lengthFits(value.length)) return NO_FIT;
      const out: T = [];
      for (const [index, entry] of value.entries()) {
        const fitted = of.fit(entry, undefined, report.at(index));
        if (fitted !== NO_FIT) out.push(fitted);
        else if (options.whole) return NO_FIT;
        else report.at(index).fellBack('');
      }
      return out;
    },
  };
}

export const s = {
  boolean: (initial: boolean = false) => leaf(initial, (v): v is boolean => typeof v === 'boolean'),
  /** A text; `valid` narrows which texts may be held. */
  string: (initial: Initial<string> = '', valid: (text: string) => boolean = () => true) =>
    leaf(initial, (v): v is string => typeof v === 'string' && valid(v)),
  /** One of a few fixed texts. */
  oneOf: <T extends string>(choices: readonly T[], initial: T) =>
    leaf<T>(initial, (v): v is T => typeof v === 'string' && (choices as readonly string[]).includes(v)),
  /** A USDT amount (or a like quantity with decimals): finite, from 0 to `MAX_AMOUNT`. */
  amount: (initial: number = 0) => leaf(initial, (v): v is number => inRange(v, 0, MAX_AMOUNT, false)),
  /** A whole number from `min` to `max` (0 to `MAX_AMOUNT` unless told): super coins, levels, counters. */
  whole: (initial: number = 0, { min = 0, max = MAX_AMOUNT }: { min?: number; max?: number } = {}) =>
    leaf(initial, (v): v is number => inRange(v, min, max, true)),
  /** A moment or empty; restored in its saved text form. */
  timestamp: () => leaf<Timestamp>(null, isTimestamp),
  /** A moment that is always set: an entry of a list of moments (whose initial value is never used). */
  moment: () => leaf<Date | string>(() => new Date(0), isMoment),
  /** A map of texts under some of the keys `K`. */
  textMap: <K extends string>() =>
    leaf<Partial<Record<K, string>>>(
      () => ({}),
      (v): v is Partial<Record<K, string>> => isPlainRecord(v) && Object.values(v).every((e) => typeof e === 'string'),
    ),
  record,
  list,
};

/** The restored value made to fit `shape` field by field, with `initial` for what does not fit. */
export function conform<T>(shape: Shape<T>, value: unknown, initial: T, report: Report = createReport()): T {
  const result = shape.fit(value, initial, report);
  if (result !== NO_FIT) return result;
  report.fellBack('');
  return initial;
}
