/*
 * Runs the holds on a plain event target and counts what reaches a listener added after theirs. A
 * move dispatched while a hold is open must not get through, and however many were made, one
 * replayed event follows when the last hold is released. Cases share nothing, as each builds its
 * own target.
 */
import { createHistoryHolds } from './historyHolds';

/** A window stand-in: the holds' listener comes first, then the navigation's. */
function setUp() {
  const target = new EventTarget();
  // Must come before `moves` is added, since stopImmediatePropagation only silences listeners that
  // have not run yet.
  const holds = createHistoryHolds(target, () => new Event('popstate'));
  const moves = jest.fn();
  target.addEventListener('popstate', moves);
  const move = () => target.dispatchEvent(new Event('popstate'));
  return { holds, moves, move };
}

describe('the hold of history moves', () => {
  it('lets a move through while nothing covers the app', () => {
    const { moves, move } = setUp();
    move();
    expect(moves).toHaveBeenCalledTimes(1);
  });

  it('keeps a move made under the blocker from the navigation and carries it out once, when the blocker goes', () => {
    const { holds, moves, move } = setUp();
    const release = holds.hold();
    move();
    move();
    expect(moves).not.toHaveBeenCalled();
    release();
    expect(moves).toHaveBeenCalledTimes(1);
    // Calling the same release again must neither lower the count of holders nor replay the move.
    release();
    expect(moves).toHaveBeenCalledTimes(1);
  });

  it('carries out nothing when no move was made under the blocker', () => {
    const { holds, moves } = setUp();
    holds.hold()();
    expect(moves).not.toHaveBeenCalled();
  });

  it.each([
    ['the ad goes first', [0, 1]],
    ['the blocker goes first', [1, 0]],
  ])('under an ad and the blocker at once, holds until both are gone (%s)', (_case, order) => {
    const { holds, moves, move } = setUp();
    const releases = [holds.hold(), holds.hold()];
    move();
    // Holders go from 2 to 1 here, so the next move is held as well.
    releases[order[0]]();
    expect(holds.holding()).toBe(true);
    move();
    expect(moves).not.toHaveBeenCalled();
    releases[order[1]]();
    expect(holds.holding()).toBe(false);
    expect(moves).toHaveBeenCalledTimes(1);
  });
});
