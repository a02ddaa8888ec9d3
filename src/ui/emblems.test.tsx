/*
 * Runs the same check over each emblem: the caller's style changes the outer frame, while the
 * drawing inside stays identical and scales through its view box.
 */
import { render, screen } from '@testing-library/react-native';

import {
  PolygonHourglassHalf,
  PolygonPickaxe,
  PolygonRocketLaunch,
  PolygonSuperCoin,
  PolygonTetherCoin,
} from './emblems';

describe.each([
  ['PolygonTetherCoin', PolygonTetherCoin],
  ['PolygonSuperCoin', PolygonSuperCoin],
  ['PolygonPickaxe', PolygonPickaxe],
  ['PolygonRocketLaunch', PolygonRocketLaunch],
  ['PolygonHourglassHalf', PolygonHourglassHalf],
])('%s', (_, Emblem) => {
  it('is 64 × 64 by default and scales the same drawing to the size its caller gives', () => {
    const { rerender } = render(<Emblem testID="emblem" />);
    expect(screen.getByTestId('emblem')).toHaveStyle({ width: 64, height: 64 });
    // Serialises only the children of the root view, leaving out the root's own style, which is
    // meant to differ between the two renders.
    const drawing = () => {
      const tree = screen.toJSON();
      return JSON.stringify(tree !== null && !Array.isArray(tree) ? tree.children : null);
    };
    const atDefault = drawing();

    rerender(<Emblem testID="emblem" style={{ width: 48, height: 48, marginTop: 4 }} />);
    expect(screen.getByTestId('emblem')).toHaveStyle({ width: 48, height: 48, marginTop: 4 });
    // Only the frame changed: inside it is the same 64-unit drawing.
    expect(drawing()).toBe(atDefault);
    // A view box still 64 wide is what lets the unchanged paths fit a 48 × 48 frame.
    expect(atDefault).toContain('"vbWidth":64');
  });
});
