import { referral as referralPicture } from '../assets/images';
import { ScreenNavigation } from '../ui/ScreenNavigation';
import { ScreenPage } from '../ui/ScreenPage';
import { AlertUiBlocker } from './AlertUiBlocker';
import { InviteFriendCard } from './InviteFriendCard';
import { RedeemGiftVoucherCard } from './RedeemGiftVoucherCard';
import { WalletPanel } from './WalletPanel';

export function ReferFriendsScreen() {
  return (
    <ScreenPage testID="refer-friends-screen">
      <ScreenNavigation />
      <WalletPanel
        picture={referralPicture}
        title="Refer Friends!"
        subtitle="Invite friends, collect rewards. It's that easy!"
      >
        <AlertUiBlocker>
          <InviteFriendCard />
          <RedeemGiftVoucherCard />
        </AlertUiBlocker>
      </WalletPanel>
    </ScreenPage>
  );
}
