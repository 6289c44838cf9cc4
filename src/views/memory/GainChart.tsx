import { useMemo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { areaLineStyle, LineChart } from '../../components/LineChart';

import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { gainPoints, gainTicks, pointLabel } from './gainChartScale';

const CHART_HEIGHT = 225;
const MARGIN = { top: 20, right: 25, left: 50, bottom: 50 };

function DayLabel({ text }: { text: string }) {
  return <Text style={styles.dayLabel}>{text}</Text>;
}

/** How many questions were gained on each recent day, today first. */
export function GainChart({ numbers }: { numbers: readonly number[] }) {
  const { width: windowWidth } = useWindowDimensions();
  const n = numbers.length;
  const points = useMemo(() => gainPoints(numbers, DateTimeUtils.getNearDays(numbers.length)), [numbers]);
  const ticks = gainTicks(numbers);

  const chartWidth = windowWidth - 40;
  const plotWidth = chartWidth - MARGIN.left - MARGIN.right;
  // Each day gets an equal band with its point in the middle.
  const band = (windowWidth - 100) / (n || 1);
  // Drawn in this order: the line, the area under the points with its outline, the labelled dots.
  const line = points.map((point) => ({
    value: point.y,
    labelComponent: () => <DayLabel text={point.x} />,
  }));
  const area = points.map((point) => ({ value: point.y, dataPointText: pointLabel(point.y) }));

  return (
    <View style={styles.box}>
      <Text style={styles.title}>{`近${n}日斩获数`}</Text>
      <View style={styles.chart}>
        <LineChart
          {...areaLineStyle}
          data={line}
          // The right margin belongs to the drawing area too, so the last day's slanted label fits.
          width={plotWidth + MARGIN.right}
          height={CHART_HEIGHT - MARGIN.top - MARGIN.bottom}
          initialSpacing={band / 2}
          endSpacing={band / 2 + MARGIN.right}
          spacing={n > 1 ? (plotWidth - band) / (n - 1) : band}
          disableScroll
          isAnimated
          // The chart writes each tick as its whole part; it needs one section at least, so a
          // chart of zeros hides the label of its top.
          maxValue={Math.max(ticks.max, 1)}
          noOfSections={Math.max(ticks.labels.length - 1, 1)}
          showFractionalValues={false}
          formatYLabel={(label: string) => (Number(label) > ticks.max ? '' : label)}
          yAxisLabelWidth={MARGIN.left - 10}
          yAxisThickness={1}
          yAxisColor="#333"
          yAxisTextStyle={styles.axisText}
          xAxisThickness={1}
          xAxisColor="#333"
          xAxisLabelsHeight={30}
          hideRules
          data2={area}
          dataPointsColor2="#666"
          textColor2="#666"
          textFontSize2={11}
          textShiftX={-8}
          textShiftY={-6}
          overflowTop={MARGIN.top}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, backgroundColor: 'rgba(0,0,0,0.05)', overflow: 'hidden' },
  title: { marginTop: 15, textAlign: 'center', fontSize: 16, color: '#333' },
  chart: { height: CHART_HEIGHT, paddingTop: MARGIN.top },
  axisText: { fontSize: 11, color: '#333' },
  dayLabel: {
    width: 40,
    // Turned about its centre, the label would reach above the axis: it starts a little lower.
    marginTop: 10,
    textAlign: 'center',
    fontSize: 11,
    color: '#333',
    transform: [{ translateX: 10 }, { translateY: 3 }, { rotate: '45deg' }],
  },
});
