/*
 * Shows the viewer's settings in a modal bottom sheet and reports each edit to the caller, which
 * owns the settings. The sheet's movements all run into one callback that records the position, 0
 * for open and -1 for closed, in a ref for the header button and in state for the back key and
 * leave hooks. Edits take the other path: a control calls a field setter, the caller's state
 * changes, and the sheet redraws from the new props. It has to be rendered under a
 * BottomSheetModalProvider and inside a screen whose navigator supplies a header height.
 */
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useHeaderHeight } from '@react-navigation/elements';
import { useCallback, useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBeforeRemoveClose } from '../../hooks/useBeforeRemoveClose';
import { useHardwareBackClose } from '../../hooks/useHardwareBackClose';
import { useThemePalette } from '../../hooks/useThemePalette';
import { CommonUtils } from '../../utils/CommonUtils';
import type { ExamSettings } from './examSettings';
import { useRenderHeaderRightButton, type HeaderSheetHandle } from './ExamListHooks';

interface Option<V> {
  label: string;
  value: V;
}

/**
 * Selector keys its options by label, so labels must be unique within a list.
 */
const themeOptions: readonly Option<ExamSettings['themeMode']>[] = [
  { label: '白天🌞', value: 0 },
  { label: '夜间🌜', value: 1 },
];
/**
 * A font scale outside these three leaves no option marked, because Selector compares by strict
 * equality.
 */
const fontOptions: readonly Option<ExamSettings['fontScale']>[] = [
  { label: '正常', value: 1 },
  { label: '大', value: 1.2 },
  { label: '超大', value: 1.5 },
];

/**
 * Limited to the on/off settings, so that a row's field can be passed straight to a Switch; the
 * theme and font scale are left out because they hold numbers.
 */
type SwitchField =
  'rightAutoNextQuestion' | 'showSkill' | 'enableExamSound' | 'enableVibrateFeedback' | 'enableSoundFeedback';

/** The switch rows in their order, each with the scene test under which it shows. */
const switchRows: readonly { label: string; field: SwitchField; shownIn: (scenes: string) => boolean }[] = [
  {
    label: '答对自动下一题',
    field: 'rightAutoNextQuestion',
    shownIn: CommonUtils.isCanRightAutoNextQuestionScenes,
  },
  { label: '答错弹出答题技巧', field: 'showSkill', shownIn: CommonUtils.isCanErrorShowDetailScenes },
  { label: '自动语音读题', field: 'enableExamSound', shownIn: CommonUtils.isCanErrorShowDetailScenes },
  { label: '答题震动反馈', field: 'enableVibrateFeedback', shownIn: () => true },
  { label: '答题提示音反馈', field: 'enableSoundFeedback', shownIn: () => true },
];

