/** What every build's gallery entry offers; each twin is checked against it. */
export interface GalleryEntryModule {
  /** Opens the gallery in place of the app when asked to; whether it did. */
  startGallery(): boolean;
}
