/*
 * Renders the gradient beside some content and checks the default points and colours that reach
 * expo's `LinearGradient`.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text, View } from 'react-native';

import { GradientBackground } from './GradientBackground';

describe('GradientBackground', () => {
  it('renders behind the content with the top-to-centre default gradient', () => {
    render(
      <View>
        <GradientBackground />
        <Text>首页</Text>
      </View>,
    );

    expect(screen.getByText('首页')).toBeTruthy();
    // `toMatchObject` ignores further props such as the style, but compares the colour array in
    // full, so an added stop would fail.
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
      start: { x: 0.5, y: 0 },
      end: { x: 0.5, y: 0.5 },
      colors: ['rgba(94, 188, 190, 1)', 'rgba(185, 223, 215, 0.8)', '#fff'],
    });
  });
});
