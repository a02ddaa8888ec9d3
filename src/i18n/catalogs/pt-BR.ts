/*
 * Brazilian Portuguese texts; the export is `ptBR`, the name the loaders read for the `pt-BR`
 * language.
 */
import type { Catalogue } from './en';

export const ptBR: Catalogue = {
  'language.title': 'Idioma',
  'language.system': 'Sistema',
  'language.systemNamed': 'Sistema ({language})',
  'language.dialogTitle': 'Escolha um idioma',
  'language.restartNote': 'O layout muda de direção na próxima vez que você abrir o aplicativo.',
};
