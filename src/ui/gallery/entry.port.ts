import type { ComponentType } from 'react';

/** Gallery pages of the features, by name; the entry hands them in, since this layer knows no feature. */
export type GalleryPages = Record<string, () => Promise<ComponentType>>;

/** What every build's gallery entry offers; each twin is checked against it. */
export interface GalleryEntryModule {
  /** Opens the gallery (or one of `pages`) in place of the app when asked to; whether it did. */
  startGallery(pages?: GalleryPages): boolean;
}
