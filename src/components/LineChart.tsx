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
