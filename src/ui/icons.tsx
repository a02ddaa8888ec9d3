// Every icon the app draws comes through this module or screenIcons (the ones
// only the later screens draw, so that the start does not carry them), so the
// icon set can be swapped without touching the screens. Phosphor is imported
// icon by icon: Metro does not tree-shake, and its index would put all 1,500
// icons (six weights each) into the web bundle.
import Svg, { Circle, G } from 'react-native-svg';
import type { StyleProp, ViewStyle } from 'react-native';

import { PickaxeGlyph, SuperCoinGlyph, TetherSign, type GlyphWeight } from './glyphs';
import { palette } from './theme';

export { CaretRightIcon } from 'phosphor-react-native/src/icons/CaretRight';
export { ChartBarIcon } from 'phosphor-react-native/src/icons/ChartBar';
export { GearIcon } from 'phosphor-react-native/src/icons/Gear';
export { GiftIcon } from 'phosphor-react-native/src/icons/Gift';
export { HourglassMediumIcon as HourglassHalfIcon } from 'phosphor-react-native/src/icons/HourglassMedium';
export { InfoIcon } from 'phosphor-react-native/src/icons/Info';
export { MedalIcon as AwardIcon } from 'phosphor-react-native/src/icons/Medal';
export { QuestionIcon } from 'phosphor-react-native/src/icons/Question';
export { RocketLaunchIcon } from 'phosphor-react-native/src/icons/RocketLaunch';
export { StarIcon } from 'phosphor-react-native/src/icons/Star';
export { XIcon } from 'phosphor-react-native/src/icons/X';

export type IconWeight = GlyphWeight;

/** The props our own icons share with the set's, so callers need not tell them apart. */
export interface OwnIconProps {
  size?: number;
  color?: string;
  weight?: IconWeight;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function IconFrame({ size = 24, style, testID, children }: OwnIconProps & { children: React.ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID}>
      {children}
    </Svg>
  );
}

/** The set has no pickaxe, so the app draws its own in the set's two forms. */
export function PickaxeIcon({ color = palette.slate, weight = 'regular', ...frame }: OwnIconProps) {
  return (
    <IconFrame {...frame}>
      <PickaxeGlyph color={color} weight={weight} />
    </IconFrame>
  );
}

/** The tether sign; given `background`, it stands on a disc of that colour. */
export function TetherIcon({
  color = palette.slate,
  weight = 'fill',
  background,
  ...frame
}: OwnIconProps & { background?: string }) {
  return (
    <IconFrame {...frame}>
      {background === undefined ? (
        <TetherSign color={color} weight={weight} />
      ) : (
        <>
          <Circle cx={12} cy={12} r={12} fill={background} />
          <G transform="translate(4.2 4.2) scale(0.65)">
            <TetherSign color={color} weight={weight} />
          </G>
        </>
      )}
    </IconFrame>
  );
}

export function SuperCoinIcon({ ...frame }: Omit<OwnIconProps, 'color' | 'weight'>) {
  return (
    <IconFrame {...frame}>
      <SuperCoinGlyph disc={palette.primary} star={palette.primaryDark} />
    </IconFrame>
  );
}

/** The app's mark: a teal coin struck by a pickaxe. */
export function LogoIcon({ ...frame }: Omit<OwnIconProps, 'color' | 'weight'>) {
  return (
    <IconFrame {...frame}>
      <Circle cx={12} cy={12} r={12} fill={palette.primary} />
      <Circle cx={12} cy={12} r={9.6} fill="none" stroke={palette.primaryLighter} strokeWidth={0.8} />
      <G transform="translate(5 5) scale(0.58)">
        <PickaxeGlyph color={palette.primaryPale} weight="fill" />
      </G>
    </IconFrame>
  );
}
