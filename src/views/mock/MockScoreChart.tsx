/*
 * Draws the slots as two series over the same points: the first carries the slot names below the
 * axis, the second the coloured dots and their score labels. Horizontal sizes come from the window
 * width and the number of slots, so the points spread evenly over the plot. The top padding
 * depends on the highest score and feeds the plot height, the chart's overflow and the label shift
 * together, so these three have to change as one.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { areaLineStyle, LineChart } from '../../components/LineChart';
import { chartTop, chartTopPadding, slotLabel, type ChartSlot } from './chartSlots';

/**
 * Shared by the padding, the plot and the bottom margin: a padding of 25 leaves 200 - 25 - 50 =
 * 125 for the plot, one of 40 leaves 110.
 */
const CHART_HEIGHT = 200;
const MARGIN = { right: 25, left: 50, bottom: 50 };
/**
 * A top of 100 gives steps of 20, a top of 120 steps of 24.
 */
const Y_SECTIONS = 5;
const PASS_DOT = '#5EBCBE';
const FAIL_DOT = '#FFC95D';
/** A dot's label turns inside a square box, which the chart clips it to. */
const DOT_LABEL_BOX = 40;
/** How far above its dot a label's box starts. */
const DOT_LABEL_RISE = 36;

function SlotName({ text }: { text: string }) {
  return <Text style={styles.slotName}>{text}</Text>;
}

/**
 * The text is centred in the square before the turn, so it stays in the middle of the box while
 * slanting upwards to the right.
 */
function DotLabel({ text }: { text: string }) {
  return (
    <View style={styles.dotLabel}>
      <Text style={styles.dotLabelText}>{text}</Text>
    </View>
  );
}

/** The scores of the latest exams, slot 0 being the newest, with pass and fail dots. */
export function MockScoreChart({ slots }: { slots: readonly ChartSlot[] }) {
  const { width: windowWidth } = useWindowDimensions();
  const n = slots.length;
  const top = chartTop(slots);
  // Also sets the label shift below: 25 gives 25 - 36 = -11, and 40 gives 4.
  const paddingTop = chartTopPadding(slots);

  // The 40 is the card's horizontal margin of 20 on both sides; change them together.
  const chartWidth = windowWidth - 40;
  const plotWidth = chartWidth - MARGIN.left - MARGIN.right;
  // Space before the first and after the last point. A 375-wide window with ten slots gives a plot
  // of 260, a half gap of 13.75 and a spacing of (260 - 27.5) / 9, about 25.8, so the points and
  // both gaps fill the plot exactly.
  const halfGap = (windowWidth - 100) / n / 2;
  // Drawn in this order: the grey line, the area under the points with its edge, the dots.
  const line = slots.map((slot, i) => ({
    value: slot.score,
    labelComponent: () => <SlotName text={`近${i + 1}次`} />,
  }));
  // An empty slot has score 0 and no pass, so its point lies on the base line and takes
  // `FAIL_DOT`.
  const area = slots.map((slot) => ({
    value: slot.score,
    dataPointColor: slot.isPass ? PASS_DOT : FAIL_DOT,
    dataPointLabelComponent: () => <DotLabel text={slotLabel(slot)} />,
    dataPointLabelWidth: DOT_LABEL_BOX,
    dataPointLabelShiftX: 8,
    // The chart draws the dots `overflowTop` lower than it places their labels.
    dataPointLabelShiftY: paddingTop - DOT_LABEL_RISE,
  }));

  return (
    <View style={styles.card}>
      <Text style={styles.title}>{`近${n}次考试成绩`}</Text>
      <View style={[styles.chart, { paddingTop }]}>
        <LineChart
          {...areaLineStyle}
          data={line}
          width={plotWidth + MARGIN.right}
          height={CHART_HEIGHT - paddingTop - MARGIN.bottom}
          initialSpacing={halfGap}
          endSpacing={halfGap + MARGIN.right}
          spacing={n > 1 ? (plotWidth - 2 * halfGap) / (n - 1) : 0}
          disableScroll
          isAnimated
          maxValue={top}
          noOfSections={Y_SECTIONS}
          showFractionalValues={false}
          formatYLabel={(label: string) => String(Math.floor(Number(label)))}
          yAxisLabelWidth={MARGIN.left - 10}
          yAxisThickness={1}
          yAxisColor="#333"
          yAxisTextStyle={styles.axisText}
          xAxisThickness={1}
          xAxisColor="#333"
          xAxisLabelsHeight={30}
          hideRules
          data2={area}
          overflowTop={paddingTop}
        />
      </View>
    </View>
  );
}

/**
 * The card clips what leaves it, so slanted labels near the top depend on the computed padding to
 * stay whole.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 10,
    marginBottom: 20,
    marginHorizontal: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.05)',
    overflow: 'hidden',
  },
  title: { marginTop: 15, textAlign: 'center', fontSize: 16, color: '#333' },
  chart: { height: CHART_HEIGHT },
  axisText: { fontSize: 11, color: '#333' },
  slotName: {
    width: 40,
    marginTop: 10,
    textAlign: 'center',
    fontSize: 11,
    color: '#333',
    transform: [{ translateX: 10 }, { translateY: 3 }, { rotate: '45deg' }],
  },
  dotLabel: {
    width: DOT_LABEL_BOX,
    height: DOT_LABEL_BOX,
    justifyContent: 'center',
    transform: [{ rotate: '-45deg' }],
  },
  dotLabelText: { textAlign: 'center', fontSize: 11, color: '#666' },
});
