/*
 * Renders the note block with a fixed note and media list and checks text, picture and voice.
 * `show` supplies the default props and lets a test override single ones. The audio player is
 * shared by the tests, so it is reset after each of them, and fake timers let a test step through
 * the start of playback instead of waiting for it.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FileSourceBed } from '../../config/enums';
import { resetAudioPlayer } from '../../hooks/useVoicePlayer';
import { audioPlayer } from '../../platform/audioPlayer';
import type { ExamNote, FileSource } from '../../services/ExamService';
import { ExamNoteBlock, type ExamNoteBlockProps } from './ExamNoteBlock';

/**
 * The note refers to these entries by `name`. The picture's host also supplies the referer
 * expected below.
 */
const files: FileSource[] = [
  { name: 'skill.png', url: 'https://img.example.com/n/skill.png', source: FileSourceBed.CDN_58 },
  { name: 'skill.mp3', url: 'https://voice.example.com/n/skill.mp3', source: FileSourceBed.CDN_JD },
];
/**
 * `content_keyword` holds two keywords joined by "@"; both also occur in `content`, so both can be
 * marked.
 */
const note: ExamNote = {
  id: 1,
  content: '遇到黄灯亮起时，已越过停止线的车辆可以继续通行。',
  content_keyword: '黄灯@停止线',
  img_file_name: 'skill.png',
  img_file_replace: '',
  content_voice_file_name: 'skill.mp3',
};

function show(props: Partial<ExamNoteBlockProps> = {}) {
  // The overrides are spread last, so even an explicit `undefined` replaces a default.
  return render(
    <ExamNoteBlock
      title="答题技巧"
      examNotes={[note]}
      filesSource={files}
      themeMode={0}
      fontScale={1}
      {...props}
    />,
  );
}

/**
 * The label is the block's title plus "图片". The query form returns null instead of throwing, which
 * lets a test check for absence.
 */
const picture = () => screen.queryByLabelText('答题技巧图片');
const flatStyle = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as object);

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  // Reset inside `act`, as it may update a block that is still mounted, and while the fake timers
  // are still in place.
  act(() => resetAudioPlayer());
  jest.useRealTimers();
});

// In both cases `examNotes?.[0]` is undefined, so the block returns null before it draws even the
// title.
it.each([
  { case: 'an empty list', examNotes: [] },
  { case: 'no list', examNotes: undefined },
])('shows nothing at all for $case', ({ examNotes }) => {
  show({ examNotes });
  expect(screen.toJSON()).toBeNull();
});

it('shows the first note with its title, picture and marked keywords', () => {
  // Scale 1.25 gives a font size of 16 * 1.25 = 20 and a line height of 20 * 1.6 = 32. The second
  // note is there to prove that it is ignored.
  show({ examNotes: [note, { ...note, id: 2, content: '第二条' }], fontScale: 1.25, themeMode: 1 });
  expect(flatStyle(screen.getByText('答题技巧'))).toMatchObject({
    fontSize: 20,
    color: '#E1E1E1',
    fontWeight: 'bold',
  });
  expect(screen.queryByText('第二条')).toBeNull();
  expect(picture()).toBeOnTheScreen();
  // Found by a fragment between the two keywords, since marked words become text elements of their
  // own.
  expect(flatStyle(screen.getByText(/已越过/))).toMatchObject({
    fontSize: 20,
    lineHeight: 32,
    color: '#E1E1E1',
  });
  for (const keyword of ['黄灯', '停止线']) {
    expect(flatStyle(screen.getByText(keyword))).toMatchObject({ color: '#E93322', fontWeight: 'bold' });
  }
  expect(screen.getByRole('button', { name: '播放' })).toBeOnTheScreen();
});

it('sizes the picture from its natural size once loaded, and sends the referer of its host', () => {
  show({ examNotes: [{ ...note, img_file_replace: 'https://cdn2.example.com/replaced.png' }] });
  const image = () => screen.getByLabelText('答题技巧图片');
  // RetryImage draws its box with the height; the picture fills it.
  const box = () => flatStyle(image().parent?.parent ?? image());
  // The replacement address is loaded, but the referer still comes from the listed picture's
  // address.
  expect(image().props.source).toEqual({
    uri: 'https://cdn2.example.com/replaced.png',
    headers: { referer: 'https://img.example.com' },
  });
  // Before loading both sizes are 0: 0 / 1 * 710 is 0, so the placeholder height of 120 applies.
  expect(box()).toMatchObject({ height: 120 });
  // Carries `source`, the form phones report; the browser's form with `target` is not exercised
  // here.
  fireEvent(image(), 'load', { nativeEvent: { source: { width: 700, height: 350 } } });
  // The test window is 750 wide: (750 - 40) / 2.
  expect(box()).toMatchObject({ height: 355 });
});

// The lookup of `img_file_name` in the media list decides whether there is a picture;
// `img_file_replace` merely swaps the address of one that was found.
it('shows no picture for a name that is not listed, even with a replacement address', () => {
  show({
    examNotes: [{ ...note, img_file_name: 'other.png', img_file_replace: 'https://cdn2.example.com/r.png' }],
  });
  expect(picture()).toBeNull();
  expect(screen.getByText(/已越过/)).toBeOnTheScreen();
});

it('plays and stops the note with its button', async () => {
  // Without `advanceTimers` the delays inside user-event would wait forever on the fake clock.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  show();
  await user.press(screen.getByRole('button', { name: '播放' }));
  // The async variant also lets pending promises settle between timers, which playback needs
  // before a track is active.
  await act(() => jest.advanceTimersByTimeAsync(250));
  // The track's title differs from the block's: the block passes the player just the address and a
  // voice type, not its own title.
  expect(audioPlayer.getActiveTrack()).toMatchObject({
    url: 'https://voice.example.com/n/skill.mp3',
    title: '题目技巧/解释',
  });
  expect(screen.getByRole('button', { name: '播放' })).toBeSelected();
  await user.press(screen.getByRole('button', { name: '播放' }));
  expect(audioPlayer.getActiveTrack()).toBeUndefined();
  expect(screen.getByRole('button', { name: '播放' })).not.toBeSelected();
});

// With no voice address the mount effect skips playback and the title row leaves out the button,
// so both expectations hang on `track`.
it.each([
  {
    case: 'reads its voice by itself when asked to',
    notes: [note],
    track: 'https://voice.example.com/n/skill.mp3',
  },
  {
    case: 'without a voice file plays nothing and shows no button',
    notes: [{ ...note, content_voice_file_name: '' }],
    track: undefined,
  },
])('$case', async ({ notes, track }) => {
  show({ examNotes: notes, autoPlayVoice: true });
  await act(() => jest.advanceTimersByTimeAsync(250));
  expect(audioPlayer.getActiveTrack()?.url).toBe(track);
  expect(screen.queryByRole('button', { name: '播放' }) !== null).toBe(track !== undefined);
});
