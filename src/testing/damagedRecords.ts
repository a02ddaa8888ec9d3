import { LAYOUT_VERSION } from '../state/layout';
import { initialRootState } from '../state/sections';

/**
 * Saved records of every layout the app has written, damaged at random in the
 * ways storage and older builds damage them, each with what a sound restore
 * must make of it: which of its values are still readable (and so must be
 * kept), and whether anything of it is lost (and so must be kept under a
 * backup key before the first write). Seeded, so a failing record can be made
 * again from its name; shared by the Jest fuzz and its browser sample.
 */

export type Layout =
  /** Sections at the top, most as JSON text, beside redux-persist's bookkeeping; no version mark. */
  | 'layout 0'
  /** `{"version":0,"state":{…}}`: the same sections under `state`. */
  | 'layout 0 wrapped'
  | 'layout 1'
  /** Before the history of settled sessions. */
  | 'layout 2'
  /** The layout just before the language choice. */
  | 'before language'
  | 'current layout';

export const LAYOUTS: readonly Layout[] = ['layout 0', 'layout 0 wrapped', 'layout 1', 'layout 2', 'before language', 'current layout'];

/** The layouts written before the reminders choice, and those before the history of sessions. */
const BEFORE_REMINDERS: readonly Layout[] = ['layout 0', 'layout 0 wrapped', 'layout 1'];
const BEFORE_HISTORY: readonly Layout[] = [...BEFORE_REMINDERS, 'layout 2'];
const BEFORE_LANGUAGE: readonly Layout[] = [...BEFORE_HISTORY, 'before language'];
const STORED_VERSION: Partial<Record<Layout, number>> = { 'layout 1': 1, 'layout 2': 2, 'before language': LAYOUT_VERSION - 1 };

// Loosely typed on purpose: the records are damaged.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

export interface DamagedRecord {
  /** The seed, the layout and every damage done, so the record can be told apart and made again. */
  name: string;
  layout: Layout | 'odd' | 'newer';
  raw: string;
  /** Some of it cannot be read: the stored text must be kept under a backup key before the first write. */
  lossy: boolean;
  /** Written by a newer layout: never written over. */
  newer: boolean;
  /** The user id, when it must come back as it is. */
  keptUserId: string | null;
  units: Unit[];
}

/** A value of the record that is read whole or not at all: a field, a list entry, a deck. */
interface Unit {
  path: (string | number)[];
  value: unknown;
  /** The list the unit is an entry of; its readable entries come back in order, the rest dropped. */
  list?: string;
  lost: boolean;
  /** Left out of the stored text on purpose (an older record without it): it starts at its initial value. */
  absent: boolean;
}

