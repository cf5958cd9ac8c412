/*
 * Asks for a name and hands it to the PhoneSignUpViewModel found through useWatch. The typed text
 * and the error message are local state, while the model's status decides whether the form or a
 * waiting view is drawn. The Next button and the keyboard's submit key share one handler, which
 * either shows an error or passes the name on.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, useWindowDimensions } from 'react-native';
import { S } from '@/generated/l10n';
import { Status } from '@/business_logic/models/login_status_model';
import { usableName } from '@/business_logic/models/user_name';
import { PhoneSignUpViewModel } from '@/business_logic/view_models/phone_sign_up_view_model';
import { logFailure } from '@/utilities/error_text';
import { useWatch } from '@/utilities/provider';
import { SignedInWait } from '../login/signed_in_wait';
import { FilledButton, SignInLogo } from '../login/sign_in_widgets';
import { appTheme, kFontFamily } from '../style_components/theme';
import { cleanTypedLine } from '@/utilities/typed_text';

/** The sign-up's first page: what the app should call the new user. */
export function SignUp1(): React.JSX.Element {
  const s = S.of();
  const { width } = useWindowDimensions();
  const model = useWatch(PhoneSignUpViewModel);
  const [name, setName] = useState('');
  // Null means no error. The Text for it stays mounted with an empty string, so a message arrives
  // as a change in a live region, which Android's screen reader can announce.
  const [error, setError] = useState<string | null>(null);
  // This return has to stay below the hooks: React needs the same hooks in the same order at each
  // drawing, and leaving earlier would break that once the status changes.
  if (model.status === Status.Authenticated) return <SignedInWait message="signing up" />;

  const onNext = () => {
    // Blanks alone are no name: the greeting would be empty.
    if (usableName(name) === null) {
      // The typed text is left in the field, so the user can correct it.
      setError(s.name_query_screen_pleaseEnterYourName);
      return;
    }
    // Removes the message of an earlier refused try before the name goes to the model.
    setError(null);
    // The model gets the text held in state, since usableName's result is only tested for null.
    // The call is not awaited, and a rejection goes to logFailure's handler without setting an
    // error on the page.
    model.addElorenUser(name).catch(logFailure('Could not take the name'));
  };

  // With "handled", a tap on the Next button while the keyboard is open reaches the button instead
  // of only closing the keyboard. The field and its error line both take the window's width less
  // 100, so 290 in a window of 390, and their left edges line up.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <SignInLogo />
      <Text accessibilityRole="header" style={styles.title}>
        {s.name_query_screen_sign_up_sign}
      </Text>
      <Text style={styles.greeting}>{s.name_query_screen_hiThere_sign}</Text>
      <Text style={styles.question}>{s.name_query_screen_whatShouldWeCallYou_sign}</Text>
      <TextInput
        accessibilityLabel={s.name_query_screen_whatShouldWeCallYou_sign}
        value={name}
        onChangeText={(text) => setName(cleanTypedLine(text))}
        placeholder={s.name_query_screen_name_hint}
        placeholderTextColor={appTheme.hintColor}
        autoComplete="name"
        autoCapitalize="words"
        onSubmitEditing={onNext}
        style={[styles.input, { width: width - 100 }]}
      />
      <Text style={[styles.error, { width: width - 100 }]} accessibilityLiveRegion="polite">
        {error ?? ''}
      </Text>
      <FilledButton label={s.name_query_screen_next_button} onPress={onNext} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.scaffoldBackgroundColor },
  column: { paddingTop: 50, paddingBottom: 40, alignItems: 'center', gap: 12 },
  title: { fontFamily: kFontFamily, fontSize: 20, color: appTheme.iconColor, textAlign: 'center' },
  greeting: { fontFamily: kFontFamily, fontSize: 32, color: appTheme.primaryColor },
  question: { fontFamily: kFontFamily, fontSize: 20, color: appTheme.primaryColor },
  input: {
    minHeight: 44,
    fontSize: 16,
    color: appTheme.iconColor,
    fontFamily: kFontFamily,
    borderBottomWidth: 1,
    borderBottomColor: appTheme.primaryColor,
  },
  error: { fontSize: 12, color: appTheme.errorColor, fontFamily: kFontFamily },
});
