import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

// Says a short message to a screen reader without moving focus: Android's
// announcement, or on the web a polite live region kept in the page (react-
// native-web's announceForAccessibility does nothing).

let region: HTMLElement | null = null;

function liveRegion(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  if (region === null || !region.isConnected) {
    region = document.createElement('div');
    region.id = 'announcements';
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    // Out of sight, not out of the accessibility tree.
    region.style.cssText =
      'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap;border:0';
    document.body.appendChild(region);
  }
  return region;
}

if (Platform.OS === 'web') liveRegion();

export function announce(message: string): void {
  if (Platform.OS !== 'web') {
    AccessibilityInfo.announceForAccessibility(message);
    return;
  }
  const node = liveRegion();
  if (node === null) return;
  // A new node each time, so the same message twice is said twice.
  const line = document.createElement('p');
  line.textContent = message;
  node.replaceChildren(line);
}

/** Announces `describe(gain)` each time `value` grows while the component is shown. */
export function useAnnounceIncrease(value: number, describe: (gain: number) => string): void {
  const last = useRef(value);
  useEffect(() => {
    const before = last.current;
    last.current = value;
    if (value > before) announce(describe(value - before));
    // Only a change of the value speaks; a new describe function alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);
}
