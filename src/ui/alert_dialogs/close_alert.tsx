import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Button, Dialog, Text } from 'react-native-paper';
import { S } from '../../generated/l10n';
import { argb } from '../style_components/colors';
import { kFontFamily } from '../style_components/theme';
import { DialogPaper } from './dialog_paper';
import type { DialogContext } from './dialog_outlet';
import { dialogStyles, kDialogTextColor } from './dialog_styles';

const kGreen = argb(0xff92d398);

type Props = {
  readonly onClose: () => void;
  readonly onDismiss: () => void;
  readonly onSaveExit: () => void;
  readonly onLeave: () => void;
};

function CloseDialog({ onClose, onDismiss, onSaveExit, onLeave }: Props): React.JSX.Element {
  const s = S.of();
  const { width, height } = useWindowDimensions();
  const buttonSize = { minWidth: 0.3 * width, minHeight: 0.055 * height, justifyContent: 'center' as const };
  return (
    <DialogPaper>
      <Dialog visible onDismiss={onDismiss} style={dialogStyles.card}>
        <View style={styles.titleRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={8}>
            <MaterialIcons name="close" size={30} color={kGreen} />
          </Pressable>
        </View>
        <Dialog.ScrollArea style={styles.scroll}>
          <ScrollView contentContainerStyle={[dialogStyles.column, { height: height / 3 }]}>
            <Text style={[dialogStyles.title, { fontSize: 0.05 * width }]}>{s.closeAlert_button_content}</Text>
            <View style={styles.buttons}>
              <Button
                mode="outlined"
                accessibilityLabel={s.closeAlert_button_leave}
                onPress={onLeave}
                style={[dialogStyles.button, styles.leave]}
                contentStyle={buttonSize}
                labelStyle={[dialogStyles.buttonLabel, { color: kGreen }]}
              >
                {s.closeAlert_button_leave}
              </Button>
              <Button
                mode="contained"
                accessibilityLabel={s.closeAlert_button_save_exit}
                onPress={onSaveExit}
                style={[dialogStyles.button, styles.saveExit]}
                contentStyle={buttonSize}
                labelStyle={[dialogStyles.buttonLabel, styles.saveExitLabel]}
              >
                {s.closeAlert_button_save_exit}
              </Button>
            </View>
          </ScrollView>
        </Dialog.ScrollArea>
      </Dialog>
    </DialogPaper>
  );
}

/**
 * The pulse flow's leave-or-save dialog. Its buttons only call the caller's operations, which
 * close the dialog themselves (`context.close`, or leaving the page). The close mark answers
 * false; a tap outside closes it with no answer and calls neither operation.
 */
export function closeAlert(context: DialogContext, onSaveExit: () => void, onLeave: () => void): Promise<boolean | undefined> {
  return context.show<boolean>((close) => (
    <CloseDialog onClose={() => close(false)} onDismiss={() => close(undefined)} onSaveExit={onSaveExit} onLeave={onLeave} />
  ));
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 12, paddingHorizontal: 16 },
  scroll: { borderTopWidth: 0, borderBottomWidth: 0, paddingHorizontal: 0 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  leave: { backgroundColor: '#FFFFFF', borderColor: kGreen },
  saveExit: { backgroundColor: kGreen },
  saveExitLabel: { color: '#FFFFFF', fontFamily: kFontFamily },
});
