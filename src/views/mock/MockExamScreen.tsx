/*
 * Shows the rules of the active subject, lets the user pick a mode, and starts a mock exam. On
 * mount the rules and the stored mode are loaded together, and that promise is kept so that a
 * press on the start button can wait for it. `start` then requests a paper, saves it with the
 * rules as the running exam in the store, and pushes the viewer with the question ids. The rules
 * live twice: in state for drawing, and in a ref so that `start` reads the latest ones after its
 * waits.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IconImages } from '../../assets/images';
import { hideLoading, showLoading } from '../../components/overlays/ModalLoading';
import { ExamMockType } from '../../config/enums';
import { useMountEffect } from '../../hooks/useMountEffect';
import type { LoggedInScreenProps } from '../../navigator/routes';
import {
  getExamMockInfo,
  getExamMockLib,
  saveExamMockInfo,
  type MockExamRules,
} from '../../services/MockService';
import { AppStorage } from '../../store/AppStorage';
import { useAppSelector } from '../../store/AppStore';
import { StorageKeys } from '../../store/StorageKeys';
import { CommonUtils } from '../../utils/CommonUtils';
import { formatKm } from '../../utils/formatters';

/** 0 exam-room mode, 1 training mode. */
export type MockMode = 0 | 1;

/**
 * Applies until a valid stored mode is found, and stays if there is none.
 */
const INITIAL_MODE: MockMode = 1;
/**
 * Drawn as 0 minutes and 0 questions until a load succeeds. An exam is not started on these:
 * `start` looks at `loadedRules`, which is undefined in that case.
 */
const NO_RULES: MockExamRules = { questionNumber: 0, score: 0, passScore: 0, time: 0 };
const START_DELAY_MS = 500;
const CHOSEN_TINT = '#479DF8';
const OTHER_TINT = '#999';
const MODE_KEY = StorageKeys.mockTipModeCheckboxValue.key;

/**
 * The `mode` numbers are what goes to storage, so renumbering them would change the meaning of
 * choices already kept on devices.
 */
const MODES: readonly { mode: MockMode; label: string; description: string }[] = [
  { mode: 0, label: '考场模式', description: '模拟真实考场情景，手动切题，考试全程无讲解。' },
  { mode: 1, label: '训练模式', description: '答对自动切题，答错显示讲解。' },
];

/** The mode kept from the last visit; anything but 0 or 1 (nothing stored, an unreadable value) is none. */
export function storedMockMode(stored: unknown): MockMode | undefined {
  // Strict comparison on purpose: '0', '' and null are not taken for 0, and a number such as 2 is
  // dropped as well.
  return stored === 0 || stored === 1 ? stored : undefined;
}

/** "合格标准": the pass mark and the full marks, a 💯 for full marks of exactly 100. */
export function passStandardText({ passScore, score }: Pick<MockExamRules, 'passScore' | 'score'>): string {
  return `${passScore} 分合格（满分${score === 100 ? '💯' : score}分）`;
}

/**
 * The test id contains the label, so changing a label changes the id the tests look rows up by.
 */
