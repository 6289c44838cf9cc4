/*
 * Draws the answer card's grid inside the bottom sheet. The parent owns all the state: it passes
 * the list, the answer log and the current index, gets taps back as an index, and scrolls the grid
 * through listRef. Cell size follows the window width, and the same size feeds both the drawing
 * and the row offsets, so the two must stay equal for scrolling to land on the right row.
 */
import { BottomSheetFlatList, type BottomSheetFlatListMethods } from '@gorhom/bottom-sheet';
import type { Ref } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { ThemePalette } from '../../../hooks/useThemePalette';
import type { AnswerLog } from '../../../store/examSlice';
import type { ExamListItem } from '../hooks/useExamListDataFactory';
import { cellBorderColor, cellSizeFor, GRID_COLUMNS, GRID_SIDE_SPACE } from './answerCard';

/** Cells drawn at first: ten rows. */
const INITIAL_CELLS = 60;
/** Height of the "清除历史" row, its two lines included. */
export const CLEAR_ROW_HEIGHT = 42;

export interface AnswerCardGridProps {
  listRef: Ref<BottomSheetFlatListMethods>;
  list: readonly ExamListItem[];
  answerLog: AnswerLog;
  /**
   * Zero-based, like the index handed to onPressCell; the printed numbers and labels add 1.
   */
  currentIndex: number;
  palette: ThemePalette;
  /**
   * Padding under the last row, which keeps it clear of the bottom safe area.
   */
  bottomInset: number;
  /** Given in scenes that keep their answers on the phone: the "清除历史" row above the grid. */
  onClearHistory?: () => void;
  onPressCell: (index: number) => void;
}

/**
 * The answer card: one numbered circle per question, six to a row, bordered by its answer state;
 * the current question's circle is filled. Rows have a fixed height, so any row can be scrolled to
 * without measuring.
 */
export function AnswerCardGrid({
  listRef,
  list,
  answerLog,
  currentIndex,
  palette,
  bottomInset,
  onClearHistory,
  onPressCell,
}: AnswerCardGridProps) {
  // Read through the hook so that a rotation or a resized window gives new cell sizes and offsets.
  const { width } = useWindowDimensions();
  const cell = cellSizeFor(width);
  // The cell's padding of 8 on both sides leaves this width: a cell of 60 holds a circle of 44
  // with radius 22. Change it together with styles.cell.
  const circle = cell - 16;
  const line = { borderColor: palette.panelBackgroundColor };

  // With several columns the list calls getItemLayout with row numbers, not question numbers. Row
  // 2 with cells of 60 starts at 120, or at 162 below the clear row. initialNumToRender counts
  // rows too. extraData names what the cells read besides their item, so a new answer or a page
  // change redraws them.
  return (
    <BottomSheetFlatList<ExamListItem>
      ref={listRef}
      data={list}
      numColumns={GRID_COLUMNS}
      keyExtractor={(item) => String(item.id)}
      getItemLayout={(_data, row) => ({
        length: cell,
        offset: (onClearHistory ? CLEAR_ROW_HEIGHT : 0) + cell * row,
        index: row,
      })}
      initialNumToRender={INITIAL_CELLS / GRID_COLUMNS}
      windowSize={3}
      removeClippedSubviews={Platform.OS === 'android'}
      style={onClearHistory ? undefined : [styles.topLine, line]}
      contentContainerStyle={[styles.content, { paddingBottom: bottomInset }]}
      stickyHeaderIndices={onClearHistory ? [0] : undefined}
      ListHeaderComponent={
        onClearHistory ? (
          <View style={[styles.header, line, { backgroundColor: palette.backgroundColor }]}>
            <Pressable accessibilityRole="button" style={styles.clearButton} onPress={onClearHistory}>
              <Text style={[styles.clearText, { color: palette.fontColor }]}>清除历史</Text>
            </Pressable>
          </View>
        ) : undefined
      }
      extraData={[answerLog, currentIndex, palette]}
      renderItem={({ item, index }) => {
        // Here the index counts questions, unlike the row number in getItemLayout, so it can be
        // compared with currentIndex directly.
        const current = index === currentIndex;
        return (
          <View style={[styles.cell, { width: cell, height: cell }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`第${index + 1}题`}
              aria-selected={current}
              testID={`answer-card-${index + 1}`}
              style={[
                styles.circle,
                {
                  borderRadius: circle / 2,
                  borderColor: cellBorderColor(answerLog[item.id], palette.panelBackgroundColor),
                  backgroundColor: current ? palette.panelBackgroundColor : undefined,
                },
              ]}
              onPress={() => onPressCell(index)}
            >
              <Text style={[styles.number, { color: palette.fontColor }]}>{index + 1}</Text>
            </Pressable>
          </View>
        );
      }}
    />
  );
}

/**
 * The header's negative margin cancels the content's side padding, so its background spans the
 * full width and covers the cells that scroll beneath it while it sticks. Its padding then puts
 * the button back in line with the grid.
 */
const styles = StyleSheet.create({
  topLine: { borderTopWidth: 1 },
  content: { paddingHorizontal: GRID_SIDE_SPACE },
  header: {
    height: CLEAR_ROW_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    marginHorizontal: -GRID_SIDE_SPACE,
    paddingHorizontal: GRID_SIDE_SPACE,
  },
  clearButton: { justifyContent: 'center', paddingHorizontal: 8 },
  clearText: { fontSize: 14 },
  cell: { padding: 8 },
  circle: { flex: 1, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 15 },
});
