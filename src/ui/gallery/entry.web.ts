import { registerRootComponent } from 'expo';

import type { GalleryEntryModule } from './entry.port';

export const { startGallery } = {
  /**
   * Opens the component gallery instead of the app when the address asks for
   * it (`/?gallery`). It is loaded only then, so the app's start-up does not pay for it.
   */
  startGallery: () => {
    if (typeof window === 'undefined' || !new URLSearchParams(window.location.search).has('gallery')) return false;
    void import('./GalleryScreen').then(({ GalleryScreen }) => registerRootComponent(GalleryScreen));
    return true;
  },
} satisfies GalleryEntryModule;
