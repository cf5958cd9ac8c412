/*
 * Shows a yes-or-no question in a modal dialog, drawn through a Portal so that it lies above the
 * screen that asks. It keeps no state: the parent decides when it is visible, and the answer is
 * only passed back through one of two callbacks. Deleting and hiding are both the parent's work.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { S } from '@/generated/l10n';
import { appTheme, kFontFamily } from '../style_components/theme';
import { paletteHex } from '@/ui/style_components/palette';

/** Asks before a recording is deleted; a tap outside does not close it. */
export function DeleteRecordingDialog({
  visible,
  onDelete,
  onGoBack,
}: {
  /**
   * Nothing in here closes the dialog, so the parent has to set this to false after either answer.
   */
  visible: boolean;
  /**
   * Called by the outlined button alone; no way of dismissing the dialog leads here.
   */
  onDelete: () => void;
  /**
   * Called by the filled button and also by the system back button, which dismissableBackButton
   * keeps working although dismissable is false. It must therefore mean no.
   */
  onGoBack: () => void;
}): React.JSX.Element {
  // The content takes a third of the window's height, 300 of 900. A longer translation or a larger
  // font scrolls inside that box.
  const { height } = useWindowDimensions();
  const s = S.of();
  return (
    <Portal>
      <Dialog visible={visible} dismissable={false} dismissableBackButton onDismiss={onGoBack} style={styles.dialog}>
        <Dialog.Title style={styles.title}>{s.warm_up_whoaThere}</Dialog.Title>
        <Dialog.Content style={{ height: height / 3 }}>
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={styles.question}>{s.recording_areYouSureYouWantToDelete}</Text>
            <View style={styles.buttons}>
              <Button
                mode="outlined"
                onPress={onDelete}
                accessibilityLabel={s.delete_really}
                style={[styles.button, styles.delete]}
                labelStyle={[styles.label, { color: appTheme.primaryColor }]}
              >
                {s.delete_really}
              </Button>
              <Button
                mode="contained"
                onPress={onGoBack}
                accessibilityLabel={s.delete_goBack}
                style={[styles.button, styles.goBack]}
                labelStyle={[styles.label, { color: paletteHex.white }]}
              >
                {s.delete_goBack}
              </Button>
            </View>
          </ScrollView>
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

/**
 * In the content style, flexGrow stretches short content to the full box, which gives space-evenly
 * room to spread the question and the buttons; taller content can still outgrow the box and
 * scroll.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 20, elevation: 5, backgroundColor: paletteHex.white },
  title: { textAlign: 'center', color: paletteHex.inkGrey, fontSize: 24, fontFamily: kFontFamily },
  content: { flexGrow: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  question: { color: paletteHex.inkGrey, fontSize: 18, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  button: { borderRadius: 15, borderWidth: 1 },
  delete: { backgroundColor: paletteHex.white, borderColor: appTheme.primaryColor },
  goBack: { backgroundColor: appTheme.primaryColor, borderColor: paletteHex.white },
  label: { fontSize: 16, fontWeight: '600' },
});
