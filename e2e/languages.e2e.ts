/*
 * Opens the app in each language and compares the page with the texts `textIn` works out from the
 * catalogues, so most checks follow a reworded translation by themselves. Most tests go through
 * `dashboardIn`, which holds the clock, seeds a record with the language in it, opens the page and
 * waits for the dashboard; after that, timers move only through `runFor`. `scenes` pairs each
 * screen or dialog with the way to reach it, and both the axe run in Arabic and the
 * pseudo-language sweeps visit the whole list. `layoutFaults` measures the open page inside the
 * browser. The last test gives it a page with known faults, which shows that an empty result is
 * not mere blindness.
 */
import { expect, test, type Page } from '@playwright/test';

import type { MessageKey } from '../src/i18n/catalogs/en';
import type { Language } from '../src/i18n/languages';
import { runAxe } from './axe';
import { expectDashboard, onboardedRecord, pagesAtRest, readRecord, seedRecord, setOffline } from './helpers';
import { textIn } from './languageText';

// The app in each shipped language: the browser's language picks it, the
// profile's Language row changes it at once and for good, Arabic turns the
// page right to left, and in the pseudo-language (every text longer) no
// screen or dialog cuts a text or lays a control over another.

const START = Date.parse('2026-03-03T10:00:01.000Z');
const MINUTE = 60_000;
const at = (ms: number) => new Date(ms).toISOString();

/**
 * Taken from the helper's own parameter, which may be left out, so the type includes undefined.
 * That is why the call below is `changes?.(s)`.
 */
type Changes = Parameters<typeof onboardedRecord>[0];
/**
 * Builds the callback for `onboardedRecord`. Storing 'system' leaves the choice to the browser's
 * language; any other value fixes it whatever the browser asks for.
 */
const withLanguage =
  (language: Language | 'system', changes: Changes = () => undefined): Changes =>
  (s) => {
    // The language is set first, so a scene's own changes run last and win if they touch the same
    // field.
    s.onBoarding.language = language;
    changes?.(s);
  };

/**
 * A 120-minute session with 10 minutes gone: at START the countdown has 01:50:00 left, and after
 * `runFor(1000)` it reads 01:49:59.
 */
const mining: Changes = (s) => {
  s.mining.timer.miningStartTime = at(START - 10 * MINUTE);
  s.mining.timer.miningEndTime = at(START + 110 * MINUTE);
  s.reward.dailyRewardTime = at(START);
};

/**
 * The clock can be paused only at a later time than its own, so it is installed a minute early and
 * then stopped exactly at START.
 */
async function hold(page: Page) {
  await page.clock.install({ time: START - MINUTE });
  await page.clock.pauseAt(START);
}

/**
 * The clock and the record have to be in place before the page opens, because the app reads both
 * as it starts. `query` includes its question mark, as in '?ads=latency:200,countdown:1'.
 */
async function dashboardIn(page: Page, language: Language | 'system', changes?: Changes, query = '') {
  await hold(page);
  await seedRecord(page, onboardedRecord(withLanguage(language, changes)));
  await page.goto(`/${query}`);
  await expectDashboard(page);
}

async function openDialog(page: Page, button: string, title: string) {
  // A name given as plain text also matches inside longer names, so several buttons may fit; the
  // first in the document is pressed.
  await page.getByRole('button', { name: button }).first().click();
  // The clock is held, so the dialog gets its opening time from here.
  await page.clock.runFor(600);
  await expect(page.getByRole('dialog', { name: title }).getByRole('heading', { name: title })).toBeVisible();
}

