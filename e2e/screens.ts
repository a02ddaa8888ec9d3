/*
 * Lists named scenes, each with a function that takes a fresh page to one screen or dialog and
 * finishes once an expected element is there. Most go through dashboard(), which holds the clock,
 * seeds a record and loads the app in that order; dialog(), sampleAd() and profile() carry on from
 * there. Clock, record and failing reads are set up before page.goto, because the app uses them
 * while starting. With the clock held, springs, ad loading and countdowns move only when a scene
 * calls runFor.
 */
import { expect, type Page } from '@playwright/test';

import { expectDashboard, failRecordReads, fillStorage, onboardedRecord, seedRecord, setOffline, skipToForm } from './helpers';

// Every screen of the app and every dialog it can open, each reached from a
// fresh page so a scene can be checked on its own.

const START = Date.parse('2026-03-03T10:00:01.000Z');
const MINUTE = 60_000;
/**
 * The record keeps its times as ISO text, while the scenes calculate in milliseconds.
 */
const at = (ms: number) => new Date(ms).toISOString();

/**
 * open expects a page on which nothing has been loaded yet. It rejects if the screen does not
 * appear, so a scene that settles is ready to be looked at.
 */
export interface Scene {
  name: string;
  open: (page: Page) => Promise<void>;
}

/** The page's clock held still, so only the scene moves it. */
async function hold(page: Page) {
  // Time runs on after install, and pauseAt can only move forward. Starting a minute early leaves
  // room to stop exactly at START.
  await page.clock.install({ time: START - MINUTE });
  await page.clock.pauseAt(START);
}

/**
 * changes edits the record's state before it is saved; by default it is left alone. query is
 * appended to the address as it stands, so it has to bring its own question mark.
 */
async function dashboard(page: Page, changes: Parameters<typeof onboardedRecord>[0] = () => undefined, query = '') {
  await hold(page);
  await seedRecord(page, onboardedRecord(changes));
  await page.goto(`/${query}`);
  await expectDashboard(page);
}

/**
 * A two-hour session caught in the middle: begun 10 minutes before START and ending 110 minutes
 * after it. The type is taken from the callback onboardedRecord accepts, and "& object" removes
 * the undefined that comes with an optional parameter.
 */
const mining = (s: Parameters<Parameters<typeof onboardedRecord>[0] & object>[0]) => {
  s.mining.timer.miningStartTime = at(START - 10 * MINUTE);
  s.mining.timer.miningEndTime = at(START + 110 * MINUTE);
  // A mystery box claimed at START is not offered again that day, so its button stays off the
  // dashboard.
  s.reward.dailyRewardTime = at(START);
};

/**
 * Needs a page whose clock is already installed and whose button is on screen. The button's name
 * is matched exactly, including case, while the dialog's title may be part of a longer name.
 */
async function dialog(page: Page, button: string, title: string) {
  await page.getByRole('button', { name: button, exact: true }).click();
  // The opening spring runs on the page's clock.
  await page.clock.runFor(600);
  await expect(page.getByRole('dialog', { name: title }).getByRole('heading', { name: title })).toBeVisible();
}

/** The booster's ad, started once it has loaded, over the booster's dialog. */
async function sampleAd(page: Page) {
  const doIt = page.getByRole('dialog', { name: 'Increase Mining Time' }).getByRole('button', { name: "Let's Do It" });
  // It loads on the page's clock.
  await expect(async () => {
    // Each try moves the clock 200 ms and then looks for only 100 ms of real time. With the
    // default timeout a failed look would wait long on a clock that stands still, instead of going
    // on to the next step.
    await page.clock.runFor(200);
    await expect(doIt).toBeEnabled({ timeout: 100 });
  }).toPass();
  await doIt.click();
  await expect(page.getByTestId('sample-ad').getByRole('heading', { name: 'Sample ad' })).toBeVisible();
}

