import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { LineChartPropsType } from 'react-native-gifted-charts';

// The chart library arrives with the first chart shown, in a chunk of its own; until then the
// chart's box stands empty.
const Chart = lazy(() =>
  import('react-native-gifted-charts').then((charts) => ({ default: charts.LineChart })),
);

/** The line chart of the chart library, loaded on first use. */
export function LineChart(props: LineChartPropsType) {
  return (
    <Suspense fallback={<View style={{ width: props.width, height: props.height }} />}>
      <Chart {...props} />
    </Suspense>
  );
}

/**
 * The look of the app's score and gain charts: a thin grey line under a teal area whose fill fades
 * from light grey at the top.
 */
export const areaLineStyle = {
  color1: '#999',
  thickness1: 1,
  hideDataPoints1: true,
  areaChart2: true,
  color2: '#67A8B7',
  thickness2: 1,
  startFillColor2: '#eeeeee',
  startOpacity2: 0.5,
  endFillColor2: '#67A8B7',
  endOpacity2: 0.3,
  dataPointsRadius2: 2.5,
} satisfies LineChartPropsType;
