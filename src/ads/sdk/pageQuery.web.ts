import type { PageQueryModule } from './pageQuery.port';

// Settings a tester puts in the page address that last for the life of the
// tab: the app rewrites the address as it navigates, so a reload would lose
// them otherwise.
const KEPT = ['ads'];
const keptKey = (name: string) => `pageQuery.${name}`;

function keep(query: URLSearchParams): URLSearchParams {
  try {
    for (const name of KEPT) {
      const given = query.get(name);
      if (given !== null) window.sessionStorage.setItem(keptKey(name), given);
      else {
        const kept = window.sessionStorage.getItem(keptKey(name));
        if (kept !== null) query.set(name, kept);
      }
    }
  } catch {
    // Without session storage the address alone counts.
  }
  return query;
}

export const { pageQuery } = {
  /** The query of the page address, the one way a browser test can set the app up. */
  pageQuery: () => keep(new URLSearchParams(window.location.search)),
} satisfies PageQueryModule;