function RuleRow({ label, value }: { label: string; value: string }) {
  return (
    <View testID={`rule-${label}`} style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/**
 * The mock exam of the active subject: its rules, a choice between the exam-room and the training
 * mode (kept for the next visit), and "开始考试", which has the service draw a paper and opens it in
 * the viewer.
 */
export function MockExamScreen({ navigation }: LoggedInScreenProps<'MockExam'>) {
  const headerHeight = useHeaderHeight();
  const { km, city } = useAppSelector((state) => state.app.activeInfo);
  const kmInfo = formatKm(km);
  const [mode, setMode] = useState<MockMode>(INITIAL_MODE);
  const [rules, setRules] = useState<MockExamRules>(NO_RULES);
  // The rules as loaded (none until a load succeeded), and the first load while it runs.
  const loadedRules = useRef<MockExamRules | undefined>(undefined);
  // Stays null if there is no subject; awaiting null simply goes on.
  const firstLoad = useRef<Promise<unknown> | null>(null);
  // A ref rather than state, because a second press can come before the next render and must
  // already see the flag.
  const starting = useRef(false);

  // On failure it returns undefined and leaves ref and state as they were, so rules loaded earlier
  // are not wiped.
  const loadRules = async (): Promise<MockExamRules | undefined> => {
    const loaded = await getExamMockInfo(km);
    if (loaded !== undefined) {
      loadedRules.current = loaded;
      setRules(loaded);
    }
    return loaded;
  };

  useMountEffect(() => {
    // Without a subject there are no rules to ask for; the rows then show blanks and zeros.
    if (CommonUtils.isEmptyStr(km)) return;
    showLoading('正在拉取基础数据...');
    // Both reads run side by side and the overlay goes away after the slower one. The rules are
    // skipped in the result because `loadRules` has already put them in place.
    firstLoad.current = Promise.all([loadRules(), AppStorage.getItem(MODE_KEY)]).then(([, stored]) => {
      const restored = storedMockMode(stored);
      if (restored !== undefined) setMode(restored);
      hideLoading();
    });
  });

  // Every change of the mode after the first render is kept for the next visit.
  const firstModeRender = useRef(true);
  // Effects also run after the first render. Without the flag, that run would write the default 1
  // while the stored mode is still being read, and could overwrite the user's choice. A restored 0
  // does pass through here and is written back unchanged.
  useEffect(() => {
    if (firstModeRender.current) {
      firstModeRender.current = false;
      return;
    }
    void AppStorage.setItem(MODE_KEY, mode);
  }, [mode]);

  const start = async () => {
    // A press during a running start is dropped, so two quick taps do not request two papers.
    if (starting.current) return;
    starting.current = true;
    try {
      // A press during the first load waits for it here; once that load is done, the settled
      // promise costs no noticeable time.
      await firstLoad.current;
      // Read after the wait, and from the ref: the `rules` this function closed over date from the
      // render in which the button was pressed and may still be the zeros.
      const current = loadedRules.current;
      if (current === undefined) {
        // Without rules there is no exam to time: load them again (a failure shows its message).
        showLoading('正在拉取基础数据...');
        await loadRules();
        hideLoading();
        return;
      }
      showLoading('正在生成考试题库...');
      const lib = await getExamMockLib(km, city, ExamMockType.MOCK);
      // No paper was drawn: the user stays on this screen and the store is not touched.
      if (lib === undefined) {
        hideLoading();
        return;
      }
      // Comes before `push`, so that the viewer finds the running exam in the store when it
      // mounts. The time left is in milliseconds, the rule in minutes: 30 becomes 30 * 60 * 1000 =
      // 1 800 000.
      saveExamMockInfo({
        examMockId: lib.examMockId,
        km,
        questionNumber: current.questionNumber,
        passScore: current.passScore,
        score: current.score,
        time: current.time,
        timeLeftMs: current.time * 60 * 1000,
      });
      // The loading overlay stays up during this pause and is taken down after the push.
      await CommonUtils.delay(START_DELAY_MS);
      // `push` adds a new viewer on top even if one is already in the stack, where `navigate`
      // could reuse it. The scene carries the chosen mode to the viewer.
      navigation.push('ExamList', {
        scenes: mode === 0 ? 'moni_kaochang' : 'moni_xunlian',
        examIds: lib.examIds,
      });
      hideLoading();
    } finally {
      // In `finally`, so that the early returns and a thrown error release the button too;
      // otherwise it would stay dead until the screen is mounted again.
      starting.current = false;
    }
  };

  // Both parts joined by a space, as in "小车 C照". Without a subject the row is left empty instead
  // of holding a lone space.
  const carLicence = kmInfo.carType === '' ? '' : `${kmInfo.carType} ${kmInfo.licenseType}`;

  // The start button is never drawn as disabled; repeated presses are held off by the `starting`
  // flag alone.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: headerHeight + 12 }]}
    >
      <View style={styles.card}>
        <Text accessibilityRole="header" style={styles.title}>
          {kmInfo.km}
        </Text>
        <RuleRow label="考试类型" value={carLicence} />
        <RuleRow label="考试时长" value={`${rules.time} 分钟`} />
        <RuleRow label="题目数量" value={`${rules.questionNumber} 题`} />
        <RuleRow label="合格标准" value={passStandardText(rules)} />
        <RuleRow label="出题规则" value="按照规定比例随机抽取生成" />
        <View style={styles.modes}>
          {MODES.map((item) => {
            // Derived from the one `mode` value, so exactly one of the two options is ticked, and
            // pressing the ticked one changes nothing.
            const chosen = item.mode === mode;
            return (
              <Pressable
                key={item.mode}
                role="radio"
                aria-label={item.label}
                aria-checked={chosen}
                style={styles.mode}
                onPress={() => setMode(item.mode)}
              >
                <Image
                  source={chosen ? IconImages.checkboxChecked : IconImages.checkbox}
                  style={[styles.tick, { tintColor: chosen ? CHOSEN_TINT : OTHER_TINT }]}
                />
                <View style={styles.modeText}>
                  <Text style={styles.modeLabel}>{item.label}</Text>
                  <Text style={styles.modeDescription}>{item.description}</Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        style={({ pressed }) => [styles.startButton, pressed && styles.pressed]}
        onPress={() => void start()}
      >
        <Text style={styles.startText}>开始考试</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The fixed `rowLabel` width makes the values of all rule rows start at the same place. The
 * button's radius of 23 is half its height of 46, which gives it round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, paddingHorizontal: 18, paddingVertical: 16 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#333', textAlign: 'center', marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 9 },
  rowLabel: { width: 80, fontSize: 15, color: '#999' },
  rowValue: { flex: 1, fontSize: 15, color: '#333' },
  modes: { marginTop: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5', paddingTop: 6 },
  mode: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  tick: { width: 20, height: 20, marginTop: 1 },
  modeText: { flex: 1, marginLeft: 10 },
  modeLabel: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  modeDescription: { fontSize: 13, color: '#999', marginTop: 4, lineHeight: 18 },
  startButton: {
    marginTop: 24,
    height: 46,
    borderRadius: 23,
    backgroundColor: '#479DF8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  startText: { fontSize: 17, color: '#FFFFFF', fontWeight: 'bold' },
});
