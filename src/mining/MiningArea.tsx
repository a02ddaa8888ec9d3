import type { BoosterOpeners } from './types';

// Placeholder until the real component lands.
export function MiningArea(_props: BoosterOpeners) {
  return null;
}