async function openProfile(page: Page, language: Language) {
  await page.getByRole('button', { name: textIn(language, 'dashboard.profile'), exact: true }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

/**
 * The whole text must match, not a part of it. The same words may stand in several places, and the
 * first is enough.
 */
const onPage = (page: Page, language: Language, key: MessageKey, values?: Record<string, string | number>) =>
  page.getByText(textIn(language, key, values), { exact: true }).first();

/**
 * English and the pseudo-language are kept out by the type. `BROWSER_LOCALE` is keyed by the same
 * type, so a language added to `Language` does not compile until it has a locale there, but
 * nothing forces it into this list.
 */
const SHIPPED: readonly Exclude<Language, 'en' | 'pseudo'>[] = ['es', 'pt-BR', 'id', 'hi', 'ar'];
const BROWSER_LOCALE: Record<(typeof SHIPPED)[number], string> = { es: 'es-ES', 'pt-BR': 'pt-BR', id: 'id-ID', hi: 'hi-IN', ar: 'ar-EG' };

for (const language of SHIPPED) {
  test.describe(`a browser in ${BROWSER_LOCALE[language]}`, () => {
    test.use({ locale: BROWSER_LOCALE[language] });

    test('shows the onboarding, the dashboard, Flip & Win, the upgrades and the profile in its language', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('heading', { name: textIn(language, 'onboarding.slide1Title') })).toBeVisible();
      // The browser asks for a language with a region, such as 'es-ES', and the page must settle
      // on the app's own name for it, 'es'. Only Arabic turns the direction.
      expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([
        language,
        language === 'ar' ? 'rtl' : 'ltr',
      ]);
      await expect(page.getByRole('button', { name: textIn(language, 'onboarding.skip') })).toBeVisible();

      // The page was opened above without a record, to see the onboarding. This seeds one and
      // opens it again, with 'system' stored so that the browser's language still decides.
      await dashboardIn(page, 'system');
      await expect(onPage(page, language, 'dashboard.balanceLabel')).toBeVisible();
      await expect(onPage(page, language, 'dashboard.speedLabel')).toBeVisible();
      await expect(page.getByRole('button', { name: textIn(language, 'dashboard.startPrompt') })).toBeVisible();

      await page.getByRole('tab', { name: textIn(language, 'tabs.rewards') }).click();
      await expect(page.getByTestId('rewards-screen')).toBeVisible();
      await expect(onPage(page, language, 'flip.subtitle')).toBeVisible();
      await expect(onPage(page, language, 'flip.flipACard')).toBeVisible();

      await page.getByRole('tab', { name: textIn(language, 'tabs.upgrade') }).click();
      await expect(page.getByTestId('upgrade-screen')).toBeVisible();
      await expect(page.getByRole('heading', { name: textIn(language, 'upgrade.title'), level: 1 })).toBeVisible();
      await expect(onPage(page, language, 'upgrade.lead')).toBeVisible();
      await expect(page.getByRole('heading', { name: textIn(language, 'upgrade.rigTitle') })).toBeVisible();

      await page.getByRole('tab', { name: textIn(language, 'tabs.dashboard') }).click();
      await expectDashboard(page);
      await openProfile(page, language);
      await expect(onPage(page, language, 'language.title')).toBeVisible();
      await expect(onPage(page, language, 'profile.simulationNote')).toBeVisible();
      // Nothing English is left on the profile but the brand and the units.
      const profileText = await page.getByTestId('profile-screen').innerText();
      // A sample of English words, matched whole and with their capitals, and not a full search: a
      // text added to the profile needs its word added here to be covered.
      expect(profileText).not.toMatch(/\b(Convert|Mining|Refer|Privacy|Language|System|simulation)\b/);
    });
  });
}

