import { sameShape } from './liveShape';

describe('whether a live text takes the room of its copy', () => {
  it.each([
    ['00:00:00', '01:29:57', true],
    ['5s', '4s', true],
    ['10s', '9s', false],
    ['٠٠:٠٠:٠٠', '٠١:٢٩:٥٧', true],
    // Another script's digits are of another width.
    ['00:00:00', '٠١:٢٩:٥٧', false],
    ['00:00:00', '०१:२९:५७', false],
    ['٠٠:٠٠', '۰۰:۰۰', false],
    // Mathematical digits run on from one style to the next, each from its own zero.
    ['\u{1D7CE}\u{1D7CF}', '\u{1D7D7}\u{1D7D6}', true],
    ['\u{1D7D7}', '\u{1D7D8}', false],
    ['00:00 minutes', '12:34 minutes', true],
    ['00:00 minutes', '12:34 دقيقة', false],
    ['', '', true],
    // Only digits may differ.
    ['5s', 'as', false],
    ['a5', 'b5', false],
  ])('%s and %s: %s', (copy, text, same) => {
    expect(sameShape(copy, text)).toBe(same);
  });
});
