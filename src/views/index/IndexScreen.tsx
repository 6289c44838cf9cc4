/*
 * Renders the home tab from the store's active subject, notice and statistics, and turns presses
 * into navigation or a subject switch. An effect requests the index statistics whenever subject
 * code or city changes, and the results are read back through selectors, not from the call. A pull
 * repeats that request and then reloads the question-bank index. The subject tiles go through
 * switchSubject, which builds the new code from the current vehicle prefix or opens the licence
 * choice when there is none.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import {
  Easing,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import TextTicker from 'react-native-text-ticker';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HelloImages, IconImages } from '../../assets/images';
import { GradientBackground } from '../../components/GradientBackground';
import { usePullRefresh } from '../../hooks/usePullRefresh';
import type { LoggedInStackParamList } from '../../navigator/routes';
import { PullToRefresh } from '../../platform/PullToRefresh';
import { setActiveKm } from '../../services/AppService';
import { initialExamBaseInfo } from '../../services/ExamBaseService';
import { initialIndexStatistics } from '../../services/StatisticsService';
import { useAppSelector } from '../../store/AppStore';
import { CommonUtils } from '../../utils/CommonUtils';
import { DateTimeUtils, type GreetingPeriod } from '../../utils/DateTimeUtils';
import { formatKm } from '../../utils/formatters';
import { CurrentSettingsCard } from './CurrentSettingsCard';
import { ProgressRing, scoreFraction } from './ProgressRing';

/**
 * Typed as a full record over GreetingPeriod, so a period added there does not compile until it
 * has a picture here.
 */
const GREETINGS: Readonly<Record<GreetingPeriod, ImageSourcePropType>> = {
  早上: HelloImages.hello1,
  上午: HelloImages.hello2,
  中午: HelloImages.hello3,
  下午: HelloImages.hello4,
  晚上: HelloImages.hello5,
};

/**
 * Tint of the four side entries beside the upper circle; the next constant serves the two beside
 * the lower one.
 */
const FIRST_ROW_TINT = '#FF4E50';
const SECOND_ROW_TINT = '#FC913A';

interface SideEntryProps {
  text: string;
  icon: ImageSourcePropType;
  /**
   * Replaces the colour of the icon's opaque pixels, so one icon file can serve in either row's
   * colour.
   */
  tint: string;
  onPress(): void;
}

/**
 * The style is a function of the press state, which dims the tile while it is held without any
 * state of its own.
 */
function SideEntry({ text, icon, tint, onPress }: SideEntryProps) {
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [styles.sideEntry, pressed && styles.pressed]}
      onPress={onPress}
    >
      <Image source={icon} style={[styles.sideIcon, { tintColor: tint }]} />
      <Text style={styles.sideText}>{text}</Text>
    </Pressable>
  );
}

interface CircleEntryProps {
  text: string;
  tint: string;
  /**
   * Share of the ring that is filled, from 0 to 1: 0.99 is announced as 99 per cent.
   */
  fraction: number;
  /**
   * When undefined, no second line is rendered and the title alone is centred in the circle.
   */
  subText?: string;
  onPress(): void;
}

/**
 * The ring is drawn first and taken out of the layout, so the texts lie over it and are centred as
 * if it were not there. The label is set to the title alone, which keeps a changing score line out
 * of the button's accessible name.
 */
function CircleEntry({ text, tint, fraction, subText, onPress }: CircleEntryProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      style={({ pressed }) => [styles.circleEntry, pressed && styles.pressed]}
      onPress={onPress}
    >
      <View style={styles.ring}>
        <ProgressRing size={100} width={5} tintColor={tint} fraction={fraction} />
      </View>
      <Text style={styles.circleText}>{text}</Text>
      {subText !== undefined && <Text style={styles.circleSubText}>{subText}</Text>}
    </Pressable>
  );
}

/**
 * The home tab: greeting, the active subject with its switch, the service's notice and the eight
 * entries to every practice and exam mode. The entries only navigate.
 */
