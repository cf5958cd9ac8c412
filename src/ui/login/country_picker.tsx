/*
 * Draws the picked country as a closed field and, once that is pressed, a modal list from which
 * another can be picked. The only state kept here is whether the list is open; the choice belongs
 * to the caller, so a pick goes out through `onPick` and shows once the caller passes it back as
 * `selected`. Countries are compared by object identity, both to mark the selected row and to find
 * where the list starts.
 */
import React, { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@/ui/style_components/material_icons';
import type { PhoneCountry } from '@/utilities/validations';
import { appTheme, kFontFamily } from '../style_components/theme';
import { kWashes, paletteRgba } from '@/ui/style_components/palette';

/**
 * Shared by the row style and by `getItemLayout`, which must agree: the list works out positions
 * from this number without measuring, so row 10 is taken to start at 480.
 */
const kRowHeight = 48;

/** The picked country as the closed picker shows it: "India ( +91 )". */
export function pickedCountryText(country: PhoneCountry): string {
  return `${country.name} ( +${country.dialCode} )`;
}

/** One country as the open list shows it: "India( +91 )". */
export function countryRowText(country: PhoneCountry): string {
  // Serves as both the row's visible text and its accessibility label, so the two stay the same.
  return `${country.name}( +${country.dialCode} )`;
}

type Props = {
  /**
   * The list keys its rows by `isoCode`, so no two entries may share one.
   */
  readonly countries: readonly PhoneCountry[];
  /**
   * Has to be one of the objects in `countries`; an equal copy would leave no row marked.
   */
  readonly selected: PhoneCountry;
  readonly onPick: (country: PhoneCountry) => void;
};

/** A drop-down of the countries with their dialling codes; the list opens over the page. */
export function CountryPicker({ countries, selected, onPick }: Props): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // `indexOf` answers -1 for a country that is not in the list; that becomes 0, so the list opens
  // at its top instead of at an invalid index.
  const selectedIndex = Math.max(0, countries.indexOf(selected));
  // The sheet keeps a margin on narrow windows and stops growing on wide ones: a 400 wide window
  // gives 352, a 1000 wide one gives 480. The backdrop comes before the sheet, so it lies beneath
  // it and takes only the presses outside it.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={pickedCountryText(selected)}
        accessibilityHint="Chooses the country of the number"
        onPress={() => setOpen(true)}
        style={[styles.closed, { width: width - 124 }]}
      >
        <Text style={styles.text} numberOfLines={1}>
          {pickedCountryText(selected)}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={appTheme.iconColor} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.centred}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close the list of countries"
            style={styles.backdrop}
            onPress={() => setOpen(false)}
          />
          <View style={[styles.sheet, { maxHeight: height * 0.7, width: Math.min(width - 48, 480) }]}>
            <FlatList
              accessibilityLabel="Countries"
              data={countries}
              keyExtractor={(country) => country.isoCode}
              initialScrollIndex={selectedIndex}
              getItemLayout={(_data, index) => ({ length: kRowHeight, offset: kRowHeight * index, index })}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={countryRowText(item)}
                  accessibilityState={{ selected: item === selected }}
                  onPress={() => {
                    setOpen(false);
                    // Runs for the already selected row too, so the caller may be handed the
                    // country it already has.
                    onPick(item);
                  }}
                  style={[styles.row, item === selected ? styles.selectedRow : null]}
                >
                  <Text style={styles.text} numberOfLines={1}>
                    {countryRowText(item)}
                  </Text>
                </Pressable>
              )}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * `text` may shrink, so a long name is cut to its one line and leaves room for the arrow beside
 * it.
 */
const styles = StyleSheet.create({
  closed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'center',
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: appTheme.primaryColor,
  },
  text: { flexShrink: 1, fontSize: 14, color: appTheme.iconColor, fontFamily: kFontFamily },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: paletteRgba.backdropBlack },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheet: {
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: appTheme.dialogBackgroundColor,
  },
  row: { height: kRowHeight, justifyContent: 'center', paddingHorizontal: 16 },
  selectedRow: { backgroundColor: kWashes.selectedRowWash },
});
