/*
 * Shows a plain panel over the viewer for picking theme and font size, and gives the header's
 * button a handle to open and close it. Whether it is open is kept twice: as state, which drives
 * the rendering, and as a position in a ref, which the header hook is given. Both are written by
 * one function, so they agree. A choice goes through the caller's setter and comes back as new
 * props; the panel keeps no copy of the settings.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemePalette } from '../../hooks/useThemePalette';
import { backHandler } from '../../platform/backHandler';
import type { ExamSettings } from './examSettings';
import { useRenderHeaderRightButton, type HeaderSheetHandle } from './ExamListHooks';

interface Option<V> {
  label: string;
  value: V;
}

/**
 * Selector uses the labels as React keys, so they must differ within a list.
 */
const themeOptions: readonly Option<ExamSettings['themeMode']>[] = [
  { label: '白天🌞', value: 0 },
  { label: '夜间🌜', value: 1 },
];
const fontOptions: readonly Option<ExamSettings['fontScale']>[] = [
  { label: '正常', value: 1 },
  { label: '大', value: 1.2 },
  { label: '超大', value: 1.5 },
];

function Selector<V>({
  options,
  value,
  width,
  onChange,
}: {
  options: readonly Option<V>[];
  value: V;
  width: number;
  onChange: (value: V) => void;
}) {
  return (
    <View accessibilityRole="tablist" style={[styles.selector, { width }]}>
      {options.map((option) => {
        // Strict equality: a scale of 1.2 marks the second font option, and a value missing from
        // the list marks none.
        const chosen = option.value === value;
        return (
          <Pressable
            key={option.label}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            style={[styles.option, chosen && styles.chosenOption]}
            onPress={() => onChange(option.value)}
          >
            <Text style={[styles.optionText, chosen && styles.chosenText]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

interface SettingsSheetStandInProps {
  settings: ExamSettings;
  setSettings: Dispatch<SetStateAction<ExamSettings>>;
}

/**
 * Holds the place of the settings sheet until it lands: opened and closed by the header's settings
 * button, its backdrop or the back key, it sets the theme and the font size, each change applied
 * and saved at once.
 */
export function SettingsSheetStandIn({ settings, setSettings }: SettingsSheetStandInProps) {
  const palette = useThemePalette(settings.themeMode);
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  // Holds 0 for open and -1 for closed. Being a ref, it can be read at the moment of a press
  // without waiting for a render.
  const position = useRef(-1);
  const sheet = useRef<HeaderSheetHandle>(null);
  // Every opening and closing must come through here; setting the state alone would leave the
  // header hook with an old position.
  const show = (next: boolean) => {
    position.current = next ? 0 : -1;
    setOpen(next);
  };
  // Fills the local ref with the handle that the header hook receives. The empty dependency list
  // is sound because show touches nothing but a ref and a state setter, which stay the same
  // between renders.
  useImperativeHandle(sheet, () => ({ expand: () => show(true), close: () => show(false) }), []);
  useRenderHeaderRightButton(position, sheet);

  // The back key (the browser's back button on the web) closes the open sheet before the viewer.
  useEffect(() => {
    // With the panel closed no listener is registered, so a back press goes on to whatever else
    // handles it.
    if (!open) return undefined;
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      show(false);
      // Returning true marks the press as handled, which keeps the viewer from being left by the
      // same press.
      return true;
    });
    // Runs when the panel closes and also when the component unmounts while open.
    return () => subscription.remove();
  }, [open]);

  // Stands after the hooks so that the handle exists while the panel is closed; otherwise the
  // header button would have nothing to open.
  if (!open) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable accessibilityLabel="关闭设置" style={styles.backdrop} onPress={() => show(false)} />
      <View
        style={[
          styles.panel,
          { backgroundColor: palette.backgroundColor, borderTopColor: palette.panelBackgroundColor },
          { paddingBottom: insets.bottom + 20 },
        ]}
      >
        <Text style={[styles.title, { color: palette.fontColor }]}>设置</Text>
        <View style={styles.row}>
          <Text style={[styles.label, { color: palette.fontColor }]}>夜间模式</Text>
          <Selector
            options={themeOptions}
            value={settings.themeMode}
            width={150}
            onChange={(themeMode) => setSettings((current) => ({ ...current, themeMode }))}
          />
        </View>
        <View style={styles.row}>
          <Text style={[styles.label, { color: palette.fontColor }]}>字体大小</Text>
          <Selector
            options={fontOptions}
            value={settings.fontScale}
            width={180}
            onChange={(fontScale) => setSettings((current) => ({ ...current, fontScale }))}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop's flex takes the height that the panel leaves free, which pushes the panel to the
 * bottom edge and makes the whole area above it a place to press for closing.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { paddingHorizontal: 20, paddingTop: 15, borderTopWidth: 1 },
  title: { fontSize: 17, fontWeight: 'bold', marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 50 },
  label: { fontSize: 15 },
  selector: {
    flexDirection: 'row',
    height: 30,
    padding: 2,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#43d551',
    backgroundColor: '#43d551',
  },
  option: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  chosenOption: { backgroundColor: '#FFFFFF' },
  optionText: { fontSize: 13, color: '#FFFFFF' },
  chosenText: { color: '#666666' },
});
