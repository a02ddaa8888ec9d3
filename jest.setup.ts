import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The real provider renders nothing until it has measured the screen, which never happens here.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// NetInfo's native module is missing in Jest; its own mock reports a connected device.
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

// The app's own config, with the development defaults, stands in for the manifest a build would embed.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = jest.requireActual('./app.config').appConfig({});
  return { __esModule: true, ...actual, default: { ...actual.default, expoConfig } };
});

// The test renderer has no native views to draw a ripple on: pressables that
// ask for one get none, as on a device without ripples.
jest.mock('react-native/Libraries/Components/Pressable/useAndroidRippleForView', () => ({
  __esModule: true,
  default: () => null,
}));
