/**
 * The reducers keep every value they store inside what a restore would accept.
 * Sent on its own, a store operation with a value outside that range changes
 * nothing; sent as part of an operation's change, it refuses the whole change,
 * so a conversion can never take the coins and then fail to credit the USDT.
 */
export class Refused extends Error {
  constructor(readonly operation: string) {
    super(`${operation} was given a value outside what the record holds`);
  }
}

let checking = 0;

/**
 * For a reducer: whether its value may be stored. Inside `checkedApply` a
 * value that may not throws, and the change it belongs to is dropped whole.
 */
export function allowed(ok: boolean, operation: string): boolean {
  if (!ok && checking > 0) throw new Refused(operation);
  return ok;
}

/** Runs `apply` with every reducer's check armed; a refused value gives the `Refused` instead of a result. */
export function checkedApply<T>(apply: () => T): T | Refused {
  checking += 1;
  try {
    return apply();
  } catch (error) {
    if (error instanceof Refused) return error;
    throw error;
  } finally {
    checking -= 1;
  }
}
