import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { wifi as wifiPicture } from '../assets/images';
import { useT } from '../i18n';
import { subscribeConnectivity } from '../platform/connectivity';
import { Button } from './Button';
import { followConnectivity } from './offlineDialog';
import { stylesForLooks } from './contrast';
import { fontSize, fontWeight, spacing } from './theme';
import { UiModal } from './UiModal';

const ignore = () => undefined;

/** Always mounted at the root; covers the app while the device is offline. */
export function NoInternetModal() {
  const [open, setOpen] = useState(false);
  useEffect(() => subscribeConnectivity(followConnectivity(setOpen)), []);
  // Made afresh at each opening: in a browser the dialog made last lies on
  // top, and the dialogs fetched after start are made when first needed.
  const [openings, setOpenings] = useState(0);
  const [wasOpen, setWasOpen] = useState(false);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setOpenings(openings + 1);
  }
  return <OfflineDialog key={openings} open={open} />;
}

export function OfflineDialog({ open }: { open: boolean }) {
  const styles = useStyles();
  const t = useT();
  const title = t('offline.title');
  return (
    <UiModal open={open} hideCloseButton imageUrl={wifiPicture} imageClass={styles.picture} accessibilityLabel={title}>
      <View style={styles.texts}>
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          {title}
        </Text>
        <Text style={styles.subtitle}>{t('offline.subtitle')}</Text>
      </View>
      <View style={styles.texts}>
        {/* Only coming back online closes the dialog. */}
        <Button color="primary" size="lg" onPress={ignore}>
          {t('common.tryAgain')}
        </Button>
        <Text style={styles.note}>
          {'* '}
          <Text style={styles.bold}>{t('offline.noteLabel')}</Text>
          {` ${t('offline.note')}`}
        </Text>
      </View>
    </UiModal>
  );
}

const useStyles = stylesForLooks((colors, textPresets) =>
  StyleSheet.create({
    picture: { top: -90 },
    texts: { gap: spacing.sm },
    title: { textAlign: 'center', fontSize: fontSize.xl, fontWeight: fontWeight.semibold, color: colors.text },
    subtitle: { textAlign: 'center', ...textPresets.bodyMuted },
    note: { ...textPresets.caption },
    bold: { fontWeight: fontWeight.bold },
  }),
);