/** A segmented selector: green track, the chosen option a white button. */
function Selector<V>({
  label,
  options,
  value,
  width,
  onChange,
}: {
  /**
   * Read out as the name of the option group, since the visible caption is a separate Text outside
   * the selector.
   */
  label: string;
  options: readonly Option<V>[];
  value: V;
  width: number;
  onChange: (value: V) => void;
}) {
  return (
    <View accessibilityRole="tablist" accessibilityLabel={label} style={[styles.selector, { width }]}>
      {options.map((option) => {
        const chosen = option.value === value;
        return (
          <Pressable
            key={option.label}
            accessibilityRole="tab"
            aria-selected={chosen}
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

export interface SettintsSheetProps {
  scenes: string;
  settings: ExamSettings;
  /**
   * Must accept an updater function, as setField passes one.
   */
  setSettings: Dispatch<SetStateAction<ExamSettings>>;
  /** Set by the viewer when it leaves by its own decision (an exam handed in or left). */
  leaveAllowed?: RefObject<boolean>;
}

/**
 * The viewer's settings, opened and closed by the header's settings button: the scene's switches,
 * the day/night theme and the font size. Each change is applied to the viewer at once (and saved by
 * it). Dragging down, the backdrop, the back key and an attempt to leave close it.
 */
export function SettintsSheet({ scenes, settings, setSettings, leaveAllowed }: SettintsSheetProps) {
  // The palette follows the settings being edited, so picking the night theme recolours the open
  // sheet too.
  const palette = useThemePalette(settings.themeMode);
  const insets = useSafeAreaInsets();
  const headerHeight = useHeaderHeight();
  const sheet = useRef<BottomSheetModal>(null);
  // State, because the two closing hooks below take "closed" as a plain value and need a render to
  // learn of a change.
  const [position, setPosition] = useState(-1);
  // The same position as a ref: the header hook is handed the object once and can read the current
  // value at press time.
  const latestPosition = useRef(-1);

  // Called when a move starts, when it ends and on dismissal, so the same index may arrive more
  // than once; repeats do no harm. It needs no dependencies, since the ref and the setter are
  // stable.
  const onChange = useCallback((index: number) => {
    latestPosition.current = index;
    setPosition(index);
  }, []);
  // The header button opens a closed sheet: a modal sheet opens by being presented.
  const headerHandle = useRef<HeaderSheetHandle>({
    // The ref is read when the button is pressed, not when this handle is built, so it does not
    // matter that the modal is not mounted yet; without a modal the call does nothing.
    expand: () => sheet.current?.present(),
    close: () => sheet.current?.close(),
  });
  useRenderHeaderRightButton(latestPosition, headerHandle);
  // At -1 the sheet counts as closed and a back press is left to the navigator. The hook on the
  // next line gets the same flag, so leaving is held up just while the sheet is open.
  useHardwareBackClose(sheet, position === -1, 'close');
  useBeforeRemoveClose(sheet, position === -1, 'close', leaveAllowed);

  // Memoised because the sheet uses this function as a component: a new one on each render would
  // be a new type to React and remount the backdrop. The indexes are given explicitly since this
  // sheet has a single stop, index 0, while the library's backdrop by default appears at index 1.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
    ),
    [],
  );
  // Merges into the latest settings instead of those of this render, so two edits made before a
  // redraw both survive. The type parameter ties the value to its field: fontScale, for example,
  // does not accept a boolean.
  const setField = <K extends keyof ExamSettings>(field: K, value: ExamSettings[K]) =>
    setSettings((current) => ({ ...current, [field]: value }));
  const labelStyle = [styles.label, { color: palette.fontColor }];

  // The height comes from the content, as no snap points are given. With rows 50 high, a scene
  // with all five switches has 7 rows, or 350, and moni_kaochang with two switches has 4, or 200.
  // The top inset keeps a tall sheet below the header, so the button that closes it stays within
  // reach. Dismissal sets the position to -1 once more, which covers an end that reports no other
  // change.
  return (
    <BottomSheetModal
      ref={sheet}
      stackBehavior="push"
      enableDynamicSizing
      enablePanDownToClose
      topInset={headerHeight}
      backdropComponent={renderBackdrop}
      backgroundStyle={{ backgroundColor: palette.backgroundColor }}
      handleIndicatorStyle={{ backgroundColor: palette.fontColor }}
      // The position counts from the start of a move: a back press while the sheet is closing
      // goes on to the navigator.
      onAnimate={(_from, to) => onChange(to)}
      onChange={onChange}
      onDismiss={() => onChange(-1)}
    >
      <BottomSheetView
        style={[
          styles.content,
          { borderTopColor: palette.panelBackgroundColor, paddingBottom: insets.bottom + 20 },
        ]}
      >
        <Text style={[styles.title, { color: palette.fontColor }]}>设置</Text>
        {switchRows
          .filter((row) => row.shownIn(scenes))
          .map((row) => (
            <View key={row.field} style={styles.row}>
              <Text style={labelStyle}>{row.label}</Text>
              <Switch
                accessibilityLabel={row.label}
                style={styles.switch}
                value={settings[row.field]}
                onValueChange={(value) => setField(row.field, value)}
              />
            </View>
          ))}
        <View style={styles.row}>
          <Text style={labelStyle}>夜间模式</Text>
          <Selector
            label="夜间模式"
            options={themeOptions}
            value={settings.themeMode}
            width={150}
            onChange={(value) => setField('themeMode', value)}
          />
        </View>
        <View style={styles.row}>
          <Text style={labelStyle}>字体大小</Text>
          <Selector
            label="字体大小"
            options={fontOptions}
            value={settings.fontScale}
            width={180}
            onChange={(value) => setField('fontScale', value)}
          />
        </View>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/**
 * In the selector the chosen styles come after the base ones in each style array, so their colours
 * win: white text on green turns into grey text on white.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 15, borderTopWidth: 1 },
  title: { fontSize: 17, fontWeight: 'bold', marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 50 },
  label: { fontSize: 15 },
  switch: { width: 45, height: 26 },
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
