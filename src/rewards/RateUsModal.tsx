import type { ModalControl } from '../mining/types';

export interface RateUsModalProps extends ModalControl {
  rateUsRevealed?: () => void;
}

// Placeholder until the real component lands.
export function RateUsModal(_props: RateUsModalProps) {
  return null;
}
