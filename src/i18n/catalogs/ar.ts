/*
 * Arabic texts, typed as `Catalogue` so that a missing or unknown key fails type checking.
 */
import type { Catalogue } from './en';

export const ar: Catalogue = {
  'language.title': 'اللغة',
  'language.system': 'النظام',
  'language.systemNamed': 'النظام ({language})',
  'language.dialogTitle': 'اختر لغة',
  'language.restartNote': 'يتغير اتجاه التخطيط عند فتح التطبيق في المرة القادمة.',
};
