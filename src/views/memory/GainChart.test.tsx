import { render, screen } from '@testing-library/react-native';
import { Text as SvgText } from 'react-native-svg';

import { GainChart } from './GainChart';
import { gainTicks } from './gainChartScale';

// The chart animates on timers; a fixed clock also fixes the day labels.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 2, 2, 9, 0) });
});
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

it.each([
  ['one day of nothing', [0], '近1日斩获数', ['0'], ['03.02'], ['0题']],
  [
    'a maximum of 3',
    [3, 1, 0],
    '近3日斩获数',
    ['0', '1', '2', '3'],
    ['03.02', '03.01', '02.29'],
    ['3题', '1题', '0题'],
  ],
  [
    'a maximum of 7',
    [2, 7, 0, 5.5],
    '近4日斩获数',
    ['0', '1', '3', '5', '7'],
    ['03.02', '03.01', '02.29', '02.28'],
    ['2题', '7题', '0题', '5题'],
  ],
])('%s: title, y ticks, day labels and dot labels', async (_case, numbers, title, ticks, days, dots) => {
  expect(gainTicks(numbers).labels).toEqual(ticks);
  render(<GainChart numbers={numbers} />);
  expect(screen.getByText(title)).toBeOnTheScreen();
  // The chart library arrives after the first render.
  await screen.findByText(days[0]);
  for (const day of days) expect(screen.getByText(day)).toBeOnTheScreen();
  // The dot labels are drawn as SVG text, the only SVG texts of the chart.
  expect(screen.UNSAFE_getAllByType(SvgText).map((label) => label.props.children)).toEqual(dots);
  // The y axis labels are the only texts that are bare numbers; the chart lists them top first.
  const axis = screen.getAllByText(/^\d+$/).map((label) => label.props.children);
  expect(axis.reverse()).toEqual(ticks);
});