/** A small seeded generator (mulberry32): the same seed, the same records. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = () => number;
const int = (random: Random, below: number) => Math.floor(random() * below);
const pick = <T>(random: Random, items: readonly T[]): T => items[int(random, items.length)];
const chance = (random: Random, p: number) => random() < p;
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value));
const key = (path: readonly (string | number)[]) => path.join('.');

const T0 = Date.parse('2026-03-01T10:00:00.000Z');
const moment = (random: Random) => new Date(T0 + int(random, 400) * 3_600_000 + int(random, 3_600_000)).toISOString();
const amount = (random: Random, top: number) => Math.floor(random() * top * 1e4) / 1e4;

/** A record a user of today's build could have: every field of it fits. */
function playedState(random: Random): Json {
  const state: Json = clone(initialRootState());
  Object.assign(state.authUser.data, {
    firstName: pick(random, ['', 'Ada', 'Grace', 'Zoë "Z"', 'back\\slash', 'Łukasz']),
    lastName: pick(random, ['', 'Lovelace', "O'Brien"]),
    email: pick(random, ['', 'ada@example.com']),
    hasAcceptPrivacyPolicy: chance(random, 0.8),
    uuid: `TH${1_600_000_000_000 + int(random, 200_000_000_000)}`,
    isAppRated: chance(random, 0.3),
  });
  if (chance(random, 0.2)) state.authUser.registerFormErrors = { firstName: 'The field is invalid' };
  state.onBoarding = {
    isOnboardingCompleted: chance(random, 0.8),
    reminders: pick(random, ['unasked', 'on', 'off']),
    appearance: pick(random, ['system', 'light', 'dark']),
    language: pick(random, ['system', 'system', 'es', 'ar', 'hi']),
  };
  state.mining.data.currentBalance = amount(random, 1000);
  if (chance(random, 0.5)) {
    const start = moment(random);
    const startMs = Date.parse(start);
    state.mining.timer = {
      miningStartTime: start,
      miningEndTime: new Date(startMs + 7_200_000).toISOString(),
      increaseTimeAttempt: int(random, 4),
    };
    const boosts = int(random, 4);
    state.mining.speed = {
      boostTimes: Array.from({ length: boosts }, (_, i) => new Date(startMs + (i + 1) * 600_000).toISOString()),
      increaseBoostAttempt: boosts,
    };
  }
  state.withdrawal.withdrawalHistory = Array.from({ length: int(random, 4) }, (_, i) => ({
    walletAddress: `TQ${i}x${int(random, 1e6)}`,
    quantity: amount(random, 500),
    createdAt: chance(random, 0.9) ? moment(random) : null,
  }));
  state.reward.totalRewards = int(random, 1_000_000);
  state.reward.convertCoinHistory = Array.from({ length: int(random, 4) }, () => ({
    superCoins: 2500 * (1 + int(random, 4)),
    coins: amount(random, 10),
    createdAt: moment(random),
  }));
  state.reward.dailyRewardTime = chance(random, 0.5) ? moment(random) : null;
  const faceUp = int(random, 5);
  state.reward.flipReward = {
    lastFlipTime: faceUp === 4 && chance(random, 0.7) ? moment(random) : null,
    flipCards: chance(random, 0.7) ? Array.from({ length: 16 }, (_, i) => ({ isFliped: i < faceUp, reward: 25 + int(random, 375) })) : [],
  };
  state.uiBlocker.isLoading = chance(random, 0.1);
  for (const track of ['rig', 'speed', 'time']) state.upgrade[track].currentLevel = int(random, 6);
  state.miningHistory.sessions = Array.from({ length: int(random, 4) }, () => {
    const start = moment(random);
    return {
      startedAt: start,
      endedAt: new Date(Date.parse(start) + 7_200_000).toISOString(),
      minutes: 120,
      rigLevel: int(random, 6),
      speedGhs: 30 + int(random, 221),
      boosts: int(random, 3),
      extensions: int(random, 3),
      amount: amount(random, 10),
    };
  });
  state.miningHistory.days = Array.from({ length: int(random, 3) }, (_, i) => ({
    day: `2025-0${i + 1}-1${int(random, 10)}`,
    amount: amount(random, 30),
    sessions: 1 + int(random, 9),
    best: amount(random, 10),
  }));
  return state;
}

// Read whole or not at all: a map of texts, and a deck, whose cards only make sense together.
const WHOLE = new Set(['authUser.registerFormErrors', 'reward.flipReward.flipCards']);
// Lists whose entries are read one by one: a bad entry is dropped alone.
const LISTS = new Set([
  'mining.speed.boostTimes',
  'withdrawal.withdrawalHistory',
  'reward.convertCoinHistory',
  'miningHistory.sessions',
  'miningHistory.days',
]);
// Follows the boost moments that survive, whatever was stored.
const DERIVED = 'mining.speed.increaseBoostAttempt';

