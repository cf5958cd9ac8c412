import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { analytics } from '@/backend/firebase_analytics';
import { S } from '@/generated/l10n';
import { siteAddress } from '@/utilities/site_link';
import { TextLink } from '../style_components/text_link';
import { useOpenLink } from '../outside_answers';
import { appTheme, kFontFamily } from '../style_components/theme';
import { InfoPageBar } from './info_page_bar';
import { paletteHex } from '@/ui/style_components/palette';

/**
 * The data privacy page as the check-in shows it, in a bottom sheet closed by its back arrow
 * (`onClose`): how the app treats the user's data, five questions with their answers, and the
 * address of the full policy on the web site.
 */
export function PrivacyPolicy({ onClose }: { onClose: () => void }): React.JSX.Element {
  const s = S.of();
  // Reported at every drawing of the page, as the other information pages do.
  useEffect(() => {
    void analytics.setCurrentScreen('PrivacyPolicy_Page', 'PrivacyPolicy');
  });
  const policy = siteAddress('/privacy-policy');
  const openLink = useOpenLink();
  const questions: readonly [string, string][] = [
    [s.priv2, s.privacy_policy_brinvaleLtdOyIsCommittedToProtectingAndRespectingYour1],
    [s.priv3, s.privacy_policy_brinvaleLtdOyIsCommittedToProtectingAndRespectingYour2],
    [s.priv4, s.privacy_policy_brinvaleLtdOyIsCommittedToProtectingAndRespectingYour3],
    [s.priv5, s.privacy_policy_brinvaleLtdOyIsCommittedToProtectingAndRespectingYour4],
    [s.priv6, s.privacy_policy_brinvaleLtdOyIsCommittedToProtectingAndRespectingYour5],
  ];
  return (
    <View style={styles.page}>
      <InfoPageBar title={s.eloren_science_privacyPolicy} onBack={onClose} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[styles.text, styles.lead]}>{s.priv1}</Text>
        {questions.map(([question, answer], i) => (
          <React.Fragment key={question}>
            <Text style={[styles.text, styles.question]}>{question}</Text>
            <Text style={[styles.text, styles.answer]}>
              {answer}
              {i === questions.length - 1 && policy !== null && (
                <TextLink style={styles.link} onPress={() => openLink(policy)}>
                  {`${policy}\n`}
                </TextLink>
              )}
            </Text>
          </React.Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.backgroundColor },
  body: { padding: 20 },
  text: { color: paletteHex.inkGrey, fontFamily: kFontFamily },
  lead: { fontSize: 16, fontWeight: '700', textAlign: 'justify' },
  question: { fontSize: 16, fontWeight: '700', textAlign: 'left' },
  answer: { fontSize: 14, textAlign: 'justify' },
  link: { color: paletteHex.linkGreen, fontSize: 14 },
});
