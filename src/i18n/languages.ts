/** The languages the app ships, by their BCP 47 tags; English is also what any other falls back to. */
export const SHIPPED_LANGUAGES = ['en', 'es', 'pt-BR', 'id', 'hi', 'ar'] as const;

/**
 * A language the app can show: a shipped one, or the pseudo-language (every
 * text longer and accented), which finds hard-coded texts and layouts that
 * break; it is offered only in development builds and chosen by tests.
 */
export type Language = (typeof SHIPPED_LANGUAGES)[number] | 'pseudo';

/** What the player chose on the profile: a language, or whatever the device uses. */
export type LanguageChoice = 'system' | Language;

export const LANGUAGE_CHOICES: readonly LanguageChoice[] = ['system', ...SHIPPED_LANGUAGES, 'pseudo'];

export const FALLBACK_LANGUAGE: Language = 'en';

/** Each language by its own name, as a speaker of it looks for it in a list. */
export const LANGUAGE_NAMES: Record<Language, string> = {
  en: 'English',
  es: 'Español',
  'pt-BR': 'Português (Brasil)',
  id: 'Bahasa Indonesia',
  hi: 'हिन्दी',
  ar: 'العربية',
  pseudo: 'Ƥşéŭđő',
};

/**
 * The locale that numbers and dates are written in. Arabic asks for its own
 * digits by name: engines' data differ on the default (Node writes Western
 * digits, Chromium Eastern), and every platform must write the same. The
 * pseudo-language writes them as English does.
 */
export const localeOf = (language: Language): string =>
  language === 'pseudo' ? 'en' : language === 'ar' ? 'ar-u-nu-arab' : language;

/** The language's tag for the page and screen readers. */
export const tagOf = (language: Language): string => (language === 'pseudo' ? 'en-XA' : language);

export const isRightToLeft = (language: Language): boolean => language === 'ar';

/**
 * The first of the device's languages (most wanted first) that the app ships:
 * an exact tag first, then the same language of another region ("pt-PT" reads
 * Brazilian Portuguese, "es-MX" Spanish); English when none is shipped.
 */
export function pickLanguage(deviceLanguages: readonly string[]): Language {
  for (const tag of deviceLanguages) {
    const wanted = tag.toLowerCase();
    const exact = SHIPPED_LANGUAGES.find((language) => language.toLowerCase() === wanted);
    if (exact !== undefined) return exact;
    const base = wanted.split(/[-_]/)[0];
    // Indonesian's old code is still sent by some systems.
    const sameLanguage = SHIPPED_LANGUAGES.find((language) => language.split('-')[0] === (base === 'in' ? 'id' : base));
    if (sameLanguage !== undefined) return sameLanguage;
  }
  return FALLBACK_LANGUAGE;
}

/** The language a choice shows on this device. */
export const resolveChoice = (choice: LanguageChoice, deviceLanguages: readonly string[]): Language =>
  choice === 'system' ? pickLanguage(deviceLanguages) : choice;
