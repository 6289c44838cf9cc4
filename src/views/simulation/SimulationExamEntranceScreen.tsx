/*
 * Locks the phone to landscape, shows a loader until the turn has settled, then offers the exam
 * rules and a start button. Starting fetches the scoring rules and a paper together, stores them
 * as the running exam and pushes the console with the question ids. Each removal of the screen is
 * held back, replaced by a turn to portrait, and dispatched again after the same delay. The
 * leaving ref ties these paths together: once it is set, neither the first settle wait nor a start
 * still loading may go on.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SimulationImages } from '../../assets/images/simulation';
import { AnimationView } from '../../components/AnimationView/AnimationView';
import { hideLoading, showLoading } from '../../components/overlays/ModalLoading';
import { AppConfig } from '../../config/AppConfig';
import { ExamMockType } from '../../config/enums';
import { useMountEffect } from '../../hooks/useMountEffect';
import type { LoggedInScreenProps } from '../../navigator/routes';
import { lockScreen } from '../../platform/orientation';
import { setStatusBarHidden } from '../../platform/statusBar';
import { getExamMockInfo, getExamMockLib, saveExamMockInfo } from '../../services/MockService';
import { useAppSelector } from '../../store/AppStore';
import { CommonUtils } from '../../utils/CommonUtils';
import { formatKm } from '../../utils/formatters';

/** How long the screen waits for a turn of the phone before it shows, or lets a removal through. */
export const SETTLE_DELAY_MS = 600;

/**
 * Numbered by position when rendered, and each text is also its React key, so no two rules may be
 * equal.
 */
export const EXAM_RULES: readonly string[] = [
  '遵守考场纪律，服从监考人员指挥。',
  '进入考场，将手机关机，禁止抽烟，禁止吃零食。',
  '未经工作人员允许，考生禁止随意出入考场。',
  '考场内禁止大声喧哗，禁止随意走动。',
  '考试中认真答题，不准交头接耳。',
  '考试中不准冒名顶替，不准弄虚作假。',
  '注意考场卫生，禁止随地吐痰，禁止乱扔纸屑。',
  '爱护公物及考试设备。',
];

/** The same placeholder identity number for every examinee. */
const ID_NUMBER = '110101200001011234';
const TIP =
  '操作提示：每题考试答案确定后，点击【下一题】，电脑立即判定所选答案，如选择错误，系统将提示正确答案，提示后不允许修改答案，';

/**
 * The waiting page of a test-centre computer, in landscape: the exam rules, the desk and the
 * examinee, and "开始考试", which has the service draw a paper and opens the console above this
 * screen. Leaving it (its back button, the back key, a pop from the console) turns the phone back
 * to portrait first and goes 600 ms later.
 */
