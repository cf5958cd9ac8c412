/*
 * Shows a centred privacy sentence ending in a link, and keeps the sheet that the link opens. One
 * boolean, `open`, drives the sheet: the link sets it, and both the sheet and the policy page
 * inside it clear it through the same `close`.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { S } from '@/generated/l10n';
import { PrivacyPolicy } from '@/ui/settings/privacy_policy';
import { BottomSheet } from '@/ui/style_components/bottom_sheet';
import { TextLink } from '@/ui/style_components/text_link';
import { kFontFamily } from '@/ui/style_components/theme';
import { kCheckInColors } from './check_in_styles';

/** "Your privacy is of utmost importance…" with its link, which opens the data privacy page in a sheet. */
export function PrivacyLine({ fontSize }: { fontSize: number }): React.JSX.Element {
  const s = S.of();
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  // The link is nested in the text so that it wraps as part of the sentence; the sheet stands
  // beside the text, not inside it.
  return (
    <>
      <Text style={[styles.line, { width: width * 0.7, fontSize }]}>
        {s.selfTalkSurveyPrivacyMessageLeading}
        <TextLink style={styles.link} onPress={() => setOpen(true)}>
          {s.selfTalkSurveyPrivacyMessageTrailing}
        </TextLink>
      </Text>
      <BottomSheet visible={open} onClose={close}>
        <PrivacyPolicy onClose={close} />
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'center', textAlign: 'center', color: kCheckInColors.white, fontWeight: '200', fontFamily: kFontFamily },
  link: { color: kCheckInColors.green, fontWeight: '400' },
});