test.describe('the Language row', () => {
  test('changes the dashboard at once, is kept in the record and survives a reload', async ({ page }) => {
    await dashboardIn(page, 'system');
    await openProfile(page, 'en');
    // With 'system' stored, the row also names the language that was arrived at, here English.
    await expect(onPage(page, 'en', 'language.systemNamed', { language: 'English' })).toBeVisible();
    // Matched by its start alone, so whatever the row says after the word makes no difference.
    await page.getByRole('button', { name: /^Language/ }).click();
    await page.clock.runFor(600);
    await page.getByRole('radio', { name: 'Español' }).click();
    // The profile under the dialog changes at once, without a reload, and so does the page's title.
    await expect(page.getByTestId('profile-screen').getByText('Idioma', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('es');
    await expect(page).toHaveTitle(`${textIn('es', 'title.profile')} · USDT Miner`);
    await expect.poll(async () => (await readRecord(page))?.state.onBoarding.language).toBe('es');
    // From here the buttons are looked up in Spanish, since the dialog and the page under it have
    // already changed.
    await page.getByRole('button', { name: textIn('es', 'common.close') }).click();
    await page.clock.runFor(600);
    await page.getByRole('button', { name: textIn('es', 'common.back') }).click();
    await expect(onPage(page, 'es', 'dashboard.balanceLabel')).toBeVisible();

    // The browser itself still asks for English, so Spanish after the reload can only come from
    // the stored choice.
    await page.reload();
    await expectDashboard(page);
    await expect(onPage(page, 'es', 'dashboard.balanceLabel')).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('es');
  });

  test("rewrites a running countdown in the new language's digits, in a box that fits them", async ({ page }) => {
    await dashboardIn(page, 'en', mining);
    const countdown = page.getByTestId('mining-countdown');
    // The box the countdown is laid over, against the width its glyphs take.
    const fit = () =>
      countdown.evaluate((element) => {
        // A range around the contents measures the glyphs themselves; the element's own box could
        // be wider than what is written in it.
        const glyphs = document.createRange();
        glyphs.selectNodeContents(element);
        return { box: element.parentElement?.getBoundingClientRect().width ?? 0, text: glyphs.getBoundingClientRect().width };
      });
    await page.clock.runFor(1000);
    await expect(countdown).toHaveText('01:49:59');
    let { box, text } = await fit();
    // One pixel is allowed for fractions in the measured widths.
    expect(Math.abs(box - text)).toBeLessThan(1);

    await openProfile(page, 'en');
    await page.getByRole('button', { name: /^Language/ }).click();
    await page.clock.runFor(600);
    await page.getByRole('radio', { name: 'العربية' }).click();
    await page.getByRole('button', { name: textIn('ar', 'common.close') }).click();
    await page.clock.runFor(600);
    await page.getByRole('button', { name: textIn('ar', 'common.back') }).click();
    // The runs so far add up to 2200 ms (1000, 600 and 600). That leaves 6597.8 of the 6600
    // seconds, shown as 01:49:58.
    await expect(countdown).toHaveText('٠١:٤٩:٥٨');
    await page.clock.runFor(1000);
    await expect(countdown).toHaveText('٠١:٤٩:٥٧');
    // The parentheses are needed: a statement that starts with a brace would be read as a block
    // and not as an assignment.
    ({ box, text } = await fit());
    expect(Math.abs(box - text)).toBeLessThan(1);
    // The box's unseen copy is neither in the page's text nor in its name.
    const disc = await page.getByTestId('mining-countdown').evaluate((element) => element.closest('[role="button"]')?.textContent ?? '');
    // With the g flag `match` lists each occurrence, so a length of 1 means the time is written
    // once in the whole button.
    expect(disc.match(/٠١:٤٩:٥٧/g)).toHaveLength(1);
    expect(disc).not.toContain('00:00:00');
  });

  test('fetches a language only when it is chosen: the page starts with English alone', async ({ page }) => {
    const catalogues: string[] = [];
    // Listens before the page opens, so that requests made during the first load count as well.
    page.on('request', (request) => {
      // Picks the language out of a script name such as 'hi-' followed by a hash in hex digits and
      // '.js'. If the build named its scripts otherwise the list would stay empty, and the last
      // check of this test would fail.
      const name = /\/(es|pt-BR|id|hi|ar|pseudo)-[0-9a-f]+\.js$/.exec(request.url())?.[1];
      if (name !== undefined) catalogues.push(name);
    });
    await dashboardIn(page, 'system');
    expect(catalogues).toEqual([]);
    await openProfile(page, 'en');
    await page.getByRole('button', { name: /^Language/ }).click();
    await page.clock.runFor(600);
    await page.getByRole('radio', { name: 'हिन्दी' }).click();
    await expect(page.getByTestId('profile-screen').getByText('भाषा', { exact: true })).toBeVisible();
    expect(catalogues).toEqual(['hi']);
  });
});

test.describe('Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('mirrors the header and the tab bar, and writes every number of the dashboard in one digit system', async ({ page }) => {
    await dashboardIn(page, 'system', (s) => {
      // Chosen for its grouping and its rounding: 1234567.5678 becomes 1,234,567.568 with three
      // decimals, which the card must write in Arabic digits and separators.
      s.mining.data.currentBalance = 1234567.5678;
    });
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    const box = async (name: string, role: 'tab' | 'button') => {
      const found = await page.getByRole(role, { name: textIn('ar', name as MessageKey), exact: true }).boundingBox();
      // The box is null when the element is not visible. Stopping here names the missing text,
      // where a comparison with null would not.
      if (found === null) throw new Error(`${name} is not on the screen`);
      return found;
    };
    // Rewards is the first tab: on the right in Arabic, Upgrade on the left.
    expect((await box('tabs.rewards', 'tab')).x).toBeGreaterThan((await box('tabs.upgrade', 'tab')).x);
    // The greeting starts at the right, the profile button sits at the left.
    const greeting = await page.getByRole('heading', { level: 1 }).boundingBox();
    // Both values are left edges, so the greater one lies further to the right.
    expect(greeting && greeting.x).toBeGreaterThan((await box('dashboard.profile', 'button')).x);

    const card = await page.getByTestId('balance-card').innerText();
    expect(card).toContain('١٬٢٣٤٬٥٦٧٫٥٦٨');
    expect(card).toContain('/دقيقة');
    for (const id of ['balance-card', 'super-coins-card', 'speed-card']) {
      // Arabic digits fall outside this range, so a match is a number still written in Western
      // digits. The id is added to the message to tell which card failed.
      expect(await page.getByTestId(id).innerText(), id).not.toMatch(/[0-9]/);
    }
  });

  test('turns the back arrow with the layout, not the pickaxe', async ({ page }) => {
    await dashboardIn(page, 'ar');
    await openProfile(page, 'ar');
    const back = page.getByRole('button', { name: textIn('ar', 'common.back') });
    const transform = await back.locator('svg').first().evaluate((icon) => getComputedStyle(icon).transform);
    // A scale of -1 across and 1 down: the icon is mirrored from left to right and not rotated.
    expect(transform).toBe('matrix(-1, 0, 0, 1, 0, 0)');
    const backBox = await back.boundingBox();
    // The back control sits at the screen's right edge.
    expect(backBox && backBox.x).toBeGreaterThan((page.viewportSize()?.width ?? 0) / 2);
    await page.getByRole('button', { name: textIn('ar', 'common.back') }).click();
    const pickaxe = await page.getByRole('tab', { name: textIn('ar', 'tabs.dashboard') }).locator('svg').first().evaluate((icon) => getComputedStyle(icon).transform);
    expect(pickaxe).toBe('none');
  });
});

