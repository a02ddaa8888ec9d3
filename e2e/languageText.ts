import { setupI18n, type Messages } from '@lingui/core';
import { compileMessage } from '@lingui/message-utils/compileMessage';

import { ar } from '../src/i18n/catalogs/ar';
import { en, type MessageKey } from '../src/i18n/catalogs/en';
import { es } from '../src/i18n/catalogs/es';
import { hi } from '../src/i18n/catalogs/hi';
import { id } from '../src/i18n/catalogs/id';
import { ptBR } from '../src/i18n/catalogs/pt-BR';
import { localeOf, type Language } from '../src/i18n/languages';
import { pseudoCatalogue } from '../src/i18n/pseudo';

// The texts a page shows in each language, worked out here as the app does:
// the catalogues (which the test runner reads as written) compiled by the
// same compiler the app's build uses, and filled in by the same library.

const compiled = (catalogue: Record<string, string>): Messages =>
  Object.fromEntries(Object.entries(catalogue).map(([key, text]) => [key, compileMessage(text)])) as Messages;

const SOURCES: Record<Exclude<Language, 'pseudo'>, Record<string, string>> = { en, es, 'pt-BR': ptBR, id, hi, ar };

const made = new Map<Language, ReturnType<typeof setupI18n>>();

function i18nFor(language: Language) {
  let i18n = made.get(language);
  if (i18n === undefined) {
    const messages = language === 'pseudo' ? pseudoCatalogue(compiled(en)) : compiled(SOURCES[language]);
    i18n = setupI18n({ locale: language, locales: [localeOf(language), 'en'], messages: { [language]: messages } });
    made.set(language, i18n);
  }
  return i18n;
}

/** A text as the page shows it in `language`, marks of emphasis and links taken out. */
export function textIn(language: Language, key: MessageKey, values?: Record<string, string | number>): string {
  return i18nFor(language)
    ._(key, values)
    .replace(/<\/?[a-z]+>/g, '');
}
