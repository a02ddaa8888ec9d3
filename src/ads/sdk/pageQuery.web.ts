import type { PageQueryModule } from './pageQuery.port';

export const { pageQuery } = {
  /** The query of the page address, the one way a browser test can set the app up. */
  pageQuery: () => new URLSearchParams(window.location.search),
} satisfies PageQueryModule;
