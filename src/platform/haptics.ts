export type HapticPattern = 'notificationError' | 'impactMedium';

/**
 * Fires a haptic pattern and forgets it. On the web expo-haptics vibrates where
 * the browser offers `navigator.vibrate` and does nothing elsewhere; a device
 * without haptics is simply silent.
 */
export function playHaptic(pattern: HapticPattern): void {
  // The module loads with the first pattern played.
  import('expo-haptics')
    .then((Haptics) =>
      pattern === 'notificationError'
        ? Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error)
        : Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium),
    )
    .catch(() => undefined);
}
