/** What every build offers to read the page address; each twin is checked against it. */
export interface PageQueryModule {
  /** The query of the page address; empty where there is none. */
  pageQuery(): URLSearchParams;
}
