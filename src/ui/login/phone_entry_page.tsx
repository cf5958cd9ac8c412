/*
 * Shows the phone number step shared by the sign-in flows: terms, social buttons, country and
 * number. The numbering plans are loaded on demand, and the form is drawn only when they are in; a
 * flow that has signed someone in gets the wait page instead. The form keeps what the user enters
 * in its own state, while progress and server messages come from the flow's model. Social presses
 * go to the model directly, whereas a number is first composed and checked with the chosen country
 * and then handed to `send`.
 */
import React, { useEffect, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@/ui/style_components/material_icons';
import { ActivityIndicator } from 'react-native-paper';
import { S } from '@/generated/l10n';
import { Status } from '@/business_logic/models/login_status_model';
import { logFailure } from '@/utilities/error_text';
import { deviceLocales } from '@/utilities/localizations';
import { siteAddress } from '@/utilities/site_link';
import { spacePresses } from '../style_components/key_presses';
import { appTheme, kFontFamily } from '../style_components/theme';
import { TextLink } from '../style_components/text_link';
import { useOpenLink } from '../outside_answers';
import { AppleSignInButton } from './apple_sign_in_button';
import { CountryPicker } from './country_picker';
import { SignedInWait } from './signed_in_wait';
import { FilledButton, SignInLogo } from './sign_in_widgets';
import { paletteHex } from '@/ui/style_components/palette';

/**
 * A type-only import, erased when compiled, so naming the module here does not pull it into this
 * page's chunk.
 */
type PhoneNumbers = typeof import('@/utilities/validations');

// The numbering plans arrive once, in their own chunk; later pages have them at once.
let _phoneNumbers: PhoneNumbers | null = null;

/**
 * Answers the numbering plans, or null while they are still loading. The first opening draws once
 * with null and again when the import settles; later openings start with the module kept in
 * `_phoneNumbers`.
 */
function usePhoneNumbers(): PhoneNumbers | null {
  const [numbers, setNumbers] = useState(_phoneNumbers);
  useEffect(() => {
    if (numbers !== null) return undefined;
    // Set to false by the cleanup, so an import that ends after the page has closed does not set
    // state on it.
    let live = true;
    import('@/utilities/validations').then((module) => {
      // Kept even when the page has already closed, so that the next opening need not wait.
      _phoneNumbers = module;
      if (live) setNumbers(module);
    }, logFailure('Could not load the numbering plans'));
    return () => {
      live = false;
    };
  }, [numbers]);
  return numbers;
}

/** What the phone page reads of its flow's view model and asks of it. */
export type PhoneEntryModel = {
  /**
   * Read for two cases: `Authenticated` swaps the whole page for the wait page, and
   * `Authenticating` disables the main button.
   */
  readonly status: Status;
  /**
   * Drawn under the number field, below the form's own error; null and an empty string both show
   * nothing.
   */
  readonly message: string | null;
  /**
   * The three social sign-ins are called only while the terms are accepted, and a rejection of
   * theirs is logged, not shown; what the user should read has to come through `message`.
   */
  signInWithGoogle(): Promise<void>;
  signInWithFacebook(): Promise<void>;
  signInWithApple(): Promise<void>;
};

export type PhoneEntryProps = {
  readonly model: PhoneEntryModel;
  readonly title: string;
  readonly buttonLabel: string;
  /** Shown on the wait page once the flow has signed someone in. */
  readonly waitText: string;
  /** A social sign-up runs: a spinner stands in for the social buttons. */
  readonly socialBusy: boolean;
  /** Sends a code to the full number. */
  readonly send: (phoneNumber: string) => Promise<string>;
};

/** The phone number page of the login and the sign-up flows: terms, social buttons, number. */
export function PhoneEntryPage(props: PhoneEntryProps): React.JSX.Element {
  // Called ahead of the early returns below, because hooks must run in the same order at every
  // drawing.
  const numbers = usePhoneNumbers();
  // Checked before the numbers, so the wait page does not depend on the plans having loaded.
  if (props.model.status === Status.Authenticated) return <SignedInWait message={props.waitText} />;
  if (numbers === null) return <View style={styles.page} />;
  // The form is a component of its own so that its state can be set up from `numbers`, which is
  // never null there.
  return <PhoneEntryForm {...props} numbers={numbers} />;
}

function PhoneEntryForm({
  model,
  title,
  buttonLabel,
  socialBusy,
  send,
  numbers,
}: PhoneEntryProps & { numbers: PhoneNumbers }): React.JSX.Element {
  const s = S.of();
  const { width, height } = useWindowDimensions();
  // Worked out once, when the form first draws; after that only a pick in the `CountryPicker`
  // changes it.
  const [country, setCountry] = useState(() => numbers.startCountry(deviceLocales(), s.sign_in_page_drop_down_default_country));
  // The text exactly as typed, without the dialling code, which is drawn beside the field and
  // joined on only in `onMainButton`.
  const [typed, setTyped] = useState('');
  // Holds only the form's own complaint about the number; the flow's messages stay in the model,
  // so neither overwrites the other.
  const [fieldError, setFieldError] = useState<string | null>(null);
  const [termsAccepted, setTermsAccepted] = useState(true);
  const openLink = useOpenLink();
  const openSitePage = (path: string) => openLink(siteAddress(path));

  // Wraps a social sign-in as a press handler. With the terms unticked a press does nothing, and
  // the warning line under the checkbox is already telling the user why. The `catch` keeps a
  // failed sign-in from becoming an unhandled rejection.
  const whenAccepted = (signIn: () => Promise<void>) => () => {
    if (termsAccepted) signIn().catch(logFailure('Social sign-in'));
  };

  // Runs for the main button and for the keyboard's submit key. The number is checked before the
  // terms, so a bad number is reported even while the terms are unticked.
  const onMainButton = () => {
    const composed = numbers.composePhoneNumber(typed, country);
    // Nothing is sent for text that makes no number. The error then stays while the user types and
    // is judged again at the next press.
    if (composed.kind === 'notANumber') {
      setFieldError(s.sign_up_page_number_error_message);
      return;
    }
    // Cleared before the terms are looked at, so a corrected number loses its old error even when
    // unticked terms hold the sending back.
    setFieldError(null);
    if (!termsAccepted) return;
    // The string `send` answers is not used here; the outcome reaches the page through the model's
    // `status` and `message`.
    send(composed.number).catch(logFailure('Phone sign-in'));
  };

  // Shared by the checkbox, its space key and the plain parts of the sentence beside it; the two
  // links in that sentence open their pages without changing the tick. It flips the latest value,
  // so quick repeated presses each count.
  const toggleTerms = () => setTermsAccepted((accepted) => !accepted);
  // Follows the window's height: 800 gives a font size of 20.
  const socialLabelSize = height * 0.025;
  // Null becomes an empty string, which the error line filters out together with a null
  // `fieldError`. One message therefore shows without a blank line, and two show on separate
  // lines, the form's own first.
  const message = model.message ?? '';
  // Widths follow the window: at 400 wide, the text blocks and the field take 300, the dialling
  // code 80 and each divider about 83. `keyboardShouldPersistTaps` lets a press on a button count
  // while the keyboard is up, instead of only closing the keyboard.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <SignInLogo />
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>

      <View style={[styles.termsRow, { width: width - 100 }]}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="By signing up you accept our Terms of Service and Privacy Policy"
          accessibilityState={{ checked: termsAccepted }}
          aria-checked={termsAccepted}
          onPress={toggleTerms}
          {...spacePresses(toggleTerms)}
          style={styles.checkbox}
        >
          <MaterialIcons
            name={termsAccepted ? 'check-box' : 'check-box-outline-blank'}
            size={24}
            color={termsAccepted ? appTheme.primaryColor : appTheme.iconColor}
          />
        </Pressable>
        <Text style={styles.termsText}>
          <Text onPress={toggleTerms}>By signing up you accept our </Text>
          <TextLink onPress={() => openSitePage('/terms-and-conditions')} style={styles.termsLink}>
            Terms of Service
          </TextLink>
          <Text onPress={toggleTerms}> and </Text>
          <TextLink onPress={() => openSitePage('/privacy-policy')} style={styles.termsLink}>
            Privacy Policy
          </TextLink>
        </Text>
      </View>
      <Text style={styles.termsWarning} accessibilityLiveRegion="polite">
        {termsAccepted ? '' : 'Accept the Terms and conditions to continue'}
      </Text>

      {socialBusy ? (
        <ActivityIndicator color={appTheme.primaryColor} style={styles.socialSpinner} accessibilityLabel="Signing up" />
      ) : (
        <View style={styles.socialColumn}>
          {Platform.OS === 'ios' ? (
            <AppleSignInButton onPress={whenAccepted(() => model.signInWithApple())} />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={s.sign_up_page_facebook}
              onPress={whenAccepted(() => model.signInWithFacebook())}
              style={[styles.socialButton, styles.facebook]}
            >
              <Image source={require('@assets/fb_icon.png')} style={styles.socialIcon} aria-hidden />
              <Text numberOfLines={1} style={[styles.socialLabel, { fontSize: socialLabelSize, color: appTheme.backgroundColor }]}>
                {s.sign_up_page_facebook}
              </Text>
            </Pressable>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={s.sign_up_page_google}
            onPress={whenAccepted(() => model.signInWithGoogle())}
            style={[styles.socialButton, styles.google]}
          >
            <Image source={require('@assets/google_icon.png')} style={styles.socialIcon} aria-hidden />
            <Text numberOfLines={1} style={[styles.socialLabel, { fontSize: socialLabelSize, color: appTheme.errorColor }]}>
              {s.sign_up_page_google}
            </Text>
          </Pressable>
        </View>
      )}

      <View style={styles.dividerRow}>
        <View style={[styles.divider, { width: width / 3 - 50 }]} />
        <Text style={styles.dividerText}>{s.sign_up_page_or_continue_with}</Text>
        <View style={[styles.divider, { width: width / 3 - 50 }]} />
      </View>

      <Text style={[styles.phoneLabel, { width: width - 100 }]}>{s.sign_up_page_phone_number_text}</Text>
      <CountryPicker countries={numbers.phoneCountries()} selected={country} onPick={setCountry} />
      <View style={[styles.field, { width: width - 100 }]}>
        <View style={[styles.dialCode, { width: width * 0.2 }]}>
          <Text style={styles.dialCodeText}>+{country.dialCode}</Text>
          <View style={styles.dialCodeDivider} />
        </View>
        <TextInput
          accessibilityLabel={s.sign_up_page_phone_number_text}
          value={typed}
          onChangeText={setTyped}
          keyboardType="phone-pad"
          autoComplete="tel-national"
          placeholder={s.sign_up_page_hint_number}
          placeholderTextColor={appTheme.hintColor}
          style={styles.input}
          onSubmitEditing={onMainButton}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Clear the number" onPress={() => setTyped('')} style={styles.clear}>
          <MaterialIcons name="cancel" size={15} color={appTheme.hintColor} />
        </Pressable>
      </View>
      <Text style={[styles.error, { width: width - 100 }]} accessibilityLiveRegion="polite">
        {[fieldError, message].filter((line) => line !== null && line !== '').join('\n')}
      </Text>
      <Text style={[styles.notice, { width: width - 100 }]}>{s.sign_up_page_authentication_message_information}</Text>
      <FilledButton label={buttonLabel} onPress={onMainButton} disabled={model.status === Status.Authenticating} />
    </ScrollView>
  );
}

/**
 * `termsWarning` keeps a minimum height while it is empty, so the page below barely moves when the
 * warning appears. The checkbox and the clear button are at least 44 each way, far larger than
 * their icons, so that they are easy to hit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.scaffoldBackgroundColor },
  column: { paddingTop: 40, paddingBottom: 40, alignItems: 'center', gap: 8 },
  title: { fontFamily: kFontFamily, fontSize: 20, color: appTheme.iconColor, textAlign: 'center' },
  termsRow: { flexDirection: 'row', alignItems: 'center' },
  checkbox: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  termsText: { flex: 1, fontSize: 11, color: appTheme.iconColor, fontFamily: kFontFamily },
  termsLink: { color: appTheme.primaryColor },
  termsWarning: { fontSize: 10, color: appTheme.errorColor, minHeight: 14 },
  socialColumn: { alignItems: 'center', gap: 12 },
  socialSpinner: { marginVertical: 24 },
  socialButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 15,
    borderWidth: 1,
  },
  facebook: { backgroundColor: paletteHex.facebookBlue, borderColor: paletteHex.facebookBlue },
  google: { backgroundColor: appTheme.backgroundColor, borderColor: appTheme.errorColor },
  socialIcon: { width: 24, height: 24 },
  socialLabel: { fontWeight: '600', fontFamily: kFontFamily },
  dividerRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 8 },
  divider: { height: 2, backgroundColor: appTheme.primaryColor },
  dividerText: { fontSize: 10, textAlign: 'center', fontFamily: kFontFamily, color: appTheme.iconColor },
  phoneLabel: { fontSize: 12, fontWeight: '600', color: appTheme.hintColor, fontFamily: kFontFamily },
  field: { flexDirection: 'row', alignItems: 'center' },
  dialCode: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 8 },
  dialCodeText: { fontSize: 14, color: appTheme.iconColor, fontFamily: kFontFamily },
  dialCodeDivider: { width: 2, height: 24, backgroundColor: appTheme.primaryColor },
  input: { flex: 1, minHeight: 44, fontSize: 14, color: appTheme.iconColor, fontFamily: kFontFamily, paddingHorizontal: 8 },
  clear: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  error: { fontSize: 10, color: appTheme.errorColor, fontFamily: kFontFamily },
  notice: { fontSize: 10, color: appTheme.iconColor, fontFamily: kFontFamily },
});
