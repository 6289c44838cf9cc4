import { lazyScreen } from '../../navigator/lazyScreen';

// The screens of the tabs other than the home tab, each loaded when its tab first opens.
export const MemoryScreen = lazyScreen(() => import('../memory/MemoryScreen').then((m) => m.MemoryScreen));
export const CategoryScreen = lazyScreen(() =>
  import('../category/CategoryScreen').then((m) => m.CategoryScreen),
);
export const KnowScreen = lazyScreen(() => import('../know/KnowScreen').then((m) => m.KnowScreen));
export const ProfileScreen = lazyScreen(() =>
  import('../profile/ProfileScreen').then((m) => m.ProfileScreen),
);
