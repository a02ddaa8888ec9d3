import { setupI18n, type Messages } from '@lingui/core';
import { useMemo, useSyncExternalStore } from 'react';

import { catalogLoaders } from './catalogLoaders';
import { en, type MessageKey } from './catalogs/en';
import { FALLBACK_LANGUAGE, localeOf, type Language } from './languages';

// Catalogues are written as ICU message texts and compiled into Lingui's form
// when the app is built (babel/compileCatalogs.js), so the app carries no
// message parser. English comes with the app's first script: it is the
// fallback and what most tests read. Every other language is a script of
// its own, fetched when it is shown.
const i18n = setupI18n();
i18n.load(FALLBACK_LANGUAGE, en as unknown as Messages);
i18n.activate(FALLBACK_LANGUAGE, [localeOf(FALLBACK_LANGUAGE)]);


const loaded = new Set<Language>([FALLBACK_LANGUAGE]);
const loading = new Map<Language, Promise<void>>();
let shown: Language = FALLBACK_LANGUAGE;
let wanted: Language = FALLBACK_LANGUAGE;
const listeners = new Set<() => void>();

/** Fetches a language's catalogue (once; a failed fetch is tried again when next asked for). */
export function loadLanguage(language: Language): Promise<void> {
  if (loaded.has(language)) return Promise.resolve();
  let pending = loading.get(language);
  if (pending === undefined) {
    pending = catalogLoaders[language as Exclude<Language, 'en'>]().then(
      (messages) => {
        i18n.load(language, messages);
        loaded.add(language);
        loading.delete(language);
      },
      (error: unknown) => {
        loading.delete(language);
        throw error;
      },
    );
    loading.set(language, pending);
  }
  return pending;
}

/**
 * Shows `language` as soon as its catalogue is in. Asked for again before
 * that, the last one asked for wins. Resolves with the language shown then;
 * a catalogue that cannot be fetched (offline) leaves the one shown before.
 */
export async function showLanguage(language: Language): Promise<Language> {
  wanted = language;
  notify();
  try {
    await loadLanguage(language);
  } catch {
    if (wanted === language) wanted = shown;
    notify();
    return shown;
  }
  if (wanted === language && shown !== language) {
    i18n.activate(language, [localeOf(language), localeOf(FALLBACK_LANGUAGE)]);
    shown = language;
  }
  notify();
  return shown;
}

const notify = () => listeners.forEach((listener) => listener());

/** Whether a language asked for is still being fetched (the first screen waits for it rather than flash English). */
export const languagePending = (): boolean => wanted !== shown;

export function useLanguagePending(): boolean {
  return useSyncExternalStore(onLanguageShown, languagePending, languagePending);
}

/** The language every text is shown in now. */
export const currentLanguage = (): Language => shown;

export function onLanguageShown(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export type MessageValues = Record<string, string | number>;

/** A text of the catalogue in the language shown, its placeholders filled in (numbers in the language's digits). */
export function t(key: MessageKey, values?: MessageValues): string {
  return i18n._(key, values);
}

/** The language shown; the component that reads it is drawn again when it changes. */
export function useLanguage(): Language {
  return useSyncExternalStore(onLanguageShown, currentLanguage, currentLanguage);
}

/**
 * `t` for a component: reading it subscribes the component to the language,
 * and it is a new function for each language, so memoised texts that depend
 * on it are made again when the language changes.
 */
export function useT(): typeof t {
  const language = useLanguage();
  return useMemo(() => tFor(language), [language]);
}

const tFor =
  (_language: Language): typeof t =>
  (key, values) =>
    t(key, values);
