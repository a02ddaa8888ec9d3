import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps the keyboard out of a covered area. Phones reach controls by touch and
 * screen reader, which the caller already shuts out; only the web build has a
 * keyboard to stop.
 */
export function useInert(_area: RefObject<View | null>): void {}
