import { useHeaderHeight } from '@react-navigation/elements';
import type { LinearGradientPoint } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GradientBackground } from '../../components/GradientBackground';

/** The page of an entry screen: its ground, the gradient behind it, and its content under the header. */
export function LearnEntryPage({
  background,
  gradientEnd,
  children,
}: {
  background: string;
  gradientEnd?: LinearGradientPoint;
  children: ReactNode;
}) {
  const headerHeight = useHeaderHeight();
  return (
    <View style={[styles.page, { backgroundColor: background }]}>
      <GradientBackground end={gradientEnd} />
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: headerHeight + 10 }]}>
        {children}
      </ScrollView>
    </View>
  );
}

/** A large bold number over its grey label. */
export function LearnCount({ value, label }: { value: number; label: string }) {
  return (
    <View style={styles.count}>
      <Text style={styles.countValue}>{value}</Text>
      <Text style={styles.countLabel}>{label}</Text>
    </View>
  );
}

/** A row of counts in a pale white box. */
export function LearnCounts({ children }: { children: ReactNode }) {
  return <View style={styles.counts}>{children}</View>;
}

/** A full-width button of an entry screen: blue with white text, or white with a light grey border. */
export function LearnButton({
  text,
  onPress,
  plain = false,
}: {
  text: string;
  onPress: () => void;
  plain?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.button,
        plain ? styles.plainButton : styles.blueButton,
        pressed && styles.pressed,
      ]}
      onPress={onPress}
    >
      <Text style={[styles.buttonText, plain ? styles.plainText : styles.blueText]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  counts: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 20,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
  count: { alignItems: 'center' },
  countValue: { fontSize: 30, fontWeight: 'bold', color: '#333333' },
  countLabel: { marginTop: 6, fontSize: 14, color: '#999999' },
  button: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  blueButton: { backgroundColor: '#479DF8' },
  plainButton: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#DDDDDD' },
  buttonText: { fontSize: 17 },
  blueText: { color: '#FFFFFF' },
  plainText: { color: '#333333' },
  pressed: { opacity: 0.7 },
});
