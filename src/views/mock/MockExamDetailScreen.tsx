/*
 * Fetches one graded mock exam by its id when the screen mounts and draws it as a ring, a row of
 * cells and a table. `load` drives a status of loading, loaded or failed, and the sheet shows
 * score, pass mark and date only in the loaded state. A failure shows its message with a button
 * that runs `load` again. Pressing a cell goes through `openQuestions`, which first puts the
 * matching recorded answers in the store and then navigates to the viewer, which gets just the
 * scene and the ids as parameters.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import dayjs from 'dayjs';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ExamImages, MockImages } from '../../assets/images';
import { hideLoading, showLoading } from '../../components/overlays';
import { AppConfig } from '../../config/AppConfig';
import { useMountEffect } from '../../hooks/useMountEffect';
import type { LoggedInScreenProps } from '../../navigator/routes';
import { setAnswerLogWithStore } from '../../services/ExamService';
import { getExamMockDetail, type MockExamResult } from '../../services/MockService';
import { CommonUtils } from '../../utils/CommonUtils';
import { formatKm } from '../../utils/formatters';
import { passColors, ScoreRing, SheetCell, SheetTable } from './ScoreSheetParts';

/**
 * Keeps the render code free of null checks before a result has come. Its empty id lists disable
 * the three question cells, while the pass flag and the date are mere fillers that the `loaded`
 * checks below keep off the sheet.
 */
const initialResult: MockExamResult = {
  km: 'ck1',
  myScore: 0,
  fullScore: 0,
  isPass: true,
  startTime: '2000-01-01T00:00:00.000Z',
  useTime: 0,
  examIds: [],
  unansweredExamIds: [],
  answerErrorExamIds: [],
  answerLog: {},
};

/** Until a result has come, the sheet shows none: no score, no pass mark, no date. */
type SheetStatus = { kind: 'loading' } | { kind: 'loaded' } | { kind: 'failed'; message: string };

/**
 * Shown for a score, time or pass mark that is not known, and also when `formatMockTime` yields
 * null or undefined for a loaded result.
 */
const NONE = '--';

/**
 * The score sheet of one mock exam as the service graded it, with buttons into the viewer on the
 * whole paper, its unanswered questions and its wrong answers.
 */
