/*
 * Shows a menu row with the current language and, on a press, a dialog of radio options. A press
 * on an option only dispatches the choice; the texts and the check mark then follow from what the
 * hooks return. Two values are kept apart throughout: the saved choice, which may be "system", and
 * the language actually shown, which is a concrete one.
 */
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  LANGUAGE_CHOICES,
  LANGUAGE_NAMES,
  directionWaitsForRestart,
  isRightToLeft,
  isLaidOutRightToLeft,
  useLanguage,
  useT,
  type LanguageChoice,
} from '../i18n';
import { chooseLanguage, getLanguageChoice, useAppDispatch, useAppSelector } from '../state';
import { actionIconSize } from '../ui/ActionButton';
import { stylesForLooks, useColors } from '../ui/contrast';
import { useDialogText } from '../ui/dialogText';
import { CheckIcon, GlobeIcon } from '../ui/screenIcons';
import { dimWhenPressed, ripple } from '../ui/press';
import { radii, spacing } from '../ui/theme';
import { UiModal } from '../ui/UiModal';
import { MenuItem } from './MenuItem';

// The pseudo-language finds texts and layouts that break in a longer language:
// offered in development builds; tests choose it through the record.
const offered = (choice: LanguageChoice, chosen: LanguageChoice) => choice !== 'pseudo' || __DEV__ || chosen === 'pseudo';

/** The profile's "Language" row and its list: "System" (the device's) or one of the shipped languages. */
export function LanguageMenu() {
  const t = useT();
  // With the choice "system" this is the language the device's setting led to, which the row needs
  // to name it.
  const shown = useLanguage();
  const dispatch = useAppDispatch();
  const chosen = useAppSelector(getLanguageChoice);
  const [open, setOpen] = useState(false);
  const { text, tint } = useColors();
  const dialogText = useDialogText();
  const styles = useStyles();
  // Languages keep their own names whatever language is shown, so a reader can find theirs in a
  // foreign list; only "System" is translated.
  const nameOf = (choice: LanguageChoice) =>
    choice === 'system' ? t('language.system') : LANGUAGE_NAMES[choice];
  // The choice "system" with English shown gives "System (English)"; the choice "es" gives plain
  // "Español".
  const current = chosen === 'system' ? t('language.systemNamed', { language: LANGUAGE_NAMES[shown] }) : nameOf(chosen);
  // The dialog stays open after a choice, so the moved check mark and the restart note can be seen
  // there.
  const choose = (choice: LanguageChoice) => {
    void dispatch(chooseLanguage(choice));
  };
  // Android turns a layout's direction only at the next start: said here, beside the choice.
  const waits = Platform.OS === 'android' && (directionWaitsForRestart() || isRightToLeft(shown) !== isLaidOutRightToLeft());
  // The note about the next start also depends on the layout now on screen: Arabic shown in a
  // left-to-right layout compares true with false, so the note appears; English in the same layout
  // compares equal and needs none unless a direction change is already waiting.
  return (
    <>
      <MenuItem
        title={t('language.title')}
        description={current}
        icon={<GlobeIcon size={actionIconSize('sm')} color={text} />}
        onPress={() => setOpen(true)}
        testID="language-row"
      />
      <UiModal open={open} setOpen={setOpen} accessibilityLabel={t('language.dialogTitle')} testID="language-dialog">
        <Text style={dialogText.title} accessibilityRole="header" aria-level={2}>
          {t('language.dialogTitle')}
        </Text>
        <View role="radiogroup" aria-label={t('language.title')} style={styles.list}>
          {LANGUAGE_CHOICES.filter((choice) => offered(choice, chosen)).map((choice) => {
            // Compared with the saved choice, not the shown language: while the device's English
            // is followed, "System" is checked and "English" is not.
            const selected = choice === chosen;
            return (
              <Pressable
                key={choice}
                android_ripple={ripple}
                accessibilityRole="radio"
                accessibilityState={{ checked: selected }}
                aria-checked={selected}
                accessibilityLabel={nameOf(choice)}
                onPress={() => choose(choice)}
                style={({ pressed }) => [styles.option, selected && { borderColor: tint }, dimWhenPressed(pressed)]}
                testID={`language-${choice}`}
              >
                <Text style={styles.optionText}>{nameOf(choice)}</Text>
                {selected ? <CheckIcon size={18} color={tint} weight="bold" /> : null}
              </Pressable>
            );
          })}
        </View>
        {waits ? <Text style={dialogText.note}>{t('language.restartNote')}</Text> : null}
      </UiModal>
    </>
  );
}

/**
 * Each option has a border 2 wide, and selection replaces only its colour, so choosing does not
 * shift the list. A long language name shrinks and wraps instead of pushing the check mark out of
 * the row.
 */
const useStyles = stylesForLooks((colors, textPresets) =>
  StyleSheet.create({
    list: { gap: spacing.xs },
    option: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: spacing.sm,
      minHeight: 44,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      borderRadius: radii.md,
      borderWidth: 2,
      borderColor: colors.border,
    },
    optionText: { ...textPresets.label, flexShrink: 1 },
  }),
);
