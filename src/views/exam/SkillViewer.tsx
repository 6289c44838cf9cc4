/*
 * Shows a question's notes in a bottom sheet that the parent opens through a ref. `show` checks
 * the item, puts its notes and files into state and presents the modal; the modal's callbacks then
 * feed `position`, which tells the back key handling whether the sheet is open. The auto-read flag
 * lives in a small hook that reads it from storage on focus and writes it back on change, and it
 * reaches both the checkbox in the handle and the note block.
 */
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useFocusEffect } from '@react-navigation/native';
import { useHeaderHeight } from '@react-navigation/elements';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path, Rect } from 'react-native-svg';

import { useHardwareBackClose } from '../../hooks/useHardwareBackClose';
import { useThemePalette } from '../../hooks/useThemePalette';
import type { ExamNote, FileSource } from '../../services/ExamService';
import { AppStorage } from '../../store/AppStorage';
import { StorageKeys } from '../../store/StorageKeys';
import { CommonUtils } from '../../utils/CommonUtils';
import { ExamNoteBlock } from './ExamNoteBlock';
import type { ExamListItem } from './hooks/useExamListDataFactory';

const AUTO_PLAY_KEY = StorageKeys.skillViewerAutoPlayVoice.key;
/**
 * With a single snap point, index 0 is the open position. The array sits outside the component so
 * that it stays the same object between renders.
 */
const SNAP_POINTS = ['85%'];

/**
 * What the parent gets through the ref: it can open the sheet but not close it, and `show` gives
 * no sign when it leaves the sheet shut.
 */
export interface SkillViewerHandle {
  /** Opens the sheet with the question's skill, or its explanation when it has none. */
  show(item: ExamListItem): void;
}

export interface SkillViewerProps {
  ref?: Ref<SkillViewerHandle>;
  scenes: string;
  themeMode: number;
  fontScale: number;
}

function CheckboxIcon({ checked }: { checked: boolean }) {
  const color = checked ? '#479DF8' : '#999';
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Rect
        x={3}
        y={3}
        width={18}
        height={18}
        rx={3}
        fill={checked ? color : 'none'}
        stroke={color}
        strokeWidth={2}
      />
      {checked ? <Path d="M7 12.5 L10.5 16 L17 8.5" fill="none" stroke="#FFFFFF" strokeWidth={2.4} /> : null}
    </Svg>
  );
}

function CloseIcon({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The remembered "自动朗读" tick: true only when true is stored. */
function useAutoPlayFlag(): [boolean, (next: boolean) => void] {
  const [autoPlay, setAutoPlay] = useState(false);
  const firstRender = useRef(true);
  // Reading on focus rather than on mount picks up a value that changed while another screen was
  // in front. The callback needs its stable identity, since `useFocusEffect` runs again whenever
  // the callback changes.
  useFocusEffect(
    useCallback(() => {
      // Turned off on blur or unmount, so a read that finishes late no longer touches the state.
      let focused = true;
      void AppStorage.getItem(AUTO_PLAY_KEY).then((stored) => {
        if (focused) setAutoPlay(stored === true);
      });
      return () => {
        focused = false;
      };
    }, []),
  );
  // Effects also run after the first render, when `autoPlay` is still its initial false; writing
  // then could replace a stored true before the read has delivered it. Later runs follow a changed
  // value, whether pressed or restored, so a restored true is simply written once more.
  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    void AppStorage.setItem(AUTO_PLAY_KEY, autoPlay);
  }, [autoPlay]);
  return [autoPlay, setAutoPlay];
}

/**
 * The answering skill of a question (or its explanation when it has no skill), opened by `show`
 * after a wrong answer or on request. Its handle row holds the "自动朗读" tick, remembered on the
 * phone, and "关闭"; with the tick on, each opening reads the note aloud.
 */