function unitsOf(state: Json, layout: Layout): Unit[] {
  const units: Unit[] = [];
  const walk = (value: unknown, path: (string | number)[]) => {
    const at = key(path);
    if (BEFORE_REMINDERS.includes(layout) && at === 'onBoarding.reminders') return;
    if (BEFORE_HISTORY.includes(layout) && at === 'miningHistory') return;
    if (BEFORE_LANGUAGE.includes(layout) && at === 'onBoarding.language') return;
    if (WHOLE.has(at) || value === null || typeof value !== 'object') {
      units.push({ path, value, lost: false, absent: false });
    } else if (LISTS.has(at)) {
      (value as unknown[]).forEach((entry, i) => units.push({ path: [...path, i], value: entry, list: at, lost: false, absent: false }));
    } else {
      for (const [name, child] of Object.entries(value as object)) walk(child, [...path, name]);
    }
  };
  walk(state, []);
  return units;
}

const get = (root: Json, path: readonly (string | number)[]) =>
  path.reduce<Json>((node, step) => (node !== null && typeof node === 'object' ? node[step] : undefined), root);

/** A value of another JSON type, which no field of the record accepts in place of `value`. */
function misfit(random: Random, value: unknown): unknown {
  if (typeof value === 'number') return pick(random, ['12.5', true, -1, null]);
  if (typeof value === 'string') return pick(random, [7, false, { text: value }]);
  if (typeof value === 'boolean') return pick(random, ['yes', 1]);
  if (value === null) return pick(random, ['soon', 5, '2026-13-45T99:00:00.000Z']);
  if (Array.isArray(value)) return value.length === 16 ? value.slice(0, 1 + int(random, 15)) : 'cards';
  return 5;
}

/**
 * The text of `value` as JSON.stringify writes it, with, for each path, how
 * much of the text must come through for the value there to be read as it
 * is: a number also needs the character after it (or "55.5" cut to "55" would
 * pass), a text its closing quote, an object or list all of its last entry
 * (its closing bracket adds nothing to what can be read).
 */
function writeWithEnds(value: unknown): { text: string; needs: Map<string, number> } {
  const needs = new Map<string, number>();
  let text = '';
  const walk = (node: unknown, path: string): number => {
    const child = (name: string | number) => (path === '' ? String(name) : `${path}.${name}`);
    let needed: number;
    if (Array.isArray(node)) {
      text += '[';
      needed = text.length;
      node.forEach((entry, i) => {
        if (i > 0) text += ',';
        needed = walk(entry, child(i));
      });
      text += ']';
    } else if (node !== null && typeof node === 'object') {
      text += '{';
      needed = text.length;
      let first = true;
      for (const name of Object.keys(node)) {
        const entry = (node as Record<string, unknown>)[name];
        if (entry === undefined) continue;
        if (!first) text += ',';
        first = false;
        text += `${JSON.stringify(name)}:`;
        needed = walk(entry, child(name));
      }
      text += '}';
    } else {
      text += JSON.stringify(node);
      needed = text.length + (typeof node === 'number' ? 1 : 0);
    }
    needs.set(path, needed);
    return needed;
  };
  walk(value, '');
  if (text !== JSON.stringify(value)) throw new Error('the fixture writer differs from JSON.stringify');
  return { text, needs };
}

/** Cuts `text` at `at` (a write that never finished) or puts a character there that JSON allows nowhere. */
function damageText(random: Random, text: string, at: number): { text: string; how: string } {
  if (chance(random, 0.5)) return { text: text.slice(0, at), how: `cut at ${at}` };
  return { text: `${text.slice(0, at)}\u0001${text.slice(at + 1)}`, how: `spoilt at ${at}` };
}

const SECTIONS = Object.keys(initialRootState());