// The screens and dialogs the sweeps below visit, reached by the words of the language they are shown in.
interface Scene {
  /**
   * Goes into the test titles, so no two scenes may share one. The Flip & Win test near the end
   * also finds 'reward reveal' by this name.
   */
  name: string;
  /**
   * Gets a fresh page and must return with the screen or dialog in view, because the sweeps
   * measure what is there when it resolves.
   */
  open: (page: Page, language: Language) => Promise<void>;
}

const scenes: Scene[] = [
  {
    name: 'onboarding',
    open: async (page, language) => {
      // An otherwise complete record with onboarding marked as not done: the app shows the
      // onboarding, yet already knows the language. The pseudo-language depends on this, as it has
      // no entry among the browser locales.
      await seedRecord(page, onboardedRecord(withLanguage(language, (s) => void (s.onBoarding.isOnboardingCompleted = false))));
      await page.goto('/');
      await expect(page.getByRole('heading', { name: textIn(language, 'onboarding.slide1Title') })).toBeVisible();
    },
  },
  {
    name: 'registration',
    open: async (page, language) => {
      await seedRecord(page, onboardedRecord(withLanguage(language, (s) => void (s.onBoarding.isOnboardingCompleted = false))));
      await page.goto('/');
      await page.getByRole('button', { name: textIn(language, 'onboarding.skip') }).click();
      await expect(page.getByRole('button', { name: textIn(language, 'onboarding.getStarted') })).toBeVisible();
      // The form is reached by moving from one page to another, and positions taken during that
      // move would be wrong.
      await pagesAtRest(page);
    },
  },
  { name: 'dashboard', open: (page, language) => dashboardIn(page, language) },
  { name: 'dashboard while mining', open: (page, language) => dashboardIn(page, language, mining) },
  {
    name: 'time booster',
    open: async (page, language) => {
      await dashboardIn(page, language, mining, '?ads=latency:200,countdown:1');
      await openDialog(page, textIn(language, 'dashboard.increaseTime'), textIn(language, 'booster.timeTitle'));
    },
  },
  {
    name: 'speed booster',
    open: async (page, language) => {
      await dashboardIn(page, language, mining, '?ads=latency:200,countdown:1');
      await openDialog(page, textIn(language, 'dashboard.boostSpeed'), textIn(language, 'booster.speedTitle'));
    },
  },
  {
    name: 'settlement',
    open: async (page, language) => {
      // The session ended ten minutes before START, so its dialog comes up by itself once the
      // clock moves; nothing is clicked.
      await dashboardIn(page, language, (s) => {
        s.mining.timer.miningStartTime = at(START - 130 * MINUTE);
        s.mining.timer.miningEndTime = at(START - 10 * MINUTE);
      });
      await page.clock.runFor(600);
      await expect(page.getByRole('dialog', { name: textIn(language, 'earning.title') })).toBeVisible();
    },
  },
  {
    name: 'mystery box',
    open: async (page, language) => {
      // The empty change only fills its place, so that the query can be passed after it.
      await dashboardIn(page, language, () => undefined, '?ads=latency:200,countdown:1');
      await openDialog(page, textIn(language, 'dashboard.mysteryBox'), textIn(language, 'box.title'));
    },
  },
  {
    name: 'rate us',
    open: async (page, language) => {
      await dashboardIn(page, language);
      await openDialog(page, textIn(language, 'dashboard.rateUs'), textIn(language, 'rate.title'));
    },
  },
  {
    name: 'offline',
    open: async (page, language) => {
      await dashboardIn(page, language);
      await setOffline(page, page.context(), true);
      const dialog = page.getByRole('dialog', { name: textIn(language, 'offline.title') });
      // The dialog needs time on a clock that is held, so each try moves it by another 500 ms. The
      // 100 ms limit is real time and keeps a try that comes too early short.
      await expect(async () => {
        await page.clock.runFor(500);
        await expect(dialog.getByRole('heading', { name: textIn(language, 'offline.title') })).toBeVisible({ timeout: 100 });
      }).toPass();
    },
  },
  {
    name: 'flip and win',
    open: async (page, language) => {
      await dashboardIn(page, language);
      await page.getByRole('tab', { name: textIn(language, 'tabs.rewards') }).click();
      await expect(page.getByTestId('rewards-screen')).toBeVisible();
    },
  },
  {
    name: 'reward reveal',
    open: async (page, language) => {
      await dashboardIn(page, language);
      await page.getByRole('tab', { name: textIn(language, 'tabs.rewards') }).click();
      // The first card is turned without any claim after it, so the scene ends with the reveal
      // still open.
      await page.getByRole('button', { name: textIn(language, 'flip.tileFaceDown', { position: 1 }) }).click();
      await page.clock.runFor(600);
      await expect(page.getByRole('dialog', { name: textIn(language, 'reveal.title') })).toBeVisible();
    },
  },
  {
    name: 'upgrade',
    open: async (page, language) => {
      await dashboardIn(page, language);
      await page.getByRole('tab', { name: textIn(language, 'tabs.upgrade') }).click();
      await expect(page.getByTestId('upgrade-screen')).toBeVisible();
    },
  },
  {
    name: 'profile',
    open: async (page, language) => {
      await dashboardIn(page, language);
      await openProfile(page, language);
    },
  },
  {
    name: 'edit profile',
    open: async (page, language) => {
      await dashboardIn(page, language);
      await openProfile(page, language);
      await openDialog(page, textIn(language, 'profile.editProfile'), textIn(language, 'edit.title'));
    },
  },
  {
    name: 'language',
    open: async (page, language) => {
      await dashboardIn(page, language);
      await openProfile(page, language);
      await openDialog(page, textIn(language, 'language.title'), textIn(language, 'language.dialogTitle'));
    },
  },
  {
    name: 'convert',
    open: async (page, language) => {
      await dashboardIn(page, language);
      await openProfile(page, language);
      await page.getByRole('button', { name: textIn(language, 'profile.convertTitle') }).click();
      await expect(page.getByTestId('convert-screen')).toBeVisible();
    },
  },
  {
    name: 'refer friends',
    open: async (page, language) => {
      await dashboardIn(page, language);
      await openProfile(page, language);
      await page.getByRole('button', { name: textIn(language, 'profile.referTitle') }).click();
      await expect(page.getByTestId('refer-friends-screen')).toBeVisible();
    },
  },
  {
    name: 'mining history',
    open: async (page, language) => {
      await dashboardIn(page, language, (s) => {
        // One past session gives the screen a row to measure. It runs from 30 to 28 hours before
        // START, which agrees with its 120 minutes.
        s.miningHistory.sessions = [
          { startedAt: at(START - 30 * 60 * MINUTE), endedAt: at(START - 28 * 60 * MINUTE), minutes: 120, rigLevel: 0, speedGhs: 30, boosts: 1, extensions: 0, amount: 0.42 },
        ];
      });
      await openProfile(page, language);
      await page.getByRole('button', { name: textIn(language, 'profile.historyTitle') }).click();
      await expect(page.getByTestId('mining-history-screen')).toBeVisible();
    },
  },
  {
    name: 'help center',
    open: async (page, language) => {
      await dashboardIn(page, language);
      await page.getByRole('button', { name: textIn(language, 'common.helpCenter') }).click();
      await expect(page.getByRole('heading', { name: textIn(language, 'help.title') })).toBeVisible();
    },
  },
];

