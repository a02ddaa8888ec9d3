/*
 * Checks the salvage reader from both sides: on damaged texts it must keep just what stands whole
 * before the damage, and on sound texts it must agree with JSON.parse. The remaining cases cover
 * input that yields nothing, a key that could touch the prototype, and nesting deep enough to
 * exhaust the stack.
 */
import { salvageJson } from './salvage';

describe('reading what can be read of a damaged JSON text', () => {
  it.each([
    ['a number cut off, which may have had more digits', '{"a":1,"b":55.5', { a: 1 }],
    ['a number whose next character came through', '{"a":1,"b":55.5,', { a: 1, b: 55.5 }],
    ['a number cut at its decimal point', '{"b":55.', {}],
    ['a number cut in its exponent', '[1e', []],
    ['a text without its closing quote', '{"a":true,"b":"2026-03-01T10:0', { a: true }],
    ['a key cut off', '{"a":null,"bal', { a: null }],
    ['a literal cut off', '{"a":1,"b":tru', { a: 1 }],
    ['an object cut inside, kept with its whole fields', '{"m":{"data":{"coin":"USDT","bal":2},"timer":{"x":', { m: { data: { coin: 'USDT', bal: 2 }, timer: {} } }],
    ['a list cut inside', '{"h":[{"q":1},{"q":2},{"q"', { h: [{ q: 1 }, { q: 2 }, {}] }],
    ['damage in the middle: nothing after it is guessed at', '{"a":1,"b":#,"c":3}', { a: 1 }],
    ['a control character inside a text', '{"a":1,"b":"x\u0001y","c":3}', { a: 1 }],
    ['escapes in a text', '{"a":"say \\"hi\\" \\u00e9","b"', { a: 'say "hi" é' }],
    ['a bad escape', '{"a":"\\q","b":1}', {}],
    ['a missing comma', '{"a":1 "b":2}', { a: 1 }],
    ['a trailing comma', '{"a":[1,],"b":2}', { a: [1] }],
    ['text after a whole value', '{"a":1}xyz', { a: 1 }],
  ])('%s', (_what, text, expected) => {
    // Proves the sample really is damaged; a text that JSON.parse accepts would say nothing about
    // salvaging.
    expect(() => JSON.parse(text)).toThrow();
    // The result is wrapped in an object, so a salvaged null value stays distinct from the bare
    // null that means nothing was read.
    expect(salvageJson(text)).toEqual({ value: expected });
  });

  it.each([
    ['nothing', ''],
    ['a word', 'garbage'],
    ['a cut literal alone', 'nul'],
    ['a lone minus', '-'],
  ])('reads nothing of %s', (_what, text) => {
    expect(salvageJson(text)).toBeNull();
  });

  it.each([
    ['a record', '{"version":2,"state":{"a":[1,2.5,-3e2],"b":"x\\ny","c":{"d":null,"e":false}}}'],
    ['spaces between everything', ' { "a" : [ 1 , { "b" : true } ] } '],
    ['an empty object and list', '{"a":{},"b":[]}'],
  ])('reads a whole text as JSON.parse does: %s', (_what, text) => {
    expect(salvageJson(text)).toEqual({ value: JSON.parse(text) });
  });

  it('keeps a "__proto__" key as a field, as JSON.parse does, never as the prototype', () => {
    // The text breaks off after the key "b", before its colon, so the salvage path runs and "b" is
    // left out of the keys.
    const read = salvageJson('{"__proto__":{"polluted":true},"a":1,"b"')?.value as Record<string, unknown>;
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(Object.keys(read)).toEqual(['__proto__', 'a']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('stops at a depth no record has, without running out of stack', () => {
    // Reading recurses once per bracket and gives up beyond depth 64, so "b" ends as 64 nested
    // lists while "a", read earlier, is untouched.
    const read = salvageJson(`{"a":1,"b":${'['.repeat(100_000)}`);
    expect((read?.value as Record<string, unknown>).a).toBe(1);
  });
});
