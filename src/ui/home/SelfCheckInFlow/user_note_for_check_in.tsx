/*
 * Shows one scrolling page with a heading, a multi-line text field and a button. Each edit passes
 * through cleanTypedNote into local state, so what the field displays is already the cleaned text.
 * The survey view model learns nothing of the note while the user types. Pressing the button hands
 * the note over, starts the save for the current user and moves the check-in on to waiting for its
 * result.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { analytics } from '@/backend/firebase_analytics';
import { MyUser } from '@/business_logic/models/eloren_user';
import { SelfCheckInState, SelfTalkSurveyViewModel } from '@/business_logic/view_models/self_talk_survey_view_model';
import { S } from '@/generated/l10n';
import { useRead } from '@/utilities/provider';
import { kFontFamily } from '@/ui/style_components/theme';
import { CheckInButton } from './check_in_button';
import { checkInStyles, kCheckInColors, kCheckInTexts } from './check_in_styles';
import { cleanTypedNote } from '@/utilities/typed_text';
import { FitText } from '@/ui/style_components/fit_text';

/**
 * These bound the field's height in lines of text; beyond twelve lines the text scrolls inside the
 * field.
 */
const kMinLines = 5;
const kMaxLines = 12;

/** The check-in's last page: a free note on how the user feels, then "Save Check In". */
export function UserNoteForCheckIn(): React.JSX.Element {
  const survey = useRead(SelfTalkSurveyViewModel);
  const s = S.of();
  const { width, height } = useWindowDimensions();
  const [note, setNote] = useState('');

  // Reported at every drawing of the page.
  useEffect(() => {
    void analytics.setCurrentScreen('STSUserNote_Page', 'UserNoteForCheckIn');
  });

  // The order matters: the note must be in the survey before saveSurvey runs, or the check-in
  // would be saved without it. Nothing is awaited here, so the state changes within the same
  // press.
  const save = () => {
    // The field's whole text, even when empty: no default note is ever stored.
    survey.setUserNote(note);
    survey.saveSurvey(MyUser.instance().uid);
    survey.setCheckInState(SelfCheckInState.waitingForResult);
  };

  const textSize = height * 0.02;
  const lineHeight = textSize * 1.4;
  return (
    // A tap anywhere outside the field closes the keyboard.
    <Pressable style={checkInStyles.page} onPress={Keyboard.dismiss} accessible={false}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[checkInStyles.centred, styles.column, { paddingVertical: height * 0.1 }]}
      >
        <FitText accessibilityRole="header" size={height * 0.03} lines={3} style={styles.title}>
          {s.SelfTalkSurveyUserNotePageText}
        </FitText>
        <View style={[styles.box, { width: width - 100, height: height / 2 }]}>
          <TextInput
            accessibilityLabel={s.SelfTalkSurveyUserNotePageText}
            value={note}
            onChangeText={(text) => setNote(cleanTypedNote(text))}
            multiline
            numberOfLines={kMinLines}
            scrollEnabled
            textAlignVertical="top"
            placeholder={s.todayILearnednntodayIWouldLikeToRememberThatI}
            placeholderTextColor={kCheckInColors.hint}
            style={[styles.field, { fontSize: textSize, lineHeight, minHeight: kMinLines * lineHeight, maxHeight: kMaxLines * lineHeight }]}
          />
        </View>
        <CheckInButton label={kCheckInTexts.saveCheckIn} textShare={0.02} arrow onPress={save} />
      </ScrollView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { gap: 24 },
  title: { color: kCheckInColors.green, fontFamily: kFontFamily, textAlign: 'center' },
  box: { backgroundColor: kCheckInColors.noteBox, borderRadius: 18, padding: 15 },
  field: { color: kCheckInColors.white, fontFamily: kFontFamily, borderWidth: 0, outlineWidth: 0 },
});
