/*
 * Checks the answer card's pure helpers with plain values, without a store or rendering: tally,
 * border colour, grid row, cell size and bookmark id.
 */
import { bookmarkIdOf, cellBorderColor, cellSizeFor, countAnswers, gridRowOf } from './answerCard';

it('counts right and wrong answers of the list only', () => {
  const log = {
    1: { answerIndex: [1], isRight: 1 },
    2: { answerIndex: [2], isRight: 0 },
    3: { answerIndex: [1], isRight: 1 },
    9: { answerIndex: [1], isRight: 0 },
  };
  // Entry 9 is in the log but not in the list, so its wrong answer is left out and `wrong` stays
  // 1.
  expect(countAnswers(log, [{ id: 1 }, { id: 2 }, { id: 3 }])).toEqual({ right: 2, wrong: 1 });
  expect(countAnswers(log, [])).toEqual({ right: 0, wrong: 0 });
});

it.each([
  [undefined, '#EEEEEE'],
  [{ answerIndex: [1], isRight: 1 }, '#5DBF82'],
  [{ answerIndex: [2], isRight: 0 }, '#fc8a80'],
])('a cell with entry %j has the border %s', (entry, color) => {
  expect(cellBorderColor(entry, '#EEEEEE')).toBe(color);
});

it.each([
  [0, 0],
  [5, 0],
  [6, 1],
  [13, 2],
])('question index %i sits in row %i', (index, row) => {
  expect(gridRowOf(index)).toBe(row);
});

it('makes six square cells across the window, inside 12 on each side', () => {
  // (390 - 2 * 12) / 6 = 61, so six cells and both side spaces fill the width exactly.
  expect(cellSizeFor(390)).toBe(61);
});

it.each([
  [41, 41],
  ['', undefined],
  [null, undefined],
  [undefined, undefined],
  [0, undefined],
] as const)('bookmark field %j is the id %j', (value, id) => {
  expect(bookmarkIdOf(value)).toBe(id);
});
