import { Image, Pressable, Text, View } from 'react-native';

import { IconImages } from '../../assets/images';
import type { BaseConfigPageKey } from '../../services/AppService';
import { accountFormStyles as styles } from './AccountFormStyles';

interface AgreementRowProps {
  ticked: boolean;
  onToggle(): void;
  /** Opens the agreement or the privacy page under the link's text. */
  onOpenPage(key: BaseConfigPageKey, title: string): void;
  /** The tint of the empty box, where a form wants it fainter than the default grey. */
  untickedTint?: string;
}

/** The consent box with "已阅读并同意" and the links to the user agreement and privacy policy. */
export function AgreementRow({ ticked, onToggle, onOpenPage, untickedTint }: AgreementRowProps) {
  return (
    <View style={styles.agreementRow}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        accessibilityLabel="已阅读并同意"
        style={styles.checkboxPress}
        hitSlop={8}
        onPress={onToggle}
      >
        <Image
          source={ticked ? IconImages.checkboxChecked : IconImages.checkbox}
          style={[
            styles.checkbox,
            ticked ? styles.checkboxTicked : untickedTint !== undefined && { tintColor: untickedTint },
          ]}
        />
        <Text style={styles.agreementText}>已阅读并同意</Text>
      </Pressable>
      <Text
        style={styles.agreementLink}
        accessibilityRole="link"
        onPress={() => onOpenPage('agreement', '《用户协议》')}
      >
        《用户协议》
      </Text>
      <Text style={styles.agreementText}>和</Text>
      <Text
        style={styles.agreementLink}
        accessibilityRole="link"
        onPress={() => onOpenPage('privacy', '《隐私政策》')}
      >
        《隐私政策》
      </Text>
    </View>
  );
}
