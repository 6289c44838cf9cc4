import type { Dispatch, SetStateAction } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useThemePalette } from '../../hooks/useThemePalette';
import type { ExamSettings } from './examSettings';
import { ExamListStyles } from './ExamListStyles';

const modes: readonly { mode: ExamSettings['mode']; label: string }[] = [
  { mode: 'answer', label: '练习模式' },
  { mode: 'learning', label: '学习模式' },
];

interface HeaderModeSwitchProps {
  settings: ExamSettings;
  setSettings: Dispatch<SetStateAction<ExamSettings>>;
}

/**
 * The header title outside mock scenes: practice or learning mode. The active item is drawn
 * inverted in the palette's ink, so that the switch reads on the day and the night header alike
 * ("#333" on white by day).
 */
export function HeaderModeSwitch({ settings, setSettings }: HeaderModeSwitchProps) {
  const palette = useThemePalette(settings.themeMode);
  return (
    <View accessibilityRole="tablist" style={[ExamListStyles.modeSwitch, { borderColor: palette.fontColor }]}>
      {modes.map(({ mode, label }) => {
        const active = settings.mode === mode;
        return (
          <Pressable
            key={mode}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            style={[ExamListStyles.modeItem, active && { backgroundColor: palette.fontColor }]}
            onPress={() => {
              if (!active) setSettings((current) => ({ ...current, mode }));
            }}
          >
            <Text
              style={[
                ExamListStyles.modeText,
                { color: active ? palette.backgroundColor : palette.fontColor },
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
