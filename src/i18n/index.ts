export { t, useT, useLanguage, currentLanguage, showLanguage, loadLanguage, onLanguageShown, languagePending, useLanguagePending, type MessageValues } from './i18n';
export { formatDecimal, formatLocaleNumber, formatPlainNumber, localDigits } from './numbers';
export { formatChartDay, formatClockTime, formatHistoryDate, prepareDateFormats } from './dates';
export {
  LANGUAGE_CHOICES,
  LANGUAGE_NAMES,
  SHIPPED_LANGUAGES,
  isRightToLeft,
  tagOf,
  localeOf,
  pickLanguage,
  resolveChoice,
  type Language,
  type LanguageChoice,
} from './languages';
export { followLanguage, directionWaitsForRestart } from './follower';
export { isLaidOutRightToLeft } from './pageDirection';
export type { MessageKey } from './catalogs/en';
