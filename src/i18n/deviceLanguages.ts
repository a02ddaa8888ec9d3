import { getLocales } from 'expo-localization';

/** The device's languages, most wanted first, as BCP 47 tags. */
export function deviceLanguages(): string[] {
  try {
    return getLocales().map((locale) => locale.languageTag);
  } catch {
    return [];
  }
}