/** One damaged (or sound) record of `layout`, made from `seed`. */
export function damagedRecord(seed: number, layout: Layout): DamagedRecord {
  const random = seededRandom(seed);
  const base = playedState(random);
  const units = unitsOf(base, layout);
  const stored: Json = clone(base);
  if (BEFORE_REMINDERS.includes(layout)) delete stored.onBoarding.reminders;
  if (BEFORE_HISTORY.includes(layout)) delete stored.miningHistory;
  if (BEFORE_LANGUAGE.includes(layout)) delete stored.onBoarding.language;
  const sectionsOfLayout = SECTIONS.filter((section) => section in stored);
  const done: string[] = [];
  const spoilt = new Set<string>();
  let lossy = false;
  const lose = (prefix: string) =>
    units.forEach((unit) => {
      if (key(unit.path) === prefix || key(unit.path).startsWith(`${prefix}.`)) unit.lost = true;
    });

  // Damage and changes that lose nothing, done to the sections as values.
  const changes = chance(random, 0.2) ? 0 : 1 + int(random, 3);
  for (let n = 0; n < changes; n += 1) {
    const kind = pick(random, ['misfit', 'misfit', 'misfit', 'section', 'short deck', 'left out', 'section left out', 'extra field', 'proto key']);
    const unit = pick(random, units);
    const at = key(unit.path);
    const parent = get(stored, unit.path.slice(0, -1));
    const inPlace = parent !== null && typeof parent === 'object' && !unit.absent;
    // A value already spoilt is left alone: spoilt again it could come back to one that fits.
    if (kind === 'misfit' && inPlace && !unit.lost) {
      // Inside an entry or the deck, one field spoils the whole entry.
      const inner = get(stored, unit.path);
      if (inner !== null && typeof inner === 'object' && !Array.isArray(inner) && Object.keys(inner).length > 0) {
        const field = pick(random, Object.keys(inner));
        inner[field] = misfit(random, inner[field]);
        done.push(`${at}.${field} misfit`);
      } else if (Array.isArray(inner) && inner.length > 0) {
        const card = int(random, inner.length);
        inner[card] = { ...inner[card], isFliped: 'yes' };
        done.push(`${at}.${card} misfit`);
      } else {
        parent[unit.path[unit.path.length - 1]] = misfit(random, inner);
        done.push(`${at} misfit`);
      }
      lose(at);
      lossy = true;
    } else if (kind === 'section') {
      const section = pick(random, sectionsOfLayout);
      stored[section] = pick(random, [3, [1, 2], true, null, 'oops']);
      spoilt.add(section);
      done.push(`${section} is ${JSON.stringify(stored[section])}`);
      lose(section);
      lossy = true;
    } else if (kind === 'short deck' && Array.isArray(stored.reward?.flipReward?.flipCards) && stored.reward.flipReward.flipCards.length === 16) {
      const left = 1 + int(random, 15);
      stored.reward.flipReward.flipCards = stored.reward.flipReward.flipCards.slice(0, left);
      done.push(`a deck of ${left}`);
      lose('reward.flipReward.flipCards');
      lossy = true;
    } else if (kind === 'left out' && inPlace && !unit.lost && unit.list === undefined && at !== DERIVED && !Array.isArray(parent)) {
      Reflect.deleteProperty(parent, unit.path[unit.path.length - 1]);
      unit.absent = true;
      done.push(`${at} left out`);
    } else if (kind === 'section left out') {
      // An older record without a section: it starts at its initial values, and nothing is lost.
      const section = pick(random, sectionsOfLayout);
      // A spoilt section stays, even one with no values of its own to lose (an empty history).
      if (section in stored && !spoilt.has(section) && !units.some((each) => each.path[0] === section && each.lost)) {
        Reflect.deleteProperty(stored, section);
        units.forEach((each) => {
          if (each.path[0] === section) each.absent = true;
        });
        done.push(`${section} left out`);
      }
    } else if (kind === 'extra field' || kind === 'proto key') {
      const section = pick(random, sectionsOfLayout);
      const target = stored[section];
      if (target !== null && typeof target === 'object' && !Array.isArray(target)) {
        // A field this build does not know is dropped, as the current layout always has.
        const name = kind === 'proto key' ? '__proto__' : 'somethingNew';
        Object.defineProperty(target, name, { value: { polluted: true }, enumerable: true, writable: true, configurable: true });
        done.push(`${section}.${name} added`);
      }
    }
  }

  // The record as text, in its layout; each section's path in it, and how it was written.
  const textSections = layout === 'layout 0' || layout === 'layout 0 wrapped';
  const sections: Json = {};
  for (const section of sectionsOfLayout) {
    const value = stored[section];
    if (value === undefined) continue;
    if (!textSections || !chance(random, 0.75)) {
      sections[section] = value;
      continue;
    }
    const written = writeWithEnds(value);
    let text = written.text;
    if (chance(random, 0.1)) {
      text = JSON.stringify(text);
      done.push(`${section} encoded twice`);
    } else {
      if (chance(random, 0.15)) {
        const at = int(random, text.length);
        const damaged = damageText(random, text, at);
        text = damaged.text;
        done.push(`${section} text ${damaged.how}`);
        units.forEach((unit) => {
          if (unit.path[0] !== section) return;
          const needed = written.needs.get(key(unit.path.slice(1)));
          if (needed === undefined || needed > at) unit.lost = true;
        });
        lossy = true;
      }
    }
    sections[section] = text;
  }
  const persist = JSON.stringify({ version: -1, rehydrated: true });
  let outer: Json;
  if (layout === 'layout 0') {
    outer = chance(random, 0.5) ? { _persist: persist, ...sections } : { ...sections, _persist: persist };
    if (chance(random, 0.1)) {
      outer.wallet = JSON.stringify({ address: 'TQ1' });
      done.push('an entry that is no section');
      lossy = true;
    }
  } else if (layout === 'layout 0 wrapped') {
    outer = { version: 0, state: chance(random, 0.3) ? { ...sections, _persist: persist } : sections };
  } else {
    outer = { version: STORED_VERSION[layout] ?? LAYOUT_VERSION, state: stored };
  }
  const written = writeWithEnds(outer);
  let raw = written.text;
  const inState = layout === 'layout 0' ? [] : ['state'];
  const outerPath = (unit: Unit) =>
    key(textSections && typeof sections[unit.path[0]] === 'string' ? [...inState, unit.path[0]] : [...inState, ...unit.path]);
  if (chance(random, 0.08)) {
    const at = int(random, raw.length);
    const damaged = damageText(random, raw, at);
    raw = damaged.text;
    done.push(`record ${damaged.how}`);
    units.forEach((unit) => {
      const needed = written.needs.get(outerPath(unit));
      if (needed === undefined || needed > at) unit.lost = true;
    });
    lossy = true;
  }
  const uuid = units.find((unit) => key(unit.path) === 'authUser.data.uuid');
  return {
    name: `#${seed} ${layout}: ${done.length === 0 ? 'sound' : done.join('; ')}`,
    layout,
    raw,
    lossy,
    newer: false,
    keptUserId: uuid !== undefined && !uuid.lost && !uuid.absent ? (uuid.value as string) : null,
    units,
  };
}

