import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { G, Line, Text as SvgText } from 'react-native-svg';
import { kFontFamily } from '@/ui/style_components/theme';
import { kCheckInColors } from './check_in_styles';
import { yOf } from './pattern_chart_model';
import { paletteRgba } from '@/ui/style_components/palette';

/** The colours of the check-in's charts. */
export const kChartColors = Object.freeze({
  critic: paletteRgba.chartYellow,
  hero: paletteRgba.brandGreen,
  /** Axis lines, ticks and grid: white at 54 %. */
  line: kCheckInColors.lightWhite,
  text: kCheckInColors.white,
  tooltip: paletteRgba.tooltipBlack,
});

const kTickLength = 5;

type ValueAxisProps = {
  /** Where the axis line stands, and the top and height of the plot beside it. */
  readonly x: number;
  readonly top: number;
  readonly height: number;
  /** The scores that carry a tick and a label. */
  readonly values: readonly number[];
  readonly fontSize: number;
};

/** The score axis (0 to 10) at the left of a plot: its line, and a tick and a label at each value. */
export const ValueAxis = memo(function ValueAxis({ x, top, height, values, fontSize }: ValueAxisProps) {
  return (
    <G>
      <Line x1={x} y1={top} x2={x} y2={top + height} stroke={kChartColors.line} strokeWidth={1} />
      {values.map((value) => {
        const y = top + yOf(value, height);
        return (
          <G key={value}>
            <Line x1={x - kTickLength} y1={y} x2={x} y2={y} stroke={kChartColors.line} strokeWidth={1} />
            <SvgText
              x={x - kTickLength - 3}
              y={y + fontSize / 3}
              fill={kChartColors.text}
              fontSize={fontSize}
              fontFamily={kFontFamily}
              textAnchor="end"
            >
              {String(value)}
            </SvgText>
          </G>
        );
      })}
    </G>
  );
});

type TooltipProps = {
  /** The point it tells of, in the coordinates of the box it is drawn in. */
  readonly x: number;
  readonly y: number;
  readonly lines: readonly string[];
  readonly fontSize: number;
  /** The width of the box it is drawn in: it keeps within it. */
  readonly within: number;
};

/** A small dark label above a point; touches pass through it. */
export function ChartTooltip({ x, y, lines, fontSize, within }: TooltipProps): React.JSX.Element {
  const width = Math.min(within, Math.max(...lines.map((line) => line.length)) * fontSize * 0.62 + 16);
  const height = lines.length * fontSize * 1.35 + 10;
  const left = Math.min(within - width, Math.max(0, x - width / 2));
  // Above the point, or below it when there is no room above.
  const top = y - height - 12 >= 0 ? y - height - 12 : y + 12;
  return (
    <View pointerEvents="none" style={[styles.tooltip, { left, top, width, minHeight: height }]}>
      {lines.map((line) => (
        <Text key={line} style={[styles.tooltipText, { fontSize }]} numberOfLines={1}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tooltip: {
    position: 'absolute',
    backgroundColor: kChartColors.tooltip,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tooltipText: { color: kChartColors.text, fontFamily: kFontFamily, textAlign: 'center' },
});