test.describe('axe in Arabic', () => {
  for (const scene of scenes) {
    test(`axe finds nothing: ${scene.name}`, async ({ page }) => {
      await scene.open(page, 'ar');
      // Makes sure the right-to-left layout is really in force; otherwise a pass would say nothing
      // about Arabic.
      expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
      const report = await runAxe(page);
      // Each finding becomes one line of text, so a failure prints the rule and its target, not
      // just a count.
      expect(report.findings.map(({ rule, impact, target, detail }) => `${impact} ${rule} ${target} ${detail}`)).toEqual([]);
    });
  }
});

/**
 * Texts cut by a box that clips them, and controls that another element lies
 * over (at their middle), in the top layer of the page: the open dialog's, or
 * the screen's when none is open.
 */
async function layoutFaults(page: Page): Promise<string[]> {
  // This function is sent to the browser as source and cannot reach anything declared in this
  // module, so its helpers are declared inside it.
  return page.evaluate(() => {
    const faults: string[] = [];
    // Leaves out whatever is inert or hidden from screen readers, at any depth, and whatever has
    // no box at all, such as an element with display none.
    const shown = (el: Element) => el.closest('[inert], [aria-hidden="true"]') === null && el.getClientRects().length > 0;
    const dialogs = [...document.querySelectorAll('[role="dialog"], [aria-modal="true"]')].filter(shown);
    // Dialogs can be stacked, and the last one in the document is taken as the top. What lies
    // beneath it is covered on purpose and must not be reported.
    const scope: Element = dialogs.at(-1) ?? document.body;
    const name = (el: Element) => (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 60);

    for (const el of scope.querySelectorAll('*')) {
      if (!shown(el)) continue;
      // Looks at direct text only, so a text is measured on the element that holds it and not
      // again on each of its ancestors.
      const ownText = [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
      if (!ownText) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      // A text that clips itself (an ellipsis, a line clamp) and does not fit.
      const clipsItself = style.overflow !== 'visible' || style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      // The scroll size is what the content needs, the client size what it has. The spare pixel
      // absorbs rounding: content of 61 in a box of 60 passes, 62 is cut.
      if (clipsItself && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)) faults.push(`cut: ${name(el)}`);
      // A text that runs out of a box that clips it (a screen reader's one-pixel box aside).
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect();
      // Climbs to the nearest ancestor that clips and judges the text against that one alone. A
      // box that scrolls does not count, because its text can still be brought into view.
      for (let box = el.parentElement; box !== null && box !== document.body; box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        const clipsX = boxStyle.overflowX === 'hidden' || boxStyle.overflowX === 'clip';
        const clipsY = boxStyle.overflowY === 'hidden' || boxStyle.overflowY === 'clip';
        if (!clipsX && !clipsY) continue;
        const rect = box.getBoundingClientRect();
        if (rect.width <= 2 || rect.height <= 2) break;
        // Each direction is compared only if the box clips in it. With a box from 8 to 68 px, a
        // text that ends at 69 passes and one that ends at 70 is reported.
        const outX = clipsX && (text.left < rect.left - 1 || text.right > rect.right + 1);
        const outY = clipsY && (text.top < rect.top - 1 || text.bottom > rect.bottom + 1);
        if (outX || outY) faults.push(`clipped: ${name(el)}`);
        break;
      }
    }

    const controls = [...scope.querySelectorAll('button, [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], input')].filter(shown);
    for (const control of controls) {
      // `elementFromPoint` sees only what is inside the window, so each control is scrolled to the
      // middle first and measured after that. This moves the page, which is why the texts are
      // measured before the controls.
      control.scrollIntoView({ block: 'center', inline: 'nearest' });
      const rect = control.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      // A point outside the window has no element, so the control would otherwise pass as not
      // covered.
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) {
        faults.push(`off the screen: ${name(control)}`);
        continue;
      }
      const top = document.elementFromPoint(x, y);
      // Hitting something inside the control, such as its icon, is fine, and so is hitting a box
      // that contains it. Anything else at its middle lies over it.
      if (top !== null && !control.contains(top) && !top.contains(control)) faults.push(`covered: ${name(control)} by ${name(top)}`);
    }
    // Repeated messages are merged, so two different elements with the same text and the same
    // fault appear once.
    return [...new Set(faults)];
  });
}

