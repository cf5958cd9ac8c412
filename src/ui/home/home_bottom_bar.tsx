import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@/ui/style_components/material_icons';
import type { HomeMainViewModel } from '@/business_logic/view_models/home_main_view_model';
import { kMinTouchTarget } from '../style_components/icon_button';
import { pressOnSpace, webKeyProps, type WebKeyEvent } from '../style_components/key_presses';
import { VectorCanvas, VectorPath } from '../style_components/vector_shapes';
import { PulseButton, kPulseButtonDiameter } from './pulse_button';
import { paletteHex } from '@/ui/style_components/palette';

/** The bar's own height; the pulse button rises half its size above it. */
export const kBarHeight = 56;
const kRise = kPulseButtonDiameter / 2;
const kNotchRadius = kPulseButtonDiameter / 2 + 6;

/** The bar's outline: a rectangle with a round notch in the middle of its top edge. */
function notchedBarPath(width: number, height: number): string {
  const middle = width / 2;
  return (
    `M0 0 H${middle - kNotchRadius} ` + `A${kNotchRadius} ${kNotchRadius} 0 0 0 ${middle + kNotchRadius} 0 ` + `H${width} V${height} H0 Z`
  );
}

type Props = { readonly model: HomeMainViewModel; readonly onPulse: () => void };

/** Where focus goes from tab `from` of `count` on a key, as tabs do; null for other keys. */
export function tabFocusedByKey(key: string, from: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
      return (from + 1) % count;
    case 'ArrowLeft':
      return (from - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * The four tab items, with the pulse button docked in the notch between the second and third.
 * It lies over the bottom of the page: the area above the bar, where the button rises, is its own
 * (so every part of the button takes touches) but lets other touches through.
 */
export function HomeBottomBar({ model, onPulse }: Props): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [tabViews] = useState(() => new Map<number, View | null>());
  // The keyboard's way through the tabs: only the selected one is a tab stop; arrows, Home and
  // End move the focus along them, and Enter or Space selects the focused one.
  const onKeyDown = (position: number, event: WebKeyEvent) => {
    if (pressOnSpace(event, () => model.onItemTapped(position))) return;
    const next = tabFocusedByKey(event.nativeEvent.key, position, model.tabs.length);
    if (next === null) return;
    event.preventDefault?.();
    (tabViews.get(next) as unknown as { focus?: () => void } | null)?.focus?.();
  };
  const items = model.tabs.map((tab, position) => {
    const selected = position === model.selectedIndex;
    const color = selected ? paletteHex.brandGreen : paletteHex.blueGrey;
    return (
      <Pressable
        key={tab.icon}
        ref={(view) => {
          tabViews.set(position, view);
        }}
        accessibilityRole="tab"
        accessibilityLabel={tab.title}
        aria-selected={selected}
        tabIndex={selected ? 0 : -1}
        onPress={() => model.onItemTapped(position)}
        style={styles.item}
        {...webKeyProps((event) => onKeyDown(position, event))}
      >
        <MaterialIcons name={tab.icon} size={24} color={color} />
        <Text style={[styles.itemTitle, { color }]}>{tab.title}</Text>
      </Pressable>
    );
  });
  return (
    <View style={styles.area} pointerEvents="box-none">
      <View style={styles.bar}>
        <VectorCanvas width={width} height={kBarHeight} overParent>
          <VectorPath d={notchedBarPath(width, kBarHeight)} fill={paletteHex.deepBlue} />
        </VectorCanvas>
        <View style={styles.items} accessibilityRole="tablist">
          <View style={styles.half}>{items.slice(0, 2)}</View>
          <View style={{ width: kNotchRadius * 2 }} />
          <View style={styles.half}>{items.slice(2)}</View>
        </View>
      </View>
      <View style={[styles.dock, { left: width / 2 - kPulseButtonDiameter / 2 }]}>
        <PulseButton onPress={onPulse} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0, height: kBarHeight + kRise },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: kBarHeight },
  items: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  item: { alignItems: 'center', justifyContent: 'center', minWidth: kMinTouchTarget, minHeight: kMinTouchTarget },
  itemTitle: { fontSize: 8, fontFamily: 'Alata' },
  dock: { position: 'absolute', top: 0 },
});
