/*
 * Draws a page that drives one interstitial controller by hand and prints its state beside the
 * simulated network's load counters. The controller asks the page how many uses are left and calls
 * back after a closed ad, which takes one use and adds one grant. Each readout line carries a test
 * ID, so a browser test can follow a press of a button through to the numbers. A dialog repeats
 * the show button, to try an ad opened from above a modal.
 */
import { useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { stylesForLooks } from '../ui/contrast';
import { adConfig } from './adConfig';
import { useInterstitialAd } from './interstitialAd';
import { pageSimulatedAdNetwork as simulatedAdNetwork } from './sdk/simulatedNetwork';

const USES_PER_RESET = 2;

/**
 * A hidden page for trying the ad controller by hand and from browser tests
 * (`/?adlab`): one controller with a small use counter, like a booster's.
 */
export function AdLab() {
  // The count is kept twice: the ref for the controller's callbacks, the state below for drawing.
  // Changing a ref does not redraw, and a callback from an earlier render would see an old state
  // value.
  const usesLeft = useRef(USES_PER_RESET);
  const [uses, setUses] = useState(USES_PER_RESET);
  const [granted, setGranted] = useState(0);
  const [taps, setTaps] = useState(0);
  const [dialogOpen, setDialogOpen] = useState(false);
  const tones = useTones();
  // Redraws the page when the network reports a change, so the load counters stay current without
  // polling.
  const network = useSyncExternalStore(simulatedAdNetwork.subscribe, simulatedAdNetwork.getSnapshot);

  const ad = useInterstitialAd({
    adUnitID: adConfig().TIME_BOOST_AD_UNIT_ID,
    // A function rather than a number, so the count is read at the moment of asking and not fixed
    // at render.
    refRemainingAttemept: () => usesLeft.current,
    actionAfterCloseAd: () => {
      // The ref goes first and the state copies it: from 2, one closed ad leaves both at 1 and
      // raises granted to 1.
      usesLeft.current -= 1;
      setUses(usesLeft.current);
      setGranted((count) => count + 1);
    },
  });
  const resetUses = () => {
    // Both copies must be reset together, or the readout and the controller would disagree. The
    // granted count is kept.
    usesLeft.current = USES_PER_RESET;
    setUses(USES_PER_RESET);
  };
  // Blocks a press while no ad is loaded, one is running or the cooldown counts down. The uses
  // left are not looked at here; the controller learns them through refRemainingAttemept.
  const showDisabled = !ad.isLoaded || ad.isRunning || ad.isAdTimerRunning;

  // One element placed both on the page and in the dialog, so the two buttons share the same
  // handler and disabled state.
  const showButton = <LabButton label="Show ad" onPress={() => void ad.showAd()} disabled={showDisabled} />;
  return (
    <ScrollView contentContainerStyle={[styles.page, tones.page]}>
      <Text style={[styles.title, tones.title]} accessibilityRole="header" aria-level={2}>
        Ad lab
      </Text>
      <Text style={tones.hint}>
        Network settings go in the address, e.g. ?adlab&ads=fill:0.5,latency:500,failLoads:2,failShows:1,countdown:3
      </Text>
      <View style={[styles.readout, tones.surface]}>
        <Readout name="isLoaded" value={ad.isLoaded} />
        <Readout name="isRunning" value={ad.isRunning} />
        <Readout name="adTimder" value={ad.adTimder} />
        <Readout name="isAdTimerRunning" value={ad.isAdTimerRunning} />
        <Readout name="usesLeft" value={uses} />
        <Readout name="granted" value={granted} />
        <Readout name="loadsRequested" value={network.loadsRequested} />
        <Readout name="loadsFailed" value={network.loadsFailed} />
        <Readout name="taps" value={taps} />
      </View>
      <LabButton label="Set up ad" onPress={ad.initializeInterstitialAds} />
      {showButton}
      <LabButton label="Reset uses" onPress={resetUses} />
      <LabButton label="Open dialog" onPress={() => setDialogOpen(true)} />
      <LabButton label="Tap" onPress={() => setTaps((count) => count + 1)} />
      <Modal visible={dialogOpen} transparent animationType="none" onRequestClose={() => setDialogOpen(false)}>
        <View style={styles.veil}>
          <View style={[styles.dialog, tones.surface]} testID="lab-dialog">
            <Text style={[styles.dialogTitle, tones.title]}>A dialog below the ad</Text>
            {showButton}
            <LabButton label="Close dialog" onPress={() => setDialogOpen(false)} />
          </View>
        </View>
      </Modal>
    </ScrollView>
  );
}

/**
 * React draws nothing for a bare boolean, so String() is needed for "isLoaded: false" to show its
 * value.
 */
function Readout({ name, value }: { name: string; value: ReactNode }) {
  return (
    <Text style={[styles.readoutLine, useTones().readoutLine]} testID={`lab-${name}`}>
      {name}: {String(value)}
    </Text>
  );
}

function LabButton({ label, onPress, disabled = false }: { label: string; onPress: () => void; disabled?: boolean }) {
  const tones = useTones();
  return (
    <Pressable
      style={[styles.button, tones.button, disabled && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
    >
      <Text style={[styles.buttonText, tones.buttonText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Holds just the colours, which depend on the current look; sizes and spacing are in the fixed
 * styles below. It is a hook, so components must call it unconditionally while rendering.
 */
const useTones = stylesForLooks((colors) =>
  StyleSheet.create({
    page: { backgroundColor: colors.page },
    title: { color: colors.text },
    hint: { color: colors.textFaint },
    surface: { backgroundColor: colors.surface },
    readoutLine: { color: colors.textSoft },
    button: { backgroundColor: colors.tintSurface },
    buttonText: { color: colors.onAccent },
  }),
);

const styles = StyleSheet.create({
  page: { padding: 24, gap: 12, flexGrow: 1 },
  title: { fontSize: 24, fontWeight: '700' },
  readout: { gap: 4, padding: 12, borderRadius: 8 },
  readoutLine: { fontFamily: 'monospace' },
  button: { borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  disabled: { opacity: 0.5 },
  buttonText: { fontWeight: '600' },
  veil: { flex: 1, backgroundColor: 'rgba(15,23,42,0.5)', justifyContent: 'center', padding: 24 },
  dialog: { borderRadius: 12, padding: 20, gap: 12 },
  dialogTitle: { fontSize: 18, fontWeight: '600' },
});
