/*
 * Draws one result as a two-column chart in two layers: SVG for the guides, axis and bars, then
 * native texts and tap areas laid over it. Both layers share the same plot box, worked out afresh
 * at each render, so a change to the margins moves them together. A tap stores the column's index,
 * and the tooltip reads its name and score from that index, drawn last so that it lies on top.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';
import type { SelfTalkResult } from '@/business_logic/models/self_talk_result';
import { S } from '@/generated/l10n';
import { kFontFamily } from '@/ui/style_components/theme';
import { ChartTooltip, ValueAxis, kChartColors } from './chart_parts';
import { yOf } from './pattern_chart_model';
import { paletteRgba } from '@/ui/style_components/palette';

type Props = {
  readonly result: SelfTalkResult;
  readonly width: number;
  readonly height: number;
  /** Texts are sized by the screen's height. */
  readonly screenHeight: number;
};

/** The faint dashed lines that name the parts of the scale. */
const kGuides: readonly (readonly [string, number])[] = [
  ['Medium', 3],
  ['High', 7],
  ['Low', 0],
];

/** One check-in's two scores as columns, hero then critic, against the "Low", "Medium" and "High" lines. */
export function CheckInColumns({ result, width, height, screenHeight }: Props): React.JSX.Element {
  const s = S.of();
  // An index into columns, null until the first tap; after that it only moves from one column to
  // the other.
  const [tipped, setTipped] = useState<number | null>(null);
  const valueSize = screenHeight * 0.02;
  const labelSize = screenHeight * 0.015;
  const guideSize = screenHeight * 0.012;
  // The order here is the order from left to right and what tipped counts by. The names also serve
  // as React keys, so they must differ.
  const columns = [
    { name: s.InnerHeroLabelText, score: result.heroScore, color: kChartColors.hero },
    { name: s.InnerCriticLabelText, score: result.criticScore, color: kChartColors.critic },
  ];

  // The margins hold the texts outside the plot: axis labels at the left, a score above a full
  // column, and the names below. The score's text starts 1.45 sizes above its column, so a top
  // margin of 1.6 keeps it inside the box.
  const left = labelSize * 2.4;
  const top = valueSize * 1.6;
  const bottom = labelSize * 2;
  // At least 1 each way, so a box smaller than its margins never yields a zero or negative plot
  // size.
  const plot = { width: Math.max(1, width - left - 8), height: Math.max(1, height - top - bottom) };
  // Each column is centred in an equal slot: a plot 200 wide gives slots of 100, bars of 40, and
  // centres at 50 and 150 from the axis.
  const slot = plot.width / columns.length;
  const barWidth = slot * 0.4;

  // Places a text by its middle: the box spreads evenly about x, and the centred style does the
  // rest.
  const textBox = (x: number, y: number, size: number, boxWidth: number) => ({
    left: x - boxWidth / 2,
    top: y,
    width: boxWidth,
    fontSize: size,
  });
  return (
    <View style={{ width, height }}>
      <Svg width={width} height={height}>
        {kGuides.map(([name, value]) => {
          // yOf measures from the plot's top edge, so the top margin is added wherever it is used.
          const y = top + yOf(value, plot.height);
          return (
            <Line
              key={name}
              x1={left}
              y1={y}
              x2={left + plot.width}
              y2={y}
              stroke={paletteRgba.guideWhite}
              strokeWidth={0.5}
              strokeDasharray="5,5"
            />
          );
        })}
        <ValueAxis x={left} top={top} height={plot.height} values={[0, 10]} fontSize={labelSize} />
        {columns.map((column, i) => {
          // SVG rectangles grow downwards from y, so the bar's height is what remains down to the
          // plot's bottom edge.
          const y = top + yOf(column.score, plot.height);
          return (
            <Rect
              key={column.name}
              x={left + slot * (i + 0.5) - barWidth / 2}
              y={y}
              width={barWidth}
              height={top + plot.height - y}
              fill={column.color}
            />
          );
        })}
      </Svg>
      {kGuides.map(([name, value]) => (
        <Text
          key={name}
          style={[
            styles.text,
            styles.guide,
            { right: width - left - plot.width, top: top + yOf(value, plot.height) - guideSize * 1.5, fontSize: guideSize },
          ]}
        >
          {name}
        </Text>
      ))}
      {columns.map((column, i) => {
        // Must match the centre used for the bar in the SVG, or the texts and the tap area drift
        // off their column.
        const centre = left + slot * (i + 0.5);
        return (
          <React.Fragment key={column.name}>
            <Text
              style={[
                styles.text,
                styles.centred,
                textBox(centre, top + yOf(column.score, plot.height) - valueSize * 1.45, valueSize, slot),
              ]}
            >
              {String(column.score)}
            </Text>
            <Text style={[styles.text, styles.centred, textBox(centre, top + plot.height + labelSize * 0.4, labelSize, slot)]}>
              {column.name}
            </Text>
            {/* The whole height of the column's place answers a tap, so an empty column can be tapped too. */}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${column.name}, ${column.score}`}
              onPress={() => setTipped(i)}
              style={[styles.slot, { left: centre - barWidth / 2, top, width: barWidth, height: plot.height }]}
            />
          </React.Fragment>
        );
      })}
      {tipped !== null && (
        <ChartTooltip
          x={left + slot * (tipped + 0.5)}
          y={top + yOf(columns[tipped].score, plot.height)}
          lines={[`${columns[tipped].name} : ${columns[tipped].score}`]}
          fontSize={labelSize}
          within={width}
        />
      )}
    </View>
  );
}

/**
 * Absolute positions let the texts and tap areas use the drawing's coordinates instead of stacking
 * beneath it.
 */
const styles = StyleSheet.create({
  slot: { position: 'absolute' },
  text: { position: 'absolute', color: kChartColors.text, fontFamily: kFontFamily },
  centred: { textAlign: 'center' },
  guide: { textAlign: 'right' },
});
