/** Native builds have no gallery; the web build opens it from its address. */
export function startGallery(): boolean {
  return false;
}
