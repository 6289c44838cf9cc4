/*
 * Explains the featured set and leads into the viewer from one button. The nationwide part of the
 * question index decides what a press does: with at least one featured entry the viewer opens,
 * otherwise a short message appears and the user stays here. The page text does not depend on the
 * index.
 */
import { StyleSheet, View } from 'react-native';

import { NoticeBanner } from '../../components/NoticeBanner';
import { showRootToast } from '../../components/overlays/RootToast';
import { useNationwideExamBaseList } from '../../hooks/useNationwideExamBaseList';
import { useScreenTitle } from '../../hooks/useScreenTitle';
import type { LoggedInScreenProps } from '../../navigator/routes';
import { LearnButton, LearnEntryPage } from './LearnEntryParts';

/**
 * Exported so that the tests look for the very text the screen shows.
 */
export const NO_FEATURED_TEXT = '暂无精选题目，请稍后再试';

/**
 * Joined with line breaks into one string, so a single banner holds the question and both answers.
 */
const WHEN_TO_LEARN = [
  '什么时候开始学习经典试题？',
  '① 考前最后冲刺阶段，抓牢知识点。',
  '② 学完了必学题库后，巩固练习。',
].join('\r\n');

/** The featured sprint set: what it is, when to learn it, and into the viewer. */
export function FeaturedExamScreen({ navigation, route }: LoggedInScreenProps<'FeaturedExam'>) {
  useScreenTitle(route.params.title);
  // An empty list has no featured entry, so a press then ends in the message as well.
  const nationwide = useNationwideExamBaseList();
  // The viewer lists the nationwide questions marked featured; without any it would never fill.
  const hasFeatured = nationwide.some((entry) => entry.is_featured === 1);

  // The check is made at the press; the button itself looks and reacts the same in both cases.
  const start = () => {
    if (!hasFeatured) {
      showRootToast(NO_FEATURED_TEXT);
      return;
    }
    // Passes the scene without ids, so picking the questions is left to the viewer.
    navigation.navigate('ExamList', { scenes: 'jingxuan' });
  };

  return (
    <LearnEntryPage background="#F5F5F5" gradientEnd={{ x: 0.5, y: 0.8 }}>
      <NoticeBanner text="精选冲刺题库是通过数据分析、统计的经典试题" marginBottom={10} />
      <NoticeBanner text={WHEN_TO_LEARN} marginBottom={10} />
      <View style={styles.button}>
        <LearnButton text="开始练习" onPress={start} />
      </View>
    </LearnEntryPage>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 100 },
});
