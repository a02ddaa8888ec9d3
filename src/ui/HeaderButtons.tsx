import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { QuestionIcon } from './icons';
import { dimWhenPressed, ripple } from './press';
import { colors, palette, radii } from './theme';
import { navigationStrings } from './routes/navigationStrings';

export interface HeaderIconButtonProps {
  label: string;
  onPress: () => void;
  size?: number;
  children: ReactNode;
}

/** A white circle holding an icon, as the screen headers draw their controls. */
export function HeaderIconButton({ label, onPress, size = 36, children }: HeaderIconButtonProps) {
  return (
    <Pressable
      android_ripple={ripple}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [[styles.circle, { width: size, height: size }], dimWhenPressed(pressed)]}
    >
      {children}
    </Pressable>
  );
}

/** Opens the help center above whatever is shown. */
export function HelpButton({ size = 36 }: { size?: number }) {
  const navigation = useNavigation();
  return (
    <HeaderIconButton label="Help center" size={size} onPress={() => navigation.navigate(navigationStrings.HELP_CENTER)}>
      <QuestionIcon size={22} color={palette.slate} />
    </HeaderIconButton>
  );
}

const styles = StyleSheet.create({
  circle: { borderRadius: radii.round, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
});
