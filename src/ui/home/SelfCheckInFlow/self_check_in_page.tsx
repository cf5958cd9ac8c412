/*
 * Draws the survey question that the watched view model currently points at, and turns the
 * slider's position into that question's answer. The view model holds the questions, the question
 * number, the load status and the noted answers, while the page keeps just the slider's value and
 * whether it was touched. A touch reveals the button, whose press notes the answer first and then
 * either moves to the next question or changes the check-in state. Loading and failure take the
 * picture's place, and the slider is drawn only when there is a question.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { analytics } from '@/backend/firebase_analytics';
import { SelfCheckInState, SelfTalkSurveyViewModel, SurveyLoadStatus } from '@/business_logic/view_models/self_talk_survey_view_model';
import { S } from '@/generated/l10n';
import { useWatch } from '@/utilities/provider';
import { kSpinnerSize } from '@/ui/style_components/loading_indicator';
import { CheckInButton } from './check_in_button';
import { checkInStyles, kCheckInColors, kCheckInTexts } from './check_in_styles';
import { SurveySlider } from './survey_slider';
import { ZoomableQuestionPicture } from './zoomable_question_picture';
import { FitText } from '@/ui/style_components/fit_text';

/** The scale's marks: the first is the slider's least value, the last its most. */
const kScaleMarks: readonly number[] = [1.0, 2.0, 3.0, 4.0, 5.0];
/**
 * Both ends are read from the list, so its marks must stay in ascending order and the list must
 * not be empty.
 */
const kScaleMin = kScaleMarks[0];
const kScaleMax = kScaleMarks[kScaleMarks.length - 1];
/** Where the slider stands on each new question: the middle of the scale. */
const kScaleMiddle = (kScaleMin + kScaleMax) / 2;
const kTooltip = 'Slide to Proceed';

/**
 * The survey, one question at a time: the question's picture and a slider from "Never" to
 * "Very Often" in half steps. The button shows once the slider is touched; the last question's
 * "Done" hands over to the note page.
 */
export function SelfCheckInPage(): React.JSX.Element {
  const survey = useWatch(SelfTalkSurveyViewModel);
  const s = S.of();
  const { width, height } = useWindowDimensions();
  // Starts at (1 + 5) / 2 = 3. Tapping the handle without moving it counts as an answer too, since
  // the slider then calls onStart but not onChange, and 3 is what gets noted.
  const [sliderValue, setSliderValue] = useState(kScaleMiddle);
  const [answered, setAnswered] = useState(false);
  // getNextQuestion does not notify: the page draws the next question itself.
  const [, setShownQuestion] = useState(1);

  // Reported at every drawing of the page, slider movements included.
  useEffect(() => {
    void analytics.setCurrentScreen('SelfTalkSurvey', 'SelfCheckInPage');
  });

  const questions = survey.selfTalkSurveyQuestions;
  const count = questions.length;
  // Counts from 1: with 5 questions, 4 < 5 still offers "next", and at 5 the button finishes the
  // survey.
  const n = survey.atWhichQuestionNumber;
  // Null unless the questions are ready, which hides the slider below as well as the picture.
  const question = survey.loadStatus === SurveyLoadStatus.ready ? survey.currentQuestion : null;

  // Here sliderValue and n are the values of the drawing the button belongs to, so the resets do
  // not alter the answer being noted. Clearing the touched flag removes the button until the next
  // question's slider is touched.
  const onButton = () => {
    setAnswered(false);
    survey.noteSurveyAnswer(sliderValue);
    if (n < count) {
      setSliderValue(kScaleMiddle);
      survey.getNextQuestion();
      // Read again from the view model after the move, because n still holds the number of the
      // question just answered.
      setShownQuestion(survey.atWhichQuestionNumber);
    } else {
      survey.setCheckInState(SelfCheckInState.userNote);
    }
  };

  // The failure message, the spinner and the picture share this box, so the slider and texts keep
  // their place when one replaces another.
  const pictureBox = { width: width * 0.8, height: height * 0.4 };
  let picture: React.ReactNode;
  if (survey.loadStatus === SurveyLoadStatus.failed) {
    picture = (
      <View style={[styles.failure, pictureBox]}>
        <Text style={[checkInStyles.whiteText, { fontSize: height * 0.022 }]}>{kCheckInTexts.questionsFailed}</Text>
        <CheckInButton label={kCheckInTexts.tryAgain} textShare={0.02} onPress={() => survey.initSurvey()} />
      </View>
    );
  } else if (question === null) {
    // Reached for every status other than failed, and also when the questions are ready but there
    // is no current one.
    picture = (
      <View style={[styles.failure, pictureBox]}>
        <ActivityIndicator size={kSpinnerSize} color={kCheckInColors.green} accessibilityLabel={kCheckInTexts.loading} />
      </View>
    );
  } else {
    // The key gives each title its own picture component, so state kept inside it is not carried
    // to a question with another title.
    picture = (
      <ZoomableQuestionPicture
        key={question.title}
        reference={question.questionImageURL}
        label={question.title}
        width={pictureBox.width}
        height={pictureBox.height}
        loadingTextSize={height * 0.015}
      />
    );
  }

  return (
    <ScrollView style={checkInStyles.page} contentContainerStyle={[styles.column, { paddingVertical: height * 0.05 }]}>
      <FitText size={height * 0.025} lines={3} style={checkInStyles.whiteText}>
        {`${n} of ${count}`}
      </FitText>
      {picture}
      <Text style={[checkInStyles.whiteText, { fontSize: height * 0.025 }]} numberOfLines={3}>
        {s.selfTalkSurveyQuestion}
      </Text>
      {question !== null && (
        <SurveySlider
          value={sliderValue}
          min={kScaleMin}
          max={kScaleMax}
          step={0.5}
          handleColor={answered ? kCheckInColors.answeredHandle : kCheckInColors.lightWhite}
          tooltip={answered ? null : kTooltip}
          minLabel="Never"
          maxLabel="Very Often"
          accessibilityLabel={s.selfTalkSurveyQuestion}
          onStart={() => setAnswered(true)}
          onChange={setSliderValue}
        />
      )}
      {answered && <CheckInButton label={n < count ? s.next : s.done} textShare={0.02} arrow onPress={onButton} />}
    </ScrollView>
  );
}

/**
 * With flexGrow the column fills a tall screen and centres its content, yet can grow past a short
 * one and scroll.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
  failure: { alignItems: 'center', justifyContent: 'center', gap: 20 },
});
