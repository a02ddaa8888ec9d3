import { useLayoutEffect, useState } from 'react';

/**
 * A layer of its own at the end of the page, for a window drawn over the app
 * in a browser: made for this window and added last, so it lies above
 * everything made before it; gone with the window.
 */
export function usePageLayer(): HTMLDivElement {
  const [layer] = useState(() => document.createElement('div'));
  useLayoutEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return layer;
}
