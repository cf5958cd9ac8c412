import React from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { kFontFamily } from '@/ui/style_components/theme';
import { assetImage } from '@/ui/style_components/asset_images';
import { kCheckInColors } from './check_in_styles';
import { FitText } from '@/ui/style_components/fit_text';

export type CheckInInfoCardProps = {
  /** Asset path of the card's picture. */
  readonly picture: string;
  readonly title: string;
  readonly description: string;
};

// The description keeps 15 % of the screen width free at each side; the card itself leaves 10 %.
const kDescriptionInset = 0.05;

/** One card of the check-in's introduction: a picture, a title and a description. */
export function CheckInInfoCard({ picture, title, description }: CheckInInfoCardProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.card, { width: width * 0.8, height: height / 2 }]}>
      <Image
        source={assetImage(picture)}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        style={{ width: width * 0.4, height: height * 0.22 }}
      />
      <FitText accessibilityRole="header" size={height * 0.03} lines={1} ellipsizeMode="tail" style={[styles.text, styles.title]}>
        {title}
      </FitText>
      <Text
        style={[styles.text, styles.description, { fontSize: height * 0.02, marginHorizontal: kDescriptionInset * width }]}
        numberOfLines={5}
      >
        {description}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 15, alignItems: 'center', justifyContent: 'center', gap: 12, backgroundColor: 'transparent' },
  text: { color: kCheckInColors.white, fontFamily: kFontFamily, textAlign: 'center' },
  title: { fontWeight: '600' },
  description: { fontWeight: '300' },
});
