/*
 * Gives success toasts a teal tick in front and a closing cross behind, around the library's base
 * toast. The toast host looks up the entry by type name and calls it with the toast's props.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';
import Svg, { Circle, Path } from 'react-native-svg';

import { THEME_TEAL } from '../config/colors';

function SuccessIcon() {
  return (
    <View style={styles.leading}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={11} fill={THEME_TEAL} />
        <Path d="M6.5 12.5l3.6 3.6 7.4-7.6" stroke="#FFFFFF" strokeWidth={2.2} fill="none" />
      </Svg>
    </View>
  );
}

/**
 * `Toast.hide()` is static, so the button needs no props from the toast it sits in. The 14-wide
 * cross with 15 of padding on either side makes 44, and `hitSlop` widens the touch area to 60.
 */
function CloseButton() {
  return (
    <Pressable
      style={styles.trailing}
      onPress={() => Toast.hide()}
      role="button"
      aria-label="关闭"
      hitSlop={8}
    >
      <Svg width={14} height={14} viewBox="0 0 14 14">
        <Path d="M2 2l10 10M12 2L2 12" stroke="#999999" strokeWidth={1.8} />
      </Svg>
    </Pressable>
  );
}

/** The toast types of the toast host: "success", the facility's base toast in the app's colours. */
export const toastConfig: ToastConfig = {
  // The props are spread first so that the style and both icons set here win over any that come
  // with them.
  success: (props) => (
    <BaseToast
      {...props}
      style={styles.success}
      renderLeadingIcon={() => <SuccessIcon />}
      renderTrailingIcon={() => <CloseButton />}
    />
  ),
};

const styles = StyleSheet.create({
  success: { borderLeftColor: THEME_TEAL },
  leading: { justifyContent: 'center', paddingLeft: 15 },
  trailing: { justifyContent: 'center', paddingHorizontal: 15 },
});
