import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { IconImages } from '../assets/images';
import { AudioPlayState } from '../config/voiceEnums';

export interface VoicePlayButtonProps {
  state: AudioPlayState;
  /** Called with `state` on tap. */
  onPress: (state: AudioPlayState) => void;
  /** Icon and text colour. */
  tintColor?: string;
  backgroundColor?: string;
  /** Height of the button. */
  size?: number;
  text: string;
}

/** The small play / stop button of a voice: the stop picture while it plays, the play picture otherwise. */
export function VoicePlayButton({
  state,
  onPress,
  tintColor = '#FFFFFF',
  backgroundColor = '#5EBCBE',
  size = 50,
  text,
}: VoicePlayButtonProps) {
  const playing = state === AudioPlayState.PLAYING;
  const side = size - 5;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-selected={playing}
      onPress={() => onPress(state)}
      style={[styles.button, { height: size, backgroundColor }]}
    >
      <Image
        testID={playing ? 'voice-stop-icon' : 'voice-play-icon'}
        source={playing ? IconImages.voiceStop : IconImages.voicePlay}
        style={{ width: side, height: side, tintColor }}
        resizeMode="contain"
      />
      <Text style={[styles.text, { color: tintColor, fontSize: Math.max(12, Math.round(size * 0.3)) }]}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 5,
    paddingRight: 8,
  },
  text: { fontWeight: 'bold', letterSpacing: 1 },
});
