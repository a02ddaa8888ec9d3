import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { afterFrame } from './afterFrame';
import { QuestionIcon } from './icons';
import { dimWhenPressed, ripple } from './press';
import { stylesForLooks, useColors } from './contrast';
import { radii } from './theme';
import { navigationStrings } from './routes/navigationStrings';

export interface HeaderIconButtonProps {
  label: string;
  onPress: () => void;
  size?: number;
  children: ReactNode;
}

/** The least a control takes under a finger, whatever it draws (48 dp). */
export const TOUCH_TARGET = 48;

/** A white circle holding an icon, as the screen headers draw their controls; the press reaches 48 dp round it. */
export function HeaderIconButton({ label, onPress, size = 36, children }: HeaderIconButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      android_ripple={ripple}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.target, dimWhenPressed(pressed)]}
    >
      <View style={[styles.circle, { width: size, height: size }]}>{children}</View>
    </Pressable>
  );
}

/** Opens the help center above whatever is shown. */
export function HelpButton({ size = 36 }: { size?: number }) {
  const navigation = useNavigation();
  const { text } = useColors();
  const t = useT();
  return (
    // The press is drawn before the help center is built.
    <HeaderIconButton label={t('common.helpCenter')} size={size} onPress={() => afterFrame(() => navigation.navigate(navigationStrings.HELP_CENTER))}>
      <QuestionIcon size={22} color={text} />
    </HeaderIconButton>
  );
}

const useStyles = stylesForLooks((colors) =>
  StyleSheet.create({
    // hitSlop does not reach beyond the box in a browser: the box itself is the target.
    target: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
    circle: { borderRadius: radii.round, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  }),
);
