import { deviceLanguages } from './deviceLanguages';
import { showLanguage } from './i18n';
import { resolveChoice, type LanguageChoice } from './languages';
import { applyDirection } from './pageDirection';

let restartNeeded = false;

/** Whether the layout's direction changes only at the next start (Android), for the language chosen. */
export const directionWaitsForRestart = (): boolean => restartNeeded;

/**
 * Shows the language a choice stands for, whenever the choice changes (the
 * profile, another tab): its catalogue is fetched, then every text and number
 * changes at once, and the page's language and direction with them. Returns
 * the stop.
 */
export function followLanguage(read: () => LanguageChoice, subscribe: (listener: () => void) => () => void): () => void {
  let applied: LanguageChoice | null = null;
  const apply = () => {
    const choice = read();
    if (choice === applied) return;
    applied = choice;
    const language = resolveChoice(choice, deviceLanguages());
    void showLanguage(language).then((shown) => {
      if (applied === choice) restartNeeded = applyDirection(shown).restartNeeded;
    });
  };
  apply();
  const unsubscribe = subscribe(apply);
  // The browser's own language may change while the app is open; "System" follows it.
  const onLanguageChange = () => {
    if (applied !== 'system') return;
    applied = null;
    apply();
  };
  const page = typeof window !== 'undefined' && typeof window.addEventListener === 'function' ? window : null;
  page?.addEventListener('languagechange', onLanguageChange);
  return () => {
    unsubscribe();
    page?.removeEventListener('languagechange', onLanguageChange);
  };
}
