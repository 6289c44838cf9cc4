/*
 * Holds the console's building blocks: a titled frame, the question with its answer row, the
 * examinee card, the hint, the picture, the move buttons and the number grid. The panels keep no
 * exam state; they draw what they get as props and report presses through `onPressOptions` and
 * `changeIndex`, leaving the caller to decide what a press does. `nextChoice` is the rule for
 * turning an option press into a new choice. Options are numbered from 1, in step with
 * `answer_index`, while questions and list positions count from 0, so the code converts where the
 * two meet.
 */
import { useRef, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SimulationImages } from '../../assets/images/simulation';
import { RetryImage } from '../../components/RetryImage';
import { AppConfig } from '../../config/AppConfig';
import { QuestionType } from '../../config/examEnums';
import type { ExamRecord } from '../../services/ExamService';
import { setExamMockState } from '../../services/MockService';
import { useAppSelector } from '../../store/AppStore';
import type { AnswerLog } from '../../store/examSlice';
import { MockState } from '../../store/mockSlice';
import { getAvatarSource } from '../../utils/UserUtils';
import { CommonUtils } from '../../utils/CommonUtils';
import { ExamOptionIndex, formatExamAnswerIndex, formatKm } from '../../utils/formatters';
import type { ExamListItem } from '../exam/hooks/useExamListDataFactory';
import { ExamExplainModal, type ExamExplainModalHandle } from './ExamExplainModal';

/**
 * Also the fill of a chosen option and of the current grid cell, so green alone does not mean that
 * an answer was judged right.
 */
export const RIGHT_COLOR = '#34C55E';
export const WRONG_COLOR = '#E93322';
/**
 * Used by both the question and the hint, which wait for the same details.
 */
const LOADING_TEXT = '正在加载题目信息...';
/** The size of one cell of the question-number grid. */
export const GRID_CELL = { width: 35, height: 40 } as const;

/** Moves to a 0-based position; resolves once the move is done. */
export type ChangeIndex = (index: number) => Promise<void> | void;

/** The letters of chosen option numbers (from 1), in the order given. */
export const lettersOf = (numbers: readonly number[]): string =>
  formatExamAnswerIndex(numbers.join('@')).join('');

/**
 * `style` goes to the bordered frame and `contentStyle` to the area inside it, so centring the
 * content does not move the title.
 */
export interface ContentBlockProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  titleColor?: string;
}

/** A console block, its title across the top border. */
export function ContentBlock({
  title,
  style,
  contentStyle,
  children,
  titleColor = '#B74A00',
}: ContentBlockProps) {
  // The title comes after the content and sits 10 above the frame's top edge. Being 20 high on
  // white, it covers the border line behind it, while the block's top margin of 20 leaves room for
  // the upper half.
  return (
    <View style={[styles.block, style]}>
      <View style={[styles.blockContent, contentStyle]}>{children}</View>
      {title ? <Text style={[styles.blockTitle, { color: titleColor }]}>{title}</Text> : null}
    </View>
  );
}

/**
 * `answerIndex` holds option numbers from 1 in the order chosen. `currentData` is absent until the
 * question's details have arrived.
 */
export interface OperatePanelProps {
  answerIndex: number[];
  currentData?: ExamRecord;
  onPressOptions: (option: number) => void;
  isFinishedAnswer: boolean;
}

