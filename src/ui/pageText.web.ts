import { SHAPE_KEY, sameShape } from './liveShape';

/**
 * Writes `text` into the element's one text node (and `label` as its name),
 * or says it could not: an element that holds anything but one text node is
 * left to React. A text laid over its unseen copy (`LiveTextBox`) rewrites the
 * copy too, but only when the text takes other room than the copy does.
 */
export function writeIntoPage(element: unknown, text: string, label?: string): boolean {
  if (typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) return false;
  const node = element.firstChild;
  if (node === null || node.nodeType !== Node.TEXT_NODE || element.childNodes.length !== 1) return false;
  if (node.nodeValue !== text) node.nodeValue = text;
  if (label !== undefined && element.getAttribute('aria-label') !== label) element.setAttribute('aria-label', label);
  const copy = element.previousElementSibling;
  if (copy instanceof HTMLElement) {
    const shown = copy.dataset[SHAPE_KEY];
    if (shown !== undefined && !sameShape(shown, text)) copy.dataset[SHAPE_KEY] = text;
  }
  return true;
}
