import Svg, { Path, type SvgProps } from 'react-native-svg';

import { useColors } from '../ui/contrast';

const NOTCH =
  'M0 0c40.964 0 44.036 38.726 62.46 49.643C69.79 53.987 77.22 56 85 56c7.78 0 15.21-2.013 22.54-6.357C125.964 38.726 129.036 0 170 0Z';
const HUMP =
  'M0 24c40.964 0 44.036-6.726 62.46-17.643C69.79 2.013 77.22 0 85 0c7.78 0 15.21 2.013 22.54 6.357C125.964 17.274 129.036 24 170 24Z';

export interface ActionBtnShapeProps extends Omit<SvgProps, 'width' | 'height' | 'viewBox'> {
  /** The mound above the bar instead of the bowl cut into it. */
  showTopShape?: boolean;
}

/** The page-coloured shapes that cut the raised button's seat out of the tab bar. */
export function ActionBtnShape({ showTopShape = false, ...svg }: ActionBtnShapeProps) {
  const { page } = useColors();
  return showTopShape ? (
    <Svg width={170} height={24} viewBox="0 0 170 24" {...svg}>
      <Path d={HUMP} fill={page} />
    </Svg>
  ) : (
    <Svg width={170} height={56} viewBox="0 0 170 56" {...svg}>
      <Path d={NOTCH} fill={page} />
    </Svg>
  );
}
