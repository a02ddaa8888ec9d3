import type { ModalControl } from './types';

// Placeholder until the real component lands.
export function BoostGhsModal(_props: ModalControl) {
  return null;
}
