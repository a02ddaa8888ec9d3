// The app's texts in English, as ICU messages: `{name}` fills in a value,
// `{count, plural, one {…} other {…}}` follows the language's plural rules and
// writes the number in its digits. Every other catalogue holds the same keys.
export const en = {
  'language.title': 'Language',
  'language.system': 'System',
  'language.systemNamed': 'System ({language})',
  'language.dialogTitle': 'Choose a language',
  'language.restartNote': 'The layout turns to the new direction at the next start of the app.',
} as const;

export type MessageKey = keyof typeof en;

/** A catalogue of another language: every key of the English one, each in its own words. */
export type Catalogue = Record<MessageKey, string>;
