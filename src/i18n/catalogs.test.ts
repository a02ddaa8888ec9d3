import { ar } from './catalogs/ar';
import { en, type Catalogue } from './catalogs/en';
import { es } from './catalogs/es';
import { hi } from './catalogs/hi';
import { id } from './catalogs/id';
import { ptBR } from './catalogs/pt-BR';

// The catalogues arrive here as the build compiles them (babel/compileCatalogs.js):
// each message a list of literal texts and placeholders, so the test reads them
// exactly as the app does.
type Compiled = string | readonly Token[];
type Token = string | readonly [string, string?, Record<string, Compiled>?];

const OTHERS = { es, 'pt-BR': ptBR, id, hi, ar } as const;

/** A plural's or a select's branches (a plural also carries its `offset`, which is no branch). */
const branchesOf = (branches: Record<string, Compiled> | undefined): Compiled[] =>
  Object.entries(branches ?? {})
    .filter(([name, branch]) => name !== 'offset' && branch !== undefined)
    .map(([, branch]) => branch);

/** The names a message fills in, plurals' own and those inside their branches included. */
function placeholders(message: Compiled): string[] {
  if (typeof message === 'string') return [];
  const names = new Set<string>();
  for (const token of message) {
    if (typeof token === 'string') continue;
    const [name, format, branches] = token;
    names.add(format === undefined ? name : `${name}:${format === 'plural' || format === 'number' ? 'number' : format}`);
    for (const branch of branchesOf(branches)) placeholders(branch).forEach((inner) => names.add(inner));
  }
  return [...names].sort();
}

/** The words a message says itself, without what it fills in. */
function literal(message: Compiled): string {
  if (typeof message === 'string') return message;
  return message
    .map((token) => (typeof token === 'string' ? token : branchesOf(token[2]).map(literal).join(' ')))
    .join(' ');
}

// What every language writes as English does: the brand, the currency, the units and plain signs.
const SAME_IN_EVERY_LANGUAGE = /^(|USDT|Gh\/s|USDT Miner|Flip & Win|AppLovin|#|\/min|v|[\s\d:/.,+\-–—·≈%()!?…#]+)$/;
// Words that the language itself writes as English does.
const SAME_WORD: Record<string, readonly string[]> = { es: ['help.topic.general'], id: ['upgrade.level'] };
const WORDS = (text: string) => text.replace(/USDT Miner|USDT|Gh\/s|Flip & Win|AppLovin/g, ' ').trim();

describe('the catalogues', () => {
  const englishKeys = Object.keys(en).sort();

  it.each(Object.entries(OTHERS))('%s has every key of the English one and no other', (_language, catalogue) => {
    expect(Object.keys(catalogue).sort()).toEqual(englishKeys);
  });

  it.each(Object.entries(OTHERS))('%s fills in the same placeholders as English in every text', (_language, catalogue) => {
    const differing = englishKeys.filter(
      (key) => placeholders(catalogue[key as keyof Catalogue] as unknown as Compiled).join() !== placeholders(en[key as keyof typeof en] as unknown as Compiled).join(),
    );
    expect(differing).toEqual([]);
  });

  it.each(Object.entries(OTHERS))('%s holds no English sentence (brand names and units aside)', (language, catalogue) => {
    const english = englishKeys.filter((key) => {
      if (SAME_WORD[language]?.includes(key)) return false;
      const theirs = WORDS(literal(catalogue[key as keyof Catalogue] as unknown as Compiled));
      const ours = WORDS(literal(en[key as keyof typeof en] as unknown as Compiled));
      return theirs === ours && !SAME_IN_EVERY_LANGUAGE.test(theirs);
    });
    expect(english).toEqual([]);
  });

  // English words that none of the other languages writes: one left in a text is English that slipped through.
  const ENGLISH_WORDS = /\b(the|your|you|and|with|this|that|is|are|of|for|to|here|click|coins?|mining|rewards?|session|watch|attempts?)\b/i;
  it.each(Object.entries(OTHERS))('%s has no English word left in a text', (_language, catalogue) => {
    const leftover = englishKeys
      .map((key) => [key, WORDS(literal(catalogue[key as keyof Catalogue] as unknown as Compiled))] as const)
      .filter(([, text]) => ENGLISH_WORDS.test(text));
    expect(leftover).toEqual([]);
  });
});