/** Texts no build wrote as a record, and records of newer layouts; each with whether it must be kept aside. */
export const ODD_RECORDS: readonly { name: string; raw: string; lossy: boolean; newer?: boolean }[] = [
  { name: 'an empty text', raw: '', lossy: true },
  { name: 'null', raw: 'null', lossy: true },
  { name: 'a list', raw: '[]', lossy: true },
  { name: 'a text', raw: '"root"', lossy: true },
  { name: 'a number', raw: '42', lossy: true },
  { name: 'an empty record', raw: '{}', lossy: true },
  { name: 'only bookkeeping', raw: '{"_persist":"{\\"version\\":-1}"}', lossy: true },
  { name: 'a version and nothing else', raw: `{"version":${LAYOUT_VERSION}}`, lossy: true },
  { name: 'a version without sections', raw: `{"version":${LAYOUT_VERSION},"state":null}`, lossy: true },
  { name: 'a version below 0', raw: '{"version":-1,"state":{}}', lossy: true },
  { name: 'a version with a fraction', raw: '{"version":1.5,"state":{}}', lossy: true },
  { name: 'a version as text', raw: '{"version":"2","state":{}}', lossy: true },
  { name: 'a section that is null', raw: `{"version":${LAYOUT_VERSION},"state":{"mining":null}}`, lossy: true },
  { name: 'nesting no record has', raw: `{"version":${LAYOUT_VERSION},"state":${'['.repeat(50_000)}`, lossy: true },
  { name: 'control characters', raw: '\u0000\u0001{"version":2}', lossy: true },
  { name: 'an empty current record', raw: `{"version":${LAYOUT_VERSION},"state":{}}`, lossy: false },
  { name: 'an empty version-0 record', raw: '{"version":0}', lossy: false },
  { name: 'the next layout', raw: JSON.stringify({ version: LAYOUT_VERSION + 1, state: { reward: { totalRewards: 5 } } }), lossy: false, newer: true },
  { name: 'a much later layout, its version last', raw: JSON.stringify({ state: {}, version: 40 }), lossy: false, newer: true },
  { name: 'a newer layout whose sections are damaged', raw: `{"version":${LAYOUT_VERSION + 1},"state":{"mining":"{bro`, lossy: false, newer: true },
];

