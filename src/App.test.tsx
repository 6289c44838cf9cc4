import { render, screen } from '@testing-library/react-native';

import App from './App';

test('the root component renders its first screen', () => {
  render(<App />);
  expect(screen.getByText('驾考宝典')).toBeTruthy();
});
