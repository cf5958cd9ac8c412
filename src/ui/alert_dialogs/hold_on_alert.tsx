/*
 * Asks whether a recording should be deleted before its flow is left. The copy named by the caller
 * picks the look of the flow and the closing sentence of the page, and the page's dialog context
 * shows the result and carries the answer back. Deleting is the one slow way out: the dialog stays
 * up while the caller's `discard` runs, closes with true only when it succeeds, and becomes usable
 * again when it fails.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Dialog, Text } from 'react-native-paper';
import { S } from '@/generated/l10n';
import { logFailure } from '@/utilities/error_text';
import { assetImage } from '../style_components/asset_images';
import { argb } from '../style_components/colors';
import { kFontFamily } from '../style_components/theme';
import { PaperScope } from '../style_components/paper_scope';
import { DialogButton } from './dialog_button';
import type { DialogContext } from './dialog_outlet';
import { dialogStyles } from './dialog_styles';
import { paletteArgb, paletteHex, paletteRgba } from '@/ui/style_components/palette';

/** Which page asks: the two flows' speaking and save pages each have their copy. */
export type HoldOnCopy = 'idkSpeaking' | 'generalSpeaking' | 'idkSave' | 'generalSave';

/**
 * The sizes are functions of the window's width so that one look can scale with the screen while
 * the other keeps fixed sizes.
 */
type Look = {
  readonly mascot: string;
  readonly fit: 'contain' | 'stretch';
  /** The mascot's box, as a share of the screen's width. */
  readonly mascotWidth: number;
  /**
   * An ARGB number, not a style colour; `argb` converts it before it reaches the buttons.
   */
  readonly color: number;
  readonly fontSize: (width: number) => number;
  readonly buttonFontSize: (width: number) => number;
};

const kIdkLook: Look = {
  mascot: 'assets/mossa_nerd.png',
  fit: 'contain',
  mascotWidth: 0.4,
  color: paletteArgb.flowYellow,
  fontSize: (width) => width * 0.04,
  buttonFontSize: (width) => width * 0.042,
};

const kGeneralLook: Look = {
  mascot: 'assets/mossa_brain.png',
  fit: 'stretch',
  mascotWidth: 0.35,
  color: paletteArgb.black,
  // The width is ignored: this look has the same letters on every screen.
  fontSize: () => 14,
  buttonFontSize: () => 16,
};

/**
 * The look depends on the flow alone. The Record type makes a new copy without a look a compile
 * error.
 */
const kLooks: Readonly<Record<HoldOnCopy, Look>> = {
  idkSpeaking: kIdkLook,
  generalSpeaking: kGeneralLook,
  idkSave: kIdkLook,
  generalSave: kGeneralLook,
};

/**
 * The sentence depends on the page alone, so both flows share it. Unlike the table of looks, a new
 * copy gets no compile error here and falls through to the speaking text.
 */
function thirdText(s: S, copy: HoldOnCopy): string {
  return copy === 'idkSave' || copy === 'generalSave' ? s.toSaveYourRecordingGoBackAndSaveIt : s.toSaveYourRecordingGoBackAndTapOnThe;
}

function HoldOnDialog({
  copy,
  onDelete,
  onGoBack,
  onDismiss,
}: {
  copy: HoldOnCopy;
  onDelete: () => Promise<void>;
  onGoBack: () => void;
  onDismiss: () => void;
}): React.JSX.Element {
  const s = S.of();
  // On a 400 by 800 window the column is 400 high and the mascot's box 160 high, and 160 wide in
  // one look or 140 in the other.
  const { width, height } = useWindowDimensions();
  const look = kLooks[copy];
  // May be undefined when no image is found under that name; the dialog is then drawn without a
  // mascot, its texts and buttons unchanged.
  const mascot = assetImage(look.mascot);
  const [deleting, setDeleting] = useState(false);
  const text = [styles.text, { fontSize: look.fontSize(width) }];
  const label = { fontSize: look.buttonFontSize(width) };
  const color = argb(look.color);
  return (
    <PaperScope>
      <Dialog visible onDismiss={onDismiss} style={dialogStyles.card}>
        <Dialog.Title style={styles.title} accessibilityRole="header">
          {s.holdOn}
        </Dialog.Title>
        <Dialog.ScrollArea style={styles.scroll}>
          <ScrollView contentContainerStyle={[styles.column, { height: height / 2 }]}>
            <Text style={text}>{s.ifYouLeaveNowYourRecordingWillBeDeletedAnd}</Text>
            {mascot !== undefined && (
              <Image
                source={mascot}
                resizeMode={look.fit}
                style={{ height: height * 0.2, width: width * look.mascotWidth }}
                accessibilityIgnoresInvertColors
              />
            )}
            <Text style={text}>{thirdText(s, copy)}</Text>
            <View style={styles.buttons}>
              <DialogButton
                label={s.delete}
                color={color}
                filled={false}
                labelStyle={label}
                onPress={() => {
                  // The recording goes once, however often the button is pressed.
                  if (deleting) return;
                  // Not reset after a success, since the dialog is closed by then.
                  setDeleting(true);
                  // A failed deletion leaves the dialog open and its promise pending, so the flag
                  // is cleared to let the user press "Delete" again or choose another way out.
                  onDelete().catch((error: unknown) => {
                    setDeleting(false);
                    logFailure('Deleting the recording')(error);
                  });
                }}
              />
              <DialogButton
                label={s.goBack}
                color={color}
                filled
                onPress={onGoBack}
                style={styles.goBack}
                labelStyle={[label, styles.goBackLabel]}
              />
            </View>
          </ScrollView>
        </Dialog.ScrollArea>
      </Dialog>
    </PaperScope>
  );
}

/**
 * "Hold on!": asked before a flow with a recording is left. "Delete" waits for `discard` (the
 * recorder stops and its file goes) and answers true; "Go Back" answers false; a tap outside,
 * or the system back, closes it with no answer.
 */
export function holdOnAlert(context: DialogContext, copy: HoldOnCopy, discard: () => Promise<void>): Promise<boolean | undefined> {
  return context.show<boolean>((close) => (
    <HoldOnDialog
      copy={copy}
      onDelete={async () => {
        // The order matters: true tells the caller that the recording is gone, so it may only
        // follow a finished `discard`. If `discard` rejects, `close` is skipped and the error
        // reaches the button's catch. If the dialog was answered in the meantime, the late
        // `close(true)` changes nothing.
        await discard();
        close(true);
      }}
      onGoBack={() => close(false)}
      onDismiss={() => close(undefined)}
    />
  ));
}

/**
 * As in the close dialog, the zeros in `scroll` take away the library's border lines and padding;
 * the side padding sits on the column instead.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', color: paletteRgba.inkGrey, fontSize: 24, fontWeight: '400', fontFamily: kFontFamily },
  scroll: { borderTopWidth: 0, borderBottomWidth: 0, paddingHorizontal: 0 },
  column: { alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 16 },
  text: { textAlign: 'center', color: paletteRgba.inkGrey, fontFamily: kFontFamily },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-evenly' },
  goBack: { borderColor: paletteHex.white, borderWidth: 1 },
  goBackLabel: { fontFamily: kFontFamily },
});