export function SkillViewer({ ref, scenes, themeMode, fontScale }: SkillViewerProps) {
  const palette = useThemePalette(themeMode);
  const insets = useSafeAreaInsets();
  const headerHeight = useHeaderHeight();
  const sheet = useRef<BottomSheetModal>(null);
  const [notes, setNotes] = useState<readonly ExamNote[]>([]);
  const [filesSource, setFilesSource] = useState<readonly FileSource[]>([]);
  // The snap index the sheet is at or moving to: -1 is closed, 0 is open.
  const [position, setPosition] = useState(-1);
  const [autoPlay, setAutoPlay] = useAutoPlayFlag();

  useImperativeHandle(
    ref,
    () => ({
      show(item) {
        const exam = item.data;
        // An item can be initialized and still have no data, when its id was missing from the
        // replies, so both are checked.
        if (!CommonUtils.isCanErrorShowDetailScenes(scenes) || !item.initialized || exam === undefined)
          return;
        const skills = exam.skills ?? [];
        const explanations = exam.explanations ?? [];
        if (skills.length === 0 && explanations.length === 0) return;
        // The two lists are not mixed: 2 skills and 1 explanation give the 2 skills, while no
        // skills and 1 explanation give that explanation.
        setNotes(skills.length > 0 ? skills : explanations);
        setFilesSource(item.files_source ?? []);
        sheet.current?.present();
      },
    }),
    [scenes],
  );
  // The second argument is true while the sheet is closed or closing, because `position` already
  // becomes -1 when the closing move starts.
  useHardwareBackClose(sheet, position === -1, 'close');

  // Visible at index 0 and gone at -1, which are the two positions this sheet has. The empty
  // dependency list keeps the component's identity the same across renders.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
    ),
    [],
  );
  // The tick has to be a dependency: with an old closure the box would show the old state, and a
  // second press would set the same value again.
  const renderHandle = useCallback(
    () => (
      <View style={styles.handle}>
        <View style={[styles.indicator, { backgroundColor: palette.fontColor }]} />
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={autoPlay}
          style={styles.handleItem}
          onPress={() => setAutoPlay(!autoPlay)}
        >
          <CheckboxIcon checked={autoPlay} />
          <Text style={styles.checkboxText}>自动朗读</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.handleItem}
          onPress={() => sheet.current?.close()}
        >
          <Text style={[styles.closeText, { color: palette.fontColor }]}>关闭</Text>
          <CloseIcon color={palette.fontColor} />
        </Pressable>
      </View>
    ),
    [autoPlay, setAutoPlay, palette.fontColor],
  );

  // The height is fixed by the snap point, as dynamic sizing is off, and dragging down does not
  // close the sheet; that is left to the button in the handle, the backdrop and the back key. The
  // top inset keeps the sheet below the navigation header.
  return (
    <BottomSheetModal
      ref={sheet}
      stackBehavior="push"
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      topInset={headerHeight}
      backdropComponent={renderBackdrop}
      handleComponent={renderHandle}
      backgroundStyle={{ backgroundColor: palette.backgroundColor }}
      // The position counts from the start of a move, as in the other sheets.
      onAnimate={(_from, to) => setPosition(to)}
      onChange={setPosition}
      onDismiss={() => setPosition(-1)}
    >
      <BottomSheetScrollView
        style={[styles.body, { borderTopColor: palette.panelBackgroundColor }]}
        contentContainerStyle={[styles.bodyContent, { paddingBottom: insets.bottom + 20 }]}
      >
        <ExamNoteBlock
          title="答题技巧"
          examNotes={notes}
          filesSource={filesSource}
          themeMode={themeMode}
          fontScale={fontScale}
          autoPlayVoice={autoPlay}
        />
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

/**
 * The indicator is centred by hand: `left` puts its edge at the middle and the margin of -15, half
 * its width of 30, shifts it back. Being absolute, it takes no part in the row, so the tick and
 * the close button stay at the two ends.
 */
const styles = StyleSheet.create({
  handle: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  indicator: {
    position: 'absolute',
    top: 6,
    left: '50%',
    width: 30,
    height: 4,
    borderRadius: 2,
    marginLeft: -15,
  },
  handleItem: { flexDirection: 'row', alignItems: 'center', height: 50 },
  checkboxText: { color: '#666', fontSize: 14, marginLeft: 6 },
  closeText: { fontWeight: 'bold', fontSize: 15, marginRight: 4 },
  body: { borderTopWidth: 1 },
  bodyContent: { paddingHorizontal: 20 },
});
