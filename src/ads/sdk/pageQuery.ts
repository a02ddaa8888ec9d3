import type { PageQueryModule } from './pageQuery.port';

export const { pageQuery } = {
  /** Native builds have no page address. */
  pageQuery: () => new URLSearchParams(),
} satisfies PageQueryModule;
