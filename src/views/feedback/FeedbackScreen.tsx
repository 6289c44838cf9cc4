/*
 * Collects a feedback record in one state object and sends it with a single addFeedback call.
 * Route params seed the record once. After that the chips, text inputs and picture handlers
 * replace it through functional updates, so each edit builds on the newest record and not on the
 * one last drawn. Submitting runs feedbackFormProblem first, then takes a lock, shows the loading
 * overlay and waits for the answer. A successful answer leaves the screen; an unsuccessful one
 * keeps the entries in place for another try.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { ImageViewerModal, type ImageViewerModalHandle } from '../../components/ImageViewer';
import { hideLoading, showLoading } from '../../components/overlays/ModalLoading';
import { showRootToast } from '../../components/overlays/RootToast';
import { RetryImage } from '../../components/RetryImage';
import { usePictureChooser } from '../../hooks/usePictureChooser';
import type { LoggedInScreenProps } from '../../navigator/routes';
import { addFeedback, FEEDBACK_TYPES, type FeedbackRecord } from '../../services/FeedbackService';
import { feedbackFormProblem, initialFeedbackForm, MAX_IMAGES } from './feedbackForm';

/** Feedback pictures are scaled down to fit 500 × 1000 and saved at quality 0.6. */
const PICTURE_SHAPE = { maxSize: { width: 500, height: 1000 }, quality: 0.6 };
/**
 * Fills the chosen chip and the submit button. The chip's border takes the same colour instead of
 * being dropped, so a chip keeps its size when it is chosen.
 */
const ACCENT = '#5DBCBE';
/** The grey of an empty field's hint, as on the login form. */
const HINT_COLOR = '#999';

/**
 * Sets no background of its own: the grey of the scroll area shows behind the heading, while the
 * children bring their own white.
 */
function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{heading}</Text>
      {children}
    </View>
  );
}

/**
 * The feedback form: a type, a title, a description, up to three pictures and a contact, sent in
 * one request. The question card opens it preset for a question error report.
 */