export function IndexScreen() {
  const navigation = useNavigation<StackNavigationProp<LoggedInStackParamList>>();
  const insets = useSafeAreaInsets();
  const activeInfo = useAppSelector((state) => state.app.activeInfo);
  const homeNotice = useAppSelector((state) => state.app.baseConfig.homeNotice);
  // Both scores come as stored; the text rounds the average further down, while the ring works
  // with the unrounded value.
  const { exam_average_score: averageScore, exam_full_score: fullScore } = useAppSelector(
    (state) => state.statistics.index,
  );
  const { km, city } = activeInfo;

  // Depends on the two strings and not on the activeInfo object, so a new object with the same
  // code and city sends no further request. An empty code means no subject is chosen and nothing
  // is asked for. The promise is not awaited, as the figures arrive through the store.
  useEffect(() => {
    if (CommonUtils.isNotEmptyStr(km)) void initialIndexStatistics(km, city);
  }, [km, city]);

  // One after the other: the question-bank index is requested only once the statistics call has
  // finished, and the callback's promise stays pending until both are done.
  const { refreshing, onRefresh } = usePullRefresh(async () => {
    await initialIndexStatistics(km, city);
    await initialExamBaseInfo();
  });

  // Shared by the settings tile and by a subject press made before any vehicle type is chosen.
  const openLicenceChoice = () => navigation.navigate('LicenseChoose');

  // Without a chosen vehicle type there is no valid subject code to switch to: choose one first.
  const switchSubject = (kmNumber: 1 | 4) => {
    // The prefix is the code without its subject number: from ck1 it is "ck", and adding 4 gives
    // "ck4". The number is joined as text because the prefix is a string.
    const { kmPrefix } = formatKm(km);
    if (CommonUtils.isEmptyStr(kmPrefix)) {
      openLicenceChoice();
      return;
    }
    // Vehicle type and city stay as they are. No local copy of the choice is kept here: the
    // selected tile follows activeInfo from the store.
    void setActiveKm(kmPrefix + kmNumber, city);
  };

  // Called inside the press handlers to start a route title with the subject, e.g. subject four
  // plus "/精选". With no subject chosen the name is empty and the title begins with the slash.
  const subjectName = () => formatKm(km).km;
  // Used for the text only. NaN or an infinite average reads as 0 instead of being printed; 85.5
  // reads as 86.
  const average = Number.isFinite(averageScore) ? Math.round(averageScore) : 0;
  // Worked out on each render and not by a timer, so an open screen changes its greeting with the
  // next render after the period ends.
  const period = DateTimeUtils.getCurrentCNInterval();

  // The gradient comes first so that it lies behind the scrolled content, and the top margin keeps
  // that content below the status bar or notch. An empty notice leaves out the whole box, not just
  // its text. The ticker's native driver is switched off on the web, where React Native has no
  // native animation module.
  return (
    <View style={styles.page}>
      <GradientBackground end={{ x: 0.5, y: 0.8 }} />
      <ScrollView
        style={{ marginTop: insets.top }}
        contentContainerStyle={styles.content}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <Image
          source={GREETINGS[period]}
          style={styles.greeting}
          resizeMode="contain"
          accessible
          accessibilityRole="image"
          accessibilityLabel={period + '好'}
        />
        <CurrentSettingsCard
          activeInfo={activeInfo}
          onSwitchSubject={switchSubject}
          onOpenSettings={openLicenceChoice}
        />
        {CommonUtils.isNotEmptyStr(homeNotice) && (
          <View style={styles.notice}>
            <TextTicker
              style={styles.noticeText}
              loop
              animationType="scroll"
              marqueeDelay={2000}
              scrollSpeed={40}
              easing={Easing.linear}
              useNativeDriver={Platform.OS !== 'web'}
            >
              {homeNotice}
            </TextTicker>
          </View>
        )}
        <View style={styles.entryRow}>
          <View style={styles.column}>
            <SideEntry
              text="精选冲刺"
              icon={IconImages.sprint}
              tint={FIRST_ROW_TINT}
              onPress={() => navigation.navigate('FeaturedExam', { title: subjectName() + '/精选' })}
            />
            <SideEntry
              text="所有题目"
              icon={IconImages.allQuestions}
              tint={FIRST_ROW_TINT}
              onPress={() => navigation.navigate('SequentialLearn', { title: subjectName() + '/全部题目' })}
            />
          </View>
          <CircleEntry
            text="技巧必学"
            tint="#469DF8"
            fraction={0.99}
            onPress={() => navigation.navigate('LevelExamList', { title: subjectName() + '/必学' })}
          />
          <View style={styles.column}>
            <SideEntry
              text="斩获模式"
              icon={IconImages.gain}
              tint={FIRST_ROW_TINT}
              onPress={() => navigation.navigate('GainExamEntry')}
            />
            <SideEntry
              text="地方专题"
              icon={IconImages.city}
              tint={FIRST_ROW_TINT}
              onPress={() => navigation.navigate('CityExam')}
            />
          </View>
        </View>
        <View style={styles.entryRow}>
          <View style={styles.column}>
            <SideEntry
              text="模拟考试"
              icon={IconImages.mockExam}
              tint={SECOND_ROW_TINT}
              onPress={() => navigation.navigate('MockExam')}
            />
          </View>
          <CircleEntry
            text="仿真考试"
            tint="#60BFC1"
            fraction={scoreFraction(averageScore, fullScore)}
            subText={'平均' + average + '分'}
            onPress={() => navigation.navigate('SimulationExamEntrance')}
          />
          <View style={styles.column}>
            <SideEntry
              text="历史成绩"
              icon={IconImages.history}
              tint={SECOND_ROW_TINT}
              onPress={() => navigation.navigate('MockExamStatistics')}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Used by the side entries; the circles carry a stronger shadow of their own.
 */
const LIGHT_SHADOW = '0px 1px 3px rgba(0,0,0,0.1)';

/**
 * Some sizes depend on each other. The circle is 116 wide with a border of 8, leaving 116 - 16 =
 * 100 inside, exactly the size passed to ProgressRing; its radius 58 is half the width. Both
 * columns have flex 1, so they share what the circle leaves: in a 375 wide window, 375 - 40 of
 * padding - 146 for the circle with its margins is 189, or 94.5 each. Change the circle, its
 * border and the ring size together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 50 },
  greeting: { width: 128.8, height: 20, marginTop: 25, marginBottom: 20, tintColor: '#fff' },
  notice: {
    marginTop: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: '#faecd8',
    borderRadius: 5,
    backgroundColor: '#fdf6ec',
  },
  noticeText: { fontSize: 14, color: '#e6a23c' },
  entryRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  column: { flex: 1, gap: 10 },
  sideEntry: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderRadius: 5,
    backgroundColor: '#fcfcfc',
    boxShadow: LIGHT_SHADOW,
  },
  sideIcon: { width: 30, height: 30 },
  sideText: { marginTop: 6, fontSize: 14, color: '#333' },
  pressed: { opacity: 0.7 },
  circleEntry: {
    width: 116,
    height: 116,
    marginHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 58,
    borderWidth: 8,
    borderColor: '#eee',
    backgroundColor: '#fff',
    boxShadow: '0px 1px 2.22px rgba(0,0,0,0.22)',
  },
  ring: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  circleText: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  circleSubText: { marginTop: 4, fontSize: 12, color: '#444' },
});
