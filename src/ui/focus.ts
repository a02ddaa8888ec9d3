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

/** Gives focus back to `element` (where it was before a window came up) if it is still on the page and within reach. */
export function giveFocusBack(element: unknown): void {
  if (onWeb && element instanceof HTMLElement && element.isConnected && element.closest('[inert]') === null) {
    element.focus({ preventScroll: true });
  }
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

const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

const isShown = (element: HTMLElement) =>
  typeof element.checkVisibility === 'function'
    ? element.checkVisibility({ visibilityProperty: true })
    : element.offsetParent !== null && getComputedStyle(element).visibility !== 'hidden';

/**
 * Moves focus to the first heading shown inside `node`, as a screen that has
 * just come up is met at its title. A screen whose code is still on its way
 * has none yet, and one that comes up under the blocker cannot take focus
 * yet: its heading takes focus when it is drawn and within reach, unless the
 * returned stop is called first.
 */
export function focusFirstHeading(node: unknown): () => void {
  const element = asElement(node);
  if (element === null) return () => undefined;
  const focusHeading = () => {
    const heading = [...element.querySelectorAll<HTMLElement>(HEADINGS)].find(isShown);
    if (heading === undefined || heading.closest('[inert]') !== null) return false;
    moveFocusTo(heading);
    return document.activeElement === heading;
  };
  if (focusHeading()) return () => undefined;
  const observer = new MutationObserver(() => {
    if (focusHeading()) observer.disconnect();
  });
  observer.observe(element, { childList: true, subtree: true });
  observer.observe(document.body, { attributes: true, attributeFilter: ['inert'], subtree: true });
  return () => observer.disconnect();
}

let lastFocused: HTMLElement | null = null;
let remembering = false;

/** From now on, keeps the last control that had focus, for when focus is lost. */
export function rememberFocus(): void {
  if (!onWeb || remembering) return;
  remembering = true;
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLElement && event.target !== document.body) lastFocused = event.target;
    },
    true,
  );
}

/**
 * When focus has been lost (the control pressed was disabled or redrawn),
 * gives it back to the control that last had it if that is still on the
 * page and within reach (the caller may know it is about to leave it), or
 * else to `fallback`. A dialog opened right after
 * keeps the control it gives focus back to when it closes.
 */
export function keepFocusOnOpener(fallback?: unknown, openerOutOfReach = false): void {
  if (!focusIsLost()) return;
  const reachable =
    !openerOutOfReach && lastFocused !== null && lastFocused.isConnected && lastFocused.closest('[inert]') === null;
  moveFocusTo(reachable ? lastFocused : fallback);
}
