import { currentLanguage } from './i18n';
import { localeOf, type Language } from './languages';

// Every number on a screen goes through the shown language's locale, so a
// screen writes them all in one digit system: the Arabic balance, its rate and
// the Gh/s in Arabic-Indic digits, a German card "1.234.567,568" beside "0,0025".

interface LocaleDigits {
  grouped: Intl.NumberFormat;
  /** The ten digits, 0 to 9. */
  digits: string[];
  decimal: string;
  minus: string;
}

const cache = new Map<string, LocaleDigits>();

function digitsOf(language: Language): LocaleDigits {
  const locale = localeOf(language);
  let entry = cache.get(locale);
  if (entry === undefined) {
    const plain = new Intl.NumberFormat(locale, { useGrouping: false, maximumFractionDigits: 1 });
    const parts = plain.formatToParts(-1.5);
    entry = {
      // At most three decimals, grouped: the balances and totals of the cards.
      grouped: new Intl.NumberFormat(locale, { maximumFractionDigits: 3 }),
      digits: Array.from({ length: 10 }, (_, digit) => plain.format(digit)),
      decimal: parts.find((part) => part.type === 'decimal')?.value ?? '.',
      minus: parts.find((part) => part.type === 'minusSign')?.value ?? '-',
    };
    cache.set(locale, entry);
  }
  return entry;
}

/** A balance or total: digit grouping, at most three decimals, in the shown language's locale. */
export function formatLocaleNumber(value: number, language: Language = currentLanguage()): string {
  return digitsOf(language).grouped.format(value);
}

/**
 * A text of ASCII digits (a countdown, an amount in its shortest or plain
 * form) in the shown language's digits and decimal sign. Anything else in it
 * stays as it is.
 */
export function localDigits(text: string, language: Language = currentLanguage()): string {
  const { digits, decimal, minus } = digitsOf(language);
  if (digits[0] === '0' && decimal === '.' && minus === '-') return text;
  return text.replace(/[0-9]|\.(?=[0-9])|-(?=[0-9])/g, (c) => (c === '.' ? decimal : c === '-' ? minus : digits[Number(c)]));
}

/**
 * An amount in the form it was worked out in (shortest decimal form: "0.0025")
 * or a plain price ("120"), with no grouping, in the shown language's digits.
 */
export function formatPlainNumber(value: number, language: Language = currentLanguage()): string {
  const text = String(value);
  // Tiny or huge amounts print with an exponent; the locale writes those out in full.
  if (/e/i.test(text)) return new Intl.NumberFormat(localeOf(language), { useGrouping: false, maximumSignificantDigits: 17 }).format(value);
  return localDigits(text, language);
}

const decimals = new Map<string, Intl.NumberFormat>();

/** An amount grouped and with up to `maxDecimals` decimals, in the shown language's locale. */
export function formatDecimal(value: number, maxDecimals: number, language: Language = currentLanguage()): string {
  const key = `${language}|${maxDecimals}`;
  let made = decimals.get(key);
  if (made === undefined) {
    made = new Intl.NumberFormat(localeOf(language), { maximumFractionDigits: maxDecimals });
    decimals.set(key, made);
  }
  return made.format(value);
}
