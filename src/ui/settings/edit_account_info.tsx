/*
 * Edits one account value and saves it. The page keeps the typed text, a saving flag and a notice;
 * `saveAccountValue` does the checking and writing apart from React and answers with an `Outcome`.
 * The page then acts on that outcome: it shows the notice if there is one and goes back if `close`
 * is true. The route's label names the field throughout, while the keyboard type affects input
 * alone.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button, Snackbar, TextInput } from 'react-native-paper';
import { analytics } from '@/backend/firebase_analytics';
import { S } from '@/generated/l10n';
import { MyUser } from '@/business_logic/models/eloren_user';
import { useWatch } from '@/utilities/provider';
import { usableName } from '@/business_logic/models/user_name';
import { isValidEmailID, isValidPhoneNumber } from '@/utilities/validations';
import { PaperScope } from '../style_components/paper_scope';
import { appTheme, kFontFamily } from '../style_components/theme';
import type { ScreenProps } from '../routes';
import { useAppNavigation } from '../navigation';
import { InfoPageBar } from './info_page_bar';
import { cleanTypedLine } from '@/utilities/typed_text';
import { kMinTouchSize } from '../style_components/touch_target';
import { kWashes, paletteHex } from '@/ui/style_components/palette';

export const kEnterYourName = 'Please enter your name';
export const kSaveFailed = 'Could not save. Please try again.';
export const kVerificationSent = 'We sent a link to the new address: open it to change your e-mail.';

/**
 * `close` and `notice` are independent: a plain success closes without a notice, a refusal stays
 * with one, and a sent verification link has both.
 */
type Outcome = { readonly close: boolean; readonly notice?: string };

/**
 * Checks the value and saves it through `MyUser`, waiting for the account and the document. A
 * value that fails its check, or a save that is refused, keeps the page open with its notice.
 */
export async function saveAccountValue(s: S, label: string, text: string): Promise<Outcome> {
  const user = MyUser.instance();
  // A single try covers every field, so a rejected save of any kind becomes the same notice and
  // this function's promise still resolves.
  try {
    // The field is recognised by its localized label, so `label` must come from the same language
    // as `s`.
    if (label === s.pInfo_name) {
      // Gives the name in the form to be stored, or null if there's none to use: '  Alex ' is
      // saved as 'Alex', and blanks alone are refused.
      const name = usableName(text);
      if (name === null) return { close: false, notice: kEnterYourName };
      await user.saveDisplayName(name);
    } else if (label === s.pInfo_emailID) {
      if (!isValidEmailID(text)) return { close: false, notice: s.inValidEmailID };
      // Here the account waits for the person to open the mailed link, so the answer carries a
      // notice. Any other result falls through to the plain success below.
      if ((await user.saveEmailID(text.trim())) === 'verificationSent') return { close: true, notice: kVerificationSent };
    } else if (label === s.pInfo_phoneNum) {
      if (!isValidPhoneNumber(text)) return { close: false, notice: s.inValidPhoneNumber };
      // Trimmed so that blanks around the number aren't stored with it.
      await user.savePhoneNumber(text.trim());
    }
  } catch {
    return { close: false, notice: kSaveFailed };
  }
  // Reached after a save that didn't throw. It logs the field's label and leaves the value out.
  console.log('user', label, 'updated');
  return { close: true };
}

