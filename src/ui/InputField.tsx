import { useId, useMemo } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type TextInputProps, type ViewProps } from 'react-native';

import { t, useLanguage } from '../i18n';
import { INVALID_FIELD_MESSAGE } from '../state';
import { countGraphemes, limitTextChange } from '../platform/graphemes';
import { stylesForLooks, useColors } from './contrast';
import { fontSize, radii, spacing } from './theme';

/** How few characters may be left before the field says how many. */
export const COUNTER_FROM = 10;

/** What the counter says with `left` characters to go (below zero: a text saved longer than allowed). */
export const counterText = (left: number): string =>
  left >= 0 ? t('form.left', { count: left }) : t('form.tooMany', { count: -left });

export interface InputFieldProps extends Omit<ViewProps, 'children'> {
  label: string;
  required?: boolean;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  error?: string;
  description?: string;
  disabled?: boolean;
  /**
   * The most user-perceived characters the field takes (an emoji or a flag is
   * one): typing past it adds nothing, a paste keeps what fits, and the last
   * few left are counted down.
   */
  maxCharacters?: number;
  /** Passed to the text input (keyboard type, capitalisation, return key). */
  inputProps?: Omit<TextInputProps, 'value' | 'onChangeText' | 'placeholder' | 'editable' | 'style'>;
}

const ignore = () => undefined;

export function InputField({
  label,
  required = false,
  placeholder,
  value = '',
  onChangeText = ignore,
  error,
  description,
  disabled = false,
  maxCharacters,
  inputProps,
  ...container
}: InputFieldProps) {
  const styles = useStyles();
  const { textMuted, danger, placeholder: hintColor } = useColors();
  useLanguage();
  // The record keeps a field's message in English, as written when it was checked: shown in the language shown.
  const shownError = error === INVALID_FIELD_MESSAGE ? t('form.invalid') : error;
  // The error, the count and the description are tied to the field, so a screen reader reads them with it.
  const id = useId().replace(/:/g, '');
  const errorId = `${id}-error`;
  const counterId = `${id}-counter`;
  const descriptionId = `${id}-description`;
  const left = useMemo(() => (maxCharacters === undefined ? null : maxCharacters - countGraphemes(value)), [maxCharacters, value]);
  const counter = left !== null && left <= COUNTER_FROM ? counterText(left) : undefined;
  const describedBy = [error ? errorId : null, counter ? counterId : null, description ? descriptionId : null].filter(Boolean).join(' ');
  // A change the limit leaves as it was is not passed on: the field shows the text it had.
  const change =
    maxCharacters === undefined
      ? onChangeText
      : (text: string) => {
          const kept = limitTextChange(value, text, maxCharacters);
          if (kept !== value) onChangeText(kept);
        };
  return (
    <View {...container}>
      <Text style={styles.label}>
        {label}
        {required ? <Text style={styles.required}> *</Text> : null}
      </Text>
      {disabled ? (
        // A plain text, not a read-only input: no cursor, no keyboard, no selection handles.
        <View style={[styles.box, styles.disabledBox]} accessibilityLabel={label} aria-disabled>
          <Text style={styles.value} numberOfLines={1}>
            {value}
          </Text>
        </View>
      ) : (
        <TextInput
          accessibilityLabel={label}
          placeholderTextColor={hintColor}
          {...inputProps}
          style={[styles.box, styles.value]}
          placeholder={placeholder}
          value={value}
          onChangeText={change}
          aria-invalid={error ? true : undefined}
          aria-describedby={describedBy || undefined}
          // Android has no described-by: the hint reads the same texts after the label.
          accessibilityHint={Platform.OS === 'web' ? undefined : [shownError, counter, description].filter(Boolean).join('. ') || undefined}
        />
      )}
      <View style={styles.notes}>
        {/* Always there, so the error is announced as it appears. */}
        <View style={styles.errorPlace} accessibilityLiveRegion="polite" aria-live="polite">
          {error ? (
            <Text style={styles.error} nativeID={errorId}>
              {shownError}
            </Text>
          ) : null}
        </View>
        {/* Always there for a limited field; it speaks only once few are left, not at every key. */}
        {maxCharacters === undefined ? null : (
          <View style={styles.counterPlace} accessibilityLiveRegion="polite" aria-live="polite">
            {counter ? (
              <Text style={[styles.counter, { color: left !== null && left < 0 ? danger : textMuted }]} nativeID={counterId}>
                {counter}
              </Text>
            ) : null}
          </View>
        )}
      </View>
      {description ? (
        <Text style={styles.description} nativeID={descriptionId}>
          {description}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = stylesForLooks((colors, textPresets) =>
  StyleSheet.create({
    label: { ...textPresets.label, marginBottom: spacing.sm },
    required: { color: colors.danger },
    box: {
      height: 45,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: radii.md,
      paddingHorizontal: spacing.xl,
      backgroundColor: colors.surface,
      justifyContent: 'center',
    },
    disabledBox: { backgroundColor: colors.surfaceMuted },
    value: { ...textPresets.body },
    notes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: spacing.md },
    errorPlace: { flexShrink: 1 },
    error: { fontSize: fontSize.sm, color: colors.danger, marginTop: spacing.xs },
    counterPlace: { marginStart: 'auto' },
    counter: { fontSize: fontSize.sm, marginTop: spacing.xs },
    description: { ...textPresets.caption, marginTop: spacing.xs },
  }),
);