export function MockExamDetailScreen({ navigation, route }: LoggedInScreenProps<'MockExamDetail'>) {
  const { examMockId } = route.params;
  const headerHeight = useHeaderHeight();
  const { width: windowWidth } = useWindowDimensions();
  // `result` is replaced only by a successful load. The retry button exists only in the failed
  // state, so during a retry this still holds the placeholder.
  const [result, setResult] = useState<MockExamResult>(initialResult);
  const [status, setStatus] = useState<SheetStatus>({ kind: 'loading' });

  // Sets the status back to loading first, which takes the failure notice and its retry button off
  // the screen while the new request runs.
  const load = useCallback(async () => {
    setStatus({ kind: 'loading' });
    showLoading('正在获取信息...');
    const reply = await getExamMockDetail(examMockId);
    hideLoading();
    // The reply holds either a `result` or a `message`; testing for the key is what lets
    // TypeScript narrow it to one of them.
    if ('result' in reply) {
      setResult(reply.result);
      setStatus({ kind: 'loaded' });
    } else {
      setStatus({ kind: 'failed', message: reply.message });
    }
  }, [examMockId]);

  useMountEffect(() => {
    void load();
  });

  /** Opens the viewer on `ids`, each shown with its recorded answer; an empty list does nothing. */
  const openQuestions = (ids: number[]) => {
    // The cells are disabled for an empty list as well; this check keeps the rule in the function
    // itself, so neither the stored log nor the route changes.
    if (ids.length === 0) return;
    // The keys of an object are strings, hence `map(String)`. For ids 12 and 14 the log holds
    // those two entries; for an unanswered 15 there is nothing to pick and it stays empty.
    const log = CommonUtils.pickObjectWithKeys(result.answerLog, ids.map(String));
    // Must come before `navigate`, so that the viewer finds these answers in the store when it
    // opens. The scene is the same in both calls and has to stay so.
    setAnswerLogWithStore(result.km, 'moni_jilu', undefined, log);
    navigation.navigate('ExamList', { scenes: 'moni_jilu', examIds: ids });
  };

  // The one switch for everything that depends on a real result: ring texts, subtitle, badges,
  // pass cell and table.
  const loaded = status.kind === 'loaded';
  const { carType, km: kmName } = formatKm(result.km);
  // Before a result has come, `isPass` is the placeholder's true, so the ring takes the pass tint,
  // but with a fraction of 0.
  const colors = passColors(result.isPass);
  // 40 is the left and right padding of `styles.content` (20 each), shared by four cells. On a
  // window 360 wide a cell gets (360 - 40) / 4 = 80. Change the padding and this number together.
  const cellWidth = (windowWidth - 40) / 4;
  // Places the badge 10 to the right of the cell's centre: 80 / 2 + 10 = 50 in the example above.
  const badgeLeft = cellWidth / 2 + 10;
  // The second argument picks the notation: for 1 515 000 ms, 2 gives 25′15″ for the ring and 3
  // gives 25分15秒 for the table.
  const useTime2 = CommonUtils.formatMockTime(result.useTime, 2) ?? NONE;
  const useTime3 = CommonUtils.formatMockTime(result.useTime, 3) ?? NONE;

  // The ring's fraction is score by full marks, 94 / 100 = 0.94. The `|| 1` matters for the
  // placeholder, whose full marks are 0: it makes the fraction 0 / 1 = 0 where 0 / 0 would be NaN.
  // The top padding of `headerHeight` keeps the ring from starting underneath the header.
  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.content, { paddingTop: headerHeight }]}>
      <ScoreRing
        size={windowWidth / 2.5}
        fraction={result.myScore / (result.fullScore || 1)}
        tintColor={colors.ring}
        scoreText={loaded ? String(result.myScore) : NONE}
        timeText={loaded ? useTime2 : NONE}
      />
      {loaded ? (
        <Text style={styles.subtitle}>
          {`${carType}${kmName}考试\u00a0${dayjs(result.startTime).format('YYYY-MM-DD HH:mm:ss')}`}
        </Text>
      ) : (
        status.kind === 'failed' && (
          <View style={styles.notice}>
            <Text style={styles.noticeTitle}>考试成绩暂不可用</Text>
            <Text style={styles.noticeMessage}>{status.message}</Text>
            <Pressable accessibilityRole="button" onPress={() => void load()} style={styles.retry}>
              <Text style={styles.retryText}>重新获取</Text>
            </Pressable>
          </View>
        )
      )}

      <View style={styles.cells}>
        <SheetCell
          label="查试卷"
          icon={MockImages.tick}
          tintColor="#666"
          disabled={result.examIds.length === 0}
          onPress={() => openQuestions(result.examIds)}
        />
        <View style={styles.hairline} />
        <SheetCell
          label="未做题"
          icon={MockImages.info}
          tintColor="#666"
          badge={
            loaded ? { count: result.unansweredExamIds.length, color: '#F4B869', left: badgeLeft } : undefined
          }
          disabled={result.unansweredExamIds.length === 0}
          onPress={() => openQuestions(result.unansweredExamIds)}
        />
        <View style={styles.hairline} />
        <SheetCell
          label="做错题"
          icon={MockImages.fail}
          tintColor="#666"
          badge={
            loaded
              ? { count: result.answerErrorExamIds.length, color: '#E93625', left: badgeLeft }
              : undefined
          }
          disabled={result.answerErrorExamIds.length === 0}
          onPress={() => openQuestions(result.answerErrorExamIds)}
        />
        <View style={styles.hairline} />
        {loaded ? (
          <SheetCell
            label={result.isPass ? '合格' : '不合格'}
            icon={result.isPass ? MockImages.tick : ExamImages.wrong}
            tintColor={colors.mark}
          />
        ) : (
          <SheetCell label={NONE} icon={MockImages.info} tintColor="#bbb" />
        )}
      </View>

      {loaded && (
        <SheetTable
          rows={[
            ['考试姓名', `${AppConfig.applicationName}学员`],
            ['报考车型', carType],
            ['考试科目', kmName],
            ['考试日期', dayjs(result.startTime).format('YYYY年MM月DD日')],
            ['考试成绩', `${result.myScore}分`],
            ['考试用时', useTime3],
          ]}
        />
      )}
    </ScrollView>
  );
}

/**
 * The horizontal padding of `content` is counted in `cellWidth` above. `hairline` has no height of
 * its own: as a child of the `cells` row it stretches to the row's height, less its vertical
 * margin.
 */
const styles = StyleSheet.create({
  // Held to the window: on the web the stack lets a focused page grow with its content, which the
  // page (its overflow hidden) would then never scroll.
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#fff' },
  content: { paddingHorizontal: 20, paddingBottom: 100 },
  subtitle: { marginTop: 10, textAlign: 'center', fontSize: 14, color: '#666' },
  notice: { marginTop: 10, alignItems: 'center' },
  noticeTitle: { fontSize: 16, fontWeight: 'bold', color: '#E93625' },
  noticeMessage: { marginTop: 6, textAlign: 'center', fontSize: 14, color: '#666' },
  retry: {
    marginTop: 12,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#33B6CE',
  },
  retryText: { fontSize: 14, color: '#33B6CE' },
  cells: { flexDirection: 'row', marginTop: 30 },
  hairline: { width: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginVertical: 10 },
});
