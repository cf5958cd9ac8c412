import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { appTheme } from '../style_components/theme';
import { paletteHex } from '@/ui/style_components/palette';

type Props = {
  /** The card's colour, as a colour string. */
  readonly color: string;
  readonly width: number;
  readonly height: number;
  readonly marginVertical: number;
  /** What the card opens, for screen readers. */
  readonly label: string;
  readonly onPress: () => void;
  /** The share of the width the texts take; the picture has the rest. */
  readonly textShare: number;
  /** The texts; only what is marked to take touches (a heart) does, a touch anywhere else opens the card. */
  readonly children: React.ReactNode;
  readonly picture: ImageSourcePropType | undefined;
  readonly pictureSize: number;
  readonly pictureFit?: 'cover' | 'contain';
};

/**
 * The shared tile of the activity cards: texts on the left, a picture on the right. The tap
 * area lies under the content rather than around it, so that a control on the card (the
 * heart) is a control of its own, for fingers and for screen readers alike.
 */
export function CardFrame(props: Props): React.JSX.Element {
  const { color, width, height, marginVertical, label, onPress, textShare, children, picture, pictureSize } = props;
  return (
    <View style={[styles.card, { backgroundColor: color, width, height, marginVertical }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        android_ripple={{ color: appTheme.primaryColor }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.row}>
        <View style={[styles.texts, { flex: textShare }]}>{children}</View>
        <View style={[styles.pictureBox, { flex: 1 - textShare }]}>
          {picture !== undefined && (
            <Image
              source={picture}
              resizeMode={props.pictureFit ?? 'contain'}
              style={{ width: pictureSize, height: pictureSize }}
              accessibilityIgnoresInvertColors
            />
          )}
        </View>
      </View>
    </View>
  );
}

/** Content of a card that lets touches through to the card beneath it. */
export function Passive({ children, style }: { children: React.ReactNode; style?: StyleProp<ViewStyle> }): React.JSX.Element {
  return <View style={[style, styles.passive]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    borderRadius: 18,
    overflow: 'hidden',
    elevation: 1,
    shadowColor: paletteHex.black,
    shadowOpacity: 0.12,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flex: 1, flexDirection: 'row', pointerEvents: 'box-none' },
  texts: { justifyContent: 'center', paddingLeft: 16, paddingVertical: 8, pointerEvents: 'box-none' },
  pictureBox: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  passive: { pointerEvents: 'none' },
});
