import { useId } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type TextInputProps, type ViewProps } from 'react-native';

import { colors, fontSize, palette, radii, spacing, textPresets } from './theme';

export interface InputFieldProps extends Omit<ViewProps, 'children'> {
  label: string;
  required?: boolean;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  error?: string;
  description?: string;
  disabled?: boolean;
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
  inputProps,
  ...container
}: InputFieldProps) {
  // The error and description are tied to the field, so a screen reader reads them with it.
  const id = useId().replace(/:/g, '');
  const errorId = `${id}-error`;
  const descriptionId = `${id}-description`;
  const describedBy = [error ? errorId : null, description ? descriptionId : null].filter(Boolean).join(' ');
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
          placeholderTextColor={colors.placeholder}
          {...inputProps}
          style={[styles.box, styles.value]}
          placeholder={placeholder}
          value={value}
          onChangeText={onChangeText}
          aria-invalid={error ? true : undefined}
          aria-describedby={describedBy || undefined}
          // Android has no described-by: the hint reads the same texts after the label.
          accessibilityHint={Platform.OS === 'web' ? undefined : [error, description].filter(Boolean).join('. ') || undefined}
        />
      )}
      {/* Always there, so the error is announced as it appears. */}
      <View accessibilityLiveRegion="polite" aria-live="polite">
        {error ? (
          <Text style={styles.error} nativeID={errorId}>
            {error}
          </Text>
        ) : null}
      </View>
      {description ? (
        <Text style={styles.description} nativeID={descriptionId}>
          {description}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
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
  disabledBox: { backgroundColor: palette.slate100 },
  value: { ...textPresets.body },
  error: { fontSize: fontSize.sm, color: colors.danger, marginTop: spacing.xs },
  description: { ...textPresets.caption, marginTop: spacing.xs },
});
