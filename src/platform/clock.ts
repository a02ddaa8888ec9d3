// The app's one source of "now" and of randomness, so tests can pin both.
export const now = (): Date => new Date();

export const nowMs = (): number => Date.now();

export const random = (): number => Math.random();
