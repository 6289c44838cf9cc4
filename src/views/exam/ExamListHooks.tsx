import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import { Platform, Pressable } from 'react-native';

import { useMountEffect } from '../../hooks/useMountEffect';
import { useThemePalette } from '../../hooks/useThemePalette';
import type { LoggedInStackParamList } from '../../navigator/routes';
import type { PagerViewHandle } from '../../platform/PagerView';
import { setStatusBarContent } from '../../platform/statusBar';
import { getLastAnswerExamId } from '../../services/ExamService';
import { setExamMockState } from '../../services/MockService';
import { useAppSelector } from '../../store/AppStore';
import { MockState } from '../../store/mockSlice';
import { CommonUtils, type ScenesValue } from '../../utils/CommonUtils';
import {
  loadExamSettings,
  mergeStoredExamSettings,
  saveExamSettings,
  type ExamSettings,
} from './examSettings';
import { ExamListStyles } from './ExamListStyles';
import { HeaderCountdown } from './HeaderCountdown';
import { SettingsIcon } from './HeaderIcons';
import { HeaderModeSwitch } from './HeaderModeSwitch';

type ExamListNavigation = StackNavigationProp<LoggedInStackParamList, 'ExamList'>;
type ExamListRoute = RouteProp<LoggedInStackParamList, 'ExamList'>;
type SettingsSetter = Dispatch<SetStateAction<ExamSettings>>;

/**
 * Reads the stored settings once, after the first render, and lays them over the current ones.
 * Answers whether that read is done, so that nothing is written before it.
 */
export function useInitSettingsFromSaved(setSettings: SettingsSetter): boolean {
  const [loaded, setLoaded] = useState(false);
  useMountEffect(() => {
    let mounted = true;
    void loadExamSettings().then((stored) => {
      if (!mounted) return;
      setSettings((current) => mergeStoredExamSettings(current, stored));
      setLoaded(true);
    });
    return () => {
      mounted = false;
    };
  });
  return loaded;
}

/** Stores the whole record at every change, from the moment the stored one has been read. */
export function useAutoSaveSettings(settings: ExamSettings, loaded: boolean): void {
  useEffect(() => {
    if (loaded) void saveExamSettings(settings);
  }, [settings, loaded]);
}

/**
 * The header title: the mock countdown in mock scenes, else the practice/learning switch. The
 * title function returns an element of the same component every time, so that setting it again
 * never remounts the countdown.
 */
export function useRenderHeaderTitle(settings: ExamSettings, setSettings: SettingsSetter): void {
  const navigation = useNavigation<ExamListNavigation>();
  const { scenes } = useRoute<ExamListRoute>().params;
  useEffect(() => {
    const isMock = CommonUtils.isMockScenes(scenes);
    navigation.setOptions({
      headerTitle: ({ tintColor }) =>
        isMock ? (
          <HeaderCountdown tintColor={tintColor} />
        ) : (
          <HeaderModeSwitch settings={settings} setSettings={setSettings} />
        ),
    });
  }, [navigation, scenes, settings, setSettings]);
}

/** The header's tint and the status bar follow the theme; dark content again when the screen goes. */
export function useHeaderTheme(themeMode: number): void {
  const navigation = useNavigation<ExamListNavigation>();
  const { fontColor } = useThemePalette(themeMode);
  useEffect(() => {
    navigation.setOptions({ headerTintColor: fontColor });
    setStatusBarContent(themeMode !== 0 ? 'light' : 'dark');
    return () => setStatusBarContent('dark');
  }, [navigation, fontColor, themeMode]);
}

/**
 * Once per viewer, when the list is first there: offers to go back to the question last viewed in
 * this scene, unless it is a mock scene, the id is not in the list or it is the first page.
 */
export function useInitialLastIndex(
  km: string,
  list: readonly { id: number }[],
  scenes: string,
  scenesValue: ScenesValue,
  pagerView: RefObject<PagerViewHandle | null>,
): void {
  const acted = useRef(false);
  useEffect(() => {
    if (acted.current || CommonUtils.isMockScenes(scenes) || list.length === 0) return;
    acted.current = true;
    void (async () => {
      const examId = await getLastAnswerExamId(km, scenes, scenesValue);
      if (examId === undefined) return;
      const page = list.findIndex((item) => item.id === examId);
      if (page <= 0) return;
      if (await CommonUtils.sysAlert('提示', '是否跳转到上次答题位置？')) {
        pagerView.current?.setPageWithoutAnimation(page);
      }
    })();
  }, [km, list, scenes, scenesValue, pagerView]);
}

/**
 * Ends a running mock exam once every question of its paper is answered. Only answers to the
 * paper's own questions count: the store's log may hold an answer that landed from elsewhere.
 */
export function useExamMockCheckEnd(paperExamIds: readonly number[] | undefined): void {
  const answerLog = useAppSelector((state) => state.exam.examAnswerLog);
  const questionNumber = useAppSelector((state) => state.mock.mockInfo.questionNumber);
  useEffect(() => {
    if (questionNumber === 0 || paperExamIds === undefined) return;
    const answered = paperExamIds.filter((id) =>
      Object.prototype.hasOwnProperty.call(answerLog, String(id)),
    ).length;
    if (answered === questionNumber) setExamMockState(MockState.COMMITTINT);
  }, [answerLog, questionNumber, paperExamIds]);
}

/** The handle of a sheet the header button opens and closes. */
export interface HeaderSheetHandle {
  expand(): void;
  close(): void;
}

/**
 * The header's settings button: it opens the sheet when the sheet's latest position is -1
 * (closed) and closes it otherwise.
 */
export function useRenderHeaderRightButton(
  position: RefObject<number>,
  sheet: RefObject<HeaderSheetHandle | null>,
): void {
  const navigation = useNavigation<ExamListNavigation>();
  useEffect(() => {
    navigation.setOptions({
      headerRight: ({ tintColor }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="设置"
          style={ExamListStyles.headerButton}
          onPress={() => {
            if (position.current === -1) sheet.current?.expand();
            else sheet.current?.close();
          }}
        >
          <SettingsIcon size={Platform.OS === 'ios' ? 32 : 26} color={tintColor ?? '#333333'} />
        </Pressable>
      ),
    });
  }, [navigation, position, sheet]);
}
