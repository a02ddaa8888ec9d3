/*
 * Spanish texts under the English keys; `{language}` is a placeholder name and must stay
 * untranslated.
 */
import type { Catalogue } from './en';

export const es: Catalogue = {
  'language.title': 'Idioma',
  'language.system': 'Sistema',
  'language.systemNamed': 'Sistema ({language})',
  'language.dialogTitle': 'Elige un idioma',
  'language.restartNote': 'El diseño cambiará de dirección la próxima vez que abras la aplicación.',
};
