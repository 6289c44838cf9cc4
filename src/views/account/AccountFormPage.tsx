import type { ReactNode } from 'react';
import {
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppImages } from '../../assets/images';
import { accountFormStyles as styles } from '../login/AccountFormStyles';

interface AccountFormPageProps {
  /** Space above the form: the header's height plus what the screen adds. */
  top: number;
  /** Where the form sits in the page: centred, or from the top. */
  centred?: boolean;
  /** Shown under the form, outside its scrolling, such as a link back. */
  footer?: ReactNode;
  children: ReactNode;
}

/**
 * The page of the account forms: the splash picture behind a scrolling form column that stays
 * clear of the keyboard (on iOS the page is padded by it) and whose buttons take taps while the
 * keyboard is up.
 */
export function AccountFormPage({ top, centred = false, footer, children }: AccountFormPageProps) {
  const insets = useSafeAreaInsets();
  const column: StyleProp<ViewStyle> = [
    styles.column,
    page.column,
    !centred && page.fromTop,
    { paddingTop: top, paddingBottom: footer ? page.column.paddingBottom : insets.bottom + 40 },
  ];
  return (
    <View style={styles.page}>
      <ImageBackground source={AppImages.splash} resizeMode="cover" style={styles.background} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={column} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      {footer ? (
        <>
          <View style={styles.separator} />
          <View style={{ paddingBottom: insets.bottom }}>{footer}</View>
        </>
      ) : null}
    </View>
  );
}

const page = StyleSheet.create({
  column: { paddingBottom: 20 },
  fromTop: { justifyContent: 'flex-start' },
});