/** The answer row: the option buttons, or once answered the judgement and the explanation link. */
export function OperatePanel({
  answerIndex,
  currentData,
  onPressOptions,
  isFinishedAnswer,
}: OperatePanelProps) {
  // Stands above the early return because hooks must run in the same order on each render, with or
  // without details.
  const explain = useRef<ExamExplainModalHandle>(null);
  if (!currentData) return null;
  // Worked out for a pending choice too, but used only once the question is answered. For the
  // answer '1@3', a choice of [1] alone is not right.
  const right = CommonUtils.isRightAnswer(currentData.answer_index, answerIndex);
  // The options are one string joined by '@': '甲@乙@丙@丁' gives four entries.
  const options = CommonUtils.getKeywordArray(currentData.options);
  // A pending choice stays green even when it is wrong; red appears only after the judgement, so
  // the row gives nothing away beforehand.
  const chosenColor = isFinishedAnswer && !right ? WRONG_COLOR : RIGHT_COLOR;

  return (
    <View style={styles.operate}>
      <Text style={styles.operateText}>
        {'您的答案 '}
        <Text testID="chosen-letters" style={{ color: chosenColor }}>
          {lettersOf(answerIndex)}
        </Text>
      </Text>
      {isFinishedAnswer ? (
        <>
          {right ? (
            <Text style={styles.operateText}>回答正确</Text>
          ) : (
            <Text style={styles.operateText}>
              {'正确答案：'}
              <Text testID="right-letters" style={{ color: RIGHT_COLOR }}>
                {formatExamAnswerIndex(currentData.answer_index).join('')}
              </Text>
            </Text>
          )}
          <Text
            accessibilityRole="link"
            style={styles.explainLink}
            onPress={() => explain.current?.open(currentData)}
          >
            查看解析➤
          </Text>
          <ExamExplainModal ref={explain} />
        </>
      ) : (
        <>
          <Text style={styles.operateText}>请选择</Text>
          {options.map((_, position) => {
            // Past the end of the letter table the option's number is used instead, so the button
            // still has a label and a key of its own.
            const letter = ExamOptionIndex[position] ?? String(position + 1);
            // `position` counts from 0 and the choice from 1, so option B at position 1 is looked
            // up as 2. The press below reports the same number.
            const chosen = answerIndex.includes(position + 1);
            return (
              <Pressable
                key={letter}
                accessibilityRole="button"
                accessibilityLabel={`选项${letter}`}
                accessibilityState={{ selected: chosen }}
                style={[styles.optionButton, chosen && styles.optionChosen]}
                onPress={() => onPressOptions(position + 1)}
              >
                <Text style={[styles.optionLetter, chosen && styles.optionLetterChosen]}>{letter}</Text>
              </Pressable>
            );
          })}
        </>
      )}
    </View>
  );
}

/**
 * Adds only the position to the answer row's props; the rest is handed down to `OperatePanel`
 * unchanged.
 */
export interface QuestionPanelProps extends OperatePanelProps {
  currentIndex: number;
}

/** The question with its lettered options, and the answer row under them. */
export function QuestionPanel({ currentIndex, ...operate }: QuestionPanelProps) {
  const { currentData } = operate;
  if (!currentData) return <Text style={styles.text}>{LOADING_TEXT}</Text>;
  // Split the same way as in the answer row, so the lettered lines and the buttons agree in number
  // and order.
  const options = CommonUtils.getKeywordArray(currentData.options);
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} nestedScrollEnabled>
        <Text style={styles.question}>{`${currentIndex + 1}. ${currentData.question}`}</Text>
        {options.map((option, position) => (
          <Text key={`${position}-${option}`} style={styles.option}>
            {`${ExamOptionIndex[position] ?? position + 1}. ${option}`}
          </Text>
        ))}
      </ScrollView>
      <OperatePanel {...operate} />
    </View>
  );
}

/** The examinee card: the default avatar, the name and the running exam's subject and vehicle. */
export function ExamineePanel() {
  // Taken from the running mock exam, not from the subject active in the app, so the card
  // describes the exam being sat.
  const km = useAppSelector((state) => state.mock.mockInfo.km);
  const kmInfo = formatKm(km);
  return (
    <View style={styles.examinee}>
      <Image source={getAvatarSource(null)} style={styles.avatar} />
      <Text style={styles.small}>{`考生姓名: ${AppConfig.applicationName}学员`}</Text>
      <Text style={styles.small}>{`考试科目: ${kmInfo.km}`}</Text>
      <Text style={styles.small}>{`考试车型: ${kmInfo.carType}`}</Text>
      <Text style={styles.small}>考试原因: 初次申请</Text>
    </View>
  );
}

/**
 * Partial, because a record's type is a plain number that may have no entry here.
 */
const TIPS: Readonly<Partial<Record<number, string>>> = {
  [QuestionType.MULTIPLE_CHOICE]: '多选题，请选择至少两个正确答案！',
  [QuestionType.JUDGMENT]: '判断题，请判断对错！',
  [QuestionType.SINGLE_CHOICE]: '单选题，请选择正确答案！',
};

