/*
 * Shows the first explanation of an exam question in a modal card, opened by a parent through a
 * ref. The stored note is both the text and the visibility: setting it opens the modal and
 * clearing it closes it. While it is open, a back listener is registered that closes it and keeps
 * the event from going further.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { SimulationImages } from '../../assets/images/simulation';
import { showRootToast } from '../../components/overlays/RootToast';
import { backHandler } from '../../platform/backHandler';
import type { ExamNote, ExamRecord } from '../../services/ExamService';
import { dialogCardSize, FITTED_CONSOLE } from './consoleFit';

/**
 * The parent can open the modal but not close it; closing belongs to the modal's own controls and
 * the back actions.
 */
export interface ExamExplainModalHandle {
  open(question: ExamRecord | undefined): void;
}

/** The explanation of a question over the console; the exam's state is left as it is. */
export const ExamExplainModal = forwardRef<ExamExplainModalHandle>(function ExamExplainModal(_props, ref) {
  // Follows the window, so the card is sized anew after a rotation.
  const { width, height } = useWindowDimensions();
  const [note, setNote] = useState<ExamNote | null>(null);

  // The empty dependency list keeps one handle for the component's lifetime. That works because
  // open uses nothing from a render except the state setter, which React keeps stable.
  useImperativeHandle(
    ref,
    () => ({
      open(question) {
        // No question, no list of explanations and an empty list all end as undefined here, so one
        // check covers the three. Further explanations are not shown.
        const first = question?.explanations?.[0];
        if (first === undefined) {
          // Returns without touching the note, so a modal that is closed stays closed.
          showRootToast('暂无该试题详解');
          return;
        }
        setNote(first);
      },
    }),
    [],
  );

  // Kept stable because the effect below depends on it; a new function on each render would remove
  // and add the listener every time.
  const close = useCallback(() => setNote(null), []);
  const visible = note !== null;

  // The browser's back button closes it too (a phone's back key reaches the modal itself).
  useEffect(() => {
    // No listener exists while the modal is closed, so back presses then go to whatever else
    // handles them.
    if (!visible) return undefined;
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      close();
      // Returning true marks the press as handled, so handlers registered earlier, such as the
      // console's, are not run for it.
      return true;
    });
    // Runs when the note is cleared and also on unmount, so the listener never outlives the open
    // modal.
    return () => subscription.remove();
  }, [visible, close]);

  // The pill, the cross and the platform's close request share one close function; pressing the
  // backdrop does nothing.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      supportedOrientations={['portrait', 'landscape']}
      statusBarTranslucent
      onRequestClose={close}
    >
      <View style={styles.backdrop}>
        <View style={[styles.card, dialogCardSize(width, height, 0.5)]}>
          <Text accessibilityRole="header" style={styles.title}>
            试题详解
          </Text>
          <ScrollView style={[styles.body, FITTED_CONSOLE && styles.fittedBody]}>
            <Text style={styles.content}>{note?.content ?? ''}</Text>
          </ScrollView>
          <Pressable accessibilityRole="button" style={styles.pill} onPress={close}>
            <Text style={styles.pillText}>继续考试</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={styles.close}
            onPress={close}
          >
            <Image source={SimulationImages.close} style={styles.closeIcon} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
});

/**
 * The fitted body overrides the plain one: it no longer grows to fill the card but takes its
 * content's height, and shrinks into scrolling when the text is too long.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.1)' },
  card: {
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    padding: 15,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333', textAlign: 'center', marginBottom: 10 },
  body: { flex: 1 },
  fittedBody: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' },
  content: { fontSize: 14, color: '#333', lineHeight: 22 },
  pill: {
    alignSelf: 'center',
    marginTop: 10,
    paddingHorizontal: 24,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#34C55E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 14, color: '#FFFFFF' },
  close: { position: 'absolute', top: 10, right: 10, padding: 4 },
  closeIcon: { width: 16, height: 16, tintColor: '#999999' },
});
