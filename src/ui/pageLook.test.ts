import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { createEncoder } from '../state/layout';
import type { RootState } from '../state/rootReducer';
import { initialRootState } from '../state/sections';
import { themeColor } from './pageLook';
import { looks } from './theme';

// The page's own head script colours the page before the app's script has
// loaded; it must pick the look the app then draws, in the app's colours.

const html = readFileSync(join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
/**
 * Matches only script tags without attributes, then takes the one that mentions `data-appearance`.
 * Were none found, an empty script would run and the appearance checks would fail.
 */
const headScript = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, code]) => code).find((code) => code.includes('data-appearance'));

function runHead({ saved, systemDark }: { saved: string | null; systemDark: boolean }) {
  const attributes: Record<string, string> = {};
  // Starts at the day colour and takes any attribute set on it as the new content, so a script
  // that leaves the bar alone by day still reads as the day colour.
  const meta = { content: '#14b8a6', setAttribute: (_name: string, value: string) => (meta.content = value) };
  const root = { className: '', setAttribute: (name: string, value: string) => (attributes[name] = value) };
  // Besides the language's built-ins the script sees only these globals, so a new one it comes to
  // use has to be added here.
  runInNewContext(headScript ?? '', {
    localStorage: { getItem: (key: string) => (key === 'root' ? saved : null) },
    window: { matchMedia: true },
    matchMedia: (query: string) => ({ matches: query === '(prefers-color-scheme: dark)' && systemDark }),
    document: { documentElement: root, querySelector: () => meta },
  });
  return { night: root.className.split(' ').includes('night'), appearance: attributes['data-appearance'], themeColor: meta.content };
}

const record = (appearance: unknown) => {
  // A deep copy, so that setting the appearance does not change the shared initial state.
  // `unknown` lets a test save a choice the app has no name for, such as "sepia".
  const state = JSON.parse(JSON.stringify(initialRootState()));
  state.onBoarding.appearance = appearance;
  return createEncoder()(state as RootState);
};

describe('the page before the app has loaded', () => {
  it.each([
    { what: 'no record', saved: null, systemDark: false, night: false, appearance: 'system' },
    { what: 'no record', saved: null, systemDark: true, night: true, appearance: 'system' },
    { what: 'the system’s look saved', saved: record('system'), systemDark: true, night: true, appearance: 'system' },
    { what: 'the system’s look saved', saved: record('system'), systemDark: false, night: false, appearance: 'system' },
    { what: 'dark saved', saved: record('dark'), systemDark: false, night: true, appearance: 'dark' },
    { what: 'light saved', saved: record('light'), systemDark: true, night: false, appearance: 'light' },
    {
      what: 'a record of an older layout',
      saved: JSON.stringify({ version: 2, state: { onBoarding: { isOnboardingCompleted: true } } }),
      systemDark: true,
      night: true,
      appearance: 'system',
    },
    { what: 'a damaged record', saved: '{"version":3,"state":{"onBoa', systemDark: true, night: true, appearance: 'system' },
    { what: 'a choice it does not know', saved: record('sepia'), systemDark: false, night: false, appearance: 'system' },
  ])('with $what and the system dark: $systemDark, is night: $night', ({ saved, systemDark, night, appearance }) => {
    const page = runHead({ saved, systemDark });
    expect(page.night).toBe(night);
    expect(page.appearance).toBe(appearance);
    // By day the expected colour is the one the meta tag started with.
    expect(page.themeColor).toBe(night ? themeColor(looks.dark) : '#14b8a6');
  });

  it('is drawn in the colours of the look the app takes over with', () => {
    // Compared as exact text, so the tag's attribute order and spacing count too.
    expect(html).toContain(`<meta name="theme-color" content="${themeColor(looks.default)}" />`);
    expect(headScript).toContain(`'${themeColor(looks.dark)}'`);
    const night = /html\.night,\s*html\.night body \{\s*background-color: (#[0-9a-f]{6});/.exec(html);
    expect(night?.[1]).toBe(looks.dark.page);
    // The lookbehind leaves out the night rule; exactly two day rules for the body are expected,
    // both in the default look's page colour.
    const day = [...html.matchAll(/(?<!night )body \{[^}]*background-color: (#[0-9a-f]{6});/g)].map(([, colour]) => colour);
    expect(day).toEqual([looks.default.page, looks.default.page]);
  });
});