async function profile(page: Page) {
  await dashboard(page);
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

export const scenes: Scene[] = [
  {
    name: 'onboarding',
    // Nothing is seeded, so the app finds no record and begins with the onboarding.
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Hey! Welcome' })).toBeVisible();
    },
  },
  {
    name: 'registration',
    open: async (page) => {
      await page.goto('/');
      await skipToForm(page);
    },
  },
  {
    name: 'registration with an error',
    open: async (page) => {
      await page.goto('/');
      await skipToForm(page);
      // Two letters typed key by key bring up the error; the next scene fills in the three-letter
      // Ada instead.
      await page.getByLabel('First name').pressSequentially('Ad');
      await expect(page.getByText('The field is invalid')).toBeVisible();
    },
  },
  {
    name: 'registration processing',
    open: async (page) => {
      // Here the clock keeps running while the form is reached and filled in, unlike in the scenes
      // that use hold().
      await page.clock.install({ time: START });
      await page.goto('/');
      await skipToForm(page);
      await page.getByLabel('First name').fill('Ada');
      await page.getByLabel('Last name').fill('Lovelace');
      // Stopped just before the press, so no timer can end the processing and the loading sign
      // stays. Ten minutes ahead is well beyond the time the steps above take, which matters
      // because pauseAt cannot go back.
      await page.clock.pauseAt(START + 10 * MINUTE);
      await page.getByRole('button', { name: 'Get Started' }).click();
      await expect(page.getByLabel('Loading')).toBeVisible();
    },
  },
  { name: 'dashboard', open: (page) => dashboard(page) },
  { name: 'dashboard while mining', open: (page) => dashboard(page, mining) },
  {
    name: 'settlement',
    open: async (page) => {
      // The session ran for 120 minutes and ended 10 minutes before START, so it is already over
      // when the app loads and its rewards are due.
      await dashboard(page, (s) => {
        s.mining.timer.miningStartTime = at(START - 130 * MINUTE);
        s.mining.timer.miningEndTime = at(START - 10 * MINUTE);
      });
      await page.clock.runFor(600);
      await expect(page.getByRole('dialog', { name: 'Your Mining Rewards' })).toBeVisible();
    },
  },
  {
    name: 'time booster',
    open: async (page) => {
      await dashboard(page, mining, '?ads=latency:200,countdown:1');
      await dialog(page, 'Increase mining time', 'Increase Mining Time');
    },
  },
  {
    name: 'speed booster',
    open: async (page) => {
      await dashboard(page, mining, '?ads=latency:200,countdown:1');
      await dialog(page, 'Boost mining speed', 'Boost Gh/s');
    },
  },
  {
    name: 'sample ad',
    open: async (page) => {
      // With a countdown of 5 and no runFor after the ad opens, the scene stays at the start of
      // the countdown. The closable scene uses 1 instead.
      await dashboard(page, mining, '?ads=latency:200,countdown:5');
      await dialog(page, 'Increase mining time', 'Increase Mining Time');
      await sampleAd(page);
    },
  },
  {
    name: 'sample ad, closable',
    open: async (page) => {
      await dashboard(page, mining, '?ads=latency:200,countdown:1');
      await dialog(page, 'Increase mining time', 'Increase Mining Time');
      await sampleAd(page);
      // Lets the one-second countdown run out, which brings up the close button.
      await page.clock.runFor(1000);
      await expect(page.getByRole('button', { name: 'Close ad' })).toBeVisible();
    },
  },
  {
    name: 'mystery box',
    open: async (page) => {
      // The mining changes are left out on purpose of the box: they mark it as claimed, and its
      // button would be missing.
      await dashboard(page, () => undefined, '?ads=latency:200,countdown:1');
      await dialog(page, 'Daily mystery box', 'Mystery Box');
    },
  },
  {
    name: 'rate us',
    open: async (page) => {
      // No changes are needed, because START lies just past two days after the record's sign-up,
      // when the offer appears. By the rewards tests' figures the margin is 877 ms, so an earlier
      // START would lose this scene.
      await dashboard(page);
      await dialog(page, 'Rate us', 'Rate Us');
    },
  },
  {
    name: 'offline',
    open: async (page) => {
      await dashboard(page);
      // The connection is cut only after the dashboard has loaded, since the page itself still has
      // to come from the server.
      await setOffline(page, page.context(), true);
      // This locator hides the dialog() helper within the scene.
      const dialog = page.getByRole('dialog', { name: 'No Internet Connection' });
      // Its timer starts once the page has drawn the change.
      await expect(async () => {
        await page.clock.runFor(500);
        await expect(dialog.getByRole('heading', { name: 'No Internet Connection' })).toBeVisible({ timeout: 100 });
      }).toPass();
    },
  },
  {
    name: 'flip and win',
    open: async (page) => {
      await dashboard(page);
      await page.getByRole('tab', { name: 'Rewards' }).click();
      await expect(page.getByTestId('rewards-screen')).toBeVisible();
    },
  },
  {
    name: 'reward reveal',
    open: async (page) => {
      await dashboard(page);
      await page.getByRole('tab', { name: 'Rewards' }).click();
      await page.getByRole('button', { name: 'Card 1, face down' }).click();
      // Gives the turned card and its dialog time on the held clock.
      await page.clock.runFor(600);
      await expect(page.getByRole('dialog', { name: 'Congrats!' })).toBeVisible();
    },
  },
  {
    name: 'upgrade',
    open: async (page) => {
      await dashboard(page, (s) => (s.reward.totalRewards = 100_000));
      await page.getByRole('tab', { name: 'Upgrade' }).click();
      await expect(page.getByTestId('upgrade-screen')).toBeVisible();
    },
  },
  { name: 'profile', open: profile },
  {
    name: 'edit profile',
    open: async (page) => {
      await profile(page);
      await dialog(page, 'Edit profile', 'Edit Profile');
    },
  },
  {
    name: 'convert',
    open: async (page) => {
      await profile(page);
      await page.getByRole('button', { name: 'Convert super coins' }).click();
      await expect(page.getByTestId('convert-screen')).toBeVisible();
    },
  },
  {
    name: 'refer friends',
    open: async (page) => {
      await profile(page);
      await page.getByRole('button', { name: 'Refer friends!' }).click();
      await expect(page.getByTestId('refer-friends-screen')).toBeVisible();
    },
  },
  {
    name: 'mining history, empty',
    open: async (page) => {
      await profile(page);
      await page.getByRole('button', { name: 'Mining history' }).click();
      await expect(page.getByRole('heading', { name: 'No sessions yet' })).toBeVisible();
    },
  },
  {
    name: 'mining history',
    open: async (page) => {
      // For n = 2, 1, 0 the sessions ran from 42 to 40, 22 to 20 and 2 to 0 hours before START.
      // Each lasts 120 minutes, matching minutes, and in UTC they end on three different days, so
      // the daily figures have more than one entry.
      await dashboard(page, (s) => {
        // Oldest first, as the app keeps them.
        s.miningHistory.sessions = [2, 1, 0].map((n) => ({
          startedAt: at(START - (n * 20 + 2) * 60 * MINUTE),
          endedAt: at(START - n * 20 * 60 * MINUTE),
          minutes: 120,
          rigLevel: n,
          speedGhs: 30 + 30 * n,
          boosts: n,
          extensions: 0,
          amount: 0.3 + n / 10,
        }));
      });
      // Opened straight from the dashboard, because profile() takes no changes and would seed a
      // record without these sessions.
      await page.getByRole('button', { name: 'Mining history' }).click();
      // The table only has to be in the document; the check does not ask for it to be visible.
      await expect(page.getByRole('table', { name: 'USDT mined per day' })).toBeAttached();
      await page.clock.runFor(600);
    },
  },
  {
    name: 'help center',
    open: async (page) => {
      await dashboard(page);
      await page.getByRole('button', { name: 'Help center' }).click();
      await expect(page.getByRole('heading', { name: 'Help Center' })).toBeVisible();
    },
  },
  {
    name: 'withdrawal',
    open: async (page) => {
      // Repeats the steps of dashboard() without its last one: this address leads straight to the
      // withdrawal screen, so waiting for the dashboard would fail.
      await hold(page);
      await seedRecord(page, onboardedRecord());
      await page.goto('/?gallery=wallet');
      await expect(page.getByTestId('withdrawal-screen')).toBeVisible();
    },
  },
  {
    name: 'save failure',
    open: async (page) => {
      await dashboard(page);
      // Storage is filled after the load, so that seeding the record and starting the app still
      // work.
      await fillStorage(page);
      // The first change after the storage filled up is the first write refused.
      await page.getByRole('button', { name: 'Start Mining' }).click();
      await expect(page.getByRole('status').filter({ hasText: "Your progress can't be saved right now" })).toBeVisible();
    },
  },
  {
    name: 'read failure',
    open: async (page) => {
      await seedRecord(page, onboardedRecord());
      // Comes after seeding and before the load, so that a record is there and the app's first
      // read of it already fails.
      await failRecordReads(page);
      await page.goto('/');
      await expect(page.getByRole('heading', { name: "Your saved progress can't be read" })).toBeVisible();
    },
  },
  {
    name: 'saved by a newer version',
    open: async (page) => {
      const record = JSON.parse(onboardedRecord());
      // Adds one to the version the record already carries, so the scene stays one step ahead when
      // the layout version goes up.
      await seedRecord(page, JSON.stringify({ ...record, version: record.version + 1 }));
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Your progress was saved by a newer version of the app' })).toBeVisible();
    },
  },
];
