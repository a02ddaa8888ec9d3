export { ProfileScreen } from './ProfileScreen';
export { ConvertSuperCoinsScreen } from './ConvertSuperCoinsScreen';
export { ReferFriendsScreen } from './ReferFriendsScreen';
