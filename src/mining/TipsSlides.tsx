import type { BoosterOpeners } from './types';

// Placeholder until the real component lands.
export function TipsSlides(_props: BoosterOpeners) {
  return null;
}
