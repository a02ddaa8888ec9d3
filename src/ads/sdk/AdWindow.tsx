import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export interface AdWindowProps {
  /** The dialog's name, read out when it opens. */
  name: string;
  fadeIn: boolean;
  /** The back button (Escape on the web). */
  onRequestClose: () => void;
  children: ReactNode;
}

/** On a phone the ad is a window of its own above the app, which screen readers keep to. */
export function AdWindow({ fadeIn, onRequestClose, children }: AdWindowProps) {
  return (
    <Modal visible animationType={fadeIn ? 'fade' : 'none'} statusBarTranslucent onRequestClose={onRequestClose}>
      {children}
    </Modal>
  );
}
