/*
 * Checks the flip rules as plain functions: the time, the random source, the deck and the ad gate
 * are all passed in, so no store or fake clock is needed. Draws use either one fixed value, for
 * exact bounds, or a seeded generator, so that the statistical checks give the same verdict on
 * each run. The shuffle is judged by counting where items land over many runs, with two flawed
 * orders as controls. The rest are tables of deck states and texts.
 */
import type { FlipCard } from '../state';
import {
  canTurnCard,
  dealFlipCards,
  flipGridLook,
  isFlipRoundWaiting,
  rendomCardsGenerate,
  shuffle,
  tileLabel,
  waitText,
} from './flipRules';

const NOW = Date.parse('2026-03-01T10:00:00.000Z');

/** A small seeded generator (mulberry32), uniform in [0, 1). */
function seeded(seed: number): () => number {
  // The unsigned shift wraps the seed to 32 bits. The variable is the generator's whole state, so
  // each call to seeded starts an independent, repeatable sequence.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; an ordinary multiplication could exceed what
    // a double holds exactly and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The divisor is 2 to the power 32 and the numerator at most one less, so the result never
    // reaches 1 and an index made from it stays in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const card = (reward: number, isFliped = false): FlipCard => ({ isFliped, reward });
const deck = (faceUp: number): FlipCard[] => Array.from({ length: 16 }, (_, i) => card(25 + i, i < faceUp));

describe('the Rewards dot', () => {
  // A wait may be a Date or a saved ISO string. One millisecond ahead still hides the dot, while a
  // wait ending exactly now shows it.
  it.each([
    ['no wait set', null, true],
    ['a wait ahead', new Date(NOW + 30 * 60_000), false],
    ['a saved wait ahead', new Date(NOW + 1).toISOString(), false],
    ['a wait ending now', new Date(NOW), true],
    ['a wait that is over', new Date(NOW - 5_000).toISOString(), true],
  ])('%s: dot %p', (_what, lastFlipTime, shown) => {
    expect(isFlipRoundWaiting(lastFlipTime, NOW)).toBe(shown);
  });
});

describe('drawing cards', () => {
  // The results fit the lower bound plus the whole part of the draw times the span: at 0.5 the low
  // tier gives 25 + floor(37.5) = 62. Just under 1, the top tier gives 250 + 149 = 399.
  it.each([
    ['the lowest draw', 0, [250, 100, 25]],
    ['a middle draw', 0.5, [325, 150, 62]],
    ['the highest draw', 1 - 2 ** -52, [399, 199, 99]],
  ])('%s gives each tier its bound, never the upper one', (_what, r, [top, middle, low]) => {
    const fixed = () => r;
    expect(rendomCardsGenerate(1, 250, 400, fixed)).toEqual([card(top)]);
    expect(rendomCardsGenerate(5, 100, 200, fixed)).toEqual(Array(5).fill(card(middle)));
    expect(rendomCardsGenerate(10, 25, 100, fixed)).toEqual(Array(10).fill(card(low)));
  });

  it('deals 16 face-down cards in three tiers, every round paying 100 to 996, over many seeded deals', () => {
    const random = seeded(7);
    for (let i = 0; i < 3000; i += 1) {
      const cards = dealFlipCards(random);
      expect(cards).toHaveLength(16);
      expect(cards.every((c) => !c.isFliped && Number.isInteger(c.reward))).toBe(true);
      // The tiers don't overlap, so sorting from high to low separates them: index 0 is the top
      // card, 1 to 5 the middle ones and 6 to 15 the low ones.
      const rewards = cards.map((c) => c.reward).sort((a, b) => b - a);
      // The one top card is the only one above 199; the five middle ones sit between it and the ten low ones.
      expect(rewards[0]).toBeGreaterThanOrEqual(250);
      expect(rewards[0]).toBeLessThanOrEqual(399);
      rewards.slice(1, 6).forEach((r) => expect(r >= 100 && r <= 199).toBe(true));
      rewards.slice(6).forEach((r) => expect(r >= 25 && r <= 99).toBe(true));
      // Four cards can be turned in a round, so the four highest bound its best pay, at most 399 +
      // 3 × 199 = 996, and the four lowest its worst, at least 4 × 25 = 100.
      const best = rewards.slice(0, 4).reduce((a, b) => a + b, 0);
      const worst = rewards.slice(-4).reduce((a, b) => a + b, 0);
      expect(worst).toBeGreaterThanOrEqual(100);
      expect(best).toBeLessThanOrEqual(996);
    }
  });
});

describe('the shuffle', () => {
  const N = 16;
  const RUNS = 16_000;

  /** How often each item lands in each place, over RUNS shuffles of 0..15. */
  function placements(order: (items: number[], random: () => number) => number[]): number[][] {
    const random = seeded(42);
    const counts = Array.from({ length: N }, () => Array<number>(N).fill(0));
    // Every run starts from this same array, so an order must work on a copy. Changes carried from
    // run to run could even out a bias and hide it.
    const items = Array.from({ length: N }, (_, i) => i);
    for (let run = 0; run < RUNS; run += 1) order(items, random).forEach((item, place) => (counts[item][place] += 1));
    return counts;
  }

  /** Every item lands in every place about RUNS / N times (within five standard deviations). */
  function isUniform(counts: number[][]): boolean {
    const expected = RUNS / N;
    // With 1000 landings expected per cell, the deviation is the root of 937.5, about 30.6, so
    // counts from 847 to 1153 pass. The wide margin is needed because all 256 cells must pass
    // together.
    const sd = Math.sqrt(expected * (1 - 1 / N));
    return counts.every((row) => row.every((n) => Math.abs(n - expected) < 5 * sd));
  }

  it('keeps the items, each once', () => {
    const items = Array.from({ length: N }, (_, i) => i);
    // The comparator is needed because the default sort compares as text and would put 10 before
    // 2. The next check makes sure the input array was left as it was.
    expect([...shuffle(items, seeded(1))].sort((a, b) => a - b)).toEqual(items);
    expect(items).toEqual(Array.from({ length: N }, (_, i) => i));
  });

  it.each([
    ['Fisher–Yates', (items: number[], random: () => number) => shuffle(items, random), true],
    // The two usual mistakes, to show the check can tell them apart.
    ['a sort by random keys', (items: number[], random: () => number) => [...items].sort(() => random() - 0.5), false],
    [
      'a swap that never stays in place',
      (items: number[], random: () => number) => {
        const out = [...items];
        for (let i = out.length - 1; i > 0; i -= 1) {
          // The index runs from 0 to i - 1 and never equals i, so no item can end up where it
          // began. Those cells stay at 0 instead of about 1000, which the check must notice.
          const j = Math.floor(random() * i);
          [out[i], out[j]] = [out[j], out[i]];
        }
        return out;
      },
      false,
    ],
  ])('%s: uniform %p', (_what, order, uniform) => {
    expect(isUniform(placements(order))).toBe(uniform);
  });

  it('puts the top card of a deal in each of the 16 places about equally often', () => {
    const random = seeded(3);
    const DEALS = 4800;
    const places = Array<number>(N).fill(0);
    // Only the top card reaches 250, so the search finds exactly one place. Each place expects 300
    // hits and may be off by less than about 87.
    for (let i = 0; i < DEALS; i += 1) places[dealFlipCards(random).findIndex((c) => c.reward >= 250)] += 1;
    const expected = DEALS / N;
    places.forEach((n) => expect(Math.abs(n - expected)).toBeLessThan(5 * Math.sqrt(expected)));
  });
});

describe('where a round stands', () => {
  const free = { isLoaded: false, coolingDown: false };
  const loaded = { isLoaded: true, coolingDown: false };
  const cooling = { isLoaded: false, coolingDown: true };
  // A cover with a loader means the grid will open again within this round; a cover without one
  // means the round is used up.
  const open = { covered: false, loader: false };
  const busy = { covered: true, loader: true };
  const closed = { covered: true, loader: false };

  // The first two cards need no ad and the later two do, while a cooldown covers the grid at any
  // point of an open round. At four up the ad no longer matters.
  it.each([
    ['no cards yet', open, [], free],
    ['a new deal', open, deck(0), free],
    ['one card up', open, deck(1), free],
    ['one card up, cooling down', busy, deck(1), cooling],
    ['two up, no ad', busy, deck(2), free],
    ['two up, cooling down without an ad', busy, deck(2), cooling],
    ['two up, ad loaded', open, deck(2), loaded],
    ['two up, ad loaded, cooling down', busy, deck(2), { isLoaded: true, coolingDown: true }],
    ['three up, no ad', busy, deck(3), free],
    ['three up, ad loaded', open, deck(3), loaded],
    ['four up', closed, deck(4), loaded],
    ['four up, no ad', closed, deck(4), free],
  ] as const)('%s: %o', (_what, look, cards, gate) => {
    expect(flipGridLook(cards, 4, gate)).toEqual(look);
  });

  // Place 5 is face down in every deck used here, so those rows depend on the count and the gate
  // alone.
  it.each([
    ['a face-down card of a new deal', true, deck(0), 5, free],
    ['a face-up card', false, deck(1), 0, loaded],
    ['a place with no card', false, deck(0), 16, free],
    ['during the cooldown', false, deck(1), 5, { isLoaded: true, coolingDown: true }],
    ['the second card', true, deck(1), 5, free],
    ['the third card without an ad', false, deck(2), 5, free],
    ['the third card with an ad', true, deck(2), 5, loaded],
    ['the fourth card with an ad', true, deck(3), 5, loaded],
    ['a fifth card', false, deck(4), 5, loaded],
  ] as const)('turning %s: %p', (_what, turns, cards, position, gate) => {
    expect(canTurnCard(cards, position, 4, gate)).toBe(turns);
  });

  // A missing deck may be undefined or null. It isn't treated as a used-up round, so the grid
  // stays uncovered although no card can be turned.
  it('turns nothing when there is no deck, and shows the grid free', () => {
    expect(canTurnCard(undefined, 0, 4, free)).toBe(false);
    expect(flipGridLook(null, 4, free)).toEqual(open);
  });
});

describe('texts', () => {
  // Places count from 0 and labels from 1. The face-down card is worth 140, yet its label must not
  // reveal that.
  it.each([
    [0, card(140), 'Card 1, face down'],
    [4, card(140, true), 'Card 5, 140 super coins'],
    [15, card(25, true), 'Card 16, 25 super coins'],
  ])('tile %i', (position, c, label) => {
    expect(tileLabel(position, c)).toBe(label);
  });

  // 1,799,000 ms is 29 minutes and 59 seconds. The hours part is passed in but left out of the
  // text.
  it('writes the wait as MM:SS', () => {
    expect(waitText({ distance: 1_799_000, hours: '00', minutes: '29', seconds: '59' })).toBe('29:59');
  });
});
