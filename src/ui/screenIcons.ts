// The icons only the screens opened later draw (the profile and its pages,
// the forms, the accordion of the help center): on the web they come with
// those screens' code rather than with the start. The dashboard's and the tab
// bar's are in icons.
export { ArrowLeftIcon } from 'phosphor-react-native/src/icons/ArrowLeft';
export { ArrowRightIcon } from 'phosphor-react-native/src/icons/ArrowRight';
export { ArrowsLeftRightIcon } from 'phosphor-react-native/src/icons/ArrowsLeftRight';
export { CaretDownIcon } from 'phosphor-react-native/src/icons/CaretDown';
export { CaretLeftIcon } from 'phosphor-react-native/src/icons/CaretLeft';
export { CaretUpIcon } from 'phosphor-react-native/src/icons/CaretUp';
export { CheckIcon } from 'phosphor-react-native/src/icons/Check';
export { CircleHalfIcon } from 'phosphor-react-native/src/icons/CircleHalf';
export { ClockIcon } from 'phosphor-react-native/src/icons/Clock';
export { GlobeIcon } from 'phosphor-react-native/src/icons/Globe';
export { HandshakeIcon } from 'phosphor-react-native/src/icons/Handshake';
export { PencilSimpleIcon as PenIcon } from 'phosphor-react-native/src/icons/PencilSimple';
export { ShieldCheckIcon } from 'phosphor-react-native/src/icons/ShieldCheck';
export { SlidersHorizontalIcon } from 'phosphor-react-native/src/icons/SlidersHorizontal';
