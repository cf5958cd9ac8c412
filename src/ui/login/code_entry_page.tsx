import React, { useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@/ui/style_components/material_icons';
import { S } from '@/generated/l10n';
import { Status } from '@/business_logic/models/login_status_model';
import { logFailure } from '@/utilities/error_text';
import { IconButton } from '../style_components/icon_button';
import { TextLink } from '../style_components/text_link';
import { appTheme, kFontFamily } from '../style_components/theme';
import { SignedInWait } from './signed_in_wait';
import { paletteHex } from '@/ui/style_components/palette';

const kBoxes = 6;

/** What the code page reads of its flow's view model and asks of it. */
export type CodeEntryModel = {
  readonly status: Status;
  readonly phone: string | null;
  readonly message: string | null;
  verifyPhoneNumber(code: string): Promise<string | null>;
};

export type CodeEntryProps = {
  readonly model: CodeEntryModel;
  /** Shown on the wait page once the flow has signed someone in. */
  readonly waitText: string;
  /** The back arrow and "Try again": back to the flow's phone page. */
  readonly backToPhonePage: () => void;
};

/**
 * Where a box's change sends the focus, and whether the code goes out: a digit moves on to the
 * next box, an emptied box back to the one before; the code goes out as soon as all six boxes
 * hold a digit, never shorter (a partial code would only use up an attempt).
 */
export function afterBoxChange(digits: readonly string[], box: number): { readonly focus: number | null; readonly send: boolean } {
  if (digits[box] === '') return { focus: box > 0 ? box - 1 : null, send: false };
  return {
    focus: box < kBoxes - 1 ? box + 1 : null,
    send: digits.length === kBoxes && digits.every((digit) => /^\d$/.test(digit)),
  };
}

/** The code page of the login and the sign-up flows: six boxes, one digit each. */
export function CodeEntryPage({ model, waitText, backToPhonePage }: CodeEntryProps): React.JSX.Element {
  const s = S.of();
  const { width } = useWindowDimensions();
  const [digits, setDigits] = useState<string[]>(() => Array<string>(kBoxes).fill(''));
  // The boxes as last changed: two events of one key (the key, then the text) see the same.
  const current = useRef(digits);
  const boxes = useRef<(TextInput | null)[]>([]);

  if (model.status === Status.Authenticated) return <SignedInWait message={waitText} />;

  const onChange = (box: number, text: string) => {
    const digit = text.replace(/\D/g, '').slice(-1);
    if (digit === current.current[box]) return;
    const next = current.current.map((old, i) => (i === box ? digit : old));
    current.current = next;
    setDigits(next);
    const { focus, send } = afterBoxChange(next, box);
    if (focus !== null) boxes.current[focus]?.focus();
    if (send) model.verifyPhoneNumber(next.join('')).catch(logFailure('Code sign-in'));
  };

  const boxWidth = width / kBoxes - 15;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <IconButton label="Back" onPress={backToPhonePage} style={styles.back}>
        <MaterialIcons name="arrow-back" size={40} color={appTheme.iconColor} />
      </IconButton>
      <Text accessibilityRole="header" style={styles.title}>
        {s.sign_up_page_confirm_your_number_message}
      </Text>
      <Text style={styles.line}>{`${s.sign_up_page_enter_code_message}${model.phone ?? ''}:`}</Text>
      <View style={styles.boxes}>
        {digits.map((digit, box) => (
          <CodeBox
            key={box}
            box={box}
            digit={digit}
            width={boxWidth}
            ref={(input) => {
              boxes.current[box] = input;
            }}
            onChange={(text) => onChange(box, text)}
            // Backspace empties a full box wherever its caret stands.
            onBackspace={() => onChange(box, '')}
          />
        ))}
      </View>
      <Text style={[styles.message, { width: width - 100 }]} accessibilityLiveRegion="polite">
        {model.message ?? ''}
      </Text>
      <Text style={styles.line}>
        {`${s.sign_up_page_did_not_get_text_message} `}
        <TextLink onPress={backToPhonePage} style={styles.tryAgain}>
          {s.sign_up_page_try_again_message}
        </TextLink>
      </Text>
    </ScrollView>
  );
}

type CodeBoxProps = {
  readonly box: number;
  readonly digit: string;
  readonly width: number;
  readonly onChange: (text: string) => void;
  readonly onBackspace: () => void;
};

const CodeBox = React.forwardRef<TextInput, CodeBoxProps>(function CodeBox({ box, digit, width, onChange, onBackspace }, ref) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      ref={ref}
      accessibilityLabel={`Digit ${box + 1} of ${kBoxes}`}
      value={digit}
      onChangeText={onChange}
      onKeyPress={(event) => {
        if (event.nativeEvent.key !== 'Backspace' || digit === '') return;
        // Handled here: the browser's own deletion would reach the box the focus moves to.
        event.preventDefault();
        onBackspace();
      }}
      maxLength={1}
      // A tap on a full box takes its digit, so the next key replaces it.
      selectTextOnFocus
      keyboardType="number-pad"
      // The browser's name for the code a text message brings is not the phone's.
      autoComplete={box === 0 ? (Platform.OS === 'web' ? 'one-time-code' : 'sms-otp') : 'off'}
      textContentType={box === 0 ? 'oneTimeCode' : 'none'}
      autoFocus={box === 0}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.box, { width, borderWidth: focused ? 2 : 1 }]}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.scaffoldBackgroundColor },
  column: { paddingBottom: 40, alignItems: 'center', gap: 16 },
  back: { alignSelf: 'flex-start', marginTop: 50, marginLeft: 22 },
  title: { fontFamily: kFontFamily, fontSize: 24, color: paletteHex.inkGrey },
  line: { fontSize: 16, color: paletteHex.inkGrey, textAlign: 'center', fontFamily: kFontFamily, paddingHorizontal: 16 },
  boxes: { flexDirection: 'row', gap: 6 },
  box: {
    height: 56,
    borderRadius: 4,
    borderColor: appTheme.primaryColor,
    textAlign: 'center',
    fontSize: 18,
    color: paletteHex.inkGrey,
    fontFamily: kFontFamily,
  },
  message: { fontSize: 10, color: appTheme.errorColor, textAlign: 'center', fontFamily: kFontFamily },
  tryAgain: { textDecorationLine: 'underline', fontWeight: '600', color: paletteHex.inkGrey },
});
