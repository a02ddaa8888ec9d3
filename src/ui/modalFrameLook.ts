/*
 * Holds the modal frame's shrink time and its props, with type-only imports, so it pulls in no
 * drawing code.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

export const MODAL_SHRINK_MS = 500;

export interface ModalFrameProps extends Pick<ViewProps, 'role' | 'aria-modal' | 'accessibilityViewIsModal' | 'accessibilityLabel'> {
  open: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
