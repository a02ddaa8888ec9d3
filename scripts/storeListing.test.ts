import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const listing = readFileSync(join(__dirname, '..', 'store', 'listing.md'), 'utf8');
const section = (heading: string) => new RegExp(`^## ${heading}[^\\n]*\\n\\n([\\s\\S]*?)\\n(?=## |$)`, 'm').exec(listing)?.[1].trim() ?? '';

describe('the store listing', () => {
  it.each([
    ['Title', 30],
    ['Short description', 80],
    ['Full description', 4000],
  ])('has a %s within the Play Console’s %i characters', (heading, limit) => {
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
