/*
 * Checks the texts under store/ that describe the app in the listing: listing.md first, then one
 * listing.<language>.md for each row of the table. Both go through sectionOf, which cuts out the
 * text under a "## " heading, so the tests measure and search one section at a time. Lengths are
 * held to the limits in the tables, and patterns require the statements that this is a simulation
 * and that balances are not money.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const read = (name: string) => readFileSync(join(__dirname, '..', 'store', name), 'utf8');
// A section runs to the next heading or the end of the file, blank lines and all.
const sectionOf = (text: string, heading: string) =>
  new RegExp(`^## ${heading}[^\\n]*\\n\\n([\\s\\S]*?)\\n*(?=^## |(?![\\s\\S]))`, 'm').exec(text)?.[1].trim() ?? '';
const listing = read('listing.md');
const section = (heading: string) => sectionOf(listing, heading);

describe('the store listing', () => {
  it.each([
    ['Title', 30],
    ['Short description', 80],
    ['Full description', 4000],
  ])('has a %s within the Play Console’s %i characters', (heading, limit) => {
    // sectionOf gives '' for a heading it cannot find, which would pass the upper limit, so this
    // lower bound is what catches a missing or renamed section.
    expect(section(heading).length).toBeGreaterThan(0);
    expect(section(heading).length).toBeLessThanOrEqual(limit);
  });

  it('says plainly that it is a game, that nothing is mined and that balances are not money', () => {
    const full = section('Full description');
    expect(full).toMatch(/simulation game/);
    expect(full).toMatch(/does not mine anything/);
    expect(full).toMatch(/not money/);
    expect(full).toMatch(/cannot be paid out/);
    expect(section('Short description')).toMatch(/Nothing is mined/);
  });
});

// Each shipped language's listing says the same plainly, in its own words.
describe.each([
  ['es', /simulación/, /no mina nada/i, /no son dinero/i, /no se pueden cobrar/, /No se mina nada/],
  ['pt-BR', /simulação/, /não minera nada/, /não são dinheiro/, /não podem ser sacados/, /Nada é minerado/],
  ['id', /simulasi/, /tidak menambang apa pun/, /bukan uang/, /tidak dapat dicairkan/, /Tidak ada yang ditambang/],
  ['hi', /सिमुलेशन/, /कुछ भी माइन नहीं करता/, /पैसा नहीं हैं/, /न निकाला जा सकता/, /कुछ माइन नहीं होता/],
  ['ar', /محاكاة/, /لا تعدّن أي شيء/, /ليست أموالًا/, /لا يمكن صرفها/, /لا يُعدَّن أي شيء/],
])('the %s store listing', (language, simulation, minesNothing, notMoney, noPayout, shortNothing) => {
  // Read while the tests are being collected, so a missing language file fails before its tests
  // can run.
  const text = read(`listing.${language}.md`);
  it.each([
    ['Short description', 80],
    ['Full description', 4000],
  ])('has a %s within the Play Console’s %i characters', (heading, limit) => {
    // The translated files keep the English headings, because the same two names are looked up in
    // each of them.
    expect(sectionOf(text, heading).length).toBeGreaterThan(0);
    expect(sectionOf(text, heading).length).toBeLessThanOrEqual(limit);
  });

  it('says plainly that it is a simulation, that nothing is mined and that balances are not money', () => {
    const full = sectionOf(text, 'Full description');
    for (const said of [simulation, minesNothing, notMoney, noPayout]) expect(full).toMatch(said);
    expect(sectionOf(text, 'Short description')).toMatch(shortNothing);
  });
});
