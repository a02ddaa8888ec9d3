/*
 * Drives the notifications adapter against mocked system calls, checking which calls it makes, in
 * what order, and what reaches a listener. The handler for reminders that come due in the open app
 * is registered while the adapter loads, so it is picked out of the mock before any test runs.
 */
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { notifications } from './notifications';

const mocked = jest.mocked(Notifications);
const response = (data: unknown) => ({ notification: { request: { content: { data } } } }) as unknown as Notifications.NotificationResponse;
/**
 * Promise callbacks that are already due run before setImmediate fires, so one flush carries the
 * start-up tap through its whole chain.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
// Set once, when the adapter loads.
const foreground = mocked.setNotificationHandler.mock.calls[0]?.[0];

// This wipes the recorded calls but keeps mock implementations, so a test that replaces one must
// put it back itself.
beforeEach(() => jest.clearAllMocks());

it('says nothing about a reminder that comes due while the app is open', async () => {
  const shown = await foreground?.handleNotification({} as Notifications.Notification);
  expect(shown).toEqual({ shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false, shouldSetBadge: false });
});

it('puts a reminder in place of the pending one of its kind, on the reminders channel', async () => {
  await notifications.schedule({ kind: 'session', atMs: 1_800_000_000_000, title: 'T', body: 'B' });
  expect(mocked.cancelScheduledNotificationAsync).toHaveBeenCalledWith('reminder-session');
  expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: 'reminder-session',
    content: { title: 'T', body: 'B', data: { kind: 'session' } },
    trigger: { type: 'date', date: 1_800_000_000_000, channelId: 'reminders' },
  });
  // Jest numbers calls across all mocks with one counter, so the order of two different mocks can
  // be compared.
  expect(mocked.cancelScheduledNotificationAsync.mock.invocationCallOrder[0]).toBeLessThan(
    mocked.scheduleNotificationAsync.mock.invocationCallOrder[0],
  );
});

it('carries out the calls of one kind in the order they were made', async () => {
  const steps: string[] = [];
  // A slow system: the first withdrawal takes a while.
  mocked.cancelScheduledNotificationAsync.mockImplementation((id) => {
    steps.push(`cancel ${id}`);
    // The step is noted when the call starts, and the 5 ms wait leaves room for the later
    // withdrawal to cut in. Without the queue both cancels would come before the schedule, and the
    // reminder would stay pending.
    return new Promise((resolve) => setTimeout(resolve, 5));
  });
  mocked.scheduleNotificationAsync.mockImplementation((request) => {
    steps.push(`schedule ${request.identifier}`);
    return Promise.resolve('id');
  });
  await Promise.all([
    notifications.schedule({ kind: 'session', atMs: 2, title: '', body: '' }),
    notifications.cancel('session'),
  ]);
  expect(steps).toEqual(['cancel reminder-session', 'schedule reminder-session', 'cancel reminder-session']);
  mocked.cancelScheduledNotificationAsync.mockImplementation(() => Promise.resolve());
  mocked.scheduleNotificationAsync.mockImplementation(() => Promise.resolve('id'));
});

it('never lets a failing system call through', async () => {
  // Each rejection is used up by one call. The failed schedule still resolves, which also keeps
  // the queue of its kind usable, and a failed permission read counts as a refusal.
  mocked.scheduleNotificationAsync.mockRejectedValueOnce(new Error('no alarm'));
  mocked.getPermissionsAsync.mockRejectedValueOnce(new Error('gone'));
  jest.spyOn(Linking, 'openSettings').mockRejectedValueOnce(new Error('no settings'));
  await expect(notifications.schedule({ kind: 'round', atMs: 1, title: '', body: '' })).resolves.toBeUndefined();
  await expect(notifications.getPermission()).resolves.toEqual({ granted: false, canAskAgain: false });
  await expect(notifications.openSettings()).resolves.toBeUndefined();
});

it('hands over the tap that started the app once, then every later tap on a reminder', async () => {
  mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(response({ kind: 'round' }));
  const heard: string[] = [];
  const stop = notifications.onOpen((kind) => heard.push(kind));
  await flush();
  expect(mocked.clearLastNotificationResponseAsync).toHaveBeenCalled();
  // This is the adapter's own handler, so calling it plays a tap arriving while the app runs.
  const tap = mocked.addNotificationResponseReceivedListener.mock.calls[0][0];
  tap(response({ kind: 'session' }));
  tap(response({ kind: 'something else' }));
  tap(response(undefined));
  stop();
  // The direct call gets around the removed subscription, so only the adapter's active flag keeps
  // this tap from the listener.
  tap(response({ kind: 'session' }));
  expect(heard).toEqual(['round', 'session']);
});
