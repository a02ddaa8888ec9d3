import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { afterFrame } from '../ui/afterFrame';
import { ScreenPage } from '../ui/ScreenPage';
import { now } from '../platform/clock';
import { isMysteryBoxDue, isRateUsDue, MysteryBoxDialog, RateUsDialog } from '../rewards';
import { getIsAppRated, getRewardData, getSignupDatetime, useAppSelector } from '../state';
import { ActionButton } from '../ui/ActionButton';
import { preloadWhenIdle } from '../ui/lazyCode';
import { GiftIcon } from '../ui/icons';
import { navigationStrings } from '../ui/routes/navigationStrings';
import { stylesForLooks, useColors } from '../ui/contrast';
import { radii, spacing } from '../ui/theme';
import { DashboardHeader } from './DashboardHeader';
import { DashboardOverview } from './DashboardOverview';
import { BoostDialog, IncreaseTimeDialog, SettlementDialog } from './dialogs';
import { MiningArea } from './MiningArea';
import { TipsSlides } from './TipsSlides';

export function DashboardScreen() {
  const navigation = useNavigation();
  const styles = useStyles();
  const t = useT();
  const { onAccent } = useColors();
  const { dailyRewardTime } = useAppSelector(getRewardData);
  const isAppRated = useAppSelector(getIsAppRated);
  const signup = useAppSelector(getSignupDatetime);
  const [openIncreaseTime, setOpenIncreaseMiningTimeModal] = useState(false);
  const [openBoostGhs, setOpenBoostGhsModal] = useState(false);
  // Both offers are decided once, when the screen is made; a new day that begins
  // while the dashboard stays open brings the box at its next showing.
  const [showMysteryBox, setShowMysteryBox] = useState(() => isMysteryBoxDue(dailyRewardTime, now()));
  const [openMysteryBox, setOpenMysteryBox] = useState(false);
  const [showRateUs, setShowRateUs] = useState(() => isRateUsDue(isAppRated, signup, now()));
  const [openRateUs, setOpenRateUs] = useState(false);

  // The operations that credit the rewards also mark them taken in the store;
  // what is left here is to take the buttons away.
  const mystoryBoxRevealed = () => setShowMysteryBox(false);
  const rateUsRevealed = () => setShowRateUs(false);
  // The settlement must be pressable: nothing stays open over it.
  const closeDialogs = useCallback(() => {
    setOpenIncreaseMiningTimeModal(false);
    setOpenBoostGhsModal(false);
    setOpenMysteryBox(false);
    setOpenRateUs(false);
  }, []);

  // Each opener lets the press be drawn before the screen or dialog is built.
  const openHistory = useCallback(() => afterFrame(() => navigation.navigate(navigationStrings.MINING_HISTORY)), [navigation]);

  // The settlement first: it is the one that may open by itself.
  useEffect(() => preloadWhenIdle([SettlementDialog, BoostDialog, IncreaseTimeDialog, MysteryBoxDialog, RateUsDialog]), []);

  return (
    <View style={styles.screen}>
      <DashboardPage
        setOpenIncreaseMiningTimeModal={setOpenIncreaseMiningTimeModal}
        setOpenBoostGhsModal={setOpenBoostGhsModal}
        onSettlementOpen={closeDialogs}
        onOpenHistory={openHistory}
      />
      {showMysteryBox ? (
        <ActionButton
          color="primary"
          showDot
          accessibilityLabel={t('dashboard.mysteryBox')}
          onPress={() => setOpenMysteryBox(true)}
          style={[styles.floating, styles.right]}
        >
          <GiftIcon size={24} color={onAccent} weight="fill" />
        </ActionButton>
      ) : null}
      {showRateUs ? (
        <ActionButton
          color="amber"
          showDot
          accessibilityLabel={t('dashboard.rateUs')}
          onPress={() => setOpenRateUs(true)}
          style={[styles.floating, styles.left]}
        >
          <GiftIcon size={24} color={onAccent} weight="fill" />
        </ActionButton>
      ) : null}
      <IncreaseTimeDialog.Dialog open={openIncreaseTime} setOpen={setOpenIncreaseMiningTimeModal} />
      <BoostDialog.Dialog open={openBoostGhs} setOpen={setOpenBoostGhsModal} />
      <MysteryBoxDialog.Dialog open={openMysteryBox} setOpen={setOpenMysteryBox} mystoryBoxRevealed={mystoryBoxRevealed} />
      <RateUsDialog.Dialog open={openRateUs} setOpen={setOpenRateUs} rateUsRevealed={rateUsRevealed} />
    </View>
  );
}

interface DashboardPageProps {
  setOpenIncreaseMiningTimeModal: (open: boolean) => void;
  setOpenBoostGhsModal: (open: boolean) => void;
  onSettlementOpen: () => void;
  onOpenHistory: () => void;
}

/**
 * The page under the dialogs, apart from them: opening or closing a dialog
 * changes the screen's state, and the whole page drawn again with it made
 * every booster's tap wait for the dashboard's render as well as the dialog's.
 */
const DashboardPage = memo(function DashboardPage({
  setOpenIncreaseMiningTimeModal,
  setOpenBoostGhsModal,
  onSettlementOpen,
  onOpenHistory,
}: DashboardPageProps) {
  const styles = useStyles();
  return (
    <ScreenPage testID="dashboard-screen">
      <DashboardHeader />
      <DashboardOverview onOpenHistory={onOpenHistory} />
      <View style={styles.panel}>
        <MiningArea
          setOpenIncreaseMiningTimeModal={setOpenIncreaseMiningTimeModal}
          setOpenBoostGhsModal={setOpenBoostGhsModal}
          onSettlementOpen={onSettlementOpen}
        />
        <TipsSlides setOpenIncreaseMiningTimeModal={setOpenIncreaseMiningTimeModal} setOpenBoostGhsModal={setOpenBoostGhsModal} />
      </View>
    </ScreenPage>
  );
});

const useStyles = stylesForLooks((colors) =>
  StyleSheet.create({
    screen: { flex: 1 },
    panel: { backgroundColor: colors.surface, borderRadius: radii.xl, padding: spacing.lg, gap: spacing.xl },
    floating: { position: 'absolute', bottom: spacing.xl },
    right: { right: spacing.lg },
    left: { left: spacing.lg },
  }),
);