/** Edits one value of the account: the name, the e-mail address or the phone number. */
export function EditAccountInfo({ route }: ScreenProps<'EditAccountInfo'>): React.JSX.Element {
  const s = S.of();
  const { label, value, keyboardType } = route.params;
  const { width, height } = useWindowDimensions();
  useWatch(MyUser);
  const navigation = useAppNavigation();
  // The route's value is just the starting text. A later render, such as one caused by `MyUser`
  // changing, doesn't overwrite what has been typed.
  const [text, setText] = useState(value);
  const [saving, setSaving] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  useEffect(() => {
    void analytics.setCurrentScreen('Edit_UserInfo_Page', 'EditAccountInfo');
  }, []);
  // Shared by the bar's back arrow, Cancel and a finished save. It does nothing when there's no
  // page to go back to.
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  const save = async () => {
    // A press during a running save is dropped, so the same value isn't sent twice. The Save
    // button is disabled for that time as well.
    if (saving) return;
    setSaving(true);
    Keyboard.dismiss();
    const outcome = await saveAccountValue(s, label, text);
    // Needs no `finally`, because `saveAccountValue` turns failures into an outcome. If it could
    // reject, the button would stay disabled.
    setSaving(false);
    if (outcome.notice !== undefined) setNotice(outcome.notice);
    if (outcome.close) close();
  };
  // Minimums, so a longer label can still widen the button. A window of 400 by 800 gives at least
  // 280 by 56.
  const size = { minWidth: width * 0.7, minHeight: height * 0.07, justifyContent: 'center' as const };
  // The whole face takes the tap, not only the library's 40-high middle; a label's line as
  // tall as its letters, so that none is clipped.
  const face = { minHeight: Math.max(kMinTouchSize, height * 0.07 - 2) };
  // At a height of 800 the letters are 20 high on a line of 26.
  const labelSize = { fontSize: height * 0.025, lineHeight: height * 0.025 * 1.3 };
  // Every change passes through `cleanTypedLine` before it's stored, so the field shows the
  // cleaned text and Save sends exactly that. The keyboard type picks both the keyboard and the
  // autofill hint; 'name' gets the default keyboard.
  return (
    <PaperScope>
      <View style={styles.page}>
        <InfoPageBar title={`EDIT ${label}`} onBack={close} />
        <View style={styles.body}>
          <TextInput
            label={label}
            accessibilityLabel={label}
            value={text}
            onChangeText={(text) => setText(cleanTypedLine(text))}
            autoFocus
            keyboardType={keyboardType === 'email' ? 'email-address' : keyboardType === 'phone' ? 'phone-pad' : 'default'}
            autoComplete={keyboardType === 'email' ? 'email' : keyboardType === 'phone' ? 'tel' : 'name'}
            style={styles.input}
          />
          <Button
            mode="contained"
            accessibilityLabel={s.save}
            disabled={saving}
            onPress={() => void save()}
            style={[styles.save, size]}
            contentStyle={face}
            labelStyle={[styles.saveLabel, labelSize]}
          >
            {s.save}
          </Button>
          <Button
            mode="outlined"
            accessibilityLabel={s.cancel}
            onPress={() => {
              Keyboard.dismiss();
              // Puts the original value back before leaving, so the edit is also dropped if
              // there's no page to return to and this one stays.
              setText(value);
              close();
            }}
            style={[styles.cancel, size]}
            contentStyle={face}
            labelStyle={[styles.cancelLabel, labelSize]}
          >
            {s.cancel}
          </Button>
          {saving && <ActivityIndicator color={appTheme.primaryColor} />}
        </View>
        <Snackbar visible={notice !== null} onDismiss={() => setNotice(null)} style={styles.notice} duration={4000}>
          {notice ?? ''}
        </Snackbar>
      </View>
    </PaperScope>
  );
}

/**
 * The two buttons share their radius and differ in fill: green with white letters to save,
 * half-white with a green border to cancel. The notice bar has one colour for every message, the
 * verification one included.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.backgroundColor },
  body: { padding: 20, gap: 20, alignItems: 'center' },
  input: { alignSelf: 'stretch', fontSize: 20, fontFamily: kFontFamily, backgroundColor: 'transparent' },
  save: { backgroundColor: paletteHex.brandGreen, borderRadius: 15 },
  saveLabel: { color: paletteHex.white, fontFamily: kFontFamily },
  cancel: { borderColor: paletteHex.brandGreen, borderRadius: 15, backgroundColor: kWashes.halfWhite },
  cancelLabel: { color: paletteHex.brandGreen, fontFamily: kFontFamily },
  notice: { backgroundColor: paletteHex.alertRed },
});
