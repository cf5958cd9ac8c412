/*
 * Puts a yes-or-no question in a modal window and hands the outcome to onAnswer: true to save and
 * leave, false to go on speaking, null when dismissed. It keeps no state. The caller owns both the
 * visibility and the question, and must set visible to false after an answer, because nothing in
 * here closes the dialog.
 */
import React from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Dialog } from 'react-native-paper';
import { PaperScope } from '../style_components/paper_scope';
import { S } from '@/generated/l10n';
import { assetImage } from '../style_components/asset_images';
import { argb } from '../style_components/colors';
import { kFontFamily } from '../style_components/theme';
import { paletteHex, paletteRgba } from '@/ui/style_components/palette';
import type { FinishEarlyAnswer } from './finish_early_question';

/**
 * "Want to leave?": offered while a recording is paused. A tap outside it, or the system back,
 * dismisses it without an answer.
 */
export function FinishEarlyDialog({
  visible,
  color,
  question,
  onAnswer,
}: {
  /**
   * Goes to the Modal and to the Dialog inside it alike, so the window and its content open and
   * close together.
   */
  visible: boolean;
  /** ARGB colour of the flow. */
  color: number;
  /**
   * Drawn on four lines at most; a longer text is cut off.
   */
  question: string;
  /**
   * Null arrives by two ways: the Modal's close request, such as the system back, and the Dialog's
   * own dismissal. Nothing here holds back a second call, so the caller must cope with a repeated
   * answer.
   */
  onAnswer: (answer: FinishEarlyAnswer) => void;
}): React.JSX.Element {
  const s = S.of();
  // In a window 400 wide and 800 high the title's font is 20, the question's 16, the scrolled
  // content 400 high and the picture's box 80 by 80.
  const { width, height } = useWindowDimensions();
  // Both buttons use the flow's colour, in opposite ways: as text and border on white for leaving,
  // as the fill for going on. The filled one, which continues the recording, stands out.
  const flowColor = argb(color);
  // The lookup can give undefined; the picture is then left out and the question and buttons
  // spread over the same height.
  const mascot = assetImage('assets/mossa_hi.png');
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => onAnswer(null)}>
      {/* Its own material scope: the dialog sits in a window of its own, above the routes. */}
      <PaperScope>
        <Dialog visible={visible} onDismiss={() => onAnswer(null)} style={styles.dialog}>
          <Dialog.Title numberOfLines={1} style={[styles.title, { fontSize: width * 0.05 }]} accessibilityRole="header">
            {s.record_button_generic_backAlert_header}
          </Dialog.Title>
          <Dialog.ScrollArea style={styles.scrollArea}>
            <ScrollView contentContainerStyle={[styles.content, { height: height / 2 }]}>
              {mascot !== undefined && (
                <Image
                  source={mascot}
                  resizeMode="contain"
                  style={{ height: height * 0.1, width: width * 0.2 }}
                  accessibilityIgnoresInvertColors
                />
              )}
              <Text numberOfLines={4} style={[styles.question, { fontSize: width * 0.04 }]}>
                {question}
              </Text>
              <View style={styles.buttons}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={s.record_button_next}
                  onPress={() => onAnswer(true)}
                  style={[styles.button, { backgroundColor: paletteHex.white, borderColor: flowColor }]}
                >
                  <Text style={[styles.buttonText, { color: flowColor }]}>{s.record_button_next}</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={s.record_button_talkMore}
                  onPress={() => onAnswer(false)}
                  style={[styles.button, { backgroundColor: flowColor, borderColor: paletteHex.white }]}
                >
                  <Text style={[styles.buttonText, { color: paletteHex.white }]}>{s.record_button_talkMore}</Text>
                </Pressable>
              </View>
            </ScrollView>
          </Dialog.ScrollArea>
        </Dialog>
      </PaperScope>
    </Modal>
  );
}

/**
 * The zero borders and padding in scrollArea override the lines and side padding that the Paper
 * scroll area brings by default.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 20, elevation: 5, backgroundColor: paletteHex.white },
  title: { textAlign: 'center', color: paletteRgba.inkGrey, fontWeight: '400', fontFamily: kFontFamily },
  scrollArea: { borderTopWidth: 0, borderBottomWidth: 0, paddingHorizontal: 0 },
  content: { alignItems: 'center', justifyContent: 'space-evenly' },
  question: { textAlign: 'center', color: paletteRgba.inkGrey, fontWeight: '400', fontFamily: kFontFamily, paddingHorizontal: 16 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center', gap: 12 },
  button: { borderRadius: 15, borderWidth: 1, paddingVertical: 10, paddingHorizontal: 16 },
  buttonText: { fontSize: 16, fontWeight: '600', fontFamily: kFontFamily },
});
