/*
 * Draws a row with a back control and a help control at its two ends, either of which can be
 * swapped for an empty box. Back goes through the surrounding navigator, so the row has to be
 * rendered inside one. A caller's goBack is taken out of the props and dropped, which also keeps
 * it from reaching the View with the rest.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useT } from '../i18n';
import { mirroredIcon, useRightToLeft } from './direction';
import { CaretLeftIcon } from './screenIcons';
import { useColors } from './contrast';
import { spacing } from './theme';
import { HeaderIconButton, HelpButton } from './HeaderButtons';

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
  const { text } = useColors();
  const t = useT();
  const rightToLeft = useRightToLeft();
  return (
    <View {...row} style={[styles.row, style]}>
      {hideBackButton ? (
        <View style={styles.placeholder} />
      ) : (
        <HeaderIconButton label={t('common.back')} onPress={() => navigation.goBack()}>
          <CaretLeftIcon size={20} color={text} weight="bold" style={rightToLeft ? mirroredIcon : undefined} />
        </HeaderIconButton>
      )}
      {hideHelpButton ? <View style={styles.placeholder} /> : <HelpButton />}
    </View>
  );
}

/**
 * With space-between a lone child would sit at the start of the row, so the 36 by 36 box stands in
 * for a hidden control and holds the other at its own end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: spacing.sm },
  placeholder: { width: 36, height: 36 },
});
