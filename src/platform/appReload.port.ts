/** What every build's reload offers; each twin is checked against it. */
export interface AppReloadModule {
  /**
   * Starts the app over from the stored record, where the platform lets an
   * app do that itself (a page reload on the web); null where it does not.
   */
  reloadApp: (() => void) | null;
}
