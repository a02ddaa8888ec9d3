/*
 * Shows a few values of the saved record and starts a mining session by writing its start and end
 * into the store. The end time then comes back through the selector as an ISO string, which is
 * both printed and handed to the countdown. The countdown refreshes its text from that string once
 * a second.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTimerService } from '../mining/timerService';
import { now } from '../platform/clock';
import {
  effectiveValue,
  getAuthUser,
  getMiningData,
  getMiningTimer,
  getTimeData,
  setAuthUser,
  setMiningEndTimer,
  setMiningStartTimer,
  toDate,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../state';
import { palette } from '../ui/theme';

/**
 * A stand-in home until the tabs and the dashboard exist: it shows the saved
 * record's key values and lets a session be started, so a restart can be seen
 * to keep them.
 */
export function HomePlaceholder() {
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const user = useAppSelector(getAuthUser);
  const { currentBalance, coinCode } = useAppSelector(getMiningData);
  const { miningEndTime } = useAppSelector(getMiningTimer);
  // An empty string stands for no session. As a plain string it compares by value, so the
  // countdown's effect restarts only when the moment itself changes.
  const endIso = toDate(miningEndTime)?.toISOString() ?? '';

  const startSession = () => {
    // Read at the moment of the tap, so a double tap cannot start two sessions.
    const state = appStore.getState();
    // A set end time blocks the start even when it has already passed; nothing in this component
    // clears it.
    if (state.mining.timer.miningEndTime !== null) return;
    const start = now();
    const minutes = effectiveValue(getTimeData(state));
    dispatch(setMiningStartTimer(start));
    // Both moments come from the one `start`, so they lie exactly the session's length apart: 120
    // minutes from 10:00 add 7,200,000 ms and end it at 12:00.
    dispatch(setMiningEndTimer(new Date(start.getTime() + minutes * 60_000)));
  };

  return (
    <View style={styles.page}>
      <Text style={styles.title} accessibilityRole="header">
        USDT Miner
      </Text>
      <Text testID="user-id">{user.uuid}</Text>
      <Text testID="balance">
        {currentBalance} {coinCode}
      </Text>
      <TextInput
        style={styles.input}
        accessibilityLabel="First name"
        placeholder="First name"
        value={user.firstName}
        onChangeText={(firstName) => dispatch(setAuthUser({ firstName }))}
      />
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Start mining"
        onPress={startSession}
      >
        <Text style={styles.buttonText}>Start mining</Text>
      </Pressable>
      <Countdown endIso={endIso} />
      <Text testID="mining-end">{endIso}</Text>
    </View>
  );
}

function Countdown({ endIso }: { endIso: string }) {
  const { timerIndicator, updateTimerIndicator } = useTimerService();
  useEffect(() => {
    const end = endIso === '' ? null : endIso;
    // Called before the ticker is set, so the text is right at once and not a second late, and
    // called with null too, so that the end of a session reaches the indicator.
    updateTimerIndicator(end);
    if (end === null) return;
    const ticker = setInterval(() => updateTimerIndicator(end), 1000);
    // Without this, a new end time would leave the old ticker running, and the two would overwrite
    // each other's text.
    return () => clearInterval(ticker);
  }, [endIso, updateTimerIndicator]);
  return <Text testID="countdown">{timerIndicator}</Text>;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  title: { fontSize: 24, fontWeight: '700', color: palette.slate },
  input: {
    width: 240,
    borderWidth: 1,
    borderColor: palette.slate300,
    borderRadius: 8,
    padding: 8,
    backgroundColor: palette.white,
  },
  button: { backgroundColor: palette.primary, borderRadius: 8, paddingHorizontal: 20, paddingVertical: 10 },
  buttonText: { color: palette.white, fontWeight: '600' },
});