/** `count` records from `firstSeed` on, the layouts taken in turn, then the odd ones. */
export function damagedRecords(firstSeed: number, count: number): DamagedRecord[] {
  const records = Array.from({ length: count }, (_, i) => damagedRecord(firstSeed + i, LAYOUTS[i % LAYOUTS.length]));
  for (const odd of ODD_RECORDS) {
    records.push({
      name: odd.name,
      layout: odd.newer ? 'newer' : 'odd',
      raw: odd.raw,
      lossy: odd.lossy,
      newer: odd.newer ?? false,
      keptUserId: null,
      units: [],
    });
  }
  return records;
}

/**
 * Where the restored sections do not hold what the record still had readable,
 * one line each; empty when all of it is there. Readable list entries come
 * back in their order with the unreadable ones dropped.
 */
export function missingFromRestored(record: DamagedRecord, restored: Json): string[] {
  const problems: string[] = [];
  const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
  const lists = new Map<string, unknown[]>();
  // A list left out with its section starts empty, as it did in that older build.
  const absentLists = new Set(record.units.filter((unit) => unit.list !== undefined && unit.absent).map((unit) => unit.list));
  for (const unit of record.units) {
    if (unit.list !== undefined) {
      if (absentLists.has(unit.list)) continue;
      if (!lists.has(unit.list)) lists.set(unit.list, []);
      if (!unit.lost) lists.get(unit.list)?.push(unit.value);
      continue;
    }
    if (unit.lost || unit.absent || key(unit.path) === DERIVED) continue;
    const got = get(restored, unit.path);
    if (!same(got, unit.value)) problems.push(`${key(unit.path)}: ${JSON.stringify(got)} instead of ${JSON.stringify(unit.value)}`);
  }
  for (const [list, entries] of lists) {
    const got = get(restored, list.split('.'));
    if (!same(got, entries)) problems.push(`${list}: ${JSON.stringify(got)} instead of ${JSON.stringify(entries)}`);
  }
  const speed = restored?.mining?.speed;
  if (speed && speed.increaseBoostAttempt !== speed.boostTimes?.length) problems.push('the boost count does not follow the moments');
  const before = (layouts: readonly Layout[]) => record.units.length > 0 && (layouts as readonly string[]).includes(record.layout);
  if (before(BEFORE_REMINDERS) && restored?.onBoarding?.reminders !== 'unasked')
    problems.push('an older record was not asked about reminders yet');
  if (before(BEFORE_HISTORY) && !same(restored?.miningHistory, { sessions: [], days: [] }))
    problems.push(`a record from before the history starts with ${JSON.stringify(restored?.miningHistory)}`);
  return problems;
}
