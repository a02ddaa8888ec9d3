import { t } from '../i18n';

/** Each word's first letter as a capital, the rest as typed. */
export function capitaliseWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

export const greetingFor = (firstName: string, lastName: string): string =>
  t('dashboard.greeting', { name: `${capitaliseWords(firstName)} ${capitaliseWords(lastName)}` });
