/*
 * Draws one recording of the library as a tile of three stacked parts: a heading row with delete
 * and share, a body, and a bottom row with date, length and the play control. The heights come
 * from one tileParts call per render, whose result also goes down to TileBody, so each part agrees
 * with the cell height worked out for the list. The tile keeps no state: presses go to the owner's
 * callbacks with the tile's index, and what is playing comes back in as a prop.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@/ui/style_components/material_icons';
import type { Recording } from '@/business_logic/models/recording';
import { namedColorStrings } from '../style_components/colors';
import { kFontFamily } from '../style_components/theme';
import {
  headingIconSize,
  kChipBorder,
  kChipColumnGap,
  kChipFontSize,
  kChipLineHeight,
  kChipPaddingX,
  kChipPaddingY,
  kChipRowGap,
  kChipsTop,
  kNoteFontSize,
  kNoteLineHeight,
  kPictureColumnGap,
  kTileMargin,
  kTilePadding,
  pictureNoteFontSize,
  pictureSize,
  playIconSize,
  tileParts,
  type TileParts,
  type TileScreen,
} from './recording_tile_layout';
import { ScrollBox } from './scroll_box';
import { FitText } from '../style_components/fit_text';
import { kWashes, paletteHex } from '@/ui/style_components/palette';

const kLabelGrey = namedColorStrings.kColorLabelTitles;

/**
 * The component is memoised, so a tile is skipped only while each of these props is identical to
 * the last one. Callbacks or a screen object made anew at each render of the list would draw all
 * its tiles again.
 */
type Props = {
  recording: Recording;
  /**
   * Handed back unchanged to the three callbacks. After a deletion the tiles behind it need their
   * new index, or their buttons would act on a neighbour.
   */
  index: number;
  durationText: string;
  /**
   * Picks the icon and the spoken label only. A press calls onPlay either way, so the owner has to
   * tell a start from a pause.
   */
  playing: boolean;
  screen: TileScreen;
  onPlay: (index: number) => void;
  onDelete: (index: number) => void;
  onShare: (index: number) => void;
};

/**
 * One recording of the library: its heading, note or picture, tags, date, length and controls,
 * each part at the height that the list was told (recording_tile_layout).
 */
export const RecordingTile = memo(function RecordingTile({
  recording: r,
  index,
  durationText,
  playing,
  screen,
  onPlay,
  onDelete,
  onShare,
}: Props): React.JSX.Element {
  const parts = tileParts(r, screen);
  // An untitled recording goes by its activity, in the heading and in the spoken label of each
  // button.
  const heading = r.title === '' ? r.activity : r.title;
  const iconSize = headingIconSize(screen);
  // The cell counts the margins, a view's height does not, so both are taken off. On a screen 400
  // wide at font scale 1, a recording without note, picture or tags has a cell of 44 + 29 + 63 =
  // 136 and is drawn 116 high: 24 of padding and the two rows.
  return (
    <View style={[styles.tile, { height: parts.cell - 2 * kTileMargin }]} role="listitem" accessibilityLabel={heading}>
      <View style={[styles.row, { height: parts.heading }]}>
        <FitText size={12} minSize={10} lines={1} style={[styles.title, { maxWidth: screen.width / 2 }]}>
          {heading}
        </FitText>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" accessibilityLabel={`Delete ${heading}`} onPress={() => onDelete(index)}>
            <MaterialIcons name="delete" size={iconSize} color={kLabelGrey} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel={`Share ${heading}`} onPress={() => onShare(index)}>
            <MaterialIcons name="share" size={iconSize} color={kLabelGrey} />
          </Pressable>
        </View>
      </View>
      <TileBody recording={r} screen={screen} parts={parts} />
      <View style={[styles.row, { height: parts.bottom }]}>
        <FitText size={12} minSize={10} lines={1} style={styles.small}>
          {r.date}
        </FitText>
        <FitText size={12} minSize={10} lines={1} style={styles.small}>
          {durationText}
        </FitText>
        <Pressable accessibilityRole="button" accessibilityLabel={`${playing ? 'Pause' : 'Play'} ${heading}`} onPress={() => onPlay(index)}>
          <MaterialIcons
            name={playing ? 'pause-circle-outline' : 'play-circle-outline'}
            size={playIconSize(screen)}
            color={paletteHex.deepBlue}
          />
        </Pressable>
      </View>
    </View>
  );
});

