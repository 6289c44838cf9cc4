/*
 * Holds what the parts of the question viewer share: the settings, the index of the current page
 * and the question list. A page turn comes back from the pager as a new index, which goes into the
 * list hook, the page keys, the pages and the footer. The pager, the image viewer and the skill
 * viewer are driven the other way, through refs and their imperative handles. Footer, settings
 * sheet and mock dialog share one `leaveAllowed` ref. Until the list has questions, a loading
 * animation stands in the pager's place.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useHeaderHeight } from '@react-navigation/elements';
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { AnimationView } from '../../components/AnimationView/AnimationView';
import { ImageViewerModal, type ImageViewerModalHandle } from '../../components/ImageViewer';
import { useExamLeaveCleanup } from '../../hooks/useExamLeaveCleanup';
import { useThemePalette } from '../../hooks/useThemePalette';
import type { LoggedInScreenProps } from '../../navigator/routes';
import { PagerView, type PagerViewHandle } from '../../platform/PagerView';
import { usePageKeys } from '../../platform/pageKeys';
import { useAppSelector } from '../../store/AppStore';
import { CommonUtils } from '../../utils/CommonUtils';
import { ExamCard } from './ExamCard/ExamCard';
import { Footer } from './ExamListFooter/Footer';
import { defaultExamSettings, type ExamSettings } from './examSettings';
import {
  useAutoSaveSettings,
  useExamMockCheckEnd,
  useHeaderTheme,
  useInitialLastIndex,
  useInitSettingsFromSaved,
  useRenderHeaderTitle,
} from './ExamListHooks';
import { ExamListStyles } from './ExamListStyles';
import { useExamListDataFactory } from './hooks/useExamListDataFactory';
import { MockExamModal } from './MockExamModal';
import { MockProgressBar } from './MockProgressBar';
import { SettintsSheet } from './SettintsSheet';
import { SkillViewer, type SkillViewerHandle } from './SkillViewer';

/**
 * The question viewer: one page per question of the scene, swiped through unless the scene is
 * answered by hand, with its settings, header and day/night palette.
 */
