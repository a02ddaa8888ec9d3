import { isTimestamp } from './timestamp';

/**
 * The expected shape of a restored section. A restored field whose value does
 * not fit falls back to the section's initial value for that field; everything
 * that fits is kept. This is what lets one damaged field cost the user only that
 * field rather than the whole record.
 */
export type Shape =
  | { kind: 'boolean' }
  | { kind: 'string' }
  | { kind: 'number' }
  | { kind: 'int'; min?: number; max?: number }
  | { kind: 'timestamp' }
  | { kind: 'stringMap' }
  | { kind: 'record'; fields: Record<string, Shape> }
  // `whole`: one bad element makes the whole list fall back (a deck must stay
  // complete); otherwise bad elements are dropped and the rest kept (a history).
  | { kind: 'list'; of: Shape; whole?: boolean };

export const s = {
  boolean: { kind: 'boolean' } as Shape,
  string: { kind: 'string' } as Shape,
  number: { kind: 'number' } as Shape,
  timestamp: { kind: 'timestamp' } as Shape,
  stringMap: { kind: 'stringMap' } as Shape,
  int: (min?: number, max?: number): Shape => ({ kind: 'int', min, max }),
  record: (fields: Record<string, Shape>): Shape => ({ kind: 'record', fields }),
  list: (of: Shape, options: { whole?: boolean } = {}): Shape => ({ kind: 'list', of, ...options }),
};

const NO_FIT = Symbol('no fit');

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

/** The restored value made to fit `shape`, field by field, with `initial` for what does not fit. */
export function conform<T>(shape: Shape, value: unknown, initial: T): T {
  const result = fit(shape, value, initial);
  return (result === NO_FIT ? initial : result) as T;
}

function fit(shape: Shape, value: unknown, initial: unknown): unknown {
  switch (shape.kind) {
    case 'boolean':
      return typeof value === 'boolean' ? value : NO_FIT;
    case 'string':
      return typeof value === 'string' ? value : NO_FIT;
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? value : NO_FIT;
    case 'int':
      return Number.isInteger(value) &&
        (shape.min === undefined || (value as number) >= shape.min) &&
        (shape.max === undefined || (value as number) <= shape.max)
        ? value
        : NO_FIT;
    case 'timestamp':
      return isTimestamp(value) ? value : NO_FIT;
    case 'stringMap':
      return isPlainRecord(value) && Object.values(value).every((v) => typeof v === 'string') ? value : NO_FIT;
    case 'record': {
      if (!isPlainRecord(value)) return NO_FIT;
      const base = isPlainRecord(initial) ? initial : {};
      const out: Record<string, unknown> = {};
      for (const [key, fieldShape] of Object.entries(shape.fields)) {
        const fitted = fit(fieldShape, value[key], base[key]);
        out[key] = fitted === NO_FIT ? base[key] : fitted;
      }
      return out;
    }
    case 'list': {
      if (!Array.isArray(value)) return NO_FIT;
      const out: unknown[] = [];
      for (const element of value) {
        // An element has no initial value of its own: it fits whole or not at all.
        const fitted = fitElement(shape.of, element);
        if (fitted === NO_FIT) {
          if (shape.whole) return NO_FIT;
          continue;
        }
        out.push(fitted);
      }
      return out;
    }
  }
}

function fitElement(shape: Shape, value: unknown): unknown {
  if (shape.kind !== 'record') return fit(shape, value, undefined);
  if (!isPlainRecord(value)) return NO_FIT;
  const out: Record<string, unknown> = {};
  for (const [key, fieldShape] of Object.entries(shape.fields)) {
    const fitted = fitElement(fieldShape, value[key]);
    if (fitted === NO_FIT) return NO_FIT;
    out[key] = fitted;
  }
  return out;
}
