/*
 * Asks in a dialog whether the user really wants to leave the check-in, and gives the answer back
 * as a promise. The exported function hands the dialog to the given context, whose `close`
 * callback goes in as `onAnswer`; each button and the dismissal call it with their own value. The
 * dialog changes nothing in the survey itself, so acting on the answer is up to the caller.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Dialog, Text } from 'react-native-paper';
import { S } from '@/generated/l10n';
import { DialogButton } from '@/ui/alert_dialogs/dialog_button';
import type { DialogContext } from '@/ui/alert_dialogs/dialog_outlet';
import { dialogStyles } from '@/ui/alert_dialogs/dialog_styles';
import { PaperScope } from '@/ui/style_components/paper_scope';
import { kFontFamily } from '@/ui/style_components/theme';
import { assetImage } from '@/ui/style_components/asset_images';
import { kCheckInColors } from './check_in_styles';
import { paletteHex, paletteRgba } from '@/ui/style_components/palette';

/**
 * The parameter is optional because a dismissal gives no answer. A caller that tests for plain
 * truth treats undefined like "stay"; one that must tell the two apart has to compare with false.
 */
function LeaveCheckInDialog({ onAnswer }: { onAnswer: (leave?: boolean) => void }): React.JSX.Element {
  const s = S.of();
  const { width, height } = useWindowDimensions();
  // Text follows the window's width: at 400 wide the body is 16 and the button labels 16.8.
  const text = [styles.text, { fontSize: width * 0.04 }];
  // Spread into both buttons last, so it must not gain a `style` key: that would replace the
  // outline given to the "Continue" button.
  const button = { labelStyle: { fontSize: width * 0.042, fontFamily: kFontFamily } };
  return (
    <PaperScope>
      <Dialog visible onDismiss={() => onAnswer(undefined)} style={dialogStyles.card}>
        <Dialog.Title style={[dialogStyles.title, styles.title]}>{s.holdOn}</Dialog.Title>
        <Dialog.ScrollArea style={styles.scroll}>
          <ScrollView contentContainerStyle={[dialogStyles.column, styles.column, { minHeight: height / 2 }]}>
            <Text style={text}>{s.backButtonDuringSurveyDesc}</Text>
            <Image
              source={assetImage('assets/mossa_nerd.png')}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
              style={{ width: width * 0.4, height: height * 0.2 }}
            />
            <Text style={text}>{s.continueToCheckInDesc}</Text>
            <View style={dialogStyles.buttonRow}>
              <DialogButton label={s.cancel} color={kCheckInColors.green} filled={false} onPress={() => onAnswer(true)} {...button} />
              <View style={styles.gap} />
              <DialogButton
                label={s.checkinContinue}
                color={kCheckInColors.green}
                filled
                onPress={() => onAnswer(false)}
                style={styles.continue}
                {...button}
              />
            </View>
          </ScrollView>
        </Dialog.ScrollArea>
      </Dialog>
    </PaperScope>
  );
}

/**
 * "Hold on!": asks whether to leave the check-in. Answers true for leave ("Cancel"), false for
 * stay ("Continue"), and undefined when a tap outside closes it.
 */
export function closeCheckInAlert(context: DialogContext): Promise<boolean | undefined> {
  return context.show<boolean>((close) => <LeaveCheckInDialog onAnswer={close} />);
}

/**
 * The zeros in `scroll` take away the rules and side padding that Paper's scroll area draws by
 * default.
 */
const styles = StyleSheet.create({
  title: { fontSize: 24, color: paletteRgba.inkGrey },
  scroll: { borderTopWidth: 0, borderBottomWidth: 0, paddingHorizontal: 0 },
  column: { alignItems: 'center', paddingHorizontal: 16 },
  text: { color: paletteRgba.inkGrey, textAlign: 'center', fontFamily: kFontFamily },
  gap: { width: 12 },
  continue: { borderColor: paletteHex.white, borderWidth: 1 },
});
