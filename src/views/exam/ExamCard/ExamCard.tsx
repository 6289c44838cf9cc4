/*
 * Renders one question page of a pager and carries an answer from the press to the log. A press
 * either changes the pending choice or goes straight to `submit`, which marks the page answered,
 * posts the log and gives feedback before the service replies; a refusal undoes the mark and
 * brings the page back. In manual scenes a choice stays editable until a move button is pressed or
 * the mock exam ends. `isFinishedAnswerRef` and the state beside it change together: the ref
 * guards handlers and timers, the state drives drawing. Small helpers turn the "@"-joined record
 * texts into option numbers and row looks.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useEffectEvent, useRef, useState, type RefObject } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ExamImages } from '../../../assets/images';
import { AnimationView } from '../../../components/AnimationView/AnimationView';
import { HighlightText } from '../../../components/HighlightText';
import { RetryImage } from '../../../components/RetryImage';
import { VoicePlayButton } from '../../../components/VoicePlayButton';
import { ExamAnswerLogType, ExamStatus, QuestionType } from '../../../config/enums';
import { useThemePalette } from '../../../hooks/useThemePalette';
import type { PagerViewHandle } from '../../../platform/PagerView.types';
import { addAnswerLogToServerAndCache } from '../../../services/ExamService';
import { useAppSelector } from '../../../store/AppStore';
import { MockState } from '../../../store/mockSlice';
import { CommonUtils, type ScenesValue } from '../../../utils/CommonUtils';
import {
  ExamOptionIndex,
  ExamQuestionType,
  formatExamAnswerIndex,
  formatExamStatus,
} from '../../../utils/formatters';
import type { ExamSettings } from '../examSettings';
import { ExamNoteBlock } from '../ExamNoteBlock';
import { useAnswerState } from '../hooks/useAnswerState';
import type { ExamListItem } from '../hooks/useExamListDataFactory';
import { useExamVoicePlay } from '../hooks/useExamVoicePlay';
import { useSaveLastViewIndex } from '../hooks/useSaveLastViewIndex';
import { DifficultyStars } from './DifficultyStars';
import { useDynamicStyles } from './useDynamicStyles';

/**
 * How long after mounting a page shows the loading animation, even when its question is already
 * there.
 */
const PLACEHOLDER_MS = 400;
/**
 * Wait before a right answer turns the page; a refusal arriving within it cancels the move.
 */
const AUTO_NEXT_DELAY_MS = 100;
/**
 * Wait between handing in a pending choice and moving, so that an early refusal can stop the move.
 */
const MANUAL_SUBMIT_DELAY_MS = 50;

const TEAL = '#5ebcbe';
const RIGHT_NOT_CHOSEN = '#5DBF82';
const WRONG = '#EA3222';
const QUESTION_KEYWORD = { color: '#E93322' } as const;
const OPTION_KEYWORD = { backgroundColor: 'yellow' } as const;
/**
 * One shared array, so pages without details pass the same reference on each render.
 */
const NO_KEYWORDS: readonly string[] = [];

/** The mock states in which the exam is over and a choice still pending in a manual scene is handed in. */
const HAND_IN_STATES: readonly MockState[] = [MockState.READY_TO_COMMIT, MockState.COMMITTINT];

/**
 * The settings arrive as flat props, and `memo` compares them one by one by reference. A question
 * changed in place inside the same `examInfo` object would therefore not redraw the card.
 */
export interface ExamCardProps extends ExamSettings {
  /** The page's item; the question is its `data`. */
  examInfo: ExamListItem;
  /** This page's index in the list. */
  currentIndex: number;
  /**
   * Bounds both the automatic move and the next button; the last page is `listLength - 1`.
   */
  listLength: number;
  /** Index of the page on screen. */
  pagerViewCurrentIndex: number;
  /**
   * Read through `.current` at the moment of a move; while it is null, moves do nothing.
   */
  pagerView: RefObject<PagerViewHandle | null>;
  /**
   * Decides, through the `CommonUtils` predicates, whether answering is manual, a mock, followed
   * by an automatic move, or followed by details. It also goes into the answer log.
   */
  scenes: string;
  scenesValue?: ScenesValue;
  /** Opens the zoom viewer with a picture address. */
  onClickImage: (url: string) => void;
  /** Opens the skill sheet with the item at a page index. */
  openSkillViewer: (index: number) => void;
}

