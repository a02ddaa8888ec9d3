import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useT } from '../i18n';
import { reloadApp } from '../platform/appReload';
import { storeListingUrl } from '../platform/storeListing';
import { openUrl } from '../platform/urlOpener';
import { Button } from './Button';
import { stylesForLooks, useColors } from './contrast';
import { InfoIcon } from './icons';
import { spacing } from './theme';


export interface NewerVersionScreenProps {
  /** Reads the stored record again. */
  onRetry: () => void;
  /** The platform's own reload, where there is one (the web); tests hand in theirs. */
  reload?: (() => void) | null;
  /** The app's store page; null when the build has none. */
  storeUrl?: string | null;
}

/**
 * Shown in place of the app while the stored record is one a newer version
 * wrote (after a roll-back, or by another tab on a newer build). This version
 * would misread it, and starting afresh would look like a lost account, so it
 * writes nothing: a page is reloaded to get the newer build, an installed app
 * is updated, or tried again once it has been.
 */
export function NewerVersionScreen({ onRetry, reload = reloadApp, storeUrl = storeListingUrl() }: NewerVersionScreenProps) {
  const styles = useStyles();
  const colors = useColors();
  const t = useT();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.page }]} testID="newer-version-screen" role="main">
      {/* Centred while it fits; scrolls, its buttons included, when large text makes it taller than the screen. */}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.texts}>
          <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <InfoIcon size={48} color={colors.warning} weight="fill" />
          </View>
          {/* The page's one heading, so its first level. */}
          <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header" aria-level={1}>
            {t('newer.title')}
          </Text>
          <Text style={[styles.body, { color: colors.textMuted }]}>
            {`${t('newer.untouched')} ${reload === null ? t('newer.updateToGoOn') : t('newer.reloadToGoOn')}`}
          </Text>
        </View>
        <View style={styles.actions}>
          {reload !== null ? (
            <Button color="primary" size="lg" onPress={reload}>
              {t('common.reload')}
            </Button>
          ) : (
            <>
              {storeUrl === null ? null : (
                <Button color="primary" size="lg" onPress={() => void openUrl(storeUrl)}>
                  {t('common.update')}
                </Button>
              )}
              <Button color="slate" variant="outline" size="lg" onPress={onRetry}>
                {t('common.tryAgain')}
              </Button>
            </>
          )}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = stylesForLooks((_colors, textPresets) =>
  StyleSheet.create({
    page: { flex: 1 },
    content: { flexGrow: 1, justifyContent: 'center', gap: spacing.xxl, padding: spacing.xxl },
    texts: { alignItems: 'center', gap: spacing.md },
    title: { ...textPresets.heading, textAlign: 'center' },
    body: { ...textPresets.bodyMuted, textAlign: 'center' },
    actions: { gap: spacing.md },
  }),
);
