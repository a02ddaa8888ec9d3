export { Accordion } from './Accordion';
export { ActionButton, NotificationDot, actionIconSize } from './ActionButton';
export { Button } from './Button';
export { Checkbox } from './Checkbox';
export { useColors, useMoreContrast } from './contrast';
export { DotLoader } from './DotLoader';
export * from './emblems';
export { HrLine } from './HrLine';
export { InputField } from './InputField';
export { Loader } from './Loader';
export { NoInternetModal } from './NoInternetModal';
export { UIBlocker } from './UIBlocker';
export { UiModal } from './UiModal';
// Everything of the theme but the default look's own colours and presets, which would not follow the look.
export {
  palette,
  looks,
  LOOK_NAMES,
  textGrounds,
  spacing,
  radii,
  fontSize,
  fontWeight,
  textPresetsFor,
  opacity,
  withAlpha,
  type PaletteColor,
  type ColorRoles,
  type LookName,
  type TextPresets,
} from './theme';
