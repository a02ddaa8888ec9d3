import { registerRootComponent } from 'expo';

/**
 * Opens the component gallery instead of the app when the address asks for
 * it (`/?gallery`). It is loaded only then, so the app's start-up does not pay for it.
 */
export function startGallery(): boolean {
  if (typeof window === 'undefined' || !new URLSearchParams(window.location.search).has('gallery')) return false;
  void import('./GalleryScreen').then(({ GalleryScreen }) => registerRootComponent(GalleryScreen));
  return true;
}
