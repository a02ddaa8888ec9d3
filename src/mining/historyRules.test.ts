/*
 * Checks how the mining history is added up, charted and counted into a streak. Sessions and day
 * maps are built from local dates by the helpers, and "today" is passed in, so no test depends on
 * the real clock.
 */
import { chartDays, dayKeyFrom, dayStreak, summariseHistory } from './historyRules';
import type { MinedDay, MinedSession } from '../state';
import { minedSession } from '../testing/minedSession';

/**
 * Without a zone suffix the text is read as local time, which matches the local day keys in
 * whatever time zone the tests run.
 */
const at = (day: string, time = '12:00') => new Date(`${day}T${time}:00`).getTime();
const session = (day: string, amount: number, time?: string): MinedSession => minedSession(at(day, time), amount);
const days = (...entries: [string, number][]) => new Map(entries);

describe('summariseHistory', () => {
  it('adds whole sessions and folded days up per day and in total, as the amounts print', () => {
    const folded: MinedDay[] = [
      { day: '2026-02-27', amount: 0.7, sessions: 2, best: 0.4 },
      { day: '2026-03-01', amount: 0.1, sessions: 1, best: 0.1 },
    ];
    // 1 March gets a folded 0.1 and a whole session's 0.2, and must come out as 0.3, not the
    // 0.30000000000000004 of plain addition. Sessions are 2 + 1 + 2 = 5, and 7.4799 / 5 = 1.49598
    // is cut to 1.4959.
    const summary = summariseHistory([session('2026-03-01', 0.2, '18:00'), session('2026-03-02', 6.4799)], folded);
    expect([...summary.byDay]).toEqual([
      ['2026-02-27', 0.7],
      ['2026-03-01', 0.3],
      ['2026-03-02', 6.4799],
    ]);
    expect(summary.totals).toEqual({ mined: 7.4799, sessions: 5, best: 6.4799, average: 1.4959 });
    expect(summary.newestFirst.map((each) => each.amount)).toEqual([6.4799, 0.2]);
    expect(summary.earlierDays.map((each) => each.day)).toEqual(['2026-03-01', '2026-02-27']);
  });

  it('of an empty history is all zeros, with no average of nothing', () => {
    expect(summariseHistory([], []).totals).toEqual({ mined: 0, sessions: 0, best: 0, average: 0 });
  });
});

describe('chartDays', () => {
  it('lists the last days up to today, oldest first, a day without a session at 0', () => {
    // Three days back from 3 March start at 1 March, so the 9 mined on 1 February stays out.
    expect(chartDays(days(['2026-03-01', 0.3], ['2026-03-03', 0.45], ['2026-02-01', 9]), at('2026-03-03', '08:00'), 3)).toEqual([
      { day: '2026-03-01', amount: 0.3, isToday: false },
      { day: '2026-03-02', amount: 0, isToday: false },
      { day: '2026-03-03', amount: 0.45, isToday: true },
    ]);
  });

  it.each([
    ['across the end of a month', '2026-03-01', -1, '2026-02-28'],
    ['across the end of a year', '2026-01-01', -1, '2025-12-31'],
    ['in a leap year', '2028-03-01', -1, '2028-02-29'],
    ['thirty days back', '2026-03-30', -29, '2026-03-01'],
  ])('counts days %s', (_what, today, offset, day) => {
    // Half past midnight is close to the day's edge, where a clock change of an hour could tip
    // plain millisecond arithmetic into the wrong day.
    expect(dayKeyFrom(at(today, '00:30'), offset)).toBe(day);
  });
});

describe('dayStreak', () => {
  // A day counts by being in the map, whatever its amount: 9 March with 0 keeps the run of three.
  // When today is absent the count starts from yesterday, so a run that ended two days ago gives
  // 0.
  it.each<[string, [string, number][], number]>([
    ['no sessions', [], 0],
    ['today only', [['2026-03-10', 0.3]], 1],
    ['three days up to today', [['2026-03-08', 0.3], ['2026-03-09', 0], ['2026-03-10', 0.3]], 3],
    ['up to yesterday, today not mined yet', [['2026-03-08', 0.3], ['2026-03-09', 0.3]], 2],
    ['a gap before today', [['2026-03-07', 0.3], ['2026-03-08', 0.3], ['2026-03-10', 0.3]], 1],
    ['a run that ended two days ago', [['2026-03-07', 0.3], ['2026-03-08', 0.3]], 0],
  ])('with %s is %p', (_what, entries, streak) => {
    expect(dayStreak(days(...entries), at('2026-03-10', '09:00'))).toBe(streak);
  });
});
