import { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AnimationView } from '../../components/AnimationView/AnimationView';
import { GradientBackground } from '../../components/GradientBackground';
import { useMountEffect } from '../../hooks/useMountEffect';
import { takeLaunchEntry } from '../../navigator/browserPath';
import type { LoggedInScreenProps } from '../../navigator/routes';
import { getActiveInfoAndCacheStore, getBaseConfigWithInitial } from '../../services/AppService';
import { initialExamBaseInfo } from '../../services/ExamBaseService';
import { CommonUtils } from '../../utils/CommonUtils';

/**
 * The first screen after a login: loads the app settings, restores the chosen subject and city and
 * its question-bank index, then replaces itself with the tabs, or with the licence choice when no
 * subject is chosen yet or the index cannot be loaded.
 */
export function LandingPageScreen({ navigation }: LoggedInScreenProps<'LandingPage'>) {
  const { width } = useWindowDimensions();
  const started = useRef(false);
  // Once the next screen is chosen the animation goes, so that it never shows beside the next
  // screen's own loading layer while that one slides in.
  const [leaving, setLeaving] = useState(false);
  const toLicenceChoice = () => {
    setLeaving(true);
    navigation.replace('LicenseChoose');
  };

  useMountEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      await getBaseConfigWithInitial();
      const activeInfo = await getActiveInfoAndCacheStore();
      if (!activeInfo || CommonUtils.isEmptyStr(activeInfo.km)) {
        toLicenceChoice();
        return;
      }
      const reply = await initialExamBaseInfo();
      if (reply.code === 200) {
        console.log('\x1b[41mLanding To Index...\x1b[0m');
        // A reload in the browser comes back to the screen it showed, when that one opens by itself.
        const entry = takeLaunchEntry();
        const tab = { name: 'Tab', params: { screen: entry?.tab ?? 'Index' } } as const;
        setLeaving(true);
        navigation.reset({
          index: entry?.route ? 1 : 0,
          routes: entry?.route ? [tab, { name: entry.route }] : [tab],
        });
      } else {
        toLicenceChoice();
      }
    })();
  });

  return (
    <View style={styles.page}>
      <GradientBackground end={{ x: 0.5, y: 0.8 }} />
      {!leaving && (
        <AnimationView
          type="loadingCat"
          size={width / 3}
          text="正在获取最新数据..."
          fontColor="#333"
          textStyle={styles.text}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { marginTop: 50, color: '#333' },
});