function TileBody({ recording: r, screen, parts }: { recording: Recording; screen: TileScreen; parts: TileParts }) {
  // The same test as in tileParts, and the two must stay alike: a picture drawn without its row
  // being counted would get a height of 0. Tags are not shown beside a picture, and no height is
  // set aside for them.
  if (r.picture !== null) {
    // Half the side as radius makes the picture a circle: 72 across with a radius of 36 on a
    // screen 360 wide.
    const side = pictureSize(screen);
    const fontSize = pictureNoteFontSize(screen);
    return (
      <View style={[styles.pictureRow, { height: parts.pictureRow }]}>
        <Image
          source={{ uri: r.picture }}
          accessible
          accessibilityRole="image"
          accessibilityLabel="Picture of this pulse"
          style={{ width: side, height: side, borderRadius: side / 2 }}
        />
        {parts.note > 0 && (
          <ScrollBox style={{ width: screen.width / 2, height: parts.note }}>
            <Text style={[styles.note, { fontSize, lineHeight: Math.ceil(fontSize * (kNoteLineHeight / kNoteFontSize)) }]}>{r.text}</Text>
          </ScrollBox>
        )}
      </View>
    );
  }
  // With neither note nor tags the body counts as 0 in the cell, so nothing may be drawn here.
  if (parts.note === 0 && parts.chips === 0) return null;
  // The note's height is capped and its text scrolls, while the chips grow with their lines: two
  // lines at font scale 1 take 4 + 2 * 20 + 3 = 47. The index in each chip's key keeps two equal
  // tags apart.
  return (
    <View>
      {parts.note > 0 && (
        <ScrollBox style={{ height: parts.note }}>
          <Text style={styles.note}>{r.text}</Text>
        </ScrollBox>
      )}
      {parts.chips > 0 && (
        <View style={[styles.chips, { height: parts.chips }]}>
          {r.tags.map((tag, i) => (
            <View key={`${i}:${tag}`} style={styles.chip}>
              <Text style={styles.chipText}>{tag}</Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Margins, paddings, gaps and line heights use the constants that tileParts adds up. A number
 * changed only here would make the parts outgrow or underfill the cell; radii, colours and shadows
 * are free of that.
 */
const styles = StyleSheet.create({
  // Drawn at the height the list was told: what does not fit is cut, never pushed below.
  tile: {
    margin: kTileMargin,
    padding: kTilePadding,
    borderRadius: 18,
    backgroundColor: kWashes.tileWash,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: paletteHex.deepBlue, fontFamily: kFontFamily, fontWeight: '400' },
  actions: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  pictureRow: { flexDirection: 'row', alignItems: 'center', columnGap: kPictureColumnGap },
  note: { color: paletteHex.inkGrey, fontSize: kNoteFontSize, lineHeight: kNoteLineHeight },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    columnGap: kChipColumnGap,
    rowGap: kChipRowGap,
    paddingTop: kChipsTop,
  },
  chip: {
    backgroundColor: paletteHex.paleGreen,
    borderColor: kLabelGrey,
    borderWidth: kChipBorder,
    borderRadius: 18,
    paddingHorizontal: kChipPaddingX,
    paddingVertical: kChipPaddingY,
    elevation: 1,
    shadowColor: paletteHex.black,
    shadowOpacity: 0.15,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  chipText: { color: kLabelGrey, fontSize: kChipFontSize, lineHeight: kChipLineHeight, fontWeight: '200' },
  small: { color: paletteHex.inkGrey, fontWeight: '200', fontFamily: kFontFamily },
});
