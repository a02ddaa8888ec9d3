/*
 * Edits the first and last name in a dialog. Typing changes only a local draft; the store is read
 * when the dialog opens and written when the button or Enter saves. Closing in another way leaves
 * the store alone, and the next opening replaces the abandoned draft with the stored names.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { avatar } from '../assets/images';
import { useT } from '../i18n';
import { getAuthUser, getRegisterFormErrors, NAME_MAX_CHARACTERS, useAppDispatch, useAppSelector } from '../state';
import { Button } from '../ui/Button';
import { useDialogText } from '../ui/dialogText';
import { InputField } from '../ui/InputField';
import type { ModalControl } from '../ui/types';
import { UiModal } from '../ui/UiModal';
import { updateProfileNames } from './operations';

/**
 * Stands in for setOpen when the caller passes none, so that saving can call it without a check.
 */
const ignore = () => undefined;

export function ProfileEditModal({ open = false, setOpen = ignore }: ModalControl) {
  const dialogText = useDialogText();
  const dispatch = useAppDispatch();
  const t = useT();
  const user = useAppSelector(getAuthUser);
  const errors = useAppSelector(getRegisterFormErrors);
  // The empty names are placeholders until the first opening copies the stored ones in.
  const [values, setValues] = useState({ firstName: '', lastName: '' });
  // The value of open at the last render; a difference marks the moment of opening or closing.
  const [wasOpen, setWasOpen] = useState(false);
  // Each opening starts from the stored names, copied in the same render that
  // opens the dialog, so the fields never show the previous opening's text.
  if (open !== wasOpen) {
    // React repeats the render at once when state is set during it. This update makes the
    // condition false on the repeat; without it the component would render without end.
    setWasOpen(open);
    // Copied on opening only. On closing the draft is left as it is, so the fields keep their text
    // while the dialog fades out.
    if (open) setValues({ firstName: user.firstName, lastName: user.lastName });
  }

  // Hands over the draft as typed and closes whatever the names are. A message about a bad name
  // comes from the store's errors, so it is seen at the next opening.
  const editProfile = () => {
    dispatch(updateProfileNames(values));
    setOpen(false);
  };

  // Enter in either field saves, as the button does.
  const submitOnEnter = { onSubmitEditing: editProfile, returnKeyType: 'done' } as const;

  return (
    <UiModal open={open} setOpen={setOpen} imageUrl={avatar} imageClass={styles.avatar} accessibilityLabel={t('edit.title')}>
      <Text style={dialogText.title} accessibilityRole="header" aria-level={2}>
        {t('edit.title')}
      </Text>
      <InputField
        label={t('edit.firstName')}
        required
        placeholder={t('edit.firstNamePlaceholder')}
        value={values.firstName}
        onChangeText={(firstName) => setValues((was) => ({ ...was, firstName }))}
        error={errors.firstName}
        maxCharacters={NAME_MAX_CHARACTERS}
        inputProps={submitOnEnter}
      />
      <InputField
        label={t('edit.lastName')}
        required
        placeholder={t('edit.lastNamePlaceholder')}
        value={values.lastName}
        onChangeText={(lastName) => setValues((was) => ({ ...was, lastName }))}
        error={errors.lastName}
        maxCharacters={NAME_MAX_CHARACTERS}
        inputProps={submitOnEnter}
      />
      <Button color="primary" size="lg" onPress={editProfile}>
        {t('edit.button')}
      </Button>
    </UiModal>
  );
}

/**
 * The negative top is half the height, 128 / 2 = 64, which lifts the picture by half of itself.
 */
const styles = StyleSheet.create({
  avatar: { height: 128, top: -64 },
});
