import type { Messages } from '@lingui/core';

import type { Language } from './languages';

// In a browser each language other than English is a script of its own,
// fetched when it is first shown: the page's start carries one language.
export const catalogLoaders: Record<Exclude<Language, 'en'>, () => Promise<Messages>> = {
  es: () => import('./catalogs/es').then((m) => m.es as unknown as Messages),
  'pt-BR': () => import('./catalogs/pt-BR').then((m) => m.ptBR as unknown as Messages),
  id: () => import('./catalogs/id').then((m) => m.id as unknown as Messages),
  hi: () => import('./catalogs/hi').then((m) => m.hi as unknown as Messages),
  ar: () => import('./catalogs/ar').then((m) => m.ar as unknown as Messages),
  pseudo: () =>
    Promise.all([import('./pseudo'), import('./catalogs/en')]).then(([pseudo, english]) =>
      pseudo.pseudoCatalogue(english.en as unknown as Messages),
    ),
};
