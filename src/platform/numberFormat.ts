// The device locale's default number format: digit grouping, at most three decimals.
const localeNumber = new Intl.NumberFormat();

export const formatLocaleNumber = (value: number): string => localeNumber.format(value);
