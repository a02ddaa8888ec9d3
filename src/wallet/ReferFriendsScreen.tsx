/*
 * Places the invite and voucher cards inside a titled wallet panel, both wrapped in one
 * `AlertUiBlocker` so that a single cover lies over the two. The panel's picture, title and
 * subtitle stay outside the cover and remain readable to screen readers.
 */
import { referral as referralPicture } from '../assets/images';
import { useT } from '../i18n';
import { ScreenNavigation } from '../ui/ScreenNavigation';
import { ScreenPage } from '../ui/ScreenPage';
import { AlertUiBlocker } from './AlertUiBlocker';
import { InviteFriendCard } from './InviteFriendCard';
import { RedeemGiftVoucherCard } from './RedeemGiftVoucherCard';
import { WalletPanel } from './WalletPanel';

export function ReferFriendsScreen() {
  const t = useT();
  return (
    <ScreenPage testID="refer-friends-screen">
      <ScreenNavigation />
      <WalletPanel
        picture={referralPicture}
        title={t('refer.title')}
        subtitle={t('refer.subtitle')}
      >
        <AlertUiBlocker>
          <InviteFriendCard />
          <RedeemGiftVoucherCard />
        </AlertUiBlocker>
      </WalletPanel>
    </ScreenPage>
  );
}