export function FeedbackScreen({ navigation, route }: LoggedInScreenProps<'Feedback'>) {
  const headerHeight = useHeaderHeight();
  // The initializer function runs on the first render only, so params that change later do not
  // overwrite what the user typed. A preset whose type is not one of FEEDBACK_TYPES is dropped
  // whole: its title and content are ignored too, and the form opens empty.
  const [form, setForm] = useState<FeedbackRecord>(() => initialFeedbackForm(route.params));
  // The viewer is opened by a call with the tapped picture's path, so this screen holds no state
  // about which picture is on view.
  const viewer = useRef<ImageViewerModalHandle>(null);
  const choosePicture = usePictureChooser();
  // A ref and not state, because it must change at once: a second press before the next render
  // would still read the old state value.
  const sending = useRef(false);

  // Returns the handler for one text field, e.g. change('title')('abc') replaces the title and
  // copies the rest. The union keeps type and images out, as those are not plain typed text.
  const change = (field: 'title' | 'content' | 'contact') => (text: string) =>
    setForm((old) => ({ ...old, [field]: text }));

  // Checks the limit twice, since the list can grow while the chooser is open and `form` here
  // stays the one from the render in which the tile was pressed.
  const addPicture = async () => {
    if (form.images.length >= MAX_IMAGES) return showRootToast(`最多上传${MAX_IMAGES}张图片`);
    const picture = await choosePicture('选择图片', PICTURE_SHAPE);
    // null means there is no picture to add, so the list stays as it was and no message appears.
    if (picture === null) return;
    // The check that really holds the limit, made on the current list. With two pictures and two
    // choosers under way, both pass the first check; the first result makes three, and the second
    // gets `old` back unchanged.
    setForm((old) => (old.images.length >= MAX_IMAGES ? old : { ...old, images: [...old.images, picture] }));
  };

  // Removes by position and not by path, so a picture added twice loses just the tapped copy: [A,
  // B, A] with index 2 becomes [A, B]. Later pictures move down one place, and because the tile
  // keys contain the index, those tiles are mounted anew.
  const removePicture = (index: number) =>
    setForm((old) => ({ ...old, images: old.images.filter((_, i) => i !== index) }));

  const submit = async () => {
    // Runs before the lock is taken, so a refused form can be corrected and submitted again. Only
    // type, title and content are checked: a description of length 4 is refused and one of length
    // 5 passes, while pictures and contact may be empty.
    const problem = feedbackFormProblem(form);
    if (problem !== null) return showRootToast(problem);
    if (sending.current) return;
    // Must be set before the await. Of two quick presses the first sets it in the same turn, and
    // the second then returns above without sending a duplicate.
    sending.current = true;
    showLoading('正在提交反馈中...');
    // Sends the record of the render whose button was pressed; a change made after the press is
    // not part of this request.
    const sent = await addFeedback(form);
    // The overlay and the lock are released for a refused answer as well as a successful one,
    // before the screen may close.
    hideLoading();
    sending.current = false;
    if (sent) navigation.goBack();
  };

  // "handled" lets a button react to the first tap while the keyboard is open, instead of that tap
  // only closing the keyboard. The viewer stands outside the ScrollView, so it is not part of the
  // scrolled content.
  return (
    <KeyboardAvoidingView
      style={[styles.page, { paddingTop: headerHeight }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Section heading="反馈类型">
          <View style={styles.chips}>
            {FEEDBACK_TYPES.map((type) => {
              // Exactly this comparison drives both the radio state and the colours. Pressing the
              // chosen chip sets the same type again, so a choice can be moved but not cleared.
              const chosen = form.type === type;
              return (
                <Pressable
                  key={type}
                  accessibilityRole="radio"
                  aria-checked={chosen}
                  onPress={() => setForm((old) => ({ ...old, type }))}
                  style={[styles.chip, chosen && styles.chipChosen]}
                >
                  <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{type}</Text>
                </Pressable>
              );
            })}
          </View>
        </Section>
        <Section heading="反馈标题">
          <TextInput
            style={styles.input}
            value={form.title}
            onChangeText={change('title')}
            placeholder="请简述您的问题..."
            placeholderTextColor={HINT_COLOR}
            maxLength={64}
          />
        </Section>
        <Section heading="反馈内容">
          <TextInput
            style={[styles.input, styles.multiline]}
            value={form.content}
            onChangeText={change('content')}
            placeholder="请填写您的问题描述..."
            placeholderTextColor={HINT_COLOR}
            maxLength={1024}
            multiline
            textAlignVertical="top"
          />
        </Section>
        <Section heading="图片（选填，问题的截图或图片）">
          <View style={styles.pictures}>
            {form.images.map((image, index) => (
              <View key={`${index}:${image.path}`} style={styles.tile}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`查看图片${index + 1}`}
                  onPress={() => viewer.current?.open(image.path)}
                >
                  <RetryImage source={{ uri: image.path }} style={styles.thumbnail} resizeMode="cover" />
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`删除图片${index + 1}`}
                  onPress={() => removePicture(index)}
                  hitSlop={6}
                  style={styles.remove}
                >
                  <Text style={styles.removeMark}>×</Text>
                </Pressable>
              </View>
            ))}
            {form.images.length < MAX_IMAGES ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="添加图片"
                onPress={() => void addPicture()}
                style={[styles.tile, styles.addTile]}
              >
                <Text style={styles.plus}>+</Text>
                <Text style={styles.addText}>添加图片</Text>
              </Pressable>
            ) : null}
          </View>
        </Section>
        <Section heading="联系方式（选填）">
          <TextInput
            style={styles.input}
            value={form.contact}
            onChangeText={change('contact')}
            placeholder="微信号/手机/邮箱"
            placeholderTextColor={HINT_COLOR}
            maxLength={64}
          />
        </Section>
        <Pressable accessibilityRole="button" onPress={() => void submit()} style={styles.submit}>
          <Text style={styles.submitText}>确定提交</Text>
        </Pressable>
      </ScrollView>
      <ImageViewerModal ref={viewer} />
    </KeyboardAvoidingView>
  );
}

/**
 * Outer side of a picture tile, border included. The thumbnail is 80 - 2 = 78 wide and high,
 * leaving room for the 1-wide border on both sides.
 */
const TILE = 80;

/**
 * The remove button's negative offsets push it over the tile's top right corner, so it covers
 * little of the picture. It is 20 across, and the hitSlop of 6 on each side widens the touch area
 * to 32.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { backgroundColor: '#eee' },
  content: { paddingBottom: 40 },
  section: { marginTop: 10 },
  heading: { paddingHorizontal: 15, paddingVertical: 8, color: '#999', fontSize: 13 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
    padding: 15,
    backgroundColor: '#fff',
  },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#ddd',
    backgroundColor: '#fff',
  },
  chipChosen: { backgroundColor: ACCENT, borderColor: ACCENT },
  chipText: { color: '#666', fontSize: 14 },
  chipTextChosen: { color: '#fff' },
  input: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#fff',
    fontSize: 15,
    color: '#333',
  },
  multiline: { height: 120 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, padding: 15, backgroundColor: '#fff' },
  tile: {
    width: TILE,
    height: TILE,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#ccc',
    borderRadius: 4,
  },
  thumbnail: { width: TILE - 2, height: TILE - 2, borderRadius: 4 },
  remove: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#E93322',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeMark: { color: '#fff', fontSize: 14, lineHeight: 16, fontWeight: 'bold' },
  addTile: { alignItems: 'center', justifyContent: 'center' },
  plus: { fontSize: 28, lineHeight: 30, color: '#999' },
  addText: { fontSize: 12, color: '#999' },
  submit: {
    marginTop: 30,
    marginHorizontal: 20,
    height: 46,
    borderRadius: 23,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});
