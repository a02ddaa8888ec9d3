import type { GalleryEntryModule } from './entry.port';

export type { GalleryPages } from './entry.port';

export const { startGallery } = {
  /** Native builds have no gallery; the web build opens it from its address. */
  startGallery: () => false,
} satisfies GalleryEntryModule as GalleryEntryModule;
