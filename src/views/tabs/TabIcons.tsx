import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppImages, CarImages } from '../../assets/images';
import { THEME_TEAL } from '../../config/colors';
import { useAppSelector } from '../../store/AppStore';
import { formatKm } from '../../utils/formatters';

/** What the tab navigator hands to a tab icon. */
export interface TabIconProps {
  focused: boolean;
  color: string;
  size: number;
}

/** A plain tab icon: as wide as the navigator's icon size, in the tab's current tint. */
export function PlainTabIcon({ source, color, size }: TabIconProps & { source: ImageSourcePropType }) {
  return <Image source={source} style={{ width: size, height: size, tintColor: color }} />;
}

function carPictureOf(prefix: string): ImageSourcePropType | null {
  return Object.prototype.hasOwnProperty.call(CarImages, prefix)
    ? CarImages[prefix as keyof typeof CarImages]
    : null;
}

/**
 * The raised circle of the home tab: the vehicle of the active subject, or the app icon while no
 * subject is chosen.
 */
export function IndexTabIcon({ focused, color, size }: TabIconProps) {
  const km = useAppSelector((state) => state.app.activeInfo.km);
  const picture = carPictureOf(formatKm(km).kmPrefix);
  const circle = { width: 2 * size, height: 2 * size, borderRadius: size, marginTop: -size };

  if (picture === null) {
    return (
      <View style={[styles.circle, circle, focused && styles.raised]}>
        <Image source={AppImages.appIcon} style={{ width: 2 * size, height: 2 * size }} />
      </View>
    );
  }
  return (
    <View
      style={[
        styles.circle,
        circle,
        focused ? styles.vehicleFocused : styles.vehicleIdle,
        focused && styles.raised,
      ]}
    >
      <Image
        source={picture}
        style={{ width: 1.2 * size, height: 1.2 * size, tintColor: focused ? '#fff' : color }}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  raised: { boxShadow: '0px 1px 2.22px rgba(0,0,0,0.22)' },
  vehicleFocused: { backgroundColor: THEME_TEAL },
  vehicleIdle: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#eee' },
});
