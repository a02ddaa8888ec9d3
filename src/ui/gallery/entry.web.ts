import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Gallery pages of the features, by name; the entry hands them in, since this layer knows no feature. */
export type GalleryPages = Record<string, () => Promise<ComponentType>>;

/**
 * Opens the component gallery instead of the app when the address asks for
 * it (`/?gallery`), or a feature's page of it (`/?gallery=wallet`). It is
 * loaded only then, so the app's start-up does not pay for it.
 */
export function startGallery(pages: GalleryPages = {}): boolean {
  if (typeof window === 'undefined') return false;
  const name = new URLSearchParams(window.location.search).get('gallery');
  if (name === null) return false;
  const load = Object.prototype.hasOwnProperty.call(pages, name) ? pages[name] : () => import('./GalleryScreen').then((m) => m.GalleryScreen);
  void load().then((page) => registerRootComponent(page));
  return true;
}
