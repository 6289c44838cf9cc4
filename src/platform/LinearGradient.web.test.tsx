/*
 * Checks the CSS gradient string built from a start given as an object and an end given as a pair.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LinearGradient } from './LinearGradient.web';

describe('LinearGradient (web)', () => {
  it('ends the colours at the end point, not at the foot of the box', () => {
    render(
      <LinearGradient
        testID="gradient"
        colors={['#000', '#fff']}
        start={{ x: 0.5, y: 0 }}
        end={[0.5, 0.2]}
      />,
    );
    const style = StyleSheet.flatten(screen.getByTestId('gradient').props.style) as Record<string, unknown>;
    // Straight down is 180deg, and an end at y 0.2 puts the last colour at 20% of the height.
    expect(style.backgroundImage).toBe('linear-gradient(180deg, #000 0%, #fff 20%)');
  });
});
