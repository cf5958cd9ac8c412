/*
 * Asks the user to confirm a logout, an account deletion or a phone code, and hands the answer
 * back as a promise. Each exported function passes a dialog element to the context's show method,
 * along with a close callback; the value given to close is the answer. Logout and deletion share
 * one dialog and differ in its texts and a border colour, while the code dialog keeps the typed
 * text in its own state.
 */
import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Dialog, Text, TextInput } from 'react-native-paper';
import { S } from '@/generated/l10n';
import { DialogButton } from '../alert_dialogs/dialog_button';
import type { DialogContext } from '../alert_dialogs/dialog_outlet';
import { PaperScope } from '../style_components/paper_scope';
import { appTheme, kFontFamily } from '../style_components/theme';
import { paletteHex, paletteRgba } from '@/ui/style_components/palette';

/**
 * What differs between the two yes-or-no questions. Without a detail, the smaller second line is
 * left out altogether.
 */
type Copy = { readonly question: string; readonly detail?: string; readonly confirm: string; readonly goBackBorder: string };

/**
 * The three ways out give three answers: confirm closes with true, go back with false, and the
 * system back with undefined. Callers should therefore compare with true rather than test for "not
 * false".
 */
function ConfirmDialog({ copy, close }: { copy: Copy; close: (answer?: boolean) => void }): React.JSX.Element {
  const s = S.of();
  // The column takes a third of the window height, 300 of 900 for example, and spreads the
  // question, detail and buttons evenly over it.
  const { height } = useWindowDimensions();
  return (
    <PaperScope>
      {/* A tap outside does not close it; the system back does, with no answer. */}
      <Dialog visible dismissable={false} dismissableBackButton onDismiss={() => close(undefined)} style={styles.card}>
        <Dialog.Title style={styles.title} accessibilityRole="header">
          {s.warm_up_whoaThere}
        </Dialog.Title>
        <View style={[styles.column, { height: height / 3 }]}>
          <Text style={[styles.text, styles.question]}>{copy.question}</Text>
          {copy.detail !== undefined && <Text style={[styles.text, styles.detail]}>{copy.detail}</Text>}
          <View style={styles.buttons}>
            <DialogButton label={copy.confirm} color={appTheme.primaryColor} filled={false} onPress={() => close(true)} />
            <DialogButton
              label={s.setting_goBack}
              color={appTheme.primaryColor}
              filled
              onPress={() => close(false)}
              style={{ borderWidth: 1, borderColor: copy.goBackBorder }}
            />
          </View>
        </View>
      </Dialog>
    </PaperScope>
  );
}

/** "Are you sure you want to logout?": true for "LOGOUT", false for "GO BACK", undefined when dismissed. */
export function logoutAlert(context: DialogContext): Promise<boolean | undefined> {
  // Called from a press, not a render: the accessor is made directly.
  const s = new S();
  // The texts are read once, when the dialog is requested, and stay fixed while it is open. The
  // dialog's own title and go-back label come from its own accessor at drawing.
  const copy: Copy = {
    question: s.setting_areYouSureYouWantToLogout,
    detail: s.setting_if_logout,
    confirm: s.setting_really_logout,
    goBackBorder: appTheme.primaryColor,
  };
  return context.show<boolean>((close) => <ConfirmDialog copy={copy} close={close} />);
}

/** "Are you sure you want to delete your account?": true for "DELETE", false for "GO BACK". */
export function deleteAccountAlert(context: DialogContext): Promise<boolean | undefined> {
  // Called from a press, not a render: the accessor is made directly.
  const s = new S();
  // No detail here, so the dialog shows the question alone above its buttons. The white border is
  // the other difference from the logout question.
  const copy: Copy = {
    question: s.setting_areYouSureYouWantToDeleteAccount,
    confirm: s.setting_really_delete,
    goBackBorder: paletteHex.white,
  };
  // Like the logout question, this resolves to undefined when the system back closes it. It only
  // asks; the deletion itself is left to the caller.
  return context.show<boolean>((close) => <ConfirmDialog copy={copy} close={close} />);
}

/**
 * Title and text of the code dialog are constants in this module, unlike its button labels, which
 * come from the text accessor.
 */
export const kConfirmCodeTitle = 'Confirm it is you';
export const kConfirmCodeText = 'Enter the code we just sent to your phone to delete your account.';

/**
 * Both the go-back button and the system back close with undefined. The delete button closes with
 * the trimmed text, so "123456 " gives "123456". Pressing it with nothing typed gives an empty
 * string, which is a different answer from going back and must be handled by the caller.
 */
function CodeDialog({ close }: { close: (code?: string) => void }): React.JSX.Element {
  const s = S.of();
  // The field takes at most six characters. The number pad is just a keyboard hint, so the text is
  // not checked to be digits here.
  const [code, setCode] = useState('');
  return (
    <PaperScope>
      <Dialog visible dismissable={false} dismissableBackButton onDismiss={() => close(undefined)} style={styles.card}>
        <Dialog.Title style={styles.title} accessibilityRole="header">
          {kConfirmCodeTitle}
        </Dialog.Title>
        <Dialog.Content style={styles.content}>
          <Text style={[styles.text, styles.detail]}>{kConfirmCodeText}</Text>
          <TextInput
            label="Code"
            accessibilityLabel="Code"
            value={code}
            onChangeText={setCode}
            keyboardType="number-pad"
            maxLength={6}
            autoFocus
          />
          <View style={styles.buttons}>
            <DialogButton label={s.setting_really_delete} color={appTheme.primaryColor} filled={false} onPress={() => close(code.trim())} />
            <DialogButton label={s.setting_goBack} color={appTheme.primaryColor} filled onPress={() => close(undefined)} />
          </View>
        </Dialog.Content>
      </Dialog>
    </PaperScope>
  );
}

/** Asks for the code of a new phone verification; undefined when the user goes back. */
export function confirmCodeDialog(context: DialogContext): Promise<string | undefined> {
  // The code is returned as typed, apart from trimming; checking it against the verification is up
  // to the caller.
  return context.show<string>((close) => <CodeDialog close={close} />);
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, elevation: 5, backgroundColor: paletteHex.white },
  title: { textAlign: 'center', color: paletteRgba.inkGrey, fontSize: 24, fontWeight: '400', fontFamily: kFontFamily },
  column: { justifyContent: 'space-evenly', paddingHorizontal: 16 },
  content: { gap: 16 },
  text: { textAlign: 'center', color: paletteRgba.inkGrey, fontWeight: '400' },
  question: { fontSize: 18 },
  detail: { fontSize: 12 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-evenly' },
});
