/*
 * Renders the star row on its own and reads the result through the test ids of filled and empty
 * stars, the tint of each star and the label of the row.
 */
import { render, screen } from '@testing-library/react-native';

import { DifficultyStars } from './DifficultyStars';

describe('DifficultyStars', () => {
  it.each([
    [0, 0, 5],
    [3, 3, 2],
    [5, 5, 0],
  ])('difficulty %i shows %i filled and %i empty stars', (difficulty, filled, empty) => {
    render(<DifficultyStars difficulty={difficulty} />);

    expect(screen.getByRole('image', { name: `难度${difficulty}星` })).toBeTruthy();
    // The query form returns an empty list at difficulty 0 or 5, where the get form would throw
    // because one kind of star is missing.
    expect(screen.queryAllByTestId('star-filled')).toHaveLength(filled);
    expect(screen.queryAllByTestId('star-empty')).toHaveLength(empty);
    for (const star of screen.queryAllByTestId('star-filled'))
      expect(star).toHaveStyle({ tintColor: '#F4B869' });
    for (const star of screen.queryAllByTestId('star-empty')) expect(star).toHaveStyle({ tintColor: '#eee' });
  });

  // Only the empty tint depends on the theme.
  it.each([
    [0, '#eee'],
    [1, '#2E2E2E'],
  ])('in theme %i draws the empty stars in %s, the filled ones unchanged', (themeMode, emptyTint) => {
    render(<DifficultyStars difficulty={2} themeMode={themeMode} />);

    for (const star of screen.getAllByTestId('star-empty'))
      expect(star).toHaveStyle({ tintColor: emptyTint });
    for (const star of screen.getAllByTestId('star-filled'))
      expect(star).toHaveStyle({ tintColor: '#F4B869' });
  });

  it('takes the extra row and star styles', () => {
    render(
      <DifficultyStars difficulty={1} style={{ marginLeft: 8 }} imagestyle={{ width: 20, height: 20 }} />,
    );

    // The row itself has the image role, so its style is read there; the star size must override
    // the default 15 by 15.
    expect(screen.getByRole('image', { name: '难度1星' })).toHaveStyle({ marginLeft: 8 });
    expect(screen.getByTestId('star-filled')).toHaveStyle({ width: 20, height: 20 });
  });
});
