import type { Messages } from '@lingui/core';

import type { Language } from './languages';

// On a phone every catalogue is in the app's bundle already: each is
// evaluated only when its language is first shown.
/* eslint-disable @typescript-eslint/no-require-imports */
export const catalogLoaders: Record<Exclude<Language, 'en'>, () => Promise<Messages>> = {
  es: async () => require('./catalogs/es').es,
  'pt-BR': async () => require('./catalogs/pt-BR').ptBR,
  id: async () => require('./catalogs/id').id,
  hi: async () => require('./catalogs/hi').hi,
  ar: async () => require('./catalogs/ar').ar,
  pseudo: async () => require('./pseudo').pseudoCatalogue(require('./catalogs/en').en),
};
