/**
 * Where a key moves along a list of `count` items from the one at `index`, as
 * the tabs and radio group patterns have it: the arrows step round, Home and
 * End go to the ends; null for a key the list does not take. A tab list takes
 * only the arrows of its own direction; a radio group takes all four.
 */
export function itemAfterKey(key: string, index: number, count: number, arrows: 'horizontal' | 'both'): number | null {
  const both = arrows === 'both';
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'ArrowDown':
      return both ? (index + 1) % count : null;
    case 'ArrowUp':
      return both ? (index - 1 + count) % count : null;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
