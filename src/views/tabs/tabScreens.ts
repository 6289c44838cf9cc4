// The screens of the tabs other than the home tab.
export { MemoryScreen } from '../memory/MemoryScreen';
export { CategoryScreen } from '../category/CategoryScreen';
export { KnowScreen } from '../know/KnowScreen';
export { ProfileScreen } from '../profile/ProfileScreen';
