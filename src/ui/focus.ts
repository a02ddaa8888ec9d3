import { Platform } from 'react-native';

// Keyboard focus on the web, where react-native-web draws views as DOM nodes:
// refs to views are those nodes. Everything here does nothing elsewhere.

const onWeb = Platform.OS === 'web' && typeof document !== 'undefined';

const asElement = (node: unknown): HTMLElement | null =>
  onWeb && node !== null && typeof node === 'object' && 'focus' in node ? (node as HTMLElement) : null;

/** True when the control that had focus has gone away or has just been disabled. */
export function focusIsLost(): boolean {
  if (!onWeb) return false;
  const active = document.activeElement;
  return (
    active === null ||
    active === document.body ||
    !active.isConnected ||
    active.matches(':disabled, [aria-disabled="true"]')
  );
}

/** Moves focus to `node` (made focusable by script only if it is not already). */
export function moveFocusTo(node: unknown): void {
  const element = asElement(node);
  if (element === null) return;
  if (!element.hasAttribute('tabindex') && element.tabIndex < 0) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

/** `moveFocusTo`, but only when the focused control has gone away. */
export function recoverFocus(node: unknown): void {
  if (focusIsLost()) moveFocusTo(node);
}

/** Takes a part of the screen out of the tab order and away from assistive technology. */
export function setInert(node: unknown, inert: boolean): void {
  const element = asElement(node);
  if (element !== null) element.inert = inert;
}

// The layers that hold the page, in the order they came up: only the last is
// within reach. A layer let go under another (a dialog that closes behind the
// ad) gives nothing back while one above it still holds the page.
const holding: HTMLElement[] = [];
const madeInert = new Set<HTMLElement>();

function layerOf(element: HTMLElement): HTMLElement {
  let layer = element;
  while (layer.parentElement !== null && layer.parentElement !== document.body) layer = layer.parentElement;
  return layer;
}

function coverUnderTop(): void {
  const top = holding[holding.length - 1];
  for (const child of document.body.children) {
    if (!(child instanceof HTMLElement) || child.tagName === 'SCRIPT' || child.hasAttribute('aria-live')) continue;
    const cover = top !== undefined && child !== top;
    // aria-hidden as well, for the screen readers and tools that do not know inert yet.
    if (cover && !child.inert) {
      child.inert = true;
      child.setAttribute('aria-hidden', 'true');
      madeInert.add(child);
    } else if (!cover && madeInert.delete(child)) {
      child.inert = false;
      child.removeAttribute('aria-hidden');
    }
  }
}

/**
 * Takes every other layer of the page (the app, each dialog's window) out of
 * the keyboard's, the pointer's and the screen reader's reach, as a screen of
 * its own over the app would, and returns the undoing. The page's live
 * regions keep speaking; a layer made inert by someone else is left as it was.
 */
export function coverPageExcept(node: unknown): () => void {
  const element = asElement(node);
  if (element === null) return () => undefined;
  const layer = layerOf(element);
  holding.push(layer);
  coverUnderTop();
  return () => {
    const index = holding.lastIndexOf(layer);
    if (index >= 0) holding.splice(index, 1);
    coverUnderTop();
  };
}
