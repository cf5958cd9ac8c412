/*
 * Draws a dialog with two buttons and a close mark, and ties its ways out to the page's dialog
 * context. The close mark and a tap outside settle the promise at once through the `close`
 * function that the context hands to the renderer. The two buttons go straight to the caller's
 * functions, so after such a press the promise stays pending until the caller closes the dialog or
 * the page goes away. Code that awaits the answer must allow for that.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@/ui/style_components/material_icons';
import { Dialog, Text } from 'react-native-paper';
import { S } from '@/generated/l10n';
import { kFontFamily } from '../style_components/theme';
import { PaperScope } from '../style_components/paper_scope';
import { DialogButton } from './dialog_button';
import type { DialogContext } from './dialog_outlet';
import { dialogStyles } from './dialog_styles';
import { paletteRgba } from '@/ui/style_components/palette';

/**
 * `onClose` and `onDismiss` are kept apart because they give different answers: false for the
 * close mark, undefined for a tap outside.
 */
type Props = {
  readonly onClose: () => void;
  readonly onDismiss: () => void;
  readonly onSaveExit: () => void;
  readonly onLeave: () => void;
};

function CloseDialog({ onClose, onDismiss, onSaveExit, onLeave }: Props): React.JSX.Element {
  const s = S.of();
  const { width, height } = useWindowDimensions();
  // Shares of the window: 400 by 800 gives each button at least 120 by 44. `DialogButton` applies
  // this content style after its own, so this minimum height takes the place of the button's
  // default one.
  const buttonSize = { minWidth: 0.3 * width, minHeight: 0.055 * height, justifyContent: 'center' as const };
  return (
    <PaperScope>
      <Dialog visible onDismiss={onDismiss} style={dialogStyles.card}>
        <View style={styles.titleRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={8}>
            <MaterialIcons name="close" size={30} color={paletteRgba.brandGreen} />
          </Pressable>
        </View>
        <Dialog.ScrollArea style={styles.scroll}>
          <ScrollView contentContainerStyle={[dialogStyles.column, { height: height / 3 }]}>
            <Text style={[dialogStyles.title, { fontSize: 0.05 * width }]}>{s.closeAlert_button_content}</Text>
            <View style={styles.buttons}>
              <DialogButton
                label={s.closeAlert_button_leave}
                color={paletteRgba.brandGreen}
                filled={false}
                onPress={onLeave}
                contentStyle={buttonSize}
              />
              <DialogButton
                label={s.closeAlert_button_save_exit}
                color={paletteRgba.brandGreen}
                filled
                onPress={onSaveExit}
                contentStyle={buttonSize}
                labelStyle={styles.saveExitLabel}
              />
            </View>
          </ScrollView>
        </Dialog.ScrollArea>
      </Dialog>
    </PaperScope>
  );
}

/**
 * The pulse flow's leave-or-save dialog. Its buttons only call the caller's operations, which
 * close the dialog themselves (`context.close`, or leaving the page). The close mark answers
 * false; a tap outside closes it with no answer and calls neither operation.
 */
export function closeAlert(context: DialogContext, onSaveExit: () => void, onLeave: () => void): Promise<boolean | undefined> {
  // `close` is bound to this one dialog, whatever else is open on top of it, and a second call
  // does nothing because the first one removed its pending answer.
  return context.show<boolean>((close) => (
    <CloseDialog onClose={() => close(false)} onDismiss={() => close(undefined)} onSaveExit={onSaveExit} onLeave={onLeave} />
  ));
}

/**
 * The zeros in `scroll` remove the border lines and side padding that the library's scroll area
 * brings by itself.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 12, paddingHorizontal: 16 },
  scroll: { borderTopWidth: 0, borderBottomWidth: 0, paddingHorizontal: 0 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  saveExitLabel: { fontFamily: kFontFamily },
});
