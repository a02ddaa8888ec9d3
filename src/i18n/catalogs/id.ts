/*
 * Indonesian texts, loaded on demand, so their keys must match the English ones exactly.
 */
import type { Catalogue } from './en';

export const id: Catalogue = {
  'language.title': 'Bahasa',
  'language.system': 'Sistem',
  'language.systemNamed': 'Sistem ({language})',
  'language.dialogTitle': 'Pilih bahasa',
  'language.restartNote': 'Arah tata letak berubah saat aplikasi dibuka lagi.',
};
