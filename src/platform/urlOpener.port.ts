/** What every build's URL opener offers; each twin is checked against it. */
export interface UrlOpenerModule {
  /** Opens an https address; resolves to whether it was handed on (anything else is refused). */
  openUrl(url: string): Promise<boolean>;
}
