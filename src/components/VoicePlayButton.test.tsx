/*
 * Renders the voice button and checks what a user meets: the picture and selected state for each
 * play state, the value handed to `onPress`, and the sizes and colours with and without the
 * optional props.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IconImages } from '../assets/images';
import { AudioPlayState } from '../config/voiceEnums';
import { VoicePlayButton } from './VoicePlayButton';

/**
 * The pattern matches either test id, so one helper serves both states; `getByTestId` also throws
 * if both pictures are present.
 */
const icon = () => screen.getByTestId(/voice-(play|stop)-icon/);

it.each([
  { state: AudioPlayState.STOP, picture: IconImages.voicePlay, selected: false },
  { state: AudioPlayState.PLAYING, picture: IconImages.voiceStop, selected: true },
])(
  'shows its picture for state $state and hands the state to onPress',
  async ({ state, picture, selected }) => {
    const onPress = jest.fn();
    render(<VoicePlayButton state={state} onPress={onPress} text="读题" />);
    // `toBe` compares identity: the source must be the very asset from `IconImages`.
    expect(icon().props.source).toBe(picture);
    if (selected) expect(screen.getByRole('button', { name: '读题' })).toBeSelected();
    else expect(screen.getByRole('button', { name: '读题' })).not.toBeSelected();
    await userEvent.setup().press(screen.getByRole('button', { name: '读题' }));
    // The button passes on the state it was given, not the one that should follow the tap.
    expect(onPress).toHaveBeenCalledWith(state);
  },
);

it('is 50 high in teal with white, square pictures 5 short of its height, unless told otherwise', () => {
  const { rerender } = render(<VoicePlayButton state={AudioPlayState.STOP} onPress={() => {}} text="读题" />);
  // The style prop is an array, so it is flattened before single values are compared.
  expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
    height: 50,
    backgroundColor: '#5EBCBE',
    borderRadius: 5,
  });
  expect(StyleSheet.flatten(icon().props.style)).toMatchObject({
    width: 45,
    height: 45,
    tintColor: '#FFFFFF',
  });
  expect(StyleSheet.flatten(screen.getByText('读题').props.style)).toMatchObject({
    color: '#FFFFFF',
    fontWeight: 'bold',
    letterSpacing: 1,
  });

  // Rendering again in place shows that the props take effect on a mounted button. The picture
  // side follows the size: 30 - 5 = 25, as 50 - 5 = 45 above.
  rerender(
    <VoicePlayButton
      state={AudioPlayState.STOP}
      onPress={() => {}}
      text="播放"
      size={30}
      tintColor="#333"
      backgroundColor="#eee"
    />,
  );
  expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
    height: 30,
    backgroundColor: '#eee',
  });
  expect(StyleSheet.flatten(icon().props.style)).toMatchObject({ width: 25, height: 25, tintColor: '#333' });
  expect(StyleSheet.flatten(screen.getByText('播放').props.style)).toMatchObject({ color: '#333' });
});
