/*
 * Each function returns bare SVG shapes without an `Svg` root, so the caller must supply one with
 * a 24-unit view box, as IconFrame in icons.tsx does. Colours come only from props. The tether
 * sign, pickaxe and star change with `weight`; the rocket and hourglass have one form and ignore
 * it.
 */
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

// The app's own symbols, each drawn in a 24 × 24 box so the same drawing
// serves as an icon and, scaled, as the symbol of an emblem.

export type GlyphWeight = 'regular' | 'fill';

/**
 * Left out, `weight` means 'fill' in the glyphs that read it. PickaxeIcon defaults to 'regular'
 * and passes that on, so the icon and the bare glyph differ by default.
 */
export interface GlyphProps {
  color: string;
  weight?: GlyphWeight;
}

/**
 * Ten points, tips and notches in turn, closed by Z.
 */
export const STAR_PATH =
  'M12 2.6L14.59 9.04L21.51 9.51L16.18 13.96L17.88 20.69L12 17L6.12 20.69L7.82 13.96L2.49 9.51L9.41 9.04Z';

/**
 * The upright's x moves with its width to stay centred: 10.3 + 3.4 / 2 and 10.7 + 2.6 / 2 are both
 * 12.
 */
export function TetherSign({ color, weight = 'fill' }: GlyphProps) {
  const bold = weight === 'fill';
  return (
    <G>
      <Rect x={4.5} y={4.5} width={15} height={bold ? 3.4 : 2.6} rx={0.8} fill={color} />
      <Rect x={bold ? 10.3 : 10.7} y={4.5} width={bold ? 3.4 : 2.6} height={15} rx={0.8} fill={color} />
      <Ellipse cx={12} cy={11.8} rx={7.4} ry={2.3} stroke={color} strokeWidth={bold ? 1.6 : 1.2} fill="none" />
    </G>
  );
}

// Drawn upright, then turned: the head arches over the handle and curves
// back towards it at both tips, as a pick's does.
const PICK_HEAD = 'M2 10Q12 -2 22 10Q12 3.5 2 10Z';
const PICK_HANDLE = 'M12 7V22.5';

/**
 * Both paths inherit the round caps and joins from the group, which turns them about the box's
 * centre.
 */
export function PickaxeGlyph({ color, weight = 'fill' }: GlyphProps) {
  const fill = weight === 'fill';
  return (
    <G transform="rotate(45 12 12)" strokeLinecap="round" strokeLinejoin="round">
      <Path d={PICK_HANDLE} stroke={color} strokeWidth={fill ? 2.6 : 1.6} />
      <Path d={PICK_HEAD} fill={fill ? color : 'none'} stroke={color} strokeWidth={fill ? 1 : 1.5} />
    </G>
  );
}

/**
 * The even-odd rule leaves the inner circle as a hole, so the background shows through the window.
 */
export function RocketGlyph({ color }: GlyphProps) {
  return (
    <G transform="translate(12 12) rotate(45) scale(0.9) translate(-12 -12)">
      <Path
        fillRule="evenodd"
        d="M12 1.8C15.6 4.3 16.6 8.6 16 13.2H8C7.4 8.6 8.4 4.3 12 1.8ZM13.6 8.4A1.6 1.6 0 1 0 10.4 8.4A1.6 1.6 0 1 0 13.6 8.4Z"
        fill={color}
      />
      <Path d="M8.1 9.6L5 13.6V16.6L8.3 14.4Z" fill={color} />
      <Path d="M15.9 9.6L19 13.6V16.6L15.7 14.4Z" fill={color} />
      <Path d="M9.8 14.6H14.2C14.2 17.5 13 20 12 22.2C11 20 9.8 17.5 9.8 14.6Z" fill={color} opacity={0.75} />
    </G>
  );
}

/**
 * The thin stream starts at 11.5, where the upper sand ends, and runs into the lower heap.
 */
export function HourglassHalfGlyph({ color }: GlyphProps) {
  return (
    <G>
      <Rect x={5} y={2.5} width={14} height={2.2} rx={1} fill={color} />
      <Rect x={5} y={19.3} width={14} height={2.2} rx={1} fill={color} />
      <Path
        d="M7 4.6C7 9 10.4 10.4 10.4 12C10.4 13.6 7 15 7 19.4M17 4.6C17 9 13.6 10.4 13.6 12C13.6 13.6 17 15 17 19.4"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M8.9 8.2H15.1C14.4 9.8 12.6 10.7 12 11.5C11.4 10.7 9.6 9.8 8.9 8.2Z" fill={color} />
      <Path d="M12 11.5V15.2" stroke={color} strokeWidth={0.8} />
      <Path d="M8 19.4C8.3 17 10.5 15.7 12 15.1C13.5 15.7 15.7 17 16 19.4Z" fill={color} />
    </G>
  );
}

export function StarGlyph({ color, weight = 'fill' }: GlyphProps) {
  return weight === 'fill' ? (
    <Path d={STAR_PATH} fill={color} />
  ) : (
    <Path d={STAR_PATH} fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
  );
}

/** A disc of the given colour with a star on it: the super coin. */
export function SuperCoinGlyph({ disc, star }: { disc: string; star: string }) {
  // Scaling by 0.6 moves the star's centre from 12 to 7.2; the shift of 4.8 brings it back to 12.
  // Change both together.
  return (
    <G>
      <Circle cx={12} cy={12} r={12} fill={disc} />
      <G transform="translate(4.8 4.8) scale(0.6)">
        <StarGlyph color={star} />
      </G>
    </G>
  );
}
