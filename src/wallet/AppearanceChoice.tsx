/*
 * Draws one row with a decorative sign, a title and a radio for each option, and stores the pick
 * in the app state. The checked option is read from the store and no local copy is kept, so a pick
 * shows only once the dispatched action has changed the state. Presses and handled keys both go
 * through the same pick function; on the web a handled key also moves the focus to the option it
 * picked.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '../i18n';
import { chooseAppearance, getAppearance, useAppDispatch, useAppSelector, type AppearanceChoice as Choice } from '../state';
import { ActionButton, actionIconSize } from '../ui/ActionButton';
import { stylesForLooks, useColors } from '../ui/contrast';
import { CircleHalfIcon } from '../ui/screenIcons';
import { itemAfterKey } from '../ui/listKeys';
import { dimWhenPressed, ripple } from '../ui/press';
import { fontSize, fontWeight, radii, spacing } from '../ui/theme';

/**
 * The order here is the order on screen, and the index into this list is also what the keys and
 * the focus move work with. The drawn radios must therefore stay one for one with these entries.
 */
export const APPEARANCE_OPTIONS: readonly { choice: Choice; label: 'appearance.system' | 'appearance.light' | 'appearance.dark' }[] = [
  { choice: 'system', label: 'appearance.system' },
  { choice: 'light', label: 'appearance.light' },
  { choice: 'dark', label: 'appearance.dark' },
];

/**
 * Just the parts of a key event used here. The target stays unknown because it is treated as a DOM
 * element on the web alone.
 */
interface KeyEvent {
  key: string;
  currentTarget?: unknown;
  preventDefault?: () => void;
}

/**
 * The profile's Appearance row: the system's look, or light or dark always.
 * The three are one radio group, one Tab stop on the option picked; the arrow
 * keys pick the next one, as a radio group's do.
 */
export function AppearanceChoice() {
  const styles = useStyles();
  const t = useT();
  const title = t('appearance.title');
  const dispatch = useAppDispatch();
  const choice = useAppSelector(getAppearance);
  const { text, tintSurface, onAccent } = useColors();
  // Picking the option already in force dispatches nothing.
  const pick = (next: Choice) => {
    if (next !== choice) void dispatch(chooseAppearance(next));
  };
  // Builds the key handler for the option at this index. From index 0, a key that leads to 1 picks
  // 'light' and, on the web, focuses the second radio.
  const keys = (index: number) => ({
    onKeyDown: (event: KeyEvent) => {
      // Null means the key moves nothing here, so the event keeps its default action; Tab must
      // still be able to leave the group.
      const next = itemAfterKey(event.key, index, APPEARANCE_OPTIONS.length, 'both');
      if (next === null) return;
      event.preventDefault?.();
      pick(APPEARANCE_OPTIONS[next].choice);
      // Focus is moved through the DOM, which exists on the web only. The radios not picked have
      // tabIndex -1, which keeps them out of the Tab order but still lets a script focus them.
      if (Platform.OS !== 'web') return;
      const group = (event.currentTarget as { closest?: (selector: string) => Element | null } | undefined)?.closest?.('[role="radiogroup"]');
      group?.querySelectorAll<HTMLElement>('[role="radio"]')[next]?.focus();
    },
  });
  return (
    <View style={styles.row} testID="appearance-row">
      <View pointerEvents="none" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <ActionButton size="sm" accessibilityRole="none" accessibilityLabel={title} focusable={false} tabIndex={-1}>
          <CircleHalfIcon size={actionIconSize('sm')} color={text} weight="fill" />
        </ActionButton>
      </View>
      <View style={styles.texts}>
        {/* The group says its own name: read here too, it would be said twice. */}
        <Text style={styles.title} aria-hidden accessibilityElementsHidden importantForAccessibility="no">
          {title}
        </Text>
        <View accessibilityRole="radiogroup" accessibilityLabel={title} style={styles.options}>
          {APPEARANCE_OPTIONS.map(({ choice: option, label }, index) => {
            // Decides the colours, the state told to screen readers and the single Tab stop
            // together, so the three can't disagree.
            const checked = option === choice;
            return (
              <Pressable
                key={option}
                android_ripple={ripple}
                accessibilityRole="radio"
                accessibilityLabel={t(label)}
                accessibilityState={{ checked }}
                aria-checked={checked}
                tabIndex={checked ? 0 : -1}
                onPress={() => pick(option)}
                {...keys(index)}
                style={({ pressed }) => [styles.option, checked && { backgroundColor: tintSurface, borderColor: tintSurface }, dimWhenPressed(pressed)]}
              >
                <Text style={[styles.optionText, checked && { color: onAccent }]}>{t(label)}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const useStyles = stylesForLooks((colors, textPresets) =>
  StyleSheet.create({
    // The choices go below the sign on a narrow screen rather than squeeze the title's word in two.
    row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
    texts: { flexGrow: 1, flexShrink: 1, flexBasis: 160, minWidth: 0, gap: spacing.xs },
    title: { ...textPresets.label },
    // Wraps onto a second line at a large text size rather than squeezing the words.
    options: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
    option: {
      minHeight: 44,
      minWidth: 64,
      paddingHorizontal: spacing.md,
      borderRadius: radii.round,
      borderWidth: 1,
      borderColor: colors.border,
      alignItems: 'center',
      justifyContent: 'center',
    },
    optionText: { fontSize: fontSize.sm, fontWeight: fontWeight.semibold, color: colors.text },
  }),
);
