/*
 * Draws a line chart of seven random day counts. The data is made once per mount, while the sizes
 * are worked out from the window width on every render, so a resize changes the spacing but not
 * the numbers.
 */
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { LineChart } from '../../components/LineChart';

import { DateTimeUtils } from '../../utils/DateTimeUtils';

/**
 * Sets both the number of points and the gaps between them: 7 points have 6 gaps.
 */
const DAYS = 7;
/**
 * The plot gets this less the label room, 225 - 40 = 185; the surrounding box is 20 higher.
 */
const CHART_HEIGHT = 225;
const LABEL_ROOM = 40;
/**
 * Passed to the chart and also taken off the plot's width; the two must match for the chart to fit
 * the page.
 */
const Y_AXIS_WIDTH = 35;

export interface DayCount {
  /** "MM.DD" */
  day: string;
  count: number;
}

/** The last seven days, today first, each with a whole random count from 0 to 99. */
export function randomDayCounts(): DayCount[] {
  // Math.random stays below 1, so the floor of its hundredfold is at most 99 and fits under the
  // chart's maximum of 100.
  return DateTimeUtils.getNearDays(DAYS).map((day) => ({ day, count: Math.floor(Math.random() * 100) }));
}

/** A day under the x axis, turned by 45 degrees. */
function DayLabel({ day }: { day: string }) {
  return <Text style={styles.dayLabel}>{day}</Text>;
}

/** A trial chart page: seven days of random counts, drawn once when the page opens. */
export function TestScreen() {
  const { width } = useWindowDimensions();
  // The function is passed, not called, so React runs it for the first render only; calling it
  // here would draw new numbers on each render.
  const [counts] = useState(randomDayCounts);
  // The 40 is the page's horizontal padding, 20 on each side. A window 390 wide leaves 390 - 40 -
  // 35 = 315.
  const plotWidth = width - 40 - Y_AXIS_WIDTH;
  // This 40 is the chart's initial and end spacing, 20 each. At a plot width of 315 the six gaps
  // are 275 / 6, about 45.8, so the seven points fill the width exactly, which matters because
  // scrolling is off.
  const spacing = (plotWidth - 40) / (DAYS - 1);

  return (
    <View style={styles.page}>
      <Text style={styles.title} role="heading">
        近7日斩获数
      </Text>
      <View style={styles.chart}>
        <LineChart
          data={counts.map(({ day, count }) => ({
            value: count,
            // Closes over its own day, as the chart gets a component without props from here.
            labelComponent: () => <DayLabel day={day} />,
            dataPointText: `${count}题`,
          }))}
          height={CHART_HEIGHT - LABEL_ROOM}
          width={plotWidth}
          initialSpacing={20}
          endSpacing={20}
          spacing={spacing}
          disableScroll
          color="#999"
          thickness={1}
          areaChart
          startFillColor="#ffffff"
          endFillColor="#dddddd"
          startOpacity={1}
          endOpacity={1}
          dataPointsRadius={2.5}
          dataPointsColor="#999"
          textColor="#666"
          textFontSize={11}
          textShiftX={-8}
          textShiftY={-6}
          labelsExtraHeight={LABEL_ROOM - 20}
          yAxisTextStyle={styles.axisText}
          yAxisLabelWidth={Y_AXIS_WIDTH}
          maxValue={100}
          noOfSections={5}
          showFractionalValues={false}
          yAxisColor="#999"
          xAxisColor="#999"
          hideRules
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingHorizontal: 20 },
  title: { marginTop: 30, textAlign: 'center', fontSize: 16, color: '#333' },
  chart: { height: CHART_HEIGHT + 20, marginTop: 20 },
  axisText: { fontSize: 11, color: '#666' },
  dayLabel: {
    width: 40,
    marginTop: 8,
    textAlign: 'center',
    fontSize: 11,
    color: '#666',
    transform: [{ translateX: 8 }, { rotate: '45deg' }],
  },
});
