/*
 * Draws a scrolling grid of round photo thumbnails from a list of addresses and marks the chosen
 * one with a green ring and a check. It keeps no state of its own: the caller passes in the chosen
 * place, a tap hands a place back through onTap, and the mark moves only when the caller draws it
 * again with a new number.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@/ui/style_components/material_icons';
import { paletteHex } from '@/ui/style_components/palette';

/**
 * The suggested photos as round thumbnails, three to a row, in a box at most 35 % of the screen
 * tall. The service answers at most fifty, so the grid is drawn whole rather than virtualised.
 */
export function PhotoGrid({
  addresses,
  selected,
  onTap,
}: {
  addresses: readonly string[];
  /**
   * An index into addresses. A number that matches no place, such as -1, leaves every thumbnail
   * unmarked.
   */
  selected: number;
  onTap: (place: number) => void;
}): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  // Everything in a cell scales from this: at a width of 400 the radius is 48, the thumbnail 96
  // across and the cell 108 tall.
  const radius = width * 0.12;
  return (
    <ScrollView
      style={{ maxHeight: height * 0.35, alignSelf: 'stretch' }}
      contentContainerStyle={styles.grid}
      nestedScrollEnabled
      persistentScrollbar
      accessibilityRole="radiogroup"
      accessibilityLabel="Photos"
    >
      {addresses.map((address, place) => {
        // The ring's border is drawn inside its fixed width and height, so choosing a photo
        // doesn't shift its neighbours.
        const chosen = place === selected;
        return (
          <Pressable
            key={`${place}:${address}`}
            accessibilityRole="radio"
            accessibilityLabel={`Photo ${place + 1}`}
            aria-checked={chosen}
            onPress={() => onTap(place)}
            style={[styles.cell, { width: '33.33%', height: radius * 2 + 12 }]}
          >
            <View style={[styles.ring, { width: radius * 2, height: radius * 2, borderRadius: radius, borderWidth: chosen ? 3 : 0 }]}>
              <Image source={{ uri: address }} style={{ width: '100%', height: '100%', borderRadius: radius }} resizeMode="cover" />
            </View>
            {chosen && (
              <View style={[styles.check, { left: '50%', marginLeft: radius * 0.55 }]}>
                <MaterialIcons name="check" size={14} color={paletteHex.white} />
              </View>
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  ring: { borderColor: paletteHex.brandGreen, overflow: 'hidden' },
  check: {
    position: 'absolute',
    top: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: paletteHex.brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
