import { configure } from '@testing-library/react-native';

// A cold transform cache on CI can make the first render of a screen slow;
// waiting longer costs nothing when things are fast.
configure({ asyncUtilTimeout: 5000 });