/** The hint by question type. */
export function TipPanel({ currentData }: { currentData?: ExamRecord }) {
  // Three outcomes: the loading text without details, the hint for a listed type, and an empty
  // line for any other type.
  const text = currentData ? (TIPS[currentData.question_type] ?? '') : LOADING_TEXT;
  return <Text style={styles.text}>{text}</Text>;
}

/** The question picture as a thumbnail that opens the picture viewer. */
export function QuestionImagePanel({
  currentData,
  imageViewerModalOpen,
}: {
  currentData?: ExamRecord;
  imageViewerModalOpen: (url: string) => void;
}) {
  const url = currentData?.question_img;
  // Covers missing details as well as an empty address; in both cases there is nothing to press.
  if (!url) return null;
  // The image request carries a `referer` header derived from the picture's own address.
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel="考题图片"
      onPress={() => imageViewerModalOpen(url)}
    >
      <RetryImage
        source={{ uri: url, headers: { referer: CommonUtils.getDomainFormUrl(url) } }}
        resizeMode="contain"
        style={styles.thumbnail}
      />
    </Pressable>
  );
}

/**
 * `currentIndex` is 0-based and `listLength` is the count, so the last valid position is
 * `listLength - 1`.
 */
export interface SwipePanelProps {
  changeIndex: ChangeIndex;
  currentIndex: number;
  listLength: number;
}

/**
 * `disabled` stops the press, while the accessibility state reports the same to screen readers;
 * both come from `enabled`, so they cannot differ.
 */
function SwipeButton({ text, enabled, onPress }: { text: string; enabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      style={[styles.swipeButton, !enabled && styles.swipeDisabled]}
      onPress={onPress}
    >
      <Text style={[styles.swipeText, !enabled && styles.swipeTextDisabled]}>{text}</Text>
    </Pressable>
  );
}

/** "上一题", "下一题" and "交卷", which commits the question on screen before it asks to hand in. */
export function SwipePanel({ changeIndex, currentIndex, listLength }: SwipePanelProps) {
  const handIn = async () => {
    // Passing the current position commits a pending choice without leaving the question. The
    // await has to come first: asking to hand in earlier would open the dialog before the last
    // answer is judged and its delay is over. If the move fails, the state is not changed.
    await changeIndex(currentIndex);
    setExamMockState(MockState.READY_TO_COMMIT);
  };
  // The limits are kept here, by disabling the buttons: in a list of 3, position 0 has no previous
  // question and position 2 no next one. "交卷" can be pressed at any position.
  return (
    <View style={styles.swipe}>
      <SwipeButton
        text="上一题"
        enabled={currentIndex > 0}
        onPress={() => void changeIndex(currentIndex - 1)}
      />
      <SwipeButton
        text="下一题"
        enabled={currentIndex < listLength - 1}
        onPress={() => void changeIndex(currentIndex + 1)}
      />
      <SwipeButton text="交卷" enabled onPress={() => void handIn()} />
    </View>
  );
}

/**
 * `answerLog` is keyed by question id and not by position, so it may hold entries in any order, or
 * for only some of the list.
 */
export interface AnswerIndexListProps {
  list: readonly ExamListItem[];
  currentIndex: number;
  changeIndex: ChangeIndex;
  answerLog: AnswerLog;
}