export function SimulationExamEntranceScreen({ navigation }: LoggedInScreenProps<'SimulationExamEntrance'>) {
  const { km, city } = useAppSelector((state) => state.app.activeInfo);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // Starts true, so the first frame is the loader, and turns true again on leaving to hide the
  // landscape page while the phone turns.
  const [settling, setSettling] = useState(true);
  // Refs, not state: the callbacks below read them after a wait, when a state value captured at
  // render could be stale.
  const leaving = useRef(false);
  const starting = useRef(false);

  useMountEffect(() => {
    let mounted = true;
    void lockScreen('landscape');
    void CommonUtils.delay(SETTLE_DELAY_MS).then(() => {
      // With back pressed at 300 ms, this wait ends at 600 ms but the removal only at 900 ms.
      // Without the leaving check the page would reappear and hide the status bar for those 300
      // ms.
      if (!mounted || leaving.current) return;
      setSettling(false);
      setStatusBarHidden(true);
    });
    // Runs on unmount only, not when the console is pushed above, since the stack keeps this
    // screen mounted. Asking for portrait here also covers an unmount that didn't pass through the
    // beforeRemove listener.
    return () => {
      mounted = false;
      setStatusBarHidden(false);
      void lockScreen('portrait');
    };
  });

  // Every removal waits for the turn back to portrait; removals asked meanwhile are dropped.
  useEffect(() => {
    // Tells the replayed removal from a new one. The dispatch below fires beforeRemove again;
    // without this flag it would be prevented and then dropped, as leaving is already set, and the
    // screen could never go.
    let released = false;
    return navigation.addListener('beforeRemove', (event) => {
      if (released) return;
      // Comes before the leaving check, so that a second request during the wait is blocked too
      // instead of removing the screen early.
      event.preventDefault();
      if (leaving.current) return;
      leaving.current = true;
      setSettling(true);
      void lockScreen('portrait');
      void CommonUtils.delay(SETTLE_DELAY_MS).then(() => {
        // Has to be set before the dispatch, which calls this listener again. The original action
        // is replayed, so a popToTop from the console still goes all the way; the submit dialog's
        // 1200 ms wait before the score sheet outlasts these 600 ms.
        released = true;
        navigation.dispatch(event.data.action);
      });
    });
  }, [navigation]);

  const start = async () => {
    // Set synchronously, so a second tap is ignored before any render could show the loading
    // overlay.
    if (starting.current) return;
    starting.current = true;
    showLoading('正在生成考试题库...');
    // Both requests run at once, so the wait is that of the slower one. An undefined result means
    // that the request failed.
    const [rules, lib] = await Promise.all([
      getExamMockInfo(km),
      getExamMockLib(km, city, ExamMockType.MOCK),
    ]);
    hideLoading();
    starting.current = false;
    // The loading overlay is already gone and starting is reset here, so after a failure the
    // button can be pressed again. If the user left meanwhile, the paper is dropped rather than
    // opened over a closing screen.
    if (rules === undefined || lib === undefined || leaving.current) return;
    // Saved before the push, so the console finds its exam in the store when it mounts. The
    // minutes become milliseconds: 30 × 60 × 1000 = 1,800,000.
    saveExamMockInfo({
      examMockId: lib.examMockId,
      km,
      questionNumber: rules.questionNumber,
      passScore: rules.passScore,
      score: rules.score,
      time: rules.time,
      timeLeftMs: rules.time * 60 * 1000,
    });
    navigation.push('SimulationExam', { examIds: lib.examIds });
  };

  // Stands below all the hooks, so that their order is the same whether the loader or the page is
  // drawn.
  if (settling) {
    return (
      <View style={styles.loading}>
        <AnimationView type="loadingCubes" />
      </View>
    );
  }

  // A quarter of the height inside the insets: 400 high with 20 at the bottom gives 95. The back
  // button uses it too: half the band less 20, half its own height, centres it at 27.5 from the
  // top.
  const bandHeight = (height - insets.top - insets.bottom) / 4;
  // Only a kmNumber of 1 gets the subject-one title; every other code, such as ck4, falls to
  // subject four.
  const subject = formatKm(km).kmNumber === 1 ? SimulationImages.subjectOne : SimulationImages.subjectFour;

  return (
    <View
      style={[
        styles.page,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <View style={styles.frame}>
        <View style={{ height: bandHeight }}>
          <Image source={SimulationImages.titleBand} resizeMode="stretch" style={styles.band} />
          <View style={styles.subjectBox}>
            <Image
              testID="subject-title"
              source={subject}
              resizeMode="contain"
              style={{ height: bandHeight / 3, width: '60%' }}
            />
          </View>
        </View>
        <View style={styles.panel}>
          <ScrollView style={styles.half} contentContainerStyle={styles.halfContent}>
            <Text style={styles.heading}>考试须知：</Text>
            {EXAM_RULES.map((rule, index) => (
              <Text key={rule} style={styles.rule}>
                {`${index + 1}. ${rule}`}
              </Text>
            ))}
          </ScrollView>
          <View style={styles.divider} />
          <ScrollView style={styles.half} contentContainerStyle={styles.halfContent}>
            <Text style={styles.desk}>理论考试01号台</Text>
            <Text style={styles.identity}>{`身份证号：${ID_NUMBER}`}</Text>
            <Text style={styles.identity}>{`考生姓名：${AppConfig.applicationName}学员`}</Text>
            <Pressable
              accessibilityRole="button"
              style={({ pressed }) => [styles.start, pressed && styles.pressed]}
              onPress={() => void start()}
            >
              <Text style={styles.startText}>开始考试</Text>
            </Pressable>
            <Text style={styles.tip}>{TIP}</Text>
          </ScrollView>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={[styles.back, { left: insets.left + 10, top: insets.top + bandHeight / 2 - 20 }]}
        onPress={() => navigation.goBack()}
      >
        <Image source={SimulationImages.backArrow} style={styles.backIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The band is absolute and fills its box, so the subject title lies over it instead of below. The
 * back button's 40 by 40 size is tied to the 20 subtracted in its top offset above.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  frame: { flex: 1 },
  band: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  subjectBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { flex: 1, flexDirection: 'row', backgroundColor: '#F2F2F2' },
  half: { flex: 1 },
  halfContent: { padding: 15 },
  divider: { width: 1, backgroundColor: '#CCCCCC', marginVertical: 10 },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#333', marginBottom: 6 },
  rule: { fontSize: 13, color: '#333', lineHeight: 22 },
  desk: { fontSize: 16, fontWeight: 'bold', color: '#333', marginBottom: 8 },
  identity: { fontSize: 14, color: '#E93322', lineHeight: 24 },
  start: {
    alignSelf: 'center',
    marginVertical: 12,
    paddingHorizontal: 18,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: '#666666',
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
  },
  pressed: { opacity: 0.7 },
  startText: { fontSize: 14, color: '#333' },
  tip: { fontSize: 12, color: '#999', lineHeight: 18 },
  back: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: 22, height: 22, tintColor: '#FFFFFF' },
});
