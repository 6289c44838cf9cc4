/*
 * Renders a component that sets its title through a mocked navigation object and checks that a
 * re-render with another title adds no second call.
 */
import { render } from '@testing-library/react-native';

import { useScreenTitle } from './useScreenTitle';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable.
 */
const mockSetOptions = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setOptions: mockSetOptions }),
}));

function Screen({ title }: { title: string }) {
  useScreenTitle(title);
  return null;
}

it('sets the header title once; a later title is not applied', () => {
  const { rerender } = render(<Screen title="顺序练习" />);
  rerender(<Screen title="必学题目" />);

  expect(mockSetOptions.mock.calls).toEqual([[{ title: '顺序练习' }]]);
});
