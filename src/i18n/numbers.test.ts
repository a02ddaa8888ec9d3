import { formatLocaleNumber, formatPlainNumber, localDigits } from './numbers';

describe('numbers in the language shown', () => {
  it.each([
    // language, a balance, the rate in its shortest form, a countdown
    ['en', '1,234,567.568', '0.0025', '01:59:07'],
    ['es', '1.234.567,568', '0,0025', '01:59:07'],
    ['pt-BR', '1.234.567,568', '0,0025', '01:59:07'],
    ['id', '1.234.567,568', '0,0025', '01:59:07'],
    ['hi', '12,34,567.568', '0.0025', '01:59:07'],
    // One digit system on an Arabic screen: the balance, the rate and the clock alike.
    ['ar', '١٬٢٣٤٬٥٦٧٫٥٦٨', '٠٫٠٠٢٥', '٠١:٥٩:٠٧'],
    ['pseudo', '1,234,567.568', '0.0025', '01:59:07'],
  ] as const)('%s: %s, %s, %s', (language, balance, rate, clock) => {
    expect(formatLocaleNumber(1234567.5678, language)).toBe(balance);
    expect(formatPlainNumber(0.0025, language)).toBe(rate);
    expect(localDigits('01:59:07', language)).toBe(clock);
  });

  it('keeps a plain price ungrouped and an amount in the digits it was worked out to', () => {
    expect(formatPlainNumber(12000, 'es')).toBe('12000');
    expect(formatPlainNumber(0.30000000000000004, 'en')).toBe('0.30000000000000004');
    expect(formatPlainNumber(120, 'ar')).toBe('١٢٠');
  });

  it('writes out an amount too small for plain digits rather than an exponent', () => {
    expect(formatPlainNumber(1e-7, 'en')).toBe('0.0000001');
    expect(formatPlainNumber(1e-7, 'es')).toBe('0,0000001');
  });

  it('leaves letters and signs that are not part of a number alone', () => {
    expect(localDigits('+50 Gh/s', 'ar')).toBe('+٥٠ Gh/s');
    expect(localDigits('2 / 4', 'ar')).toBe('٢ / ٤');
  });
});
