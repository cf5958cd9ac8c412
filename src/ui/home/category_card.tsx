import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ElorenCategory } from '@/app_backbone_data/eloren_category';
import { analytics } from '@/backend/firebase_analytics';
import { sanitizeEventName } from '@/utilities/event_name';
import { useWatch } from '@/utilities/provider';
import { useAppNavigation } from '../navigation';
import { assetImage } from '../style_components/asset_images';
import { catalogueImageSource } from '../style_components/catalogue_images';
import { FitText } from '../style_components/fit_text';
import { getCardSubtitleTextSize, getCategoryCardTitleTextSize } from '../style_components/size_functions';
import { appTheme, kFontFamily } from '../style_components/theme';
import { paletteArgb, paletteHex } from '@/ui/style_components/palette';

/** The event a tap on the category logs: its title with each blank as "_", as the analytics services accept it. */
export function categoryEventName(title: string | undefined): string | null {
  return sanitizeEventName(title?.replace(/ /g, '_'));
}

/** The card of the category provided directly above it: its picture, title and description; a tap opens its activities. */
export function CategoryCard(): React.JSX.Element {
  const category = useWatch(ElorenCategory);
  const screen = useWindowDimensions();
  const navigation = useAppNavigation();
  const width = screen.width - 50;
  const height = screen.height * 0.15;
  // A category without a picture shows Mossa; one whose picture fails to load shows the bare card.
  const picture = category.categoryImage === undefined ? assetImage('assets/mossa.png') : catalogueImageSource(category.categoryImage);
  const open = () => {
    const event = categoryEventName(category.categoryTitle);
    if (event !== null) void analytics.logEvent(event);
    if (category.categoryID !== undefined) {
      navigation.push('CategoryActivityHomeScreen', { categoryId: category.categoryID, color: paletteArgb.deepBlue });
    }
  };
  return (
    // Named by what it shows, title then description, so the name holds the visible words.
    <Pressable
      accessibilityRole="button"
      onPress={open}
      android_ripple={{ color: appTheme.primaryColor }}
      style={[styles.card, { width, height }]}
    >
      {picture !== undefined && (
        <Image source={picture} resizeMode="cover" style={styles.picture} accessibilityIgnoresInvertColors aria-hidden />
      )}
      <View style={[styles.texts, { width: screen.width * 0.6 }]}>
        <FitText size={getCategoryCardTitleTextSize(screen)} lines={2} style={styles.text}>
          {category.categoryTitle ?? ''}
        </FitText>
        <Text numberOfLines={3} ellipsizeMode="tail" style={[styles.text, { fontSize: getCardSubtitleTextSize(screen) }]}>
          {category.categoryDesc ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    marginVertical: 10,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: appTheme.primaryColor,
    justifyContent: 'center',
    elevation: 1,
    shadowColor: paletteHex.black,
    shadowOpacity: 0.12,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  texts: { paddingLeft: 16, paddingVertical: 8 },
  text: { color: appTheme.backgroundColor, fontFamily: kFontFamily },
});
