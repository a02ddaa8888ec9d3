import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export interface DialogWindowProps {
  /** Drawn only while true. */
  visible: boolean;
  /** The dialog's name, read out when it opens (the browser's; a phone's dialog names its own card). */
  name?: string;
  /** The back button (Escape on the web). */
  onRequestClose: () => void;
  children: ReactNode;
}

/** On a phone a dialog is a window of its own above the app. */
export function DialogWindow({ visible, onRequestClose, children }: DialogWindowProps) {
  return (
    <Modal visible={visible} transparent animationType="none" statusBarTranslucent onRequestClose={onRequestClose}>
      {children}
    </Modal>
  );
}
