/*
 * Exercises the language switch end to end: each test awaits `showLanguage`, then reads texts
 * through `t`, so loading, plural rules and digits are checked together. The language shown is
 * module state shared by all the tests here. The pseudo-language is checked both as shown text and
 * as a bare catalogue.
 */
import { en } from './catalogs/en';
import { currentLanguage, showLanguage, t } from './i18n';
import { pseudoCatalogue } from './pseudo';
import type { Messages } from '@lingui/core';

afterEach(async () => {
  // Without this reset a test would start in the language the one before it left shown. English is
  // loaded from the start, so nothing is fetched.
  await showLanguage('en');
});

describe('texts with numbers, in each language', () => {
  it.each([
    // English keeps its texts as they are, "attempt" for any count included.
    ['en', 1, '* You have <b>1 Free</b> attempt remaining.', '1 super coins credited'],
    ['en', 2, '* You have <b>2 Free</b> attempt remaining.', '2 super coins credited'],
    ['en', 1500, '* You have <b>1,500 Free</b> attempt remaining.', '1,500 super coins credited'],
    ['es', 1, '* Te queda <b>1 intento gratis</b>.', '1 supermoneda acreditada'],
    ['es', 2, '* Te quedan <b>2 intentos gratis</b>.', '2 supermonedas acreditadas'],
    ['pt-BR', 1, '* Você tem <b>1 tentativa grátis</b> restante.', '1 supermoeda creditada'],
    ['pt-BR', 2, '* Você tem <b>2 tentativas grátis</b> restantes.', '2 supermoedas creditadas'],
    ['id', 2, '* Anda punya <b>2 kesempatan gratis</b> tersisa.', '2 koin super masuk'],
    ['hi', 2, '* आपके पास <b>2 मुफ़्त प्रयास</b> बाकी हैं।', '2 सुपर कॉइन जमा हुए'],
    // Arabic has six plural forms, and writes the count in its own digits.
    ['ar', 1, '* لديك <b>محاولة مجانية واحدة</b> متبقية.', 'أُضيفت عملة خارقة واحدة'],
    ['ar', 2, '* لديك <b>محاولتان مجانيتان</b> متبقيتان.', 'أُضيفت عملتان خارقتان'],
    ['ar', 5, '* لديك <b>٥ محاولات مجانية</b> متبقية.', 'أُضيفت ٥ عملات خارقة'],
    ['ar', 11, '* لديك <b>١١ محاولة مجانية</b> متبقية.', 'أُضيفت ١١ عملة خارقة'],
  ] as const)('%s, %d', async (language, count, attempts, credited) => {
    await showLanguage(language);
    // `showLanguage` does not reject when a catalogue fails to load but keeps the earlier
    // language, so this check tells a failed load from a wrong text.
    expect(currentLanguage()).toBe(language);
    expect(t('booster.attempts', { count })).toBe(attempts);
    expect(t('dashboard.superCoinsCredited', { count })).toBe(credited);
  });

  it('keeps the last language asked for when two are fetched at once', async () => {
    // Not awaited, so the second call sets the wanted language to `hi` before the first resumes.
    // When `es` is ready it is no longer the wanted one and is not activated, whichever load ends
    // first.
    const first = showLanguage('es');
    const second = showLanguage('hi');
    await Promise.all([first, second]);
    expect(currentLanguage()).toBe('hi');
    expect(t('language.title')).toBe('भाषा');
  });
});

describe('the pseudo-language', () => {
  const pseudo = pseudoCatalogue(en as unknown as Messages);

  it('is about 40 % longer than English, in accented letters, and fills in the same values', async () => {
    await showLanguage('pseudo');
    const english = 'Please collect your mining rewards from previous mining session';
    const text = t('earning.lead');
    expect(text).not.toBe(english);
    // Three plain lowercase letters in a row would mean a stretch of English was left unaccented.
    expect(text).not.toMatch(/[a-z]{3}/);
    // The bound sits below the 40 % of the title: for these 63 characters, 1.3 times is 81.9, so
    // at least 82 are required.
    expect(text.length).toBeGreaterThanOrEqual(english.length * 1.3);
    expect(t('dashboard.superCoinsCredited', { count: 3 })).toMatch(/^3 /);
    expect(t('history.amount', { amount: '1.5', coin: 'USDT' })).toMatch(/^1\.5 USDT/);
  });

  it('has every key of the English catalogue', () => {
    expect(Object.keys(pseudo).sort()).toEqual(Object.keys(en).sort());
  });
});

it('the pseudo-language keeps the marks of emphasis and links', async () => {
  await showLanguage('pseudo');
  // The tags are part of the message's literal text, so accenting must pass over their names while
  // still changing the words between them.
  expect(t('booster.attempts', { count: 2 })).toMatch(/<b>2 .*<\/b>/);
  expect(t('register.terms')).toMatch(/<terms>.*<\/terms>.*<privacy>.*<\/privacy>/);
});
