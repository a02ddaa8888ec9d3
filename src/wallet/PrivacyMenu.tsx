import { useState } from 'react';
import { Platform, Text } from 'react-native';

import { usePrivacyChoices, type PrivacyChoicesOutcome } from '../ads';
import { openLegalPage } from '../platform/legalPages';
import { actionIconSize } from '../ui/ActionButton';
import { Button } from '../ui/Button';
import { useColors } from '../ui/contrast';
import { useDialogText } from '../ui/dialogText';
import { ShieldCheckIcon, SlidersHorizontalIcon } from '../ui/icons';
import { UiModal } from '../ui/UiModal';
import { MenuItem } from './MenuItem';

const onWeb = Platform.OS === 'web';

export const WEB_PRIVACY_NOTE = 'The web version shows simulated ads only and collects nothing.';

// What the dialog says when the press opened nothing by itself.
export const PRIVACY_NOTICES = {
  web: WEB_PRIVACY_NOTE,
  notApplicable: 'No privacy choices apply in your region.',
  unavailable: "Your privacy choices can't be opened right now. Please try again later.",
  noPolicy: 'This build has no privacy policy to show.',
} as const;

type Notice = keyof typeof PRIVACY_NOTICES;

const noticeFor: Record<PrivacyChoicesOutcome, Notice | null> = { shown: null, notApplicable: 'notApplicable', unavailable: 'unavailable' };

/**
 * The privacy policy and the ad network's consent form, in reach from inside
 * the app as the store asks of an app that shows ads. The web build talks to
 * no ad network, and each row says so.
 */
export function PrivacyMenu() {
  const showPrivacyChoices = usePrivacyChoices();
  // The notice stays set while the dialog fades out, so its text does not go blank.
  const [notice, setNotice] = useState<Notice>('web');
  const [open, setOpen] = useState(false);
  const tell = (what: Notice | null) => {
    if (what === null) return;
    setNotice(what);
    setOpen(true);
  };
  const iconSize = actionIconSize('sm');
  const { text } = useColors();
  const dialogText = useDialogText();

  const openPolicy = async () => {
    if (!(await openLegalPage('privacyPolicy'))) tell(onWeb ? 'web' : 'noPolicy');
  };
  const openChoices = async () => {
    tell(onWeb ? 'web' : noticeFor[await showPrivacyChoices()]);
  };

  return (
    <>
      <MenuItem
        title="Privacy policy"
        description={onWeb ? WEB_PRIVACY_NOTE : 'How the app and its ad partners use data'}
        icon={<ShieldCheckIcon size={iconSize} color={text} />}
        onPress={() => void openPolicy()}
      />
      <MenuItem
        title="Privacy choices"
        description={onWeb ? WEB_PRIVACY_NOTE : 'Review what you allowed the ads to use'}
        icon={<SlidersHorizontalIcon size={iconSize} color={text} />}
        onPress={() => void openChoices()}
      />
      <UiModal open={open} setOpen={setOpen} accessibilityLabel="Privacy" testID="privacy-notice">
        <Text style={dialogText.title} accessibilityRole="header" aria-level={2}>
          Privacy
        </Text>
        <Text style={dialogText.lead}>{PRIVACY_NOTICES[notice]}</Text>
        <Button color="primary" size="lg" onPress={() => setOpen(false)}>
          OK
        </Button>
      </UiModal>
    </>
  );
}
