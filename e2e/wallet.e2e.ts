/*
 * Each test seeds a record, acts through the screens as a user would, then checks the result on
 * screen and, where something was changed, in the saved record and after a reload. Conversions and
 * withdrawals take time to process, so their tests install the clock at START, load the page, and
 * pause it at PAUSED before the action that matters. From there runFor alone moves time on, which
 * makes the waiting state, its end and the saved timestamps predictable.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectDashboard, onboardedRecord, readRecord, seedRecord } from './helpers';

// The wallet: the profile and its editor, converting super coins, the covered
// referral cards, and the withdrawal screen on its gallery page.

const START = new Date('2026-03-05T12:00:00Z');
// Where a test holds the page's clock, so only the test moves time on.
const PAUSED = new Date('2026-03-05T12:10:00Z');

async function openProfile(page: Page) {
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

test('the name edited on the profile greets the user on the dashboard, also after a reload', async ({ page }) => {
  await seedRecord(page, onboardedRecord());
  await page.goto('/');
  // Text given as a plain string matches without regard to case, so the greeting is found however
  // the stored name is capitalised.
  await expect(page.getByText('Hi, Grace Hopper')).toBeVisible();
  await openProfile(page);
  await expect(page.getByRole('heading', { name: 'Grace Hopper' })).toBeVisible();
  // The dashboard stays in place under the profile, with its own copy of the id.
  await expect(page.getByTestId('profile-screen').getByText('#TH1772359200123')).toBeVisible();
  await expect(page.getByText('v1.0.4')).toBeVisible();

  await page.getByRole('button', { name: 'Edit profile' }).click();
  const dialog = page.getByRole('dialog', { name: 'Edit Profile' });
  await expect(dialog).toBeVisible();
  // The editor shows the stored value itself, in lower case, not the form used in the heading.
  await expect(dialog.getByLabel('First name')).toHaveValue('grace');
  await dialog.getByLabel('First name').fill('ann');
  await dialog.getByLabel('Last name').fill('lee');
  // Looked up inside the dialog because the button that opened it has the same name apart from
  // case, which role queries ignore.
  await dialog.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Ann Lee' })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expectDashboard(page);
  await expect(page.getByText('Hi, Ann Lee')).toBeVisible();
  // Waits for the name to reach the record, since a reload before that could bring the old one
  // back. It is kept as typed, in lower case.
  await expect.poll(async () => (await readRecord(page))?.state.authUser.data.firstName).toBe('ann');
  await page.reload();
  await expect(page.getByText('Hi, Ann Lee')).toBeVisible();
});

test('2500 super coins become 1.47 USDT after the processing, and stay so after a reload', async ({ page }) => {
  await page.clock.install({ time: START });
  // 2500 coins at 0.000588 USDT each come to 1.47.
  await seedRecord(page, onboardedRecord((s) => (s.reward.totalRewards = 2500)));
  await page.goto('/');
  await openProfile(page);
  await page.getByRole('button', { name: 'Convert super coins' }).click();
  const convertScreen = page.getByTestId('convert-screen');
  await expect(convertScreen).toBeVisible();
  await expect(page.getByText('Convert history not found')).toBeVisible();
  await expect(page.getByTestId('convert-coins-tile')).toContainText('2,500');
  await expect(page.getByTestId('convert-amount-tile')).toContainText('1.47');

  const convert = page.getByRole('button', { name: 'Convert super coins into USDT' });
  // PAUSED lies ten minutes after START because the clock has been running since the page loaded
  // and can't be paused at a moment already past.
  await page.clock.pauseAt(PAUSED);
  await convert.click();
  await expect(page.getByRole('alert', { name: 'Please wait, processing' })).toBeVisible();
  // One millisecond short of the 2000 that processing takes: no history card yet. The single
  // millisecond that follows completes it, so a shorter or longer delay fails here.
  await page.clock.runFor(1999);
  await expect(page.getByTestId('convert-history-card')).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  const card = page.getByTestId('convert-history-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('05, Mar 2026');
  await expect(card).toContainText('Convert 2,500 super coins');
  await expect(card).toContainText('1.47 USDT');
  // The capitals come from styling alone; the text in the page stays "05, Mar 2026", which is why
  // the checks above can use that form.
  expect(await card.getByText('05, Mar 2026').evaluate((el) => getComputedStyle(el).textTransform)).toBe('uppercase');
  // The tile's label and value join without a space in its text. Matching the whole of it matters,
  // as a bare "0" is also contained in "2,500".
  await expect(page.getByTestId('convert-coins-tile')).toHaveText('Super coins0');
  await expect(convert).toBeDisabled();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('profile-balance')).toContainText('1.47 USDT');
  await expect(page.getByTestId('profile-coins')).toContainText('0');
  // The reload below must find the conversion already saved.
  await expect.poll(async () => (await readRecord(page))?.state.reward.totalRewards).toBe(0);

  // A reload opens the profile it was on.
  await page.reload();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect(page.getByTestId('profile-balance')).toContainText('1.47 USDT');
  await page.getByRole('button', { name: 'Convert super coins' }).click();
  await expect(page.getByTestId('convert-history-card')).toHaveCount(1);
  const saved = (await readRecord(page))?.state;
  expect(saved?.mining.data.currentBalance).toBe(1.47);
  // Exactly one entry, so the reload neither lost nor repeated it. Its time is the end of the
  // processing, 12:10:02, not the click at 12:10:00.
  expect(saved?.reward.convertCoinHistory).toEqual([
    { superCoins: 2500, coins: 1.47, createdAt: new Date(PAUSED.getTime() + 2000).toISOString() },
  ]);
});

test('the referral notice takes the click meant for "Invite Friend" and keeps the cards from the keyboard', async ({ page }) => {
  await seedRecord(page, onboardedRecord());
  await page.goto('/');
  await openProfile(page);
  await page.getByRole('button', { name: 'Refer friends!' }).click();
  await expect(page.getByTestId('refer-friends-screen')).toBeVisible();
  await expect(page.getByText('Comming soon...')).toBeVisible();
  await expect(page.getByTestId('referral-code')).toHaveText('#TH1772359200123');

  const invite = page.getByText('Invite Friend', { exact: true });
  // Being covered doesn't count as hidden here, so this passes with the notice on top.
  await expect(invite).toBeVisible();
  // Hidden from assistive technology: no button of that name is offered.
  await expect(page.getByRole('button', { name: 'Invite Friend' })).toHaveCount(0);
  // The box is null for an element that isn't rendered; the throw names the cause and lets the
  // lines below use the box without a null check.
  const box = await invite.boundingBox();
  if (box === null) throw new Error('"Invite Friend" is not on screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const topmost = await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.getAttribute('data-testid'), [x, y]);
  expect(topmost).toBe('alert-ui-blocker');
  // A click at raw coordinates goes to whatever is on top, as a user's would. A locator click
  // would instead wait for the covered element to become reachable and time out.
  await page.mouse.click(x, y);
  await expect(page.getByTestId('refer-friends-screen')).toBeVisible();
  await expect(page.getByText('Comming soon...')).toBeVisible();

  // Tabbing from the header never lands inside the covered cards.
  await page.getByRole('button', { name: 'Back' }).focus();
  // Eight presses starting at the Back button, checked after each one, so that a brief stop inside
  // the cards is caught too.
  for (let i = 0; i < 8; i += 1) {
    await page.keyboard.press('Tab');
    // When focus has left the controls the active element is the body, which has no covered
    // ancestor, so the result is false as wanted.
    const inside = await page.evaluate(() => document.activeElement?.closest('[data-testid="alert-ui-blocker-covered"]') !== null);
    expect(inside).toBe(false);
  }
});

test('the withdrawal screen on its gallery page records the whole balance of 100', async ({ page }) => {
  await page.clock.install({ time: START });
  await seedRecord(page, onboardedRecord((s) => (s.mining.data.currentBalance = 100)));
  await page.goto('/?gallery=wallet');
  await expect(page.getByTestId('withdrawal-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Withdrawal' })).toBeVisible();
  await expect(page.getByText('Withdrawal history not found')).toBeVisible();
  await expect(page.getByTestId('withdrawal-quantity')).toContainText('100');
  await expect(page.getByText('Watch AD')).toBeVisible();

  const address = page.getByLabel('Wallet address', { exact: true });
  const request = page.getByRole('button', { name: 'Make Withdrawal Request' });
  await page.clock.pauseAt(PAUSED);
  // Eighteen characters are refused, while the address used further down has 21 with its five
  // spaces and is accepted.
  await address.fill('a'.repeat(18));
  await request.click();
  await expect(page.getByText('The field is invalid')).toBeVisible();
  // Runs the full processing time, so a request that had started in spite of the error would have
  // produced its card by now.
  await page.clock.runFor(2000);
  await expect(page.getByTestId('withdrawal-history-card')).toHaveCount(0);

  const wallet = 'TQ 4x9 Fh2 Lk8 Zp3 Qe';
  await address.fill(wallet);
  await request.click();
  await expect(page.getByText('The field is invalid')).toHaveCount(0);
  // With the clock paused the processing can't finish by itself, so the progress bar is sure to be
  // there still.
  await expect(page.getByRole('progressbar')).toBeVisible();
  await page.clock.runFor(2000);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  const card = page.getByTestId('withdrawal-history-card');
  await expect(card).toHaveCount(1);
  // The address appears with its spaces as typed, and the record below keeps them as well.
  await expect(card).toContainText(`Withdrawal, ${wallet}`);
  await expect(card).toContainText('100 USDT');
  await expect(card).toContainText('05, Mar 2026');
  await expect(address).toHaveValue('');
  // The whole text again: a mere "0" would also be found in the old quantity of 100.
  await expect(page.getByTestId('withdrawal-quantity')).toHaveText('Quantity0');
  // With nothing left to withdraw, a second request can't be made.
  await expect(request).toBeDisabled();
  await expect(page.getByText('Watch AD')).toHaveCount(0);

  await expect.poll(async () => (await readRecord(page))?.state.withdrawal.withdrawalHistory.length).toBe(1);
  const saved = (await readRecord(page))?.state;
  expect(saved?.mining.data.currentBalance).toBe(0);
  // Compares only these two fields, so an entry may carry others.
  expect(saved?.withdrawal.withdrawalHistory[0]).toMatchObject({ walletAddress: wallet, quantity: 100 });
  await page.reload();
  await expect(page.getByTestId('withdrawal-history-card')).toHaveCount(1);
});
