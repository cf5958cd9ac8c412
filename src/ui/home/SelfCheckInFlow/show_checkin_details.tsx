/*
 * Shows one stored check-in in a dialog and gives the caller a promise for its closing. The
 * opening function hands the dialog to the caller's DialogContext, which supplies the close
 * callback; the button and the dialog's own dismissal both end in that callback. The check-in is
 * passed in whole and only read here, so nothing is fetched or changed while the dialog is open.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Dialog } from 'react-native-paper';
import type { SelfTalkResult } from '@/business_logic/models/self_talk_result';
import { S } from '@/generated/l10n';
import { DialogButton } from '@/ui/alert_dialogs/dialog_button';
import type { DialogContext } from '@/ui/alert_dialogs/dialog_outlet';
import { PaperScope } from '@/ui/style_components/paper_scope';
import { kFontFamily } from '@/ui/style_components/theme';
import { CheckInColumns } from './check_in_columns';
import { formatMonthDayYear } from './check_in_dates';
import { kCheckInColors } from './check_in_styles';
import { PrivacyLine } from './privacy_line';

/**
 * Ends in a space, which the title keeps before its line break; the date follows on the second
 * line.
 */
export const kDetailsTitleLead = 'Self-Talk on ';

/**
 * Visibility is not held here: the dialog is visible for as long as it is mounted, and onClose has
 * to make the owner remove it.
 */
function CheckInDetailsDialog({ result, onClose }: { result: SelfTalkResult; onClose: () => void }): React.JSX.Element {
  const s = S.of();
  // Sizes are shares of the window and follow a rotation or resize. In a 400 by 800 window the
  // content is 360 wide and about 470 high, the columns are 340 by 240, and the note box is 80
  // high. The note's text is then max(12, 8) = 12, and it grows beyond 12 only in windows higher
  // than 1200. The outer scroll view reaches whatever the fixed content height cuts off, and a
  // long note scrolls within its own box.
  const { width, height } = useWindowDimensions();
  return (
    <PaperScope>
      <Dialog visible onDismiss={onClose} style={[styles.card, { marginHorizontal: width * 0.04 }]}>
        <Dialog.Title accessibilityRole="header" style={[styles.title, { fontSize: height * 0.025, lineHeight: height * 0.035 }]}>
          {`${kDetailsTitleLead}\n${formatMonthDayYear(result.timeStamp)}`}
        </Dialog.Title>
        <Dialog.Content style={[styles.content, { height: height / 1.7, width: width * 0.9 }]}>
          <ScrollView contentContainerStyle={styles.column}>
            <CheckInColumns result={result} width={width * 0.85} height={height * 0.3} screenHeight={height} />
            {result.userNote !== '' && (
              <View testID="check-in-note" style={[styles.noteBox, { height: height * 0.1 }]}>
                <ScrollView contentContainerStyle={styles.noteScroll}>
                  {/* Kept readable: a share of the height alone would be too small on most phones. */}
                  <Text style={[styles.note, { fontSize: Math.max(12, height * 0.01) }]}>{result.userNote}</Text>
                </ScrollView>
              </View>
            )}
            <DialogButton
              label={s.gotitButton}
              color={kCheckInColors.green}
              filled
              onPress={onClose}
              style={{ minWidth: width / 2 }}
              contentStyle={{ minHeight: height * 0.055 }}
              labelStyle={[styles.buttonLabel, { fontSize: width * 0.042 }]}
            />
            <PrivacyLine fontSize={12} />
          </ScrollView>
        </Dialog.Content>
      </Dialog>
    </PaperScope>
  );
}

/**
 * Opens the details of one check-in over the page: its date, its two scores as columns and its
 * note. Settles once the dialog is closed, by "Got it", a tap outside or the system back; closing
 * it never closes the page beneath.
 */
export function showCheckInDetails(context: DialogContext, result: SelfTalkResult): Promise<void> {
  // The wrapper around close drops any argument, such as a button's press event, so that it cannot
  // become the dialog's result. The final step likewise discards whatever value the dialog settles
  // with, while a rejection still reaches the caller.
  return context.show<void>((close) => <CheckInDetailsDialog result={result} onClose={() => close()} />).then(() => undefined);
}

/**
 * In noteScroll, flexGrow centres a short note in its box and still lets a longer one overflow and
 * scroll.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, elevation: 5, backgroundColor: kCheckInColors.page, alignSelf: 'center' },
  title: { color: kCheckInColors.white, fontWeight: '400', fontFamily: kFontFamily, textAlign: 'center' },
  content: { paddingHorizontal: 0, alignSelf: 'center' },
  column: { alignItems: 'center', gap: 16, paddingBottom: 16 },
  noteBox: {
    alignSelf: 'stretch',
    marginHorizontal: 12,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: kCheckInColors.lightWhite,
  },
  noteScroll: { flexGrow: 1, justifyContent: 'center', padding: 8 },
  note: { color: kCheckInColors.white, fontFamily: kFontFamily, textAlign: 'center' },
  buttonLabel: { fontWeight: '600', fontFamily: kFontFamily },
});
