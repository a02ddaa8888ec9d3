// The native notification modules are missing in Jest. Tests of the reminders
// use the recording fake of src/platform; this stand-in only lets the native
// adapter load, with a system that has granted nothing and scheduled nothing.
const subscription = { remove: () => undefined };

export const AndroidImportance = { DEFAULT: 3 };
export const SchedulableTriggerInputTypes = { DATE: 'date' };

export const setNotificationHandler = jest.fn();
export const setNotificationChannelAsync = jest.fn(() => Promise.resolve(null));
export const getPermissionsAsync = jest.fn(() => Promise.resolve({ granted: false, canAskAgain: true, status: 'undetermined' }));
export const requestPermissionsAsync = jest.fn(() => Promise.resolve({ granted: false, canAskAgain: false, status: 'denied' }));
export const scheduleNotificationAsync = jest.fn(() => Promise.resolve('id'));
export const cancelScheduledNotificationAsync = jest.fn(() => Promise.resolve());
export const dismissNotificationAsync = jest.fn(() => Promise.resolve());
export const getLastNotificationResponseAsync = jest.fn(() => Promise.resolve(null));
export const clearLastNotificationResponseAsync = jest.fn(() => Promise.resolve());
export const addNotificationResponseReceivedListener = jest.fn(() => subscription);
