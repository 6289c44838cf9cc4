import * as Haptics from 'expo-haptics';

export type HapticPattern = 'notificationError' | 'impactMedium';

/**
 * Fires a haptic pattern and forgets it. On the web expo-haptics vibrates where
 * the browser offers `navigator.vibrate` and does nothing elsewhere; a device
 * without haptics is simply silent.
 */
export function playHaptic(pattern: HapticPattern): void {
  const run =
    pattern === 'notificationError'
      ? Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error)
      : Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
  run.catch(() => undefined);
}
