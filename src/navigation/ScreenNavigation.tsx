/*
 * Draws a row with a slot at each end, each holding a round button or an empty box of the same
 * size. Both buttons act through the navigation object of the surrounding navigator, so the row
 * has to be rendered inside one. The component keeps no state of its own: what shows depends on
 * the two hide flags, both off by default.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import { CaretLeftIcon, QuestionIcon } from '../ui/icons';
import { palette, radii, spacing } from '../ui/theme';
import { navigationStrings } from './navigationStrings';

export interface ScreenNavigationProps extends ViewProps {
  hideBackButton?: boolean;
  hideHelpButton?: boolean;
  /** Accepted for callers that pass it; back always means the previous screen. */
  goBack?: unknown;
}

/** The header row: back on the left, help on the right; a hidden one keeps its place empty. */
export function ScreenNavigation({
  hideBackButton = false,
  hideHelpButton = false,
  goBack: _ignored,
  style,
  ...row
}: ScreenNavigationProps) {
  const navigation = useNavigation();
  // The caller's style comes after the row's own, so its values win. The unused goBack is taken
  // out of the props first and never reaches the View.
  return (
    <View {...row} style={[styles.row, style]}>
      {hideBackButton ? (
        <View style={styles.placeholder} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={() => navigation.goBack()}
          style={styles.circle}
        >
          <CaretLeftIcon size={20} color={palette.slate} weight="bold" />
        </Pressable>
      )}
      {hideHelpButton ? (
        <View style={styles.placeholder} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Help center"
          hitSlop={8}
          onPress={() => navigation.navigate(navigationStrings.HELP_CENTER)}
          style={styles.circle}
        >
          <QuestionIcon size={22} color={palette.slate} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The placeholder matches the circle's 36 by 36. With a single child, space-between would put it
 * at the start, so a row without a back button would show help on the back button's side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: spacing.sm },
  circle: {
    width: 36,
    height: 36,
    borderRadius: radii.round,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { width: 36, height: 36 },
});
