import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { Recording } from '../../business_logic/models/recording';
import { namedColorStrings } from '../style_components/colors';
import { kFontFamily } from '../style_components/theme';
import { ScrollBox } from './scroll_box';
import { FitText } from '../style_components/fit_text';

const kBlue = '#0D47A1';
const kGrey = '#474747';
const kLabelGrey = namedColorStrings.kColorLabelTitles;

type Props = {
  recording: Recording;
  index: number;
  durationText: string;
  playing: boolean;
  onPlay: (index: number) => void;
  onDelete: (index: number) => void;
  onShare: (index: number) => void;
};

/** One recording of the library: its heading, note or picture, tags, date, length and controls. */
export const RecordingTile = memo(function RecordingTile({
  recording: r,
  index,
  durationText,
  playing,
  onPlay,
  onDelete,
  onShare,
}: Props): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const heading = r.title === '' ? r.activity : r.title;
  const iconSize = width * 0.06;
  return (
    <View style={styles.tile} role="listitem" accessibilityLabel={heading}>
      <View style={styles.row}>
        <ScrollBox horizontal style={{ maxWidth: width / 2, maxHeight: 50 }}>
          <FitText size={12} minSize={10} lines={1} style={styles.title}>
            {heading}
          </FitText>
        </ScrollBox>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" accessibilityLabel={`Delete ${heading}`} onPress={() => onDelete(index)}>
            <MaterialIcons name="delete" size={iconSize} color={kLabelGrey} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel={`Share ${heading}`} onPress={() => onShare(index)}>
            <MaterialIcons name="share" size={iconSize} color={kLabelGrey} />
          </Pressable>
        </View>
      </View>
      <TileBody recording={r} width={width} height={height} />
      <View style={styles.row}>
        <FitText size={12} minSize={10} lines={1} style={styles.small}>
          {r.date}
        </FitText>
        <FitText size={12} minSize={10} lines={1} style={styles.small}>
          {durationText}
        </FitText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${playing ? 'Pause' : 'Play'} ${heading}`}
          onPress={() => onPlay(index)}
        >
          <MaterialIcons name={playing ? 'pause-circle-outline' : 'play-circle-outline'} size={width * 0.13} color={kBlue} />
        </Pressable>
      </View>
    </View>
  );
});

function TileBody({ recording: r, width, height }: { recording: Recording; width: number; height: number }) {
  if (r.picture !== null) {
    return (
      <View style={styles.pictureRow}>
        <Image
          source={{ uri: r.picture }}
          accessible
          accessibilityRole="image"
          accessibilityLabel="Picture of this pulse"
          style={{ width: width * 0.2, height: width * 0.2, borderRadius: width * 0.1 }}
        />
        <ScrollBox style={{ width: width / 2, maxHeight: height * 0.07 }}>
          <Text style={[styles.note, { fontSize: width * 0.03 }]}>{r.text}</Text>
        </ScrollBox>
      </View>
    );
  }
  if (r.text === '' && r.tags.length === 0) return null;
  return (
    <View>
      {r.text !== '' && (
        <ScrollBox style={{ maxHeight: height * 0.07 }}>
          <Text style={styles.note}>{r.text}</Text>
        </ScrollBox>
      )}
      {r.tags.length > 0 && (
        <View style={styles.chips}>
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

const styles = StyleSheet.create({
  tile: { margin: 10, padding: 12, borderRadius: 18, backgroundColor: 'rgba(204, 243, 207, 0.25)' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: kBlue, fontFamily: kFontFamily, fontWeight: '400' },
  actions: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  pictureRow: { flexDirection: 'row', alignItems: 'center', columnGap: 12, marginVertical: 6 },
  note: { color: kGrey, fontSize: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 5, rowGap: 3, marginTop: 4 },
  chip: {
    backgroundColor: '#CCF3CF',
    borderColor: kLabelGrey,
    borderWidth: 0.5,
    borderRadius: 18,
    paddingHorizontal: 10,
    paddingVertical: 4,
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  chipText: { color: kLabelGrey, fontSize: 8, fontWeight: '200' },
  small: { color: kGrey, fontWeight: '200', fontFamily: kFontFamily },
});
