import type { ComponentType } from 'react';

export type GalleryPages = Record<string, () => Promise<ComponentType>>;

/** Native builds have no gallery; the web build opens it from its address. */
export function startGallery(_pages?: GalleryPages): boolean {
  return false;
}
