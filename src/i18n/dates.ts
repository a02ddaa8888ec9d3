import { currentLanguage } from './i18n';
import { localeOf, type Language } from './languages';

// Dates in the shown language's words and digits. English keeps the app's own
// patterns ("05, MAR 2026", "Mar 5", "14:05"); every other language writes them
// the way its locale does.

const formats = new Map<string, Intl.DateTimeFormat>();

// A long history formats three dates a row: the formats are found by a short
// name, not by writing their options out at every call.
const PATTERNS = {
  historyDate: { day: '2-digit', month: 'short', year: 'numeric' },
  chartDay: { month: 'short', day: 'numeric' },
  clockTime: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
} satisfies Record<string, Intl.DateTimeFormatOptions>;

function format(language: Language, pattern: keyof typeof PATTERNS): Intl.DateTimeFormat {
  const key = `${language}|${pattern}`;
  let made = formats.get(key);
  if (made === undefined) {
    made = new Intl.DateTimeFormat(localeOf(language), PATTERNS[pattern]);
    formats.set(key, made);
  }
  return made;
}

/**
 * Makes the shown language's date formats ahead, for a page with time to
 * spare: making the first of them loads the locale's calendar data, which is
 * most of what the history's first drawing costs after its code.
 */
export function prepareDateFormats(language: Language = currentLanguage()): void {
  for (const pattern of Object.keys(PATTERNS) as (keyof typeof PATTERNS)[]) format(language, pattern).format(0);
}

/** A local calendar day "YYYY-MM-DD" (or a moment) as a date at local midnight. */
function dateOf(day: Date | string): Date {
  if (day instanceof Date) return day;
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  return parts === null ? new Date(day) : new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
}

const part = (parts: Intl.DateTimeFormatPart[], type: Intl.DateTimeFormatPartTypes) => parts.find((each) => each.type === type)?.value ?? '';

/** A history's date: "05, Mar 2026" in English (shown in capitals), the locale's short date elsewhere. */
export function formatHistoryDate(day: Date | string, language: Language = currentLanguage()): string {
  const date = dateOf(day);
  const made = format(language, 'historyDate');
  if (language === 'en' || language === 'pseudo') {
    const parts = made.formatToParts(date);
    return `${part(parts, 'day')}, ${part(parts, 'month')} ${part(parts, 'year')}`;
  }
  return made.format(date);
}

/** A day as the chart labels it: "Mar 5" in English. */
export function formatChartDay(day: Date | string, language: Language = currentLanguage()): string {
  return format(language, 'chartDay').format(dateOf(day));
}

/** A time of day on the 24-hour clock: "14:05" in English. */
export function formatClockTime(date: Date, language: Language = currentLanguage()): string {
  return format(language, 'clockTime').format(date);
}
