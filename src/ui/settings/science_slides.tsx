/*
 * Draws the five science slides from one table and builds the address of the article each one
 * cites. A table entry holds the picture, text accessors, host key, path and curve; the shared
 * component turns it into one of two layouts, sized from the window. Pressing a slide's link looks
 * the article up by the same index and passes the result to the link opener. The five exported
 * components just fix that index, so the order of the table decides which slide each one shows.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { S } from '@/generated/l10n';
import { readSettings, type OutsideHosts } from '@/platform/ports/settings';
import { outsideAddress } from '@/utilities/outside_link';
import { assetImage } from '../style_components/asset_images';
import { CurveBallTop } from '../style_components/curve_ball_top';
import { CurveBallUnder } from '../style_components/curve_ball_under';
import { FitText } from '../style_components/fit_text';
import { TextLink } from '../style_components/text_link';
import { useOpenLink } from '../outside_answers';
import { paletteArgb, paletteHex } from '@/ui/style_components/palette';

type Slide = {
  readonly picture: string;
  /**
   * Title and description are functions of the text accessor, so the words are looked up when the
   * slide is drawn, not when this module loads.
   */
  readonly title: (s: S) => string;
  readonly desc: (s: S) => string;
  /**
   * A key into the outside hosts of the settings, not a host name, so the compiler rejects a key
   * that the settings do not have.
   */
  readonly host: keyof OutsideHosts;
  readonly path: string;
  /** Yellow curve over the title (1, 3, 5) or green curve under the description (2, 4). */
  readonly curve: 'top' | 'under';
};

/**
 * Cited by both the third and the fourth slide, on the same host.
 */
const kSharedArticle = '/doi/abs/10.1177/0963721413475622';

/**
 * The position in this array is the slide's identity: the exported components, the article lookup
 * and the size exceptions below all go by index, so reordering entries also moves those exceptions
 * to other slides.
 */
export const kScienceSlides: readonly Slide[] = [
  {
    picture: 'assets/science_slide1.png',
    title: (s) => s.eloren_science_slide_title_one,
    desc: (s) => s.eloren_science_slide_desc_one,
    host: 'newspaper',
    path: '/2021/06/24/opinion/covid-pandemic-grief.amp.html',
    curve: 'top',
  },
  {
    picture: 'assets/science_slide2.png',
    title: (s) => s.eloren_science_slide_title_two,
    desc: (s) => s.eloren_science_slide_desc_two,
    host: 'psychologyJournal',
    path: '/articles/10.3389/fpsyg.2019.01088/full',
    curve: 'under',
  },
  {
    picture: 'assets/science_slide3.png',
    title: (s) => s.eloren_science_slide_title_three,
    desc: (s) => s.eloren_science_slide_desc_three,
    host: 'journalPublisher',
    path: kSharedArticle,
    curve: 'top',
  },
  {
    picture: 'assets/science_slide4.png',
    title: (s) => s.eloren_science_slide_title_four,
    desc: (s) => s.eloren_science_slide_desc_four,
    host: 'journalPublisher',
    path: kSharedArticle,
    curve: 'under',
  },
  {
    picture: 'assets/science_slide5.png',
    title: (s) => s.eloren_science_slide_title_five,
    desc: (s) => s.eloren_science_slide_desc_five,
    host: 'journalPublisher',
    path: '/doi/full/10.1177/1745691617707315',
    curve: 'top',
  },
];

/** The article a slide cites, on its site's host from the build settings. */
export function slideArticle(index: number): string | null {
  // An index outside the table, such as 5, gives undefined here and null as the result, instead of
  // an error.
  const slide = kScienceSlides[index];
  // The settings are read at each call, so the host is the one in force when the link is pressed.
  return slide === undefined ? null : outsideAddress(readSettings().outsideHosts[slide.host], slide.path);
}

function ScienceSlide({ index }: { index: number }): React.JSX.Element {
  const s = S.of();
  const openLink = useOpenLink();
  const { width, height } = useWindowDimensions();
  // The cast drops the undefined case; it holds because the callers below pass 0 to 4 and the
  // table has five entries.
  const slide = kScienceSlides[index] as Slide;
  const last = index === kScienceSlides.length - 1;
  const picture = assetImage(slide.picture);
  // Sizes follow the window: at 400 by 800 the title is set at 24 in a column 300 wide.
  const title = (
    <Text accessibilityRole="header" numberOfLines={10} style={[styles.text, { fontSize: height * 0.03, width: width * 0.75 }]}>
      {slide.title(s)}
    </Text>
  );
  // The box keeps its size even when the picture is not found, so the text below does not move. At
  // 400 by 800 it is 240 high and 260 wide, or 200 wide on the last slide.
  const image = (
    <View style={{ height: height * 0.3, width: width * (last ? 0.5 : 0.65) }}>
      {picture !== undefined && <Image source={picture} resizeMode="contain" style={styles.fill} accessibilityIgnoresInvertColors />}
    </View>
  );
  // The last slide uses a slightly smaller size: 14.4 instead of 16 in a window 800 high.
  const desc = (
    <FitText size={height * (last ? 0.018 : 0.02)} lines={10} style={[styles.text, { width: width * 0.75 }]}>
      {slide.desc(s)}
    </FitText>
  );
  // A function, because the colour depends on the layout: green on the white page, white on the
  // green curve.
  const link = (color: string) => (
    <TextLink style={[styles.link, { color }]} onPress={() => openLink(slideArticle(index))}>
      {s.know_more}
    </TextLink>
  );
  if (slide.curve === 'top') {
    // The third slide gets a shorter yellow area: 360 instead of 400 in a window 800 high. The
    // curve is given the same height as the box it fills.
    const area = height * (index === 2 ? 0.45 : 0.5);
    return (
      <ScrollView contentContainerStyle={styles.slide}>
        <View style={[styles.centre, { width, height: area }]}>
          <CurveBallTop color={paletteArgb.flowYellow} width={width} height={area} style={StyleSheet.absoluteFill} />
          {title}
          {image}
        </View>
        {desc}
        {link(paletteHex.linkGreen)}
      </ScrollView>
    );
  }
  // The curve is drawn 0.8 of the window high, while its box has that only as a minimum, so a long
  // description can make the box grow and the slide scroll.
  return (
    <ScrollView contentContainerStyle={styles.slide}>
      {title}
      {image}
      <View style={[styles.centre, { width, minHeight: height * 0.8, paddingTop: 40 }]}>
        <CurveBallUnder color={paletteArgb.brandGreen} width={width} height={height * 0.8} style={StyleSheet.absoluteFill} />
        {desc}
        {link(paletteHex.white)}
      </View>
    </ScrollView>
  );
}

export const ScienceSlideOne = () => <ScienceSlide index={0} />;
export const ScienceSlideTwo = () => <ScienceSlide index={1} />;
export const ScienceSlideThree = () => <ScienceSlide index={2} />;
export const ScienceSlideFour = () => <ScienceSlide index={3} />;
export const ScienceSlideFive = () => <ScienceSlide index={4} />;

const styles = StyleSheet.create({
  slide: { alignItems: 'center', backgroundColor: paletteHex.white, paddingBottom: 80 },
  centre: { alignItems: 'center' },
  fill: { width: '100%', height: '100%' },
  text: { color: paletteHex.deepBlue, fontWeight: '400', textAlign: 'center' },
  link: { fontSize: 14, textAlign: 'center' },
});
