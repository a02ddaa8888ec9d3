/*
 * Checks that the section shapes and the store agree on the initial state, and that fitting a
 * restored value replaces only what does not fit. The first group works on the real sections, the
 * second on a small shape of three fields whose fallbacks can be followed by eye.
 */
import { makeStore } from '.';
import { SECTION_KEYS } from './rootReducer';
import { conformRecord, initialRootState, sectionShapes } from './sections';
import { conform, createReport, s } from './shape';

describe('the section descriptions', () => {
  it('give the store its initial state, section by section', () => {
    // The user id is made from the clock, so without a frozen time the two states could differ by
    // a millisecond.
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00.123Z') });
    try {
      expect(makeStore().getState()).toEqual(initialRootState());
    } finally {
      jest.useRealTimers();
    }
  });

  it('accept their own initial values, and a saved fresh record restores with no fallback', () => {
    const state = initialRootState();
    for (const key of SECTION_KEYS) expect(sectionShapes[key].accepts(state[key])).toBe(true);
    // The JSON round trip gives the record the form it has when read back from storage.
    const saved = JSON.parse(JSON.stringify(state));
    expect(conformRecord(saved, initialRootState())).toEqual({ state: saved, fallbacks: [] });
  });

  it('make a fresh value on every call, so no two stores share one', () => {
    const shape = s.record({ list: s.list(s.string()), map: s.textMap<'a'>() });
    expect(shape.initial()).not.toBe(shape.initial());
    expect(shape.initial().list).not.toBe(shape.initial().list);
  });
});

describe('conform', () => {
  const shape = s.record({ name: s.string('x'), level: s.whole(0, { min: 0, max: 5 }), on: s.boolean(true) });
  const initial = shape.initial();

  it.each([
    ['a fitting record', { name: 'a', level: 3, on: false }, { name: 'a', level: 3, on: false }, []],
    ['a record of an older layout without a field', { name: 'a', level: 3 }, { name: 'a', level: 3, on: true }, []],
    ['a wrong-typed field', { name: 7, level: 3, on: false }, { name: 'x', level: 3, on: false }, ['name']],
    ['a level out of range', { name: 'a', level: 6, on: false }, { name: 'a', level: 0, on: false }, ['level']],
    ['a text in place of a record', 'lots', initial, ['']],
  ])('%s', (_what, value, expected, fallbacks) => {
    // The report pushes paths into this very array. A missing field adds none, and an empty path
    // stands for the record as a whole.
    const paths: string[] = [];
    expect(conform(shape, value, initial, createReport(paths))).toEqual(expected);
    expect(paths).toEqual(fallbacks);
  });
});
