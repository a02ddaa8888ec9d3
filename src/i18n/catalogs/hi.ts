/*
 * Hindi texts; the wording is free, but keys and placeholders must match the English catalogue.
 */
import type { Catalogue } from './en';

export const hi: Catalogue = {
  'language.title': 'भाषा',
  'language.system': 'सिस्टम',
  'language.systemNamed': 'सिस्टम ({language})',
  'language.dialogTitle': 'भाषा चुनें',
  'language.restartNote': 'ऐप अगली बार खुलने पर लेआउट की दिशा बदल जाएगी।',
};
