import type { ModalControl } from './types';

// Placeholder until the real component lands.
export function IncreaseMiningTimeModal(_props: ModalControl) {
  return null;
}
