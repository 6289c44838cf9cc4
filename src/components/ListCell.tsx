import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

const defaultIndicator: ImageSourcePropType = require('../assets/images/icon/indicator.png');

export interface ListCellProps {
  /** The bold text on the left. */
  name: string;
  /** The value on the right. */
  label?: string | number;
  /** A picture before the name. */
  icon?: ImageSourcePropType;
  /** Makes the row pressable, with the arrow at its right end. */
  onPress?: () => void;
  /** The arrow picture. */
  indicator?: ImageSourcePropType;
  containerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  nameStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  indicatorStyle?: StyleProp<ImageStyle>;
}

/** The bordered row with a name on the left and a value on the right. */
export function ListCell({
  name,
  label,
  icon,
  onPress,
  indicator = defaultIndicator,
  containerStyle,
  iconStyle,
  nameStyle,
  labelStyle,
  indicatorStyle,
}: ListCellProps) {
  const content = (
    <>
      {icon !== undefined ? <Image source={icon} style={[styles.icon, iconStyle]} /> : null}
      <Text style={[styles.name, nameStyle]}>{name}</Text>
      <Text style={[styles.label, labelStyle]} numberOfLines={1}>
        {label}
      </Text>
      {onPress !== undefined ? (
        <Image source={indicator} style={[styles.indicator, indicatorStyle]} testID="list-cell-arrow" />
      ) : null}
    </>
  );

  if (onPress === undefined) return <View style={[styles.row, containerStyle]}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, containerStyle, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#eee',
    borderRadius: 10,
    padding: 15,
  },
  pressed: { opacity: 0.5 },
  icon: { width: 20, height: 20, tintColor: '#333', marginRight: 8 },
  name: { color: '#666', fontWeight: 'bold' },
  label: { flex: 1, color: '#666', lineHeight: 16, marginLeft: 10, textAlign: 'right' },
  indicator: { width: 10, height: 10, tintColor: '#666', marginLeft: 10 },
});
