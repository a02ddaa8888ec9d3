import { createAction, type UnknownAction } from '@reduxjs/toolkit';

import { checkedApply, Refused } from './guard';

/**
 * Operations as transactions. A step is a pure function of the record, the
 * operation's input and the moment it was asked for: it works out every
 * store operation the change is made of (`setCurrentBalance`, `setTotalRewards`,
 * …) and the result to report, or refuses and says why. The ledger then
 * applies all of them together with every value checked; one that does not fit
 * refuses the whole change, and nothing is applied. A committed change is one
 * dispatch, so it is saved in one write and can be applied again on a newer
 * record (another tab's) from the same input and moment.
 */

export interface Refusal<Why extends string = string> {
  ok: false;
  reason: Why;
}

/** Why any change may be refused, whatever the operation. */
export type CheckRefusal =
  | 'outOfRange'
  /** A newer version of the app, in another tab, has written the record: this copy no longer saves. */
  | 'newerVersion';

export type Outcome<R extends object, Why extends string = never> = ({ ok: true } & R) | Refusal<Why | CheckRefusal>;

export type Plan<R extends object, Why extends string = never> =
  | { ok: true; actions: UnknownAction[]; result: R }
  | Refusal<Why>;

export type Step<State, I, R extends object, Why extends string = never> = (record: State, input: I, at: number) => Plan<R, Why>;

/** One asked-for change: the step, what it was asked with, and when. */
export interface Transaction<State = unknown, I = unknown, R extends object = object, Why extends string = string> {
  name: string;
  step: Step<State, I, R, Why>;
  input: I;
  at: number;
}

export const plan = <R extends object>(actions: UnknownAction[], result: R): Plan<R, never> => ({ ok: true, actions, result });
export const refuse = <Why extends string>(reason: Why): Refusal<Why> => ({ ok: false, reason });

/** The one dispatch of a committed operation: its name, and the store operations it is made of, in order. */
export const operationCommitted = createAction<{ name: string; actions: UnknownAction[] }>('operation/committed');

/** The store operations applied to `record` in order, every value checked; the `Refused` if any did not fit. */
export function applyActions<State>(
  reduce: (state: State, action: UnknownAction) => State,
  record: State,
  actions: readonly UnknownAction[],
): State | Refused {
  return checkedApply(() => actions.reduce(reduce, record));
}

interface LedgerStore<State> {
  getState(): State;
  dispatch(action: UnknownAction): unknown;
}

/** How the persistor takes part: where a change is run, and hearing each one committed. */
export interface LedgerHooks<State> {
  /**
   * Runs a transaction somewhere other than right here: with storage that
   * other copies of the app share, against the newest record, under their lock.
   */
  run?(transaction: Transaction<State>, applyHere: () => Outcome<object, string>): Promise<Outcome<object, string>>;
  /** A change has been committed to this copy's record. */
  committed?(transaction: Transaction<State>): void;
}

export interface Ledger<State = unknown> {
  /** Applies the change to this copy's record now: committed whole, or refused with nothing changed. */
  apply<I, R extends object, Why extends string>(transaction: Transaction<State, I, R, Why>): Outcome<R, Why>;
  /** Applies the change where the persistor says (at once, unless the storage is shared). */
  run<I, R extends object, Why extends string>(transaction: Transaction<State, I, R, Why>): Promise<Outcome<R, Why>>;
  /** Puts the persistor's hooks in place; returns their removal. */
  attach(hooks: LedgerHooks<State>): () => void;
}

export function createLedger<State>(
  reduce: (state: State, action: UnknownAction) => State,
  store: () => LedgerStore<State>,
): Ledger<State> {
  let hooks: LedgerHooks<State> = {};

  function apply<I, R extends object, Why extends string>(transaction: Transaction<State, I, R, Why>): Outcome<R, Why> {
    const { getState, dispatch } = store();
    const record = getState();
    const planned = transaction.step(record, transaction.input, transaction.at);
    if (!planned.ok) return planned;
    if (applyActions(reduce, record, planned.actions) instanceof Refused) return refuse('outOfRange');
    dispatch(operationCommitted({ name: transaction.name, actions: planned.actions }));
    hooks.committed?.(transaction as unknown as Transaction<State>);
    return { ok: true, ...planned.result };
  }

  return {
    apply,
    run(transaction) {
      const applyHere = () => apply(transaction);
      if (hooks.run === undefined) return Promise.resolve(applyHere());
      return hooks.run(transaction as unknown as Transaction<State>, applyHere) as Promise<ReturnType<typeof applyHere>>;
    },
    attach(next) {
      hooks = next;
      return () => {
        if (hooks === next) hooks = {};
      };
    },
  };
}
