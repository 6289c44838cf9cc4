import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconImages } from '../../assets/images';
import { THEME_TEAL } from '../../config/colors';
import type { TabParamList } from '../../navigator/routes';
import { CommonUtils } from '../../utils/CommonUtils';
import { IndexScreen } from '../index/IndexScreen';
import { IndexTabIcon, PlainTabIcon, type TabIconProps } from './TabIcons';
import { CategoryScreen, KnowScreen, MemoryScreen, ProfileScreen } from './tabScreens';

const Tab = createBottomTabNavigator<TabParamList>();

// Room for the icon (28), its label (13) and the item's padding (2 × 5): the navigator's own
// 49 would squeeze the label.
const BAR_HEIGHT = 51;

/** Icons by focus state (one picture for both unless an idle one is given); the navigator passes the tint. */
function iconOf(focusedSource: number, idleSource = focusedSource): BottomTabNavigationOptions['tabBarIcon'] {
  return function TabIcon(props: TabIconProps) {
    return <PlainTabIcon {...props} source={props.focused ? focusedSource : idleSource} />;
  };
}

function transparentHeader(title: string): BottomTabNavigationOptions {
  return { headerShown: true, headerTransparent: true, headerTitle: title, headerTintColor: '#333' };
}

// Built once: the navigator calls an icon as a function, so the home icon is wrapped to keep its
// store subscription in a component of its own.
const TAB_OPTIONS: Readonly<Record<keyof TabParamList, BottomTabNavigationOptions>> = {
  Memory: {
    ...transparentHeader('我的题集'),
    tabBarLabel: '题集',
    tabBarIcon: iconOf(IconImages.tradingVolume),
  },
  Category: {
    ...transparentHeader('题目分类'),
    tabBarLabel: '分类',
    tabBarIcon: iconOf(IconImages.pinFill, IconImages.pin),
  },
  Index: { tabBarLabel: '驾考', tabBarIcon: (props) => <IndexTabIcon {...props} /> },
  Know: {
    ...transparentHeader('按知识点分类'),
    tabBarLabel: '知识点',
    tabBarIcon: iconOf(IconImages.feedsFill, IconImages.feeds),
  },
  Profile: { tabBarLabel: '我的', tabBarIcon: iconOf(IconImages.accountFill, IconImages.account) },
};

/** The five main screens of a signed-in user, with the home tab in the middle and shown first. */
export function Tabs() {
  const insets = useSafeAreaInsets();
  const withoutInset = insets.bottom === 0;

  useFocusEffect(
    useCallback(() => {
      CommonUtils.setDarkStatusBarWithTranslucent();
    }, []),
  );

  return (
    <Tab.Navigator
      initialRouteName="Index"
      backBehavior="history"
      screenOptions={{
        headerShown: false,
        headerTitleAlign: 'center',
        tabBarActiveTintColor: THEME_TEAL,
        tabBarInactiveTintColor: '#666',
        tabBarLabelPosition: 'below-icon',
        tabBarLabelStyle: withoutInset ? { marginBottom: 5 } : undefined,
        tabBarStyle: { height: (withoutInset ? BAR_HEIGHT + 5 : BAR_HEIGHT) + insets.bottom },
      }}
    >
      <Tab.Screen name="Memory" component={MemoryScreen} options={TAB_OPTIONS.Memory} />
      <Tab.Screen name="Category" component={CategoryScreen} options={TAB_OPTIONS.Category} />
      <Tab.Screen name="Index" component={IndexScreen} options={TAB_OPTIONS.Index} />
      <Tab.Screen name="Know" component={KnowScreen} options={TAB_OPTIONS.Know} />
      <Tab.Screen name="Profile" component={ProfileScreen} options={TAB_OPTIONS.Profile} />
    </Tab.Navigator>
  );
}
