import { registerRootComponent } from 'expo';

import type { GalleryEntryModule, GalleryPages } from './entry.port';

export type { GalleryPages } from './entry.port';

export const { startGallery } = {
  /**
   * Opens the component gallery instead of the app when the address asks for
   * it (`/?gallery`), or a feature's page of it (`/?gallery=wallet`). It is
   * loaded only then, so the app's start-up does not pay for it.
   */
  startGallery: (pages: GalleryPages = {}) => {
    if (typeof window === 'undefined') return false;
    const name = new URLSearchParams(window.location.search).get('gallery');
    if (name === null) return false;
    const load = Object.prototype.hasOwnProperty.call(pages, name)
      ? pages[name]
      : () => import('./GalleryScreen').then((m) => m.GalleryScreen);
    void load().then((page) => registerRootComponent(page));
    return true;
  },
} satisfies GalleryEntryModule as GalleryEntryModule;
