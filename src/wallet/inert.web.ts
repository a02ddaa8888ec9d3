import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/** Takes a covered area out of the tab order and out of reach of clicks and assistive technology. */
export function useInert(area: RefObject<View | null>): void {
  useEffect(() => {
    // On the web a View is its DOM element.
    const element = area.current as unknown as HTMLElement | null;
    element?.setAttribute('inert', '');
  }, [area]);
}
