import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { S } from '../../generated/l10n';
import { AuthMainViewModel } from '../../business_logic/view_models/auth_main_view_model';
import { useRead } from '../../utilities/provider';
import { useAppNavigation } from '../navigation';
import { TextLink } from '../style_components/text_link';
import { logFailure } from '../../utilities/error_text';

/** The onboarding's last page: ends the onboarding and opens sign-up or login. */
export function FirstTimeUserSignUp(): React.JSX.Element {
  const s = S.of();
  const { height } = useWindowDimensions();
  const authMain = useRead(AuthMainViewModel);
  const navigation = useAppNavigation();
  const leaveFor = (page: 'SignUpMain' | 'LoginMain') => {
    authMain.setFirstTimeUserFalse().catch(logFailure('Could not end the onboarding'));
    if (navigation.canGoBack()) navigation.goBack();
    navigation.push(page);
  };
  return (
    <View style={styles.page}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={s.on_boarding_sign_me_up}
        onPress={() => leaveFor('SignUpMain')}
        style={styles.button}
      >
        <Text style={[styles.buttonText, { fontSize: height * 0.025 }]}>{s.on_boarding_sign_me_up}</Text>
      </Pressable>
      <TextLink onPress={() => leaveFor('LoginMain')} style={[styles.link, { fontSize: height * 0.022 }]}>
        {s.on_boarding_already_account_login}
      </TextLink>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', gap: 24 },
  button: { backgroundColor: '#92D398', borderRadius: 15, paddingHorizontal: 32, paddingVertical: 10 },
  buttonText: { color: '#FFFFFF', fontFamily: 'Alata' },
  link: { color: '#92D398', textDecorationLine: 'underline', fontFamily: 'Alata', textAlign: 'center' },
});
