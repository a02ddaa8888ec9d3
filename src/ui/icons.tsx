// Every icon the app draws comes through this module, so the icon set can be
// swapped without touching the screens. Phosphor is imported icon by icon:
// Metro does not tree-shake, and its index would put all 1,500 icons (six
// weights each) into the web bundle.
import Svg, { Circle, G } from 'react-native-svg';
import type { StyleProp, ViewStyle } from 'react-native';

import { PickaxeGlyph, SuperCoinGlyph, TetherSign, type GlyphWeight } from './glyphs';
import { palette } from './theme';

export { ArrowLeftIcon } from 'phosphor-react-native/src/icons/ArrowLeft';
export { ArrowRightIcon } from 'phosphor-react-native/src/icons/ArrowRight';
export { ArrowsLeftRightIcon } from 'phosphor-react-native/src/icons/ArrowsLeftRight';
export { CaretDownIcon } from 'phosphor-react-native/src/icons/CaretDown';
export { CaretLeftIcon } from 'phosphor-react-native/src/icons/CaretLeft';
export { CaretRightIcon } from 'phosphor-react-native/src/icons/CaretRight';
export { CaretUpIcon } from 'phosphor-react-native/src/icons/CaretUp';
export { ChartBarIcon } from 'phosphor-react-native/src/icons/ChartBar';
export { CheckIcon } from 'phosphor-react-native/src/icons/Check';
export { CircleHalfIcon } from 'phosphor-react-native/src/icons/CircleHalf';
export { ClockIcon } from 'phosphor-react-native/src/icons/Clock';
export { GearIcon } from 'phosphor-react-native/src/icons/Gear';
export { GiftIcon } from 'phosphor-react-native/src/icons/Gift';
export { GlobeIcon } from 'phosphor-react-native/src/icons/Globe';
export { HandshakeIcon } from 'phosphor-react-native/src/icons/Handshake';
export { HourglassMediumIcon as HourglassHalfIcon } from 'phosphor-react-native/src/icons/HourglassMedium';
export { InfoIcon } from 'phosphor-react-native/src/icons/Info';
export { MedalIcon as AwardIcon } from 'phosphor-react-native/src/icons/Medal';
export { PencilSimpleIcon as PenIcon } from 'phosphor-react-native/src/icons/PencilSimple';
export { QuestionIcon } from 'phosphor-react-native/src/icons/Question';
export { RocketLaunchIcon } from 'phosphor-react-native/src/icons/RocketLaunch';
export { ShieldCheckIcon } from 'phosphor-react-native/src/icons/ShieldCheck';
export { SlidersHorizontalIcon } from 'phosphor-react-native/src/icons/SlidersHorizontal';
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
