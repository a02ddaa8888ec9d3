import type { ViewToken } from 'react-native';

/** A page counts as in view once it covers half of the list. */
export const SLIDE_VIEWABILITY = { itemVisiblePercentThreshold: 50 } as const;

/** The number of the first page in view (from 1), or 1 when none is. */
export function slideNumberInView(viewable: Pick<ViewToken, 'index'>[]): number {
  const first = viewable.find((token) => token.index !== null && token.index !== undefined);
  return first?.index !== null && first?.index !== undefined ? first.index + 1 : 1;
}

/**
 * The number of the page (from 1) that covers at least half of a list
 * scrolled to `offset`, pages `pageSpan` apart, as a paged list reports it.
 */
export function pageInView(offset: number, pageSpan: number, pages: number): number {
  if (!(pageSpan > 0) || !Number.isFinite(offset)) return 1;
  return Math.min(pages, Math.max(1, Math.round(offset / pageSpan) + 1));
}