/** Option number (from 1) → how its row looks. */
type OptionLook = 'letter' | 'chosen' | 'rightChosen' | 'rightNotChosen' | 'wrongChosen' | 'answeredOther';

/**
 * Both lists hold option numbers from 1. With right [1, 3] and chosen [1, 2], an answered question
 * gives 1 `rightChosen`, 2 `wrongChosen`, 3 `rightNotChosen` and 4 `answeredOther`.
 */
function optionLook(
  n: number,
  answered: boolean,
  chosen: readonly number[],
  right: readonly number[],
): OptionLook {
  const isChosen = chosen.includes(n);
  // Before the answer is in, right options must not be told apart, so this test comes before any
  // look at `right`.
  if (!answered) return isChosen ? 'chosen' : 'letter';
  if (right.includes(n)) return isChosen ? 'rightChosen' : 'rightNotChosen';
  return isChosen ? 'wrongChosen' : 'answeredOther';
}

/**
 * The status under which a page cannot show its question: its own when the question is no longer
 * valid, `FAIL` when the service no longer has it or its record lacks options or answer; undefined
 * for a question to show (or one still loading).
 */
function invalidStatusOf({ initialized, data }: ExamListItem): number | undefined {
  // Missing data means "still loading" until the item is initialized, and only then "gone".
  if (!data) return initialized ? ExamStatus.FAIL : undefined;
  if (data.status !== ExamStatus.NORMAL) return data.status;
  // The page splits both texts on "@", so a record lacking either one must be stopped here.
  return data.options && data.answer_index ? undefined : ExamStatus.FAIL;
}

/** The numbers of an "@"-joined answer text, read as decimal integers. */
const answerNumbers = (answer: string): number[] => answer.split('@').map((part) => parseInt(part, 10));

/**
 * One page of the question viewer: the question with its options, judged as soon as it is answered,
 * then the right answer and, in scenes with details, the difficulty, the skill and the explanation.
 */
