/*
 * Pins that first letters become capitals while other letters, typed spaces and the gap between
 * empty names stay.
 */
import { greetingFor } from './greeting';

it.each([
  ['ada', 'lovelace', 'Hi, Ada Lovelace'],
  ['mary ann', 'van der berg', 'Hi, Mary Ann Van Der Berg'],
  ['  ada ', 'LOVELACE', 'Hi,   Ada  LOVELACE'],
  ['', '', 'Hi,  '],
  ['élodie', 'ñúñez', 'Hi, Élodie Ñúñez'],
])('%j %j greets as %j', (first, last, text) => {
  expect(greetingFor(first, last)).toBe(text);
});
