/*
 * Checks that `onPress` alone decides whether a row is a button with an arrow or plain text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ListCell } from './ListCell';

describe('ListCell', () => {
  it('without onPress is a plain row: no button, no arrow', () => {
    render(<ListCell name="昵称" label="小明" />);

    expect(screen.getByText('昵称')).toBeTruthy();
    expect(screen.getByText('小明')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('list-cell-arrow')).toBeNull();
  });

  it('with onPress is a button with the arrow at its end', () => {
    const onPress = jest.fn();
    render(<ListCell name="关于我们" label="v1.0.0" onPress={onPress} />);

    // The name is matched by pattern because the button's accessible name is gathered from its
    // texts, so it may hold the label too.
    fireEvent.press(screen.getByRole('button', { name: /关于我们/ }));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('list-cell-arrow')).toBeTruthy();
  });
});
