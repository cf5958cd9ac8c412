import React, { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { analytics } from '@/backend/firebase_analytics';
import { S } from '@/generated/l10n';
import { AuthMainViewModel } from '@/business_logic/view_models/auth_main_view_model';
import { useRead } from '@/utilities/provider';
import { useAppNavigation } from '../navigation';
import { assetImage } from '../style_components/asset_images';
import { CurvePainter } from '../style_components/curve_painter';
import { FitText } from '../style_components/fit_text';
import { useMeasuredSize } from '../style_components/measured_size';
import { TextLink } from '../style_components/text_link';
import { appTheme, kFontFamily } from '../style_components/theme';
import { logFailure } from '@/utilities/error_text';
import { paletteArgb, paletteHex } from '@/ui/style_components/palette';

/** The onboarding's last page: ends the onboarding and opens sign-up or login. */
export function FirstTimeUserSignUp(): React.JSX.Element {
  const s = S.of();
  const { width, height } = useWindowDimensions();
  const authMain = useRead(AuthMainViewModel);
  const navigation = useAppNavigation();
  useEffect(() => {
    void analytics.setCurrentScreen('FirstTime_SignUp_Page', 'FirstTimeUserSignUp');
  });
  const leaveFor = (page: 'SignUpMain' | 'LoginMain') => {
    authMain.setFirstTimeUserFalse().catch(logFailure('Could not end the onboarding'));
    // The page takes the onboarding pager's place: a push after a goBack would come from a
    // route already gone, and be dropped.
    navigation.replace(page);
  };
  const picture = assetImage('assets/mossa_allsaved.png');
  // The square picture is half the width, but never taller than its share of the column: it
  // must not grow over the texts above it on a short or wide screen.
  const share = useMeasuredSize(undefined, undefined);
  const pictureSize = Math.min(width * 0.5, share.size?.height ?? 0);
  return (
    // A pager's page is as tall as its content unless told: the column's shares need the screen,
    // and a flex basis would win over the height.
    <View style={[styles.page, { height, flexBasis: 'auto' }]}>
      <CurvePainter color={paletteArgb.deepBlue} width={width} height={height * 0.8} style={styles.curve} />
      <View style={{ height: height * 0.15 }} />
      <Text accessibilityRole="header" style={[styles.title, { fontSize: height * 0.035 }]}>
        {s.on_boarding_summary_page_title}
      </Text>
      <FitText size={height * 0.025} lines={5} style={[styles.desc, { width: width * 0.85 }]}>
        {s.on_boarding_summary_page_desc}
      </FitText>
      <View style={styles.picturePart} onLayout={share.onLayout}>
        {picture !== undefined && pictureSize > 0 && (
          <Image
            source={picture}
            resizeMode="contain"
            style={{ width: pictureSize, height: pictureSize }}
            accessibilityIgnoresInvertColors
          />
        )}
      </View>
      <View style={styles.buttonPart}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={s.on_boarding_sign_me_up}
          onPress={() => leaveFor('SignUpMain')}
          style={[styles.button, { minWidth: (width - 100) / 2, minHeight: height * 0.055 }]}
        >
          <Text style={[styles.buttonText, { fontSize: height * 0.025 }]}>{s.on_boarding_sign_me_up}</Text>
        </Pressable>
      </View>
      <View style={[styles.linkPart, { width: width * 0.85 }]}>
        <TextLink onPress={() => leaveFor('LoginMain')} style={[styles.link, { fontSize: height * 0.022 }]}>
          {s.on_boarding_already_account_login}
        </TextLink>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: paletteHex.white, alignItems: 'center' },
  curve: { position: 'absolute', top: 0, left: 0 },
  title: { color: appTheme.backgroundColor, fontWeight: '500', textAlign: 'center' },
  desc: { color: appTheme.backgroundColor, fontWeight: '200', textAlign: 'center' },
  picturePart: { flex: 2, alignSelf: 'stretch', justifyContent: 'flex-end', alignItems: 'center', overflow: 'hidden' },
  buttonPart: { flex: 2, justifyContent: 'flex-end', paddingBottom: 40 },
  button: {
    backgroundColor: appTheme.primaryColor,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonText: { color: paletteHex.white, fontWeight: '400', fontFamily: kFontFamily },
  linkPart: { flex: 1, marginTop: 10, marginBottom: 30, justifyContent: 'center' },
  link: { color: paletteHex.brandGreen, textDecorationLine: 'underline', fontWeight: '400', fontFamily: kFontFamily, textAlign: 'center' },
});
