import type { ModalControl } from '../mining/types';

export interface MysteryBoxModalProps extends ModalControl {
  mystoryBoxRevealed?: () => void;
}

// Placeholder until the real component lands.
export function MysteryBoxModal(_props: MysteryBoxModalProps) {
  return null;
}
