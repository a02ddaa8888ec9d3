import type { Page } from '@playwright/test';

export const STORAGE_KEY = 'root';

/** The saved record as the app wrote it, parsed. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read the record field by field
export async function readRecord(page: Page): Promise<{ version: number; state: Record<string, any> } | null> {
  const raw = await page.evaluate((key) => window.localStorage.getItem(key), STORAGE_KEY);
  return raw === null ? null : JSON.parse(raw);
}

/** Puts `raw` in place of the saved record before the app's code runs. */
export async function seedRecord(page: Page, raw: string): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      // Only on the first load of the test, so a reload sees what the app wrote.
      if (!window.sessionStorage.getItem('seeded')) {
        window.localStorage.setItem(key, value);
        window.sessionStorage.setItem('seeded', '1');
      }
    },
    [STORAGE_KEY, raw],
  );
}

export async function storageKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(window.localStorage));
}
