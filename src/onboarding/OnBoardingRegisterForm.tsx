import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useT } from '../i18n';
import { legalPageUrl, openLegalPage, type LegalPage } from '../platform/legalPages';
import { getAuthUser, getHasAcceptPrivacyPolicy, getRegisterFormErrors, NAME_MAX_CHARACTERS, useAppDispatch, useAppSelector } from '../state';
import { Checkbox } from '../ui/Checkbox';
import { recoverFocus } from '../ui/focus';
import { InputField } from '../ui/InputField';
import { TextLink } from '../ui/TextLink';
import { stylesForLooks, useColors } from '../ui/contrast';
import { fontWeight, spacing } from '../ui/theme';
import { toggleAcceptPrivacyPolicy, updateRegistrationName, type NameField } from './operations';

/** Words of the terms line that open a page, where the build has its address; plain words where it has none. */
function PageWords({ page, children }: { page: LegalPage; children: string }) {
  const url = legalPageUrl(page);
  return url === null ? children : <TextLink href={url} onPress={() => void openLegalPage(page)}>{children}</TextLink>;
}

const NAME_FIELDS = [
  { field: 'firstName', label: 'register.firstName', placeholder: 'register.firstNamePlaceholder', autoComplete: 'given-name' },
  { field: 'lastName', label: 'register.lastName', placeholder: 'register.lastNamePlaceholder', autoComplete: 'family-name' },
] as const;

/** The terms line's words, each link's words marked with the page it opens. */
function TermsWords({ text }: { text: string }) {
  return text.split(/<(terms|privacy)>(.*?)<\/\1>/).map((part, i) => {
    if (i % 3 === 0) return part;
    if (i % 3 === 1) return null;
    const page: LegalPage = text.split(/<(terms|privacy)>(.*?)<\/\1>/)[i - 1] === 'terms' ? 'terms' : 'privacyPolicy';
    return (
      <PageWords key={i} page={page}>
        {part}
      </PageWords>
    );
  });
}

/** The terms line as read out: its words without the marks. */
export const termsLine = (text: string): string => text.replace(/<\/?(terms|privacy)>/g, '');

export interface OnBoardingRegisterFormProps {
  /** The form is the page in view. */
  active: boolean;
  /** Room kept free below the fields for "Get Started", which lies over the page's bottom. */
  bottomInset: number;
}

export function OnBoardingRegisterForm({ active, bottomInset }: OnBoardingRegisterFormProps) {
  const styles = useStyles();
  const headingRef = useRef<Text>(null);
  // "Skip" and "Next" go away as the form comes into view: the keyboard carries on from its heading.
  useEffect(() => {
    if (active) recoverFocus(headingRef.current);
  }, [active]);
  const dispatch = useAppDispatch();
  const user = useAppSelector(getAuthUser);
  const errors = useAppSelector(getRegisterFormErrors);
  const accepted = useAppSelector(getHasAcceptPrivacyPolicy);
  const { textSoft } = useColors();
  const t = useT();
  const terms = t('register.terms');

  // Each keystroke goes to the store with the whole record as it is at that moment.
  const change = (field: NameField) => (text: string) => dispatch(updateRegistrationName(field, text));

  return (
    <ScrollView contentContainerStyle={[styles.form, { paddingBottom: bottomInset }]} keyboardShouldPersistTaps="handled">
      <Text ref={headingRef} style={styles.heading} accessibilityRole="header" aria-level={1}>
        {t('register.heading')}
      </Text>
      <Text style={styles.subtitle}>{t('register.subtitle')}</Text>
      {NAME_FIELDS.map(({ field, label, placeholder, autoComplete }) => (
        <InputField
          key={field}
          label={t(label)}
          required
          placeholder={t(placeholder)}
          value={user[field]}
          onChangeText={change(field)}
          error={errors[field]}
          maxCharacters={NAME_MAX_CHARACTERS}
          inputProps={{ autoCapitalize: 'words', autoComplete }}
        />
      ))}
      <Checkbox
        value={accepted}
        onPress={() => dispatch(toggleAcceptPrivacyPolicy())}
        labelStyle={{ color: textSoft }}
        accessibilityLabel={termsLine(terms)}
      >
        <TermsWords text={terms} />
      </Checkbox>
    </ScrollView>
  );
}

const useStyles = stylesForLooks((colors, textPresets) =>
  StyleSheet.create({
    form: { paddingHorizontal: spacing.xxl, paddingTop: 96, gap: spacing.xl },
    heading: { fontSize: 28, fontWeight: fontWeight.bold, color: colors.text, textAlign: 'center' },
    subtitle: { ...textPresets.bodyMuted, textAlign: 'center', marginTop: -spacing.sm },
  }),
);
