import { useMemo, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageLoadEventData,
  type NativeSyntheticEvent,
} from 'react-native';

import { HighlightText } from '../../components/HighlightText';
import { RetryImage } from '../../components/RetryImage';
import { VoicePlayButton } from '../../components/VoicePlayButton';
import { VoiceType } from '../../config/voiceEnums';
import { useMountEffect } from '../../hooks/useMountEffect';
import { useThemePalette } from '../../hooks/useThemePalette';
import { useVoicePlayer } from '../../hooks/useVoicePlayer';
import type { ExamNote, FileSource } from '../../services/ExamService';
import { CommonUtils } from '../../utils/CommonUtils';
import { ExamFileUtils } from '../../utils/ExamFileUtils';

export interface ExamNoteBlockProps {
  title: string;
  examNotes?: readonly ExamNote[] | null;
  /** The media list of the reply that brought the notes. */
  filesSource?: readonly FileSource[] | null;
  themeMode: number;
  fontScale: number;
  /** Read the note aloud as soon as the block shows. */
  autoPlayVoice?: boolean;
}

interface PictureSize {
  width: number;
  height: number;
}

/** Side margins of the viewer page around the picture. */
const PAGE_MARGINS = 40;
const PICTURE_PLACEHOLDER_HEIGHT = 120;

type ImageLoadEvent = NativeSyntheticEvent<ImageLoadEventData>;

/**
 * The picture's natural size from its load event: phones report it as `source`; in a browser the
 * event is the DOM load event of the picture element.
 */
function naturalSizeOf(event: ImageLoadEvent): PictureSize {
  const { source } = event.nativeEvent;
  if (source) return { width: source.width, height: source.height };
  const target = (event.nativeEvent as { target?: { naturalWidth?: number; naturalHeight?: number } }).target;
  return { width: target?.naturalWidth ?? 0, height: target?.naturalHeight ?? 0 };
}

/**
 * One note of a question (its first answering skill or explanation): a title row with a play
 * button when the note has a voice, its picture when one is listed, and its text with the
 * keywords marked. Without notes it shows nothing.
 */
export function ExamNoteBlock({
  title,
  examNotes,
  filesSource,
  themeMode,
  fontScale,
  autoPlayVoice = false,
}: ExamNoteBlockProps) {
  const { fontColor } = useThemePalette(themeMode);
  const { width: windowWidth } = useWindowDimensions();
  const [pictureSize, setPictureSize] = useState<PictureSize>({ width: 0, height: 0 });
  const { playState, playVoice } = useVoicePlayer();

  const note = useMemo(() => {
    const first = examNotes?.[0];
    if (!first) return undefined;
    const [withFiles] = ExamFileUtils.injectFileUris(
      [first],
      ['img_file_name', 'content_voice_file_name'],
      filesSource,
    );
    return {
      ...withFiles,
      pictureUrl: withFiles.files[withFiles.img_file_name] ?? null,
      voiceUrl: withFiles.files[withFiles.content_voice_file_name] ?? null,
      keywords: CommonUtils.getKeywordArray(withFiles.content_keyword),
    };
  }, [examNotes, filesSource]);

  useMountEffect(() => {
    if (autoPlayVoice && note?.voiceUrl) playVoice(note.voiceUrl, VoiceType.EXPLANATION_SKILL)(playState);
  });

  if (!note) return null;

  const fontSize = 16 * fontScale;
  const pictureHeight =
    (pictureSize.height / (pictureSize.width || 1)) * (windowWidth - PAGE_MARGINS) ||
    PICTURE_PLACEHOLDER_HEIGHT;
  const { pictureUrl, voiceUrl } = note;

  return (
    <View style={styles.block}>
      <View style={styles.titleRow}>
        <View style={styles.titleBar} />
        <Text style={[styles.title, { fontSize, color: fontColor }]}>{title}</Text>
        {voiceUrl ? (
          <VoicePlayButton
            text="播放"
            size={30}
            state={playState}
            onPress={playVoice(voiceUrl, VoiceType.EXPLANATION_SKILL)}
          />
        ) : null}
      </View>
      {pictureUrl ? (
        <RetryImage
          accessibilityLabel={`${title}图片`}
          source={{
            uri: CommonUtils.isNotEmptyStr(note.img_file_replace) ? note.img_file_replace : pictureUrl,
            headers: { referer: CommonUtils.getDomainFormUrl(pictureUrl) },
          }}
          style={[styles.picture, { height: pictureHeight }]}
          resizeMode="contain"
          onLoad={(event: ImageLoadEvent) => setPictureSize(naturalSizeOf(event))}
        />
      ) : null}
      <View style={styles.contentBox}>
        <HighlightText
          textToHighlight={note.content ?? ''}
          searchWords={note.keywords}
          highlightStyle={styles.keyword}
          style={{ fontSize, lineHeight: fontSize * 1.6, color: fontColor }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 30, marginBottom: 10 },
  titleBar: { width: 4, alignSelf: 'stretch', backgroundColor: '#5DBCBE', marginRight: 8 },
  title: { flex: 1, fontWeight: 'bold' },
  picture: {
    width: '100%',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    backgroundColor: '#FFFFFF',
    marginBottom: 10,
  },
  contentBox: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc', padding: 10 },
  keyword: { color: '#E93322', fontWeight: 'bold' },
});