/** The grid of question numbers: the current one filled green, answered ones marked right or wrong. */
export function AnswerIndexList({ list, currentIndex, changeIndex, answerLog }: AnswerIndexListProps) {
  return (
    <View style={styles.grid}>
      {list.map((item, position) => {
        // Looks only at the log's own keys, so a name inherited from `Object.prototype` cannot
        // pass for an answer. No entry means the question is not answered.
        const entry = Object.prototype.hasOwnProperty.call(answerLog, String(item.id))
          ? answerLog[String(item.id)]
          : undefined;
        const current = position === currentIndex;
        // `isRight` is used as a truth value: 1 reads as right and 0 as wrong. The suffix puts the
        // mark into the spoken label, for example "第3题，答错", as the icon has no text.
        const mark = entry === undefined ? '' : entry.isRight ? '，答对' : '，答错';
        // The key is the question id, while the number shown and the move use the position. A cell
        // can be current and marked at once, since fill and icon are set separately.
        return (
          <Pressable
            key={item.id}
            accessibilityRole="button"
            accessibilityLabel={`第${position + 1}题${mark}`}
            accessibilityState={{ selected: current }}
            style={[styles.cell, current && styles.cellCurrent]}
            onPress={() => void changeIndex(position)}
          >
            <Text style={[styles.cellText, current && styles.cellTextCurrent]}>{position + 1}</Text>
            {entry !== undefined ? (
              <Image
                testID={entry.isRight ? 'mark-right' : 'mark-wrong'}
                source={entry.isRight ? SimulationImages.tick : SimulationImages.close}
                style={[styles.mark, { tintColor: entry.isRight ? '#000000' : WRONG_COLOR }]}
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/** A pending option choice on a question: multiple choice toggles, the others choose one or none. */
export function nextChoice(chosen: readonly number[], option: number, questionType: number): number[] {
  // Toggling keeps the order of choosing: [2, 4] with 1 gives [2, 4, 1], and with 2 gives [4]. The
  // result is a new array and the input is left as it was, so it can be used as a state updater.
  if (questionType === QuestionType.MULTIPLE_CHOICE) {
    return chosen.includes(option) ? chosen.filter((n) => n !== option) : [...chosen, option];
  }
  // Pressing the chosen option again clears it, which leaves nothing to commit. A different option
  // replaces it, so these types hold one number at most: [1] with 2 gives [2], and [2] with 2
  // gives [].
  return chosen.length === 1 && chosen[0] === option ? [] : [option];
}

/**
 * `cell` takes its size from `GRID_CELL`, which is exported so that code outside can calculate
 * with the same numbers; change the size there and not in the style. `mark` is absolute, so the
 * icon does not push the number off centre.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: {
    marginTop: 20,
    borderWidth: 1,
    borderColor: '#DEDEDE',
    padding: 10,
    paddingTop: 20,
  },
  blockContent: { flex: 1 },
  blockTitle: {
    position: 'absolute',
    top: -10,
    left: 15,
    paddingHorizontal: 4,
    backgroundColor: '#FFFFFF',
    fontSize: 14,
    fontWeight: 'bold',
    lineHeight: 20,
  },
  text: { fontSize: 14, color: '#333' },
  question: { fontSize: 15, color: '#333', lineHeight: 24, marginBottom: 6 },
  option: { fontSize: 14, color: '#333', lineHeight: 24 },
  operate: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingTop: 8 },
  operateText: { fontSize: 14, color: '#333', marginRight: 10 },
  explainLink: { fontSize: 14, color: RIGHT_COLOR, textDecorationLine: 'underline' },
  optionButton: {
    width: 24,
    height: 24,
    marginRight: 8,
    borderWidth: 1,
    borderColor: '#999999',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  optionChosen: { backgroundColor: RIGHT_COLOR, borderColor: RIGHT_COLOR },
  optionLetter: { fontSize: 13, color: '#333' },
  optionLetterChosen: { color: '#FFFFFF' },
  examinee: { alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 5, marginBottom: 6 },
  small: { fontSize: 12, color: '#333', lineHeight: 18, alignSelf: 'stretch' },
  thumbnail: { width: 80, height: 80, borderWidth: 1, borderColor: '#DEDEDE' },
  swipe: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  swipeButton: {
    width: 60,
    height: 32,
    marginHorizontal: 3,
    borderWidth: 1,
    borderColor: '#999999',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  swipeDisabled: { backgroundColor: '#eee' },
  swipeText: { fontSize: 13, color: '#333' },
  swipeTextDisabled: { color: '#999' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    ...GRID_CELL,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellCurrent: { backgroundColor: RIGHT_COLOR },
  cellText: { fontSize: 13, color: '#333' },
  cellTextCurrent: { color: '#FFFFFF' },
  mark: { position: 'absolute', left: 1, bottom: 1, width: 14, height: 14 },
});
