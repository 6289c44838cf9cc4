import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface NoticeBannerProps {
  text: string;
  /** Extra style of the box, after the defaults. */
  style?: StyleProp<ViewStyle>;
  /** Extra style of the text, after the defaults. */
  textStyle?: StyleProp<TextStyle>;
  marginTop?: number;
  marginBottom?: number;
}

/** A red notice in a pale red box. */
export function NoticeBanner({ text, style, textStyle, marginTop, marginBottom }: NoticeBannerProps) {
  return (
    <View
      style={[
        styles.box,
        marginTop !== undefined && { marginTop },
        marginBottom !== undefined && { marginBottom },
        style,
      ]}
    >
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#fde2e2',
    backgroundColor: '#fef0f0',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  text: { color: '#f56c6c', fontSize: 16, lineHeight: 22 },
});
