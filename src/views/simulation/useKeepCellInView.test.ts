/*
 * Checks the scroll offset by worked cases: index 35 with 5 cells a row starts at 7 × 40 = 280,
 * less (150 − 40) / 2 = 55 gives 225, while early rows clamp to 0.
 */
import { offsetShowingCell } from './useKeepCellInView';

describe('the grid offset that shows the question on screen', () => {
  // A grid area 179 wide holds 5 cells of 35 a row; rows are 40 high.
  it.each([
    ['the first question, at the top', 0, 179, 150, 0],
    ['a question in the first rows stays at the top', 7, 179, 150, 0],
    ['question 36 (row 8): its row in the middle of a 150-high area', 35, 179, 150, 225],
    ['question 100 of a taller area', 99, 179, 400, 580],
    ['a narrower area: 3 a row', 35, 110, 150, 385],
  ])('%s', (_case, index, width, height, offset) => {
    expect(offsetShowingCell(index, width, height)).toBe(offset);
  });
});