// `as const` keeps each row a fixed triple, so size, viewport and scale come out with their own
// types.
for (const [size, viewport, scale] of [
  ['390 × 844', { width: 390, height: 844 }, 1],
  // 200 % text: the phone's page zoomed to twice its size.
  ['200 % text', { width: 195, height: 422 }, 2],
] as const) {
  test.describe(`the pseudo-language at ${size}`, () => {
    test.use({ viewport, deviceScaleFactor: scale });
    for (const scene of scenes) {
      test(`cuts no text and covers no control: ${scene.name}`, async ({ page }) => {
        await scene.open(page, 'pseudo');
        // Gives whatever the scene still has on a timer a chance to finish before anything is
        // measured.
        await page.clock.runFor(600);
        expect(await layoutFaults(page)).toEqual([]);
      });
    }
  });
}

test.describe('Flip & Win at 200 % text in the pseudo-language', () => {
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

  test('keeps the round\'s count on one line and puts a long cooldown badge below it', async ({ page }) => {
    await scenes.find((scene) => scene.name === 'reward reveal')?.open(page, 'pseudo');
    // The scene turned one card, hence 1 of 4. The reveal is still open above this line, but a
    // lookup by text does not depend on what a screen reader can reach.
    const count = page.getByTestId('flip-status').getByText(textIn('pseudo', 'flip.count', { faceUp: 1, max: 4 }), { exact: true });
    await expect(count).toBeVisible();
    await page.clock.runFor(600);
    await expect(page.getByTestId('flip-status').getByText(textIn('pseudo', 'ad.cooldown', { seconds: 5 }), { exact: true })).toBeVisible();
    const lines = await count.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      // A range gives separate rectangles for text on separate lines, and different tops are
      // counted as lines: 100.2 and 100.4 both round to 100 and make one, while 100 and 118 make
      // two. Empty rectangles would add lines that nobody sees.
      return new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top))).size;
    });
    expect(lines).toBe(1);
  });
});

test('the sweep itself finds a text cut by its box and a control laid over another', async ({ page }) => {
  // The first box holds its text in a span, so only the climb through the ancestors can find it;
  // the second holds its own and is caught by its scroll width. The cover spans 0 to 200 px across
  // and 90 to 150 px down and comes later in the page, so it lies over the button's middle.
  await page.setContent(`
    <div style="width: 60px; overflow: hidden; white-space: nowrap"><span>A text far too long for its box</span></div>
    <div style="width: 60px; overflow: hidden; text-overflow: ellipsis; white-space: nowrap">Ellipsised words at the end</div>
    <button style="position: absolute; top: 100px; left: 10px">Covered</button>
    <div style="position: absolute; top: 90px; left: 0; width: 200px; height: 60px; background: white">A cover</div>
  `);
  const faults = await layoutFaults(page);
  expect(faults).toContain('clipped: A text far too long for its box');
  expect(faults).toContain('cut: Ellipsised words at the end');
  expect(faults).toContain('covered: Covered by A cover');
});
