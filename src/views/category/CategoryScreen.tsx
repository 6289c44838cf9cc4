/*
 * Brings together two sources: chapter names fetched for the active subject and kept in local
 * state, and the groups that the hooks build from the store with their counts and question ids.
 * The chapters are fetched on first showing, on a change of subject or city, and on a pull, and
 * only the newest request may change them. Difficulty and type blocks do not wait for that
 * request. Tapping a block or a practice button pushes the exam list with the ids of that group.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { IconImages } from '../../assets/images';
import { GradientBackground } from '../../components/GradientBackground';
import { usePullRefresh } from '../../hooks/usePullRefresh';
import type { ExamListRouteParams, LoggedInStackParamList } from '../../navigator/routes';
import { PullToRefresh } from '../../platform/PullToRefresh';
import { getSectionCategories, type SectionCategory } from '../../services/CategoryService';
import { useAppSelector } from '../../store/AppStore';
import { CommonUtils } from '../../utils/CommonUtils';
import { DifficultyStars } from '../exam/ExamCard/DifficultyStars';
import { sectionAccuracy, type SectionGroup } from './categoryGroups';
import { useDifficultyGroups, useQuestionTypeGroups, useSectionGroups } from './useCategoryGroups';

const ACCENT = '#469DF8';
/**
 * Read at difficulty - 1, like the backgrounds below: difficulty 4 takes index 3, '四'. Both lists
 * cover 1 to 5 and have to keep the same length; a value outside that range would print
 * "undefined".
 */
const DIFFICULTY_NUMERALS = ['一', '二', '三', '四', '五'];
const DIFFICULTY_BACKGROUNDS = [
  'rgba(222, 222, 222, 0.2)',
  'rgba(180, 244, 170, 0.2)',
  'rgba(255, 226, 128, 0.2)',
  'rgba(163, 193, 253, 0.2)',
  'rgba(199, 160, 227, 0.2)',
];

function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.titleBar}>
      <View style={styles.stripe} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

function PracticeButton({
  text,
  kind,
  onPress,
}: {
  text: string;
  /**
   * Chooses the colours only; what the button does lies wholly in onPress.
   */
  kind: 'order' | 'random';
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.practice,
        kind === 'order' ? styles.order : styles.random,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.practiceText, kind === 'order' ? styles.orderText : styles.randomText]}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The three come together or not at all. With any of them absent the row shows no practice
 * buttons, which is what the placeholder relies on.
 */
interface ChapterRowProps {
  group?: SectionGroup;
  onOrder?(): void;
  onRandom?(): void;
}

