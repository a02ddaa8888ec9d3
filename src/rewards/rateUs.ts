export const RATE_US_USDT = 3;
export const RATE_US_SUPER_COINS = 3000;
/** How long after the press the reward comes, whatever happens to the screen meanwhile. */
export const RATE_US_WAIT_MS = 10_000;
