/*
 * Lists the city question banks that a hook supplies and opens the viewer on the one pressed. The
 * order comes from the hook and is not changed here. The screen only compares the first bank with
 * the user's city: on a match it shows that bank under its own heading and the rest under a second
 * one, otherwise one flat list. Without banks an empty page takes the place of both.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AnimationView } from '../../components/AnimationView/AnimationView';
import { GradientBackground } from '../../components/GradientBackground';
import { NoticeBanner } from '../../components/NoticeBanner';
import { useCityExamBanks, type CityExamBank } from '../../hooks/useCityExamBanks';
import type { LoggedInScreenProps } from '../../navigator/routes';
import { useAppSelector } from '../../store/AppStore';

/**
 * The coloured bar in front of the text is a plain view without content.
 */
function SectionTitle({ text }: { text: string }) {
  return (
    <View style={styles.sectionTitle}>
      <View style={styles.sectionBar} />
      <Text style={styles.sectionText}>{text}</Text>
    </View>
  );
}

/**
 * The whole card is the button. The start label inside it is only text and has no handler of its
 * own, so a press anywhere on the row opens the bank.
 */
function BankRow({ bank, onPress }: { bank: CityExamBank; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [styles.bank, pressed && styles.pressed]}
      onPress={onPress}
    >
      <Text style={styles.bankCity}>{bank.city}</Text>
      <View style={styles.bankLine}>
        <Text style={styles.bankNumber}>{'题目数量：' + bank.examNumber + ' 题'}</Text>
        <Text style={styles.bankStart}>开始练习</Text>
      </View>
    </Pressable>
  );
}

/** The local question banks of the active subject, the user's own city first. */
export function CityExamScreen({ navigation }: LoggedInScreenProps<'CityExam'>) {
  const headerHeight = useHeaderHeight();
  const { width } = useWindowDimensions();
  // Used only to choose the layout; it does not filter the banks.
  const city = useAppSelector((state) => state.app.activeInfo.city);
  // The layout relies on the order of this list: the user's own bank, if there is one, has to come
  // first, because no later entry is compared with the city.
  const banks = useCityExamBanks();

  // Stands after the hooks, which have to run on every render, and before the first bank is read
  // below: with an empty list that bank would be undefined and reading its city would throw.
  if (banks.length === 0) {
    return (
      <View style={[styles.emptyPage, { paddingTop: headerHeight }]}>
        <AnimationView
          type="emptyMagnifier"
          size={width / 2}
          text="无地方题库"
          textStyle={styles.emptyText}
        />
      </View>
    );
  }

  // Hands over the ids the bank already holds, together with its city as the value of the scene.
  const open = (bank: CityExamBank) =>
    navigation.navigate('ExamList', { scenes: 'difang', scenesValue: bank.city, examIds: bank.examIds });
  // The city is the key, so it must occur only once in a list.
  const rows = (list: CityExamBank[]) =>
    list.map((bank) => <BankRow key={bank.city} bank={bank} onPress={() => open(bank)} />);
  // For a user in 北京市 with banks 北京市, 广州市 and 上海市, the first is 北京市 and the others are the
  // remaining two. With a single bank the others are empty and the second heading is left out.
  const [first, ...others] = banks;

  // When the first bank is not the user's, the full list is drawn, so the bank split off above is
  // not lost.
  return (
    <View style={styles.page}>
      <GradientBackground end={{ x: 0.5, y: 0.2 }} />
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: headerHeight + 10 }]}>
        {first.city === city ? (
          <>
            <NoticeBanner
              text="请最后学习自己所在地区的地方题目，地方题目在考试中占分比例极少。"
              marginBottom={20}
            />
            <SectionTitle text="当前地方题库" />
            {rows([first])}
            {others.length > 0 && (
              <>
                <SectionTitle text="其他地方题库" />
                {rows(others)}
              </>
            )}
          </>
        ) : (
          <>
            <NoticeBanner text="您当前选择的地区没有地方题库，无需学习地方题" marginBottom={20} />
            {rows(banks)}
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  emptyPage: { flex: 1, backgroundColor: '#FFFFFF' },
  emptyText: { marginTop: 80 },
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  sectionBar: { width: 4, height: 16, borderRadius: 2, marginRight: 8, backgroundColor: '#479DF8' },
  sectionText: { fontSize: 16, fontWeight: 'bold', color: '#479DF8' },
  // A thin edge and a light shadow keep the white rows apart from the pale page behind them.
  bank: {
    marginBottom: 15,
    padding: 15,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E3E7ED',
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  bankCity: { fontSize: 17, fontWeight: 'bold', color: '#333333' },
  bankLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  bankNumber: { fontSize: 14, color: '#666666' },
  bankStart: { fontSize: 14, color: '#52C41A' },
  pressed: { opacity: 0.7 },
});