/** A chapter with its counts and practice buttons; without a group, the loading placeholder. */
function ChapterRow({ group, onOrder, onRandom }: ChapterRowProps) {
  // The row carries the chapter name as its label, which tells apart the rows whose buttons read
  // the same. The non-breaking space keeps the percentage on the line of its caption.
  return (
    <View style={styles.chapter} accessibilityLabel={group?.name}>
      <Text style={styles.chapterName}>{group ? group.name : '正在加载中...'}</Text>
      <View style={styles.chapterLine}>
        <Text style={styles.chapterCount}>
          {group ? `已做: ${group.practicedNumber}/${group.totalNumber}` : '已做: -'}
        </Text>
        <Text style={[styles.chapterCount, styles.accuracy]}>
          {group ? `准确率:\u00a0${sectionAccuracy(group)}%` : '准确率: -'}
        </Text>
        {group && onOrder && onRandom && (
          <View style={styles.practiceButtons}>
            <PracticeButton text="顺序练" kind="order" onPress={onOrder} />
            <PracticeButton text="随机练" kind="random" onPress={onRandom} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The texts take the free width, which pushes the arrow to the right edge however short they are.
 */
function Block({ style, onPress, children }: { style?: ViewStyle; onPress(): void; children: ReactNode }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.block, style, pressed && styles.pressed]}
    >
      <View style={styles.blockTexts}>{children}</View>
      <Image source={IconImages.indicator} style={styles.indicator} />
    </Pressable>
  );
}

/**
 * The category tab: the active subject's nationwide questions by chapter, difficulty and question
 * type, with how many of each the user has practised. Only the chapter names come from the service.
 */
export function CategoryScreen() {
  const navigation = useNavigation<StackNavigationProp<LoggedInStackParamList>>();
  const headerHeight = useHeaderHeight();
  const { km, city } = useAppSelector((state) => state.app.activeInfo);
  // Starts empty, so the placeholder row shows until the first reply. After a failed request the
  // earlier list stays.
  const [chapters, setChapters] = useState<SectionCategory[]>([]);
  // Only the newest request may set the list: a slower reply for an earlier subject is dropped.
  const latestRequest = useRef(0);

  // Gets a new identity only when the subject changes, and that change is what makes the effect
  // below load again.
  const loadChapters = useCallback(async () => {
    // Without a subject there is nothing to ask for, and the request number stays as it is.
    if (CommonUtils.isEmptyStr(km)) return;
    // The number is taken before the wait and compared after it. If ck1 goes out as 2 and ck4 as
    // 3, a late ck1 reply finds 2 against 3 and is dropped. A newest request that fails still
    // outdates the older ones.
    const request = ++latestRequest.current;
    const list = await getSectionCategories(km);
    // A missing list leaves the chapters alone, while an empty array passes the test and clears
    // them.
    if (list && request === latestRequest.current) setChapters(list);
  }, [km]);

  // The subject is covered through loadChapters, but the city is not used inside it and must be
  // named for a change to trigger a load.
  useEffect(() => {
    void loadChapters();
    // A new city is a new choice too: the chapters are asked for again.
  }, [loadChapters, city]);

  // A pull runs the same loader and takes a number as well, so it also outdates a request still on
  // its way.
  const { refreshing, onRefresh } = usePullRefresh(loadChapters);
  // Chapters come back in id order, and one without nationwide questions is left out, so this list
  // can be shorter than the reply.
  const sections = useSectionGroups(chapters);
  const difficulties = useDifficultyGroups();
  const questionTypes = useQuestionTypeGroups();

  // A push puts a new exam list on the stack each time, so going back returns to this tab.
  const open = (params: ExamListRouteParams) => navigation.push('ExamList', params);
  const openChapter = (group: SectionGroup, random: boolean) => {
    // An empty chapter opens nothing, as there would be no question to show.
    if (group.totalNumber === 0) return;
    // The shuffle gets a copy because the group's own array is handed out again for ordered
    // practice. Chapter ids 11, 12, 13 must still be in that order after any number of random
    // rounds.
    if (random) {
      open({
        scenes: 'zhangjie_suiji',
        scenesValue: group.id,
        examIds: CommonUtils.shuffle([...group.examIds]),
      });
    } else {
      open({ scenes: 'zhangjie', scenesValue: group.id, examIds: group.examIds });
    }
  };

  // The placeholder row stands whenever there are no sections: while loading, after a failed first
  // request, and also when the names have arrived but the store has no questions for them.
  return (
    <View style={styles.page}>
      <GradientBackground end={{ x: 0.5, y: 0.2 }} />
      {/* The list scrolls below the transparent header, which keeps the gradient behind its title. */}
      <ScrollView
        style={{ marginTop: headerHeight }}
        contentContainerStyle={styles.content}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <SectionTitle title="章节分类" />
        <View style={styles.chapters}>
          {sections.length === 0 ? (
            <ChapterRow />
          ) : (
            sections.map((group) => (
              <ChapterRow
                key={group.id}
                group={group}
                onOrder={() => openChapter(group, false)}
                onRandom={() => openChapter(group, true)}
              />
            ))
          )}
        </View>

        <SectionTitle title="难易程度" />
        <View style={styles.blocks}>
          {difficulties.map((group) => (
            <Block
              key={group.difficulty}
              style={{ backgroundColor: DIFFICULTY_BACKGROUNDS[group.difficulty - 1] }}
              onPress={() => open({ scenes: 'nandu', scenesValue: group.difficulty, examIds: group.examIds })}
            >
              <View style={styles.blockHead}>
                <Text style={styles.blockName}>{`${DIFFICULTY_NUMERALS[group.difficulty - 1]}星\u00a0`}</Text>
                <DifficultyStars difficulty={group.difficulty} />
              </View>
              <Text style={styles.blockCount}>{`已做 ${group.practicedNumber}/${group.totalNumber}`}</Text>
            </Block>
          ))}
        </View>

        <SectionTitle title="题目类型" />
        <View style={styles.blocks}>
          {questionTypes.map((group) => (
            <Block
              key={group.questionType}
              style={styles.typeBlock}
              onPress={() =>
                open({ scenes: 'leixing', scenesValue: group.questionType, examIds: group.examIds })
              }
            >
              <Text style={[styles.blockName, styles.blockHead]}>{group.questionTypeName}</Text>
              <Text style={[styles.blockCount, styles.typeCount]}>
                {`已做 ${group.practicedNumber}/${group.totalNumber}`}
              </Text>
            </Block>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

// Two blocks to a row, the screen width taken once.
const BLOCK_WIDTH = (Dimensions.get('window').width - 40 - 10) / 2;

/**
 * BLOCK_WIDTH ties in with two values here: its 40 is the content's side padding of 20 twice, its
 * 10 the column gap. A screen 390 wide gives (390 - 40 - 10) / 2 = 170. Raising the padding or the
 * gap alone would make two blocks too wide for a row, and they would wrap to one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 20, paddingBottom: 50 },
  titleBar: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 20 },
  stripe: { width: 4, height: '85%', marginRight: 6, backgroundColor: ACCENT },
  title: { fontSize: 16, fontWeight: 'bold', color: ACCENT },
  chapters: { marginBottom: 20 },
  chapter: { paddingVertical: 10, marginBottom: 5, borderBottomWidth: 1, borderBottomColor: '#eee' },
  chapterName: { marginBottom: 10, fontSize: 16, color: '#333' },
  chapterLine: { flexDirection: 'row', alignItems: 'center' },
  chapterCount: { fontSize: 14, color: '#666' },
  accuracy: { marginLeft: 5 },
  practiceButtons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  practice: { height: 24, paddingHorizontal: 8, borderRadius: 5, justifyContent: 'center' },
  order: { backgroundColor: '#E7F7EC' },
  random: { backgroundColor: '#E6F4FF' },
  practiceText: { fontSize: 14 },
  orderText: { color: '#00BB3E' },
  randomText: { color: '#008CFA' },
  pressed: { opacity: 0.7 },
  blocks: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 10, marginBottom: 10 },
  block: {
    width: BLOCK_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#eee',
  },
  blockTexts: { flex: 1 },
  blockHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  blockName: { fontSize: 16, color: '#333' },
  blockCount: { fontSize: 14, color: '#333' },
  typeBlock: { backgroundColor: '#eee' },
  typeCount: { color: '#666' },
  indicator: { width: 12, height: 12, tintColor: ACCENT },
});
