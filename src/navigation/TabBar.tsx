import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../i18n';
import { getFlipReward, useAppSelector } from '../state';
import { logicalArrow, useRightToLeft } from '../ui/direction';
import { afterFrame } from '../ui/afterFrame';
import { AwardIcon, GearIcon, PickaxeIcon } from '../ui/icons';
import { NotificationDot } from '../ui/ActionButton';
import { itemAfterKey } from '../ui/listKeys';
import { dimWhenPressed, ripple } from '../ui/press';
import { stylesForLooks, useColors } from '../ui/contrast';
import { fontSize, fontWeight, radii } from '../ui/theme';
import { ActionBtnShape } from './ActionBtnShape';
import { navigationStrings } from '../ui/routes/navigationStrings';
import { isFlipRoundWaiting } from '../rewards';

const BAR_HEIGHT = 80;
/** The tabs in the order they lie, which the arrow keys follow. */
const ORDER = [navigationStrings.REWARDS_ROOT, navigationStrings.DASHBOARD_ROOT, navigationStrings.UPGRADE] as const;

interface TabKeyEvent {
  key: string;
  target?: unknown;
  currentTarget?: unknown;
  preventDefault?: () => void;
}

const RAISED = 64;
const RAISED_OVERHANG = 16;

export function TabBar({ state, navigation }: BottomTabBarProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const t = useT();
  const rightToLeft = useRightToLeft();
  const { tintSurface, onAccentPale } = useColors();
  const { lastFlipTime } = useAppSelector(getFlipReward);
  // Worked out when the bar is drawn and when the wait changes, not as time passes.
  const showRewardsDot = useMemo(() => isFlipRoundWaiting(lastFlipTime), [lastFlipTime]);
  const focusedName = state.routes[state.index]?.name;
  // The tabs pattern: the list is one Tab stop, on the selected tab until the
  // arrow keys move focus along it; Enter or Space then opens the tab.
  const [stop, setStop] = useState<{ selected: string | undefined; name: string } | null>(null);
  // A tab pressed lights up in the frame after the press; its screen, which
  // takes longer to draw, comes in the task after that frame.
  const [pressed, setPressed] = useState<{ from: string | undefined; to: string } | null>(null);
  const litName = pressed !== null && pressed.from === focusedName ? pressed.to : focusedName;
  const stopName = stop !== null && stop.selected === focusedName ? stop.name : litName;

  const open = (name: string) => {
    const route = state.routes.find((r) => r.name === name);
    if (route === undefined) return;
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (litName === name || event.defaultPrevented) return;
    setPressed({ from: focusedName, to: name });
    afterFrame(() => {
      navigation.navigate(name);
      // Drawn with the screen it brings; had the move been held, the tab shown is lit again.
      setPressed(null);
    });
  };

  const keys = (name: string) => ({
    tabIndex: stopName === name ? (0 as const) : (-1 as const),
    onKeyDown: (event: TabKeyEvent) => {
      if (event.target !== event.currentTarget) return;
      if (event.key === ' ' || event.key === 'Spacebar') {
        // react-native-web maps Space only for buttons; it would otherwise scroll the page.
        if (Platform.OS !== 'web') return;
        event.preventDefault?.();
        open(name);
        return;
      }
      // The tabs run right to left in a right-to-left layout, and so do the arrows.
      const next = itemAfterKey(logicalArrow(event.key, rightToLeft), ORDER.indexOf(name as (typeof ORDER)[number]), ORDER.length, 'horizontal');
      if (next === null) return;
      event.preventDefault?.();
      setStop({ selected: focusedName, name: ORDER[next] });
      // On the web the event's target is the tab's element; the list's tabs lie in the same order.
      const list = (event.currentTarget as { closest?: (selector: string) => Element | null } | undefined)?.closest?.('[role="tablist"]');
      (list?.querySelectorAll<HTMLElement>('[role="tab"]')[next])?.focus();
    },
  });

  return (
    // A landmark of its own, so every part of a screen lies in one.
    <View role="navigation" aria-label={t('tabs.landmark')}>
      <View
        accessibilityRole="tablist"
        style={[styles.bar, { height: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
      >
        <View style={styles.shapes} pointerEvents="none">
          <ActionBtnShape showTopShape style={styles.hump} />
          <ActionBtnShape style={styles.notch} />
        </View>
        <SideTab
          label={t('tabs.rewards')}
          focused={litName === navigationStrings.REWARDS_ROOT}
          onPress={() => open(navigationStrings.REWARDS_ROOT)}
          keys={keys(navigationStrings.REWARDS_ROOT)}
          Icon={AwardIcon}
          showDot={showRewardsDot}
        />
        <View style={styles.middle}>
          <Pressable
            accessibilityRole="tab"
            accessibilityLabel={t('tabs.dashboard')}
            aria-selected={litName === navigationStrings.DASHBOARD_ROOT}
            onPress={() => open(navigationStrings.DASHBOARD_ROOT)}
            {...keys(navigationStrings.DASHBOARD_ROOT)}
            android_ripple={ripple}
            style={({ pressed }) => [styles.raised, { backgroundColor: tintSurface }, dimWhenPressed(pressed)]}
          >
            <PickaxeIcon size={28} color={onAccentPale} weight="fill" />
          </Pressable>
        </View>
        <SideTab
          label={t('tabs.upgrade')}
          focused={litName === navigationStrings.UPGRADE}
          onPress={() => open(navigationStrings.UPGRADE)}
          keys={keys(navigationStrings.UPGRADE)}
          Icon={GearIcon}
        />
      </View>
    </View>
  );
}

interface SideTabProps {
  label: string;
  focused: boolean;
  onPress: () => void;
  /** The tab list's keyboard: its Tab stop, its ref and its keys. */
  keys: object;
  Icon: typeof AwardIcon;
  showDot?: boolean;
}

function SideTab({ label, focused, onPress, keys, Icon, showDot = false }: SideTabProps) {
  const styles = useStyles();
  const colors = useColors();
  const color = focused ? colors.tint : colors.textInactive;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={focused}
      onPress={onPress}
      {...keys}
      android_ripple={ripple}
      style={({ pressed }) => [styles.side, dimWhenPressed(pressed)]}
    >
      <View>
        <Icon size={26} color={color} weight={focused ? 'fill' : 'regular'} />
        {showDot ? (
          <View style={styles.dot} testID="rewards-dot">
            <NotificationDot />
          </View>
        ) : null}
      </View>
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

const useStyles = stylesForLooks((colors) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.surface,
      borderTopLeftRadius: radii.xl,
      borderTopRightRadius: radii.xl,
      paddingHorizontal: 28,
      marginTop: 4,
    },
    shapes: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
    hump: { position: 'absolute', top: -24 },
    notch: { position: 'absolute', top: 0 },
    side: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4, height: BAR_HEIGHT },
    label: { fontSize: fontSize.sm, fontWeight: fontWeight.semibold },
    middle: { flex: 1, alignItems: 'center', alignSelf: 'stretch' },
    raised: {
      position: 'absolute',
      top: -RAISED_OVERHANG,
      width: RAISED,
      height: RAISED,
      borderRadius: RAISED / 2,
      alignItems: 'center',
      justifyContent: 'center',
      boxShadow: '0px 6px 12px rgba(15, 23, 42, 0.25)',
    },
    dot: { position: 'absolute', top: -8, right: 4 },
  }),
);
