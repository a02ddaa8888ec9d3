import { useState } from 'react';
import { Platform, Text } from 'react-native';

import { usePrivacyChoices, type PrivacyChoicesOutcome } from '../ads';
import { useT, type MessageKey } from '../i18n';
import { openLegalPage } from '../platform/legalPages';
import { actionIconSize } from '../ui/ActionButton';
import { Button } from '../ui/Button';
import { useColors } from '../ui/contrast';
import { useDialogText } from '../ui/dialogText';
import { ShieldCheckIcon, SlidersHorizontalIcon } from '../ui/screenIcons';
import { UiModal } from '../ui/UiModal';
import { MenuItem } from './MenuItem';

const onWeb = Platform.OS === 'web';

// What the dialog says when the press opened nothing by itself.
export const PRIVACY_NOTICES = {
  web: 'privacy.webNote',
  notApplicable: 'privacy.notApplicable',
  unavailable: 'privacy.unavailable',
  noPolicy: 'privacy.noPolicy',
} as const satisfies Record<string, MessageKey>;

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
  const t = useT();
  const webNote = t('privacy.webNote');

  const openPolicy = async () => {
    if (!(await openLegalPage('privacyPolicy'))) tell(onWeb ? 'web' : 'noPolicy');
  };
  const openChoices = async () => {
    tell(onWeb ? 'web' : noticeFor[await showPrivacyChoices()]);
  };

  return (
    <>
      <MenuItem
        title={t('privacy.policyTitle')}
        description={onWeb ? webNote : t('privacy.policyDescription')}
        icon={<ShieldCheckIcon size={iconSize} color={text} />}
        onPress={() => void openPolicy()}
      />
      <MenuItem
        title={t('privacy.choicesTitle')}
        description={onWeb ? webNote : t('privacy.choicesDescription')}
        icon={<SlidersHorizontalIcon size={iconSize} color={text} />}
        onPress={() => void openChoices()}
      />
      <UiModal open={open} setOpen={setOpen} accessibilityLabel={t('privacy.dialogTitle')} testID="privacy-notice">
        <Text style={dialogText.title} accessibilityRole="header" aria-level={2}>
          {t('privacy.dialogTitle')}
        </Text>
        <Text style={dialogText.lead}>{t(PRIVACY_NOTICES[notice])}</Text>
        <Button color="primary" size="lg" onPress={() => setOpen(false)}>
          {t('common.ok')}
        </Button>
      </UiModal>
    </>
  );
}
