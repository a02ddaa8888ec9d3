import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { useT, type MessageKey } from '../i18n';
import { HourglassHalfGlyph, PickaxeGlyph, RocketGlyph, StarGlyph, TetherSign } from './glyphs';
import { useColors } from './contrast';
import { palette, type ColorRoles } from './theme';

const HEXAGON =
  'M29 1.732a6 6 0 0 1 6 0l21.713 12.536a6 6 0 0 1 3 5.196v25.072a6 6 0 0 1-3 5.196L35 62.268a6 6 0 0 1-6 0L7.287 49.732a6 6 0 0 1-3-5.196V19.464a6 6 0 0 1 3-5.196L29 1.732Z';

// A 24-unit glyph drawn 30 units wide in the middle of the 64-unit frame.
const SYMBOL_BOX = 'translate(17 17) scale(1.25)';

export interface EmblemProps {
  /** Applied after the default 64 × 64, so it may resize or place the emblem. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function HexagonEmblem({ fill, label, style, testID, children }: EmblemProps & { fill: string; label: string; children: ReactNode }) {
  return (
    <View style={[{ width: 64, height: 64 }, style]} accessibilityRole="image" accessibilityLabel={label} testID={testID}>
      <Svg width="100%" height="100%" viewBox="0 0 64 64">
        <Path d={HEXAGON} fill={fill} />
        {children}
      </Svg>
    </View>
  );
}

/** `fill` is a colour, or the role that gives it in each look. The name is said in the language shown: a key of the catalogue, or a brand name as it is. */
function emblem(name: string, fill: string | ((roles: ColorRoles) => string), label: MessageKey | 'USDT', symbol: ReactNode) {
  function Emblem(props: EmblemProps) {
    const roles = useColors();
    const t = useT();
    return (
      <HexagonEmblem fill={typeof fill === 'string' ? fill : fill(roles)} label={label === 'USDT' ? label : t(label)} {...props}>
        {symbol}
      </HexagonEmblem>
    );
  }
  Emblem.displayName = name;
  return Emblem;
}

const centred = (glyph: ReactNode) => <G transform={SYMBOL_BOX}>{glyph}</G>;

export const PolygonTetherCoin = emblem(
  'PolygonTetherCoin',
  palette.primary,
  'USDT',
  centred(<TetherSign color={palette.primaryPale} />),
);

export const PolygonSuperCoin = emblem(
  'PolygonSuperCoin',
  palette.white,
  'emblem.superCoins',
  <>
    <Circle cx={32} cy={32} r={12} fill={palette.primary} />
    <G transform="translate(22.4 22.4) scale(0.8)">
      <StarGlyph color={palette.primaryDark} />
    </G>
  </>,
);

export const PolygonPickaxe = emblem(
  'PolygonPickaxe',
  palette.primary,
  'emblem.rig',
  centred(<PickaxeGlyph color={palette.primaryPale} />),
);

export const PolygonRocketLaunch = emblem(
  'PolygonRocketLaunch',
  (roles) => roles.emblemSlate,
  'emblem.speed',
  centred(<RocketGlyph color={palette.slate100} />),
);

export const PolygonHourglassHalf = emblem(
  'PolygonHourglassHalf',
  palette.primary,
  'emblem.time',
  centred(<HourglassHalfGlyph color={palette.primaryPale} />),
);
