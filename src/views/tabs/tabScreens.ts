import { placeholderFor } from '../../navigator/PlaceholderScreen';

// The screens of the tabs other than the home tab: each placeholder line gives way to an export of
// the real screen under the same name when it lands.
export { MemoryScreen } from '../memory/MemoryScreen';
export { CategoryScreen } from '../category/CategoryScreen';
export { KnowScreen } from '../know/KnowScreen';
export const ProfileScreen = placeholderFor('我的');
