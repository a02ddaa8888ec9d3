/*
 * Drives the app's frame in a real browser: the tab bar, the help center, the profile page and the
 * loading cover. The tests seed a saved record before the first navigation, so the app starts on
 * the dashboard instead of onboarding. From there they press buttons and check what is on screen,
 * by role or test id. None of them fakes the clock, so waits run on real time.
 */
import { expect, test } from '@playwright/test';

import { expectDashboard, onboardedRecord, readRecord, seedRecord } from './helpers';

test('the tab bar, its dot, and back from a side tab', async ({ page }) => {
  await seedRecord(page, onboardedRecord());
  await page.goto('/');
  await expectDashboard(page);
  await expect(page.getByRole('tab', { name: 'Rewards' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Upgrade' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Dashboard', selected: true })).toBeVisible();
  await expect(page.getByText('Rewards', { exact: true })).toBeVisible();
  await expect(page.getByText('Upgrade', { exact: true })).toBeVisible();
  await expect(page.getByTestId('rewards-dot')).toBeVisible();

  await page.getByRole('tab', { name: 'Rewards' }).click();
  await expect(page.getByTestId('rewards-screen')).toBeVisible();
  // Count zero, not just hidden: the dashboard leaves the DOM while Rewards is open, so a lookup
  // by test id cannot find a covered copy.
  await expect(page.getByTestId('dashboard-screen')).toHaveCount(0);
  await page.goBack();
  await expectDashboard(page);

  await page.getByRole('tab', { name: 'Upgrade' }).click();
  await expect(page.getByTestId('upgrade-screen')).toBeVisible();
  await page.goBack();
  await expectDashboard(page);
});

test('a Flip & Win wait hides the dot', async ({ page }) => {
  // No clock is faked here, so the last flip is put far in the future to keep the wait running
  // whenever the test is run.
  await seedRecord(page, onboardedRecord((s) => (s.reward.flipReward.lastFlipTime = '2999-01-01T00:00:00.000Z')));
  await page.goto('/');
  await expectDashboard(page);
  // An absence check passes on a blank page too, so it only means something after the dashboard
  // has been seen.
  await expect(page.getByTestId('rewards-dot')).toHaveCount(0);
});

test('the help center: three topics, independent answers, and back to where it was opened', async ({ page }) => {
  await seedRecord(page, onboardedRecord());
  await page.goto('/');
  await page.getByRole('button', { name: 'Help center' }).click();
  await expect(page.getByRole('heading', { name: 'Help Center' })).toBeVisible();
  for (const [topic, count] of [
    ['General', 4],
    ['Rewards', 3],
    ['Upgrade', 2],
  ] as const) {
    await expect(page.getByRole('heading', { name: topic, exact: true })).toBeVisible();
    await expect(page.getByTestId(`help-topic-${topic}`).getByRole('button')).toHaveCount(count);
  }
  const questions = page.getByRole('button', { expanded: false });
  // 4 + 3 + 2 questions, and none of them open at first.
  await expect(questions).toHaveCount(9);
  await expect(page.getByRole('button', { name: 'Help center' })).toHaveCount(0);

  await page.getByRole('button', { name: 'How to start mining?' }).click();
  await page.getByRole('button', { name: 'What is a super coin?' }).click();
  // Two open at once: opening the second answer has not closed the first.
  await expect(page.getByRole('button', { expanded: true })).toHaveCount(2);
  await expect(page.getByText('Press "Start Mining" on the mining dashboard.', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'How to start mining?' }).click();
  await expect(page.getByRole('button', { expanded: true })).toHaveCount(1);

  await page.getByRole('button', { name: 'Back' }).click();
  await expectDashboard(page);
});

test('profile opens above the tabs and back returns to them', async ({ page }) => {
  await seedRecord(page, onboardedRecord());
  await page.goto('/');
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expectDashboard(page);
});

test('a saved loading flag does not leave the app covered', async ({ page }) => {
  await seedRecord(page, onboardedRecord((s) => (s.uiBlocker.isLoading = true)));
  await page.goto('/');
  await expectDashboard(page);
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  // Clearing the flag on screen is not enough, the record must lose it too. The write comes later
  // than the drawing, hence the poll; a missing record gives undefined, which is not false, so
  // polling goes on.
  await expect.poll(async () => (await readRecord(page))?.state.uiBlocker.isLoading).toBe(false);
});