export function ExamListScreen({ route }: LoggedInScreenProps<'ExamList'>) {
  const { scenes, scenesValue, examIds } = route.params;
  const km = useAppSelector((state) => state.app.activeInfo.km);
  // The lazy initialiser makes one shallow copy, so the state is never the shared default object
  // itself.
  const [settings, setSettings] = useState<ExamSettings>(() => ({ ...defaultExamSettings }));
  const [pagerViewCurrentIndex, setPagerViewCurrentIndex] = useState(0);
  const pagerView = useRef<PagerViewHandle>(null);
  const imageViewer = useRef<ImageViewerModalHandle>(null);
  const skillViewer = useRef<SkillViewerHandle>(null);
  // Set by the mock dialog just before it leaves the viewer (handed in or left): the open sheets
  // then let the viewer go.
  const leaveAllowed = useRef(false);
  // The index goes in along with the route's params, so the hook sees every page turn. While
  // `list` is empty the loading animation shows; `setList` is handed to the footer.
  const { list, setList } = useExamListDataFactory(pagerViewCurrentIndex, scenes, scenesValue, examIds);

  // Has to run before the auto-save, which takes its `loaded` result.
  const loaded = useInitSettingsFromSaved(setSettings);
  useAutoSaveSettings(settings, loaded);
  useRenderHeaderTitle(settings, setSettings);
  useHeaderTheme(settings.themeMode);
  // Gets the ref, not a handle: with an empty list no pager is mounted and `pagerView.current` is
  // null.
  useInitialLastIndex(km, list, scenes, scenesValue, pagerView);
  // In mock scenes the route's ids are the paper.
  useExamMockCheckEnd(examIds);
  useExamLeaveCleanup(scenes);

  // Enabled by the same condition as the pager's `scrollEnabled`, so that keys can't turn a page
  // which swiping may not. Change both together.
  usePageKeys({
    enabled: !CommonUtils.isManualAnswerScenes(scenes),
    current: pagerViewCurrentIndex,
    pageCount: list.length,
    // Does nothing while the loading animation stands in for the pager.
    turnTo: (index) => pagerView.current?.setPageWithoutAnimation(index),
  });

  const palette = useThemePalette(settings.themeMode);
  // Becomes the top margin of the content, while the page's background colour also fills the strip
  // behind the header.
  const headerHeight = useHeaderHeight();

  // A ref instead of state, so the new value can be read at once in the same event, before any
  // render. Nothing in this component sets it back to false.
  const allowLeave = useCallback(() => {
    leaveAllowed.current = true;
  }, []);
  // Kept stable because `renderPage` depends on it; a new function per render would rebuild the
  // page renderer each time.
  const onClickImage = useCallback((url: string) => imageViewer.current?.open(url), []);
  const openSkillViewer = useCallback(
    (index: number) => {
      // An index past the end is ignored: with 5 questions, index 5 opens nothing.
      if (list[index] !== undefined) skillViewer.current?.show(list[index]);
    },
    [list],
  );

  // Keyed by question id, so a page stays tied to its question when the list changes. Ids must be
  // unique, and there is no guard here: the index must lie in 0 to `list.length - 1`.
  const pageKey = useCallback((index: number) => String(list[index].id), [list]);
  // The settings are spread first, so the named props below win over a setting of the same name.
  // `pagerView` is left out of the dependencies because a ref object keeps its identity; anything
  // else the page reads has to be listed, or pages would show old values.
  const renderPage = useCallback(
    (index: number) => (
      <ExamCard
        {...settings}
        examInfo={list[index]}
        currentIndex={index}
        listLength={list.length}
        pagerViewCurrentIndex={pagerViewCurrentIndex}
        pagerView={pagerView}
        scenes={scenes}
        scenesValue={scenesValue}
        onClickImage={onClickImage}
        openSkillViewer={openSkillViewer}
      />
    ),
    [list, settings, pagerViewCurrentIndex, scenes, scenesValue, onClickImage, openSkillViewer],
  );

  // Sheets, image viewer and mock dialog are siblings of the content, so they are mounted, and
  // their refs set, even while the list is still loading.
  return (
    <BottomSheetModalProvider>
      <View testID="exam-list" style={[ExamListStyles.page, { backgroundColor: palette.backgroundColor }]}>
        <View style={[ExamListStyles.content, { marginTop: headerHeight }]}>
          {list.length === 0 ? (
            <AnimationView
              type="loadingCubes"
              backgroundColor={palette.backgroundColor}
              fontColor={palette.fontColor}
            />
          ) : (
            <PagerView
              ref={pagerView}
              pageCount={list.length}
              pageKey={pageKey}
              renderPage={renderPage}
              scrollEnabled={!CommonUtils.isManualAnswerScenes(scenes)}
              onPageSelected={setPagerViewCurrentIndex}
            />
          )}
          <MockProgressBar themeMode={settings.themeMode} scenes={scenes} />
          <Footer
            themeMode={settings.themeMode}
            list={list}
            setList={setList}
            pagerView={pagerView}
            pagerViewCurrentIndex={pagerViewCurrentIndex}
            scenes={scenes}
            scenesValue={scenesValue}
            leaveAllowed={leaveAllowed}
          />
        </View>
        <SkillViewer
          ref={skillViewer}
          scenes={scenes}
          themeMode={settings.themeMode}
          fontScale={settings.fontScale}
        />
        <SettintsSheet
          scenes={scenes}
          settings={settings}
          setSettings={setSettings}
          leaveAllowed={leaveAllowed}
        />
        <ImageViewerModal ref={imageViewer} />
        <MockExamModal
          themeMode={settings.themeMode}
          scenes={scenes}
          paperExamIds={examIds}
          leaveAllowed={leaveAllowed}
          allowLeave={allowLeave}
        />
      </View>
    </BottomSheetModalProvider>
  );
}