function ExamCardBase({
  examInfo,
  currentIndex,
  listLength,
  pagerViewCurrentIndex,
  pagerView,
  scenes,
  scenesValue,
  onClickImage,
  openSkillViewer,
  mode,
  rightAutoNextQuestion,
  showSkill,
  enableExamSound,
  enableVibrateFeedback,
  enableSoundFeedback,
  themeMode,
  fontScale,
}: ExamCardProps) {
  const navigation = useNavigation();
  const dynamic = useDynamicStyles(fontScale, themeMode);
  const palette = useThemePalette(themeMode);
  const mockState = useAppSelector((state) => state.mock.mockState);
  const record = examInfo.data;
  // A card can be mounted while another page is on screen. This flag ties the clock, the voice,
  // the details, the bottom bar and the hand-in to the visible card.
  const isCurrent = pagerViewCurrentIndex === currentIndex;
  const isManual = CommonUtils.isManualAnswerScenes(scenes);
  const isMock = CommonUtils.isMockScenes(scenes);

  const [placeholder, setPlaceholder] = useState(true);
  // Runs once per mount, so coming back to a mounted page does not show the placeholder again. The
  // cleanup stops the timer from setting state after an unmount.
  useEffect(() => {
    const timer = setTimeout(() => setPlaceholder(false), PLACEHOLDER_MS);
    return () => clearTimeout(timer);
  }, []);

  // The state is for drawing. The ref changes at once, so code running before the next render, or
  // after a wait, can tell whether the question is answered.
  const { answerIndex, setAnswerIndex, isFinishedAnswer, setIsFinishedAnswer, isFinishedAnswerRef } =
    useAnswerState(examInfo, scenes, scenesValue, mode);
  useSaveLastViewIndex(isCurrent, examInfo, currentIndex, scenes, scenesValue);
  const { playable, playState, togglePlayExam } = useExamVoicePlay(
    isCurrent,
    enableExamSound,
    examInfo,
    isFinishedAnswerRef,
    scenes,
  );

  // Epoch ms at which this page last became the one on screen.
  const startTime = useRef(0);
  // Coming back to the page restarts the clock; leaving it changes nothing. `submit` sends this
  // value with the answer.
  useEffect(() => {
    if (isCurrent) startTime.current = Date.now();
  }, [isCurrent]);

  // Latest values for the manual move, which acts after a wait.
  const chosenRef = useRef(answerIndex);
  const pageOnScreenRef = useRef(pagerViewCurrentIndex);
  // Must stay above the hand-in effect: effects of one component run in order of declaration, so
  // that one finds these refs already updated within the same commit.
  useEffect(() => {
    chosenRef.current = answerIndex;
    pageOnScreenRef.current = pagerViewCurrentIndex;
  }, [answerIndex, pagerViewCurrentIndex]);
  // A ref rather than state, because a second press before the next render has to see it.
  const moving = useRef(false);

  // Hands in `chosen` once. The verdict, the sheet, the feedback and the planned move come from
  // the local record without waiting for the service; only a refusal is handled later.
  const submit = (chosen: number[]) => {
    if (isFinishedAnswerRef.current || !record) return;
    // Set before anything else, so a second call before the next render stops at the guard above.
    isFinishedAnswerRef.current = true;
    setIsFinishedAnswer(true);
    // Kept for the refusal, which may arrive after the pager has moved. An answer given on page 4
    // that turned to page 5 goes back to 4.
    const pageOnScreen = pagerViewCurrentIndex;
    void addAnswerLogToServerAndCache(
      {
        examId: record.id,
        answerIndex: chosen,
        scenes,
        scenesValue,
        km: record.km,
        type: isMock ? ExamAnswerLogType.MOCK : ExamAnswerLogType.NORMAL,
        startTime: startTime.current,
      },
      record.answer_index,
    ).then((id) => {
      // A truthy id means the log was accepted, and the page stays answered.
      if (id) return;
      // Refused or failed: the question is open again, on screen again.
      setAnswerIndex([]);
      // Ref and state are reopened together; with the ref left true, option presses would still be
      // ignored.
      isFinishedAnswerRef.current = false;
      setIsFinishedAnswer(false);
      pagerView.current?.setPageWithoutAnimation(pageOnScreen);
    });

    const isWrong = !CommonUtils.isRightAnswer(record.answer_index, chosen);
    if (isWrong && showSkill) openSkillViewer(currentIndex);
    if (enableVibrateFeedback) CommonUtils.hapticFeedback(isWrong);
    if (enableSoundFeedback) CommonUtils.playStateSound(isWrong);
    // With 10 pages, a right answer on index 8 gives 9 and moves; on index 9 it gives 10, which
    // fails the length test below.
    const next = pageOnScreen + 1;
    // On the last page there is no next page: the card stays.
    if (
      !isWrong &&
      rightAutoNextQuestion &&
      CommonUtils.isCanRightAutoNextQuestionScenes(scenes) &&
      next < listLength
    ) {
      // An answer refused within the wait keeps the question on screen.
      setTimeout(() => {
        // Reads the ref when the timer fires, since a refusal may have reopened the question in
        // the meantime.
        if (isFinishedAnswerRef.current) pagerView.current?.setPageWithoutAnimation(next);
      }, AUTO_NEXT_DELAY_MS);
    }
  };

  // Hands in a pending choice if there is one, then moves by `d` pages: -1 back, 1 forward, 0 to
  // stay. There is no range check here; the buttons are disabled at the ends of the list.
  const manualMove = async (d: number) => {
    // Presses during the wait are dropped, not queued, so a quick double press moves one page.
    if (moving.current) return;
    moving.current = true;
    try {
      // An empty choice is not logged: the user can pass a question by and it stays open.
      if (chosenRef.current.length > 0 && !isFinishedAnswerRef.current) {
        submit(chosenRef.current);
        await CommonUtils.delay(MANUAL_SUBMIT_DELAY_MS);
        // Refused within the wait: the refusal has brought the question back, and it stays.
        if (!isFinishedAnswerRef.current) return;
      }
      // The page is read after the wait, not taken from the render that created this handler. From
      // index 3 with `d` 1 the target is 4.
      pagerView.current?.setPageWithoutAnimation(pageOnScreenRef.current + d);
    } finally {
      // Also runs on the early return above; otherwise a refusal would leave both move buttons
      // dead.
      moving.current = false;
    }
  };

  // A choice still pending in a manual scene is handed in, without moving, once the exam is over.
  const handInPending = useEffectEvent(() => {
    // As an effect event this calls the latest render's `manualMove`, without that function having
    // to be an effect dependency.
    void manualMove(0);
  });
  const examOver = HAND_IN_STATES.includes(mockState);
  // The choice and the page index are dependencies so that a choice set after the exam ended is
  // handed in too. A refusal empties the choice, so the next run finds nothing to submit and does
  // not loop.
  useEffect(() => {
    if (isManual && isCurrent && examOver) handInPending();
  }, [isManual, isCurrent, examOver, answerIndex, pagerViewCurrentIndex]);

  const onPressOption = (n: number) => {
    if (isFinishedAnswerRef.current || !record) return;
    if (record.question_type === QuestionType.MULTIPLE_CHOICE) {
      // Toggles in press order, unsorted: from [1, 3], pressing 3 gives [1] and pressing 2 gives
      // [1, 3, 2]. Nothing is sent until the confirm button or, in manual scenes, a move.
      setAnswerIndex(answerIndex.includes(n) ? answerIndex.filter((m) => m !== n) : [...answerIndex, n]);
    } else if (isManual) {
      // A second press on the same option clears it: [2] becomes [], while pressing 3 replaces it
      // with [3].
      setAnswerIndex(answerIndex.length === 1 && answerIndex[0] === n ? [] : [n]);
    } else {
      setAnswerIndex([n]);
      // The number is passed directly because `answerIndex` in this render still holds the old
      // choice.
      submit([n]);
    }
  };

  // The hooks all stand above this point, since the returns below would otherwise change how many
  // run from one render to the next.
  const invalidStatus = placeholder ? undefined : invalidStatusOf(examInfo);
  // Compared with undefined rather than tested for truth, because a numeric status of 0 would be
  // falsy.
  if (invalidStatus !== undefined) {
    return (
      <View style={[styles.fill, dynamic.page]}>
        <AnimationView
          type="lonely404"
          size={180}
          backgroundColor={palette.backgroundColor}
          fontColor={palette.fontColor}
          text={`新交规更改，本题${formatExamStatus(invalidStatus)}`}
        />
      </View>
    );
  }
  // Also covers a question still loading after the placeholder time. Below this return `record` is
  // known to exist.
  if (placeholder || !record) {
    return (
      <View style={[styles.fill, dynamic.page]}>
        <AnimationView type="loadingCat" size={120} backgroundColor={palette.backgroundColor} />
      </View>
    );
  }

  // Tied to the visible page, so keyword highlights and the note blocks disappear from a card that
  // is scrolled away and return with it.
  const showDetail = isCurrent && isFinishedAnswer && CommonUtils.isCanErrorShowDetailScenes(scenes);
  const questionKeywords = showDetail ? CommonUtils.getKeywordArray(record.question_keyword) : NO_KEYWORDS;
  const optionKeywords = showDetail ? CommonUtils.getKeywordArray(record.answer_keyword) : NO_KEYWORDS;
  // "1@3" becomes [1, 3], the same numbering from 1 that the option rows use.
  const rightNumbers = answerNumbers(record.answer_index);
  const isMultiple = record.question_type === QuestionType.MULTIPLE_CHOICE;
  // A local constant keeps its non-empty type inside the press handler; a narrowed property of
  // `record` would not.
  const questionImg = record.question_img;

  // How an answer is handed in decides which controls appear. Single choice outside manual scenes
  // needs none, multiple choice there gets the confirm button, and manual scenes get the move row
  // instead. The bottom bar is left out in mock scenes.
  return (
    <View style={[styles.fill, dynamic.page]}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Text style={dynamic.questionText}>
          {'\u200B'}
          <View style={styles.typeBadge}>
            <Text style={styles.typeBadgeText}>{ExamQuestionType[record.question_type] ?? ''}</Text>
          </View>
          <HighlightText
            textToHighlight={record.question}
            searchWords={questionKeywords}
            highlightStyle={QUESTION_KEYWORD}
            style={dynamic.questionText}
          />
        </Text>

        {questionImg ? (
          <Pressable
            accessibilityRole="imagebutton"
            accessibilityLabel="题目图片"
            onPress={() => onClickImage(questionImg)}
            style={styles.questionImage}
          >
            <RetryImage
              source={{ uri: questionImg, headers: { referer: CommonUtils.getDomainFormUrl(questionImg) } }}
              resizeMode="contain"
              style={styles.questionImageBox}
            />
          </Pressable>
        ) : null}

        {record.options.split('@').map((text, position) => {
          // Options "a@b@c" become numbers 1, 2 and 3, while the letter table is read with the
          // position from 0. Mixing the two would shift the marks by one row.
          const n = position + 1;
          const look = optionLook(n, isFinishedAnswer, answerIndex, rightNumbers);
          return (
            <Pressable
              key={n}
              accessibilityRole="button"
              accessibilityState={{ selected: answerIndex.includes(n) }}
              onPress={() => onPressOption(n)}
              style={styles.option}
            >
              <OptionMarker
                look={look}
                letter={ExamOptionIndex[position] ?? String(n)}
                letterStyle={dynamic.optionLetter}
                circleStyle={dynamic.optionCircle}
                borderColor={palette.panelBackgroundColor}
              />
              <HighlightText
                textToHighlight={text}
                searchWords={optionKeywords}
                highlightStyle={OPTION_KEYWORD}
                style={[styles.optionText, dynamic.optionText, OPTION_TEXT_COLOR[look]]}
              />
            </Pressable>
          );
        })}

        {!isFinishedAnswer && !isManual && isMultiple ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: answerIndex.length === 0 }}
            disabled={answerIndex.length === 0}
            onPress={() => submit(answerIndex)}
            style={[
              styles.confirm,
              answerIndex.length === 0 ? styles.confirmDisabled : styles.confirmEnabled,
            ]}
          >
            <Text style={answerIndex.length === 0 ? styles.confirmTextDisabled : styles.confirmText}>
              确定
            </Text>
          </Pressable>
        ) : null}

        {isFinishedAnswer ? (
          <View style={[styles.answerPanel, dynamic.answerPanel]}>
            <Text style={dynamic.answerText}>
              {`正确答案：${formatExamAnswerIndex(record.answer_index).join(' ')}`}
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={() =>
                navigation.navigate('Feedback', {
                  type: '题目纠错',
                  title: `题目ID：${examInfo.id}`,
                  content: '',
                })
              }
              hitSlop={8}
            >
              <Text style={dynamic.feedbackText}>纠错</Text>
            </Pressable>
          </View>
        ) : null}

        {showDetail ? (
          <>
            <View style={styles.difficulty}>
              <Text style={dynamic.difficultyLabel}>难度</Text>
              <DifficultyStars
                difficulty={record.difficulty ?? 0}
                style={styles.stars}
                themeMode={themeMode}
              />
            </View>
            <View style={[styles.splitLine, dynamic.splitLine]} />
            <ExamNoteBlock
              title="答题技巧"
              examNotes={record.skills}
              filesSource={examInfo.files_source}
              themeMode={themeMode}
              fontScale={fontScale}
            />
            <View style={[styles.splitLine, dynamic.splitLine]} />
            <ExamNoteBlock
              title="题目解析"
              examNotes={record.explanations}
              filesSource={examInfo.files_source}
              themeMode={themeMode}
              fontScale={fontScale}
            />
          </>
        ) : null}
      </ScrollView>

      {isManual ? (
        <View style={styles.moveRow}>
          <MoveButton
            text="上一题"
            disabled={currentIndex === 0}
            onPress={() => void manualMove(-1)}
            dynamic={dynamic}
          />
          <MoveButton
            text="下一题"
            disabled={currentIndex >= listLength - 1}
            onPress={() => void manualMove(1)}
            dynamic={dynamic}
          />
        </View>
      ) : null}

      {isCurrent && !isMock ? (
        <View style={[styles.bottomBar, dynamic.bottomBar]}>
          {playable ? (
            <VoicePlayButton text="读题" size={30} state={playState} onPress={togglePlayExam} />
          ) : null}
          <Pressable
            accessibilityRole="button"
            onPress={() => openSkillViewer(currentIndex)}
            style={styles.skillButton}
          >
            <Text style={styles.skillButtonText}>技巧解释</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** One question page of the viewer; see `ExamCardProps`. */
export const ExamCard = memo(ExamCardBase);

/**
 * Undefined leaves the colour of the earlier styles in the row's array. The `Record` type makes
 * the compiler ask for an entry when a look is added. Being a module constant read during
 * rendering, it can stand below the component.
 */
const OPTION_TEXT_COLOR: Readonly<Record<OptionLook, { color: string } | undefined>> = {
  letter: undefined,
  chosen: undefined,
  answeredOther: undefined,
  rightChosen: { color: TEAL },
  rightNotChosen: { color: TEAL },
  wrongChosen: { color: WRONG },
};

/**
 * Its keys are exactly the looks that `OptionMarker` tests for before indexing; a new picture look
 * has to be added in both places.
 */
const MARK_PICTURE = {
  rightChosen: { source: ExamImages.right, tintColor: TEAL, label: '正确选项' },
  rightNotChosen: { source: ExamImages.right, tintColor: RIGHT_NOT_CHOSEN, label: '正确选项' },
  wrongChosen: { source: ExamImages.wrong, tintColor: WRONG, label: '错误选项' },
} as const;

/**
 * Draws the sign before an option: a tinted picture for a judged option, otherwise its letter in a
 * circle.
 */
function OptionMarker({
  look,
  letter,
  letterStyle,
  circleStyle,
  borderColor,
}: {
  look: OptionLook;
  letter: string;
  letterStyle: StyleProp<TextStyle>;
  circleStyle: StyleProp<ViewStyle>;
  borderColor: string;
}) {
  // Spelling out the three looks narrows `look` to the keys of `MARK_PICTURE`, so the lookup needs
  // no fallback.
  if (look === 'rightChosen' || look === 'rightNotChosen' || look === 'wrongChosen') {
    const mark = MARK_PICTURE[look];
    return (
      <Image
        accessibilityLabel={mark.label}
        source={mark.source}
        style={[styles.marker, { tintColor: mark.tintColor }]}
      />
    );
  }
  // Only a pending choice gets the teal ring. `answeredOther` looks the same as an untouched
  // option, so wrong options nobody chose stay neutral.
  return (
    <View
      style={[
        styles.marker,
        styles.circle,
        circleStyle,
        { borderColor: look === 'chosen' ? TEAL : borderColor },
      ]}
    >
      <Text style={letterStyle}>{letter}</Text>
    </View>
  );
}

/**
 * `disabled` blocks the press, informs accessibility services and selects the muted styles, which
 * come last in their arrays to override the normal ones.
 */
function MoveButton({
  text,
  disabled,
  onPress,
  dynamic,
}: {
  text: string;
  disabled: boolean;
  onPress: () => void;
  /**
   * Derived from the hook, so a style renamed there shows up here as a type error.
   */
  dynamic: ReturnType<typeof useDynamicStyles>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.moveButton, dynamic.moveButton, disabled && dynamic.moveButtonDisabled]}
    >
      <Text style={[dynamic.moveButtonText, disabled && dynamic.moveButtonTextDisabled]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Holds what does not depend on theme or font scale; those parts come from `useDynamicStyles` and
 * are layered on top. Round shapes use a radius of half the height, as with 30 and 15 for the
 * marker, so change both together. The automatic left margin of `skillButton` keeps it at the
 * right edge when no voice button is drawn.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 15, paddingBottom: 30 },
  typeBadge: {
    width: 55,
    height: 26,
    marginRight: 5,
    borderRadius: 4,
    backgroundColor: TEAL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  typeBadgeText: { color: '#fff', fontSize: 14 },
  questionImage: { marginTop: 15 },
  questionImageBox: { width: '100%', height: 180 },
  option: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  marker: { width: 30, height: 30 },
  circle: { borderRadius: 15, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  optionText: { flex: 1, marginLeft: 12 },
  confirm: { marginTop: 25, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  confirmEnabled: { backgroundColor: TEAL },
  confirmDisabled: { backgroundColor: '#eee' },
  confirmText: { color: '#fff', fontSize: 16 },
  confirmTextDisabled: { color: '#666', fontSize: 16 },
  answerPanel: {
    marginTop: 20,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  difficulty: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  stars: { marginLeft: 10 },
  splitLine: { height: 1, marginVertical: 15 },
  moveRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 15, paddingVertical: 10 },
  moveButton: {
    marginLeft: 12,
    paddingHorizontal: 16,
    height: 34,
    borderWidth: 1,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  skillButton: {
    marginLeft: 'auto',
    height: 30,
    paddingHorizontal: 14,
    borderRadius: 5,
    backgroundColor: '#5EBCBE',
    justifyContent: 'center',
  },
  skillButtonText: { color: '#fff', fontWeight: 'bold' },
});
