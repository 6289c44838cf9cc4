/*
 * Loads the levels of the active subject, splits them into must-learn and optional groups and
 * lists each level with two ways to practise it. The page starts on a loading animation and
 * switches to the list once the service has replied. A press on a row's button goes through open,
 * which fetches that level's question ids and hands them to the viewer in order or shuffled. The
 * subject is read from the store at the time of each request, not kept in the screen's state.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AnimationView } from '../../components/AnimationView/AnimationView';
import { NoticeBanner } from '../../components/NoticeBanner';
import { hideLoading, showLoading } from '../../components/overlays/ModalLoading';
import { useMountEffect } from '../../hooks/useMountEffect';
import { useScreenTitle } from '../../hooks/useScreenTitle';
import type { LoggedInScreenProps } from '../../navigator/routes';
import { getLevelCategoryList, getLevelExamIds, type LevelCategory } from '../../services/ExamService';
import { AppStore } from '../../store/AppStore';
import { CommonUtils } from '../../utils/CommonUtils';

/**
 * The two sections of the page. A level belongs to exactly one of them, and its number on screen
 * is its place within that section.
 */
interface LevelGroups {
  mustLearn: LevelCategory[];
  optional: LevelCategory[];
}

/** Must-learn levels are those with "必学" in their name; both groups keep the service's order. */
export function splitLevels(list: readonly LevelCategory[]): LevelGroups {
  const groups: LevelGroups = { mustLearn: [], optional: [] };
  // push appends to whichever array the name selects, which keeps the order: "基础必学二级" goes to
  // mustLearn although the word is in the middle, and "进阶二级" goes to optional.
  for (const level of list) (level.name.includes('必学') ? groups.mustLearn : groups.optional).push(level);
  return groups;
}

const MUST_LEARN_COLOR = '#E93322';
const OPTIONAL_COLOR = '#C7A0E3';

/**
 * A row keeps no state. Both of its buttons call onOpen with the same level and differ only in the
 * flag for random order.
 */
function LevelRow({
  level,
  position,
  badgeColor,
  onOpen,
}: {
  level: LevelCategory;
  /**
   * Counts from 1 within the group and is unrelated to level_category_id.
   */
  position: number;
  badgeColor: string;
  onOpen: (level: LevelCategory, random: boolean) => void;
}) {
  return (
    <View style={styles.row}>
      <View style={[styles.badge, { backgroundColor: badgeColor }]}>
        <Text style={styles.badgeText}>{position}</Text>
      </View>
      <Text style={styles.name}>{level.name}</Text>
      <Pressable
        accessibilityRole="button"
        style={({ pressed }) => [styles.action, styles.orderAction, pressed && styles.pressed]}
        onPress={() => onOpen(level, false)}
      >
        <Text style={[styles.actionText, styles.orderText]}>顺序练</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={({ pressed }) => [styles.action, styles.randomAction, pressed && styles.pressed]}
        onPress={() => onOpen(level, true)}
      >
        <Text style={[styles.actionText, styles.randomText]}>随机练</Text>
      </Pressable>
    </View>
  );
}

/** The must-learn levels of the active subject and the optional ones, each practised in order or shuffled. */
export function LevelExamListScreen({ navigation, route }: LoggedInScreenProps<'LevelExamList'>) {
  useScreenTitle(route.params.title);
  const headerHeight = useHeaderHeight();
  const { width } = useWindowDimensions();
  // Starts as true so that the first render shows the animation and not a page without levels.
  const [loading, setLoading] = useState(true);
  const [groups, setGroups] = useState<LevelGroups>({ mustLearn: [], optional: [] });

  useMountEffect(() => {
    // The async work sits in an inner function, so the mount callback itself returns nothing and
    // not a promise.
    void (async () => {
      const list = await getLevelCategoryList(AppStore.getState().app.activeInfo.km);
      // Cleared whatever the list holds, so an empty list leads to a page with the first notice
      // alone.
      setLoading(false);
      setGroups(splitLevels(list));
    })();
  });

  // Requests the ids anew on each press. The buttons do not wait for the result, which is why the
  // caller discards the promise with void.
  const open = async (level: LevelCategory, random: boolean) => {
    showLoading('正在实时获取题库...');
    const examIds = await getLevelExamIds(level.level_category_id, AppStore.getState().app.activeInfo.km);
    // Hidden before the check for an empty list, because the early return below would otherwise
    // leave the layer up.
    hideLoading();
    // With no ids there is nothing to practise, so the user stays on the list and no message
    // appears.
    if (examIds.length === 0) return;
    // scenesValue carries the level id in both modes, and scenes tells them apart. Level 3 in
    // order gives "dengji" with 3 and the ids as received, while the random button gives
    // "dengji_suiji" with the same 3.
    navigation.navigate('ExamList', {
      scenes: random ? 'dengji_suiji' : 'dengji',
      scenesValue: level.level_category_id,
      examIds: random ? CommonUtils.shuffle(examIds) : examIds,
    });
  };

  // This early return must stay below the hooks, since React needs the same hooks to run in the
  // same order on every render.
  if (loading) {
    return (
      <View style={[styles.page, { paddingTop: headerHeight }]}>
        <AnimationView type="loadingCat" size={width / 3} text="正在加载中..." />
      </View>
    );
  }

  // Called once per group, so index + 1 starts from 1 each time. The level id serves as the React
  // key and has to be unique within its group.
  const rows = (list: LevelCategory[], badgeColor: string) =>
    list.map((level, index) => (
      <LevelRow
        key={level.level_category_id}
        level={level}
        position={index + 1}
        badgeColor={badgeColor}
        onOpen={(chosen, random) => void open(chosen, random)}
      />
    ));

  // The second notice is tied to the optional rows, so it does not introduce an empty section.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: headerHeight }]}>
        <NoticeBanner text="必学题目实时更新，请优先学习必学题目。" marginTop={10} />
        {rows(groups.mustLearn, MUST_LEARN_COLOR)}
        {groups.optional.length > 0 && (
          <>
            <NoticeBanner text="如果模拟考试不能连续5次通过，请学习下面选学题目。" marginBottom={10} />
            {rows(groups.optional, OPTIONAL_COLOR)}
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The name's flex: 1 takes up the free width and pushes both buttons to the right edge. The badge
 * is a circle because its radius of 13 is half its side of 26.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  badge: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFFFFF', fontSize: 14, fontWeight: 'bold' },
  name: { flex: 1, marginHorizontal: 10, fontSize: 16, color: '#333333' },
  action: { marginLeft: 8, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14 },
  actionText: { fontSize: 14 },
  orderAction: { backgroundColor: '#E8F7EE' },
  orderText: { color: '#19A15F' },
  randomAction: { backgroundColor: '#E6F1FE' },
  randomText: { color: '#479DF8' },
  pressed: { opacity: 0.7 },
});
