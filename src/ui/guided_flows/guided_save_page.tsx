/*
 * Shows a finished recording for playback, naming, tagging and notes, and then stores it. Playback
 * state, tags and the save error come from SpeakSaveViewModel, and the recorded file comes from
 * ButtonViewModel; the typed name, the notes and the progress of a save are held by the component
 * itself. Typed text is cleaned on its way into that state, so the fields show the cleaned form. A
 * save passes the permission check, then the name check, then the view model, and look.onSaved
 * runs only when the view model reports success.
 */
import MaterialIcons from '@/ui/style_components/material_icons';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { analytics } from '@/backend/firebase_analytics';
import { ButtonViewModel } from '@/business_logic/view_models/button_view_model';
import { SpeakSaveViewModel, type RecordingTag } from '@/business_logic/view_models/speak_save_view_model';
import { S } from '@/generated/l10n';
import { logFailure } from '@/utilities/error_text';
import { sanitizeEventName } from '@/utilities/event_name';
import { useWatch } from '@/utilities/provider';
import { permissionAlert } from '../alert_dialogs/permissions_alert';
import { recordingPermitted } from '../alert_dialogs/permissions_functions';
import { argb, kColorLabelTitles } from '../style_components/colors';
import { spacePresses } from '../style_components/key_presses';
import { PaperScope } from '../style_components/paper_scope';
import { paperTheme } from '../style_components/paper_theme';
import { appTheme, appThemeArgb, kFontFamily } from '../style_components/theme';
import { CircularSlider } from './circular_slider';
import { useGuidedFlowControls } from './guided_flow_host';
import { cleanTypedLine, cleanTypedNote, savedTitle } from '@/utilities/typed_text';
import { kMinTouchSize } from '../style_components/touch_target';
import { paletteHex } from '@/ui/style_components/palette';

/** Where the two flows' save pages differ. */
export type SaveLook = {
  /** ARGB colour of the slider, the play icon, the field's label, the headings, the chips and Save. */
  readonly flowColor: number;
  readonly screenName: string;
  readonly screenClass: string;
  /** The proposed name; asked once, when the page opens. */
  readonly defaultName: () => string;
  /**
   * Placeholder of the name field, shown with s.mp3 appended, so it appears only once the proposed
   * name has been deleted.
   */
  readonly hint: string;
  /** The "activity" of "SavePage_Recording_Played". */
  readonly playedActivity: string;
  /** The activity label stored with the recording. */
  readonly room: string;
  /** A tap on the page outside the fields closes the keyboard. */
  readonly tapClosesKeyboard: boolean;
  /** Moves the flow on once the recording is stored. */
  readonly onSaved: () => void;
};

const kGrey = argb(kColorLabelTitles);

function clock(ms: number): string {
  // Part seconds are dropped and a negative position counts as zero.
  const seconds = Math.max(0, Math.floor(ms / 1000));
  // Minutes are not carried into hours: 65900 ms gives 65 seconds and "1:05", while 3600000 ms
  // gives "60:00".
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * A guided flow's save page: play the new recording back on a ring, name it, tag it, note
 * what to remember, and save. Save waits for the recorder's file, runs one save at a time,
 * and keeps what was typed when the save is refused or fails, saying why.
 */
export function GuidedSavePage({ look }: { look: SaveLook }): React.JSX.Element {
  const s = S.of();
  const { width } = useWindowDimensions();
  const speakSave = useWatch(SpeakSaveViewModel);
  // The recorder's stop may end after the page opened: its file comes with its notification.
  const recorder = useWatch(ButtonViewModel);
  const { dialogs } = useGuidedFlowControls();
  // The function itself is handed to useState, which calls it for the initial state and not on
  // later renders. Writing look.defaultName() here would call it on every render, and a proposal
  // such as idkDefaultName uses up a number with each call.
  const [proposedName] = useState(look.defaultName);
  // Starts as the proposal and then follows the field; proposedName stays as it was, because
  // savedTitle is given both.
  const [name, setName] = useState(proposedName);
  const [notes, setNotes] = useState('');
  const [nameMissing, setNameMissing] = useState(false);
  const [saving, setSaving] = useState(false);
  // Guards save() alongside the saving state. A second tap before the next render would still see
  // saving as false, whereas the ref changes at once; the state is there to redraw the button.
  const busy = useRef(false);
  const color = argb(look.flowColor);
  // Leaves 50 points on each side of the centred column: a window 390 wide gives fields of 290.
  const fieldWidth = width - 100;
  // Only the primary colour is replaced, and the theme object stays the same between renders until
  // the flow's colour changes.
  const fieldTheme = useMemo(() => ({ ...paperTheme, colors: { ...paperTheme.colors, primary: color } }), [color]);
  // Both view models must hold a file before Play and Save are enabled, since playback goes
  // through speakSave and the save is given recorder.recordedFile.
  const hasRecording = speakSave.file !== null && recorder.recordedFile !== null;

  useEffect(() => {
    void analytics.setCurrentScreen(look.screenName, look.screenClass);
  });

  const playOrPause = async () => {
    await (speakSave.isPlaying ? speakSave.pause() : speakSave.play());
    // Reached only when the play or pause succeeded; a rejection skips the event and goes to the
    // button's logFailure.
    void analytics.logEvent('SavePage_Recording_Played', { activity: look.playedActivity });
  };

  const onDragStart = (value: number) => {
    // The position is set before the pause is requested, and the pause is not awaited, so the ring
    // shows the dragged value without waiting for the player.
    speakSave.setCurrentPosition(value);
    speakSave.pause().catch(logFailure('Pausing for a seek'));
  };

  const onDragEnd = async (value: number) => {
    // Awaited first: if the seek fails, neither the position update nor the resume below takes
    // place, and the slider's handler logs the error.
    await speakSave.seek(value);
    speakSave.setCurrentPosition(value);
    // Playing on from there, also when it had not been started.
    await speakSave.resume();
  };

  const toggleTag = (tag: RecordingTag) => {
    const event = sanitizeEventName(tag.name);
    // A tag whose name yields no usable event name is still toggled; only the logging is skipped.
    if (event !== null) void analytics.logEvent(event);
    // tag.value is the state before the tap, so true means the tag is being taken off.
    if (tag.value) speakSave.tagRemoved(tag.name);
    else speakSave.tagSelected(tag.name);
  };

  const save = async () => {
    // Nothing may be awaited between this test and the next line, or two taps could both get
    // through.
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      // Checked before anything else changes: without permission the playback goes on, the typed
      // text stays and the dialog opens without being awaited.
      if (!(await recordingPermitted())) {
        permissionAlert(dialogs).catch(logFailure('Permission dialog'));
        return;
      }
      // Not awaited, so a playback that fails to stop is logged and does not hold up the save. It
      // also comes before the name check, so pressing Save with an empty name stops the playback
      // too.
      speakSave.stop().catch(logFailure('Stopping the playback'));
      if (name === '') {
        setNameMissing(true);
        return;
      }
      setNameMissing(false);
      // Must come before saveRecording, which is not passed the room as an argument.
      speakSave.setRoom(look.room);
      // A falsy answer leaves the page open with name and notes intact, and speakSave.saveError is
      // shown below the button.
      if (await speakSave.saveRecording(savedTitle(name, proposedName), notes, recorder.recordedFile)) look.onSaved();
    } finally {
      // Runs after the early returns and after a thrown error as well; otherwise one refused save
      // would block every later one.
      busy.current = false;
      setSaving(false);
    }
  };

  const canSave = hasRecording && !saving;
  const body = (
    <>
      <Text accessibilityRole="header" style={[styles.title, { color: kGrey }]}>
        {s.letsFinishUp}
      </Text>
      <Text style={[styles.subtitle, { color: kGrey }]}>{s.allRecsOnPhone}</Text>
      <View style={styles.player}>
        <CircularSlider
          testID="save-slider"
          value={speakSave.currentPosition}
          max={speakSave.duration}
          color={color}
          barStartColor={appTheme.cardColor}
          accessibilityLabel="Playback position"
          valueText={`${clock(speakSave.currentPosition)} of ${clock(speakSave.duration)}`}
          onDragStart={onDragStart}
          onDragEnd={(value) => {
            // onDragEnd returns a promise that the slider is not given, so its rejection has to be
            // caught here.
            onDragEnd(value).catch(logFailure('Seeking'));
          }}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={speakSave.isPlaying ? 'Pause' : 'Play'}
            disabled={!hasRecording}
            onPress={() => {
              playOrPause().catch(logFailure('Playback'));
            }}
            style={[styles.play, { opacity: hasRecording ? 1 : 0.4 }]}
          >
            <MaterialIcons name={speakSave.isPlaying ? 'pause' : 'play-arrow'} size={40} color={color} />
          </Pressable>
        </CircularSlider>
      </View>
      <PaperScope theme={fieldTheme}>
        <View style={{ width: fieldWidth }}>
          <TextInput
            mode="flat"
            label={<Text style={[styles.label, { color }]}>{s.fileName}</Text>}
            accessibilityLabel={s.fileName}
            placeholder={`${look.hint}${s.mp3}`}
            value={name}
            onChangeText={(text) => {
              // The error is judged on the cleaned text, so input that cleans down to nothing
              // leaves it standing.
              const typed = cleanTypedLine(text);
              setName(typed);
              // The error answers the last Save; a name typed since puts it right.
              if (typed !== '') setNameMissing(false);
            }}
            error={nameMissing}
            underlineColor={color}
            style={styles.field}
          />
          {nameMissing && (
            <HelperText type="error" visible accessibilityRole="alert">
              {s.pleaseEnterAFileName}
            </HelperText>
          )}
        </View>
        <Text style={[styles.heading, { color }]}>{s.tags}</Text>
        <View style={[styles.chips, { width: fieldWidth }]}>
          {speakSave.tagList.map((tag) => (
            <Pressable
              key={tag.name}
              accessibilityRole="checkbox"
              accessibilityLabel={tag.name}
              aria-checked={tag.value}
              onPress={() => toggleTag(tag)}
              {...spacePresses(() => toggleTag(tag))}
              style={[styles.chip, { borderColor: color, backgroundColor: tag.value ? color : paletteHex.white }]}
            >
              <Text style={[styles.chipLabel, { color: tag.value ? paletteHex.white : appTheme.iconColor }]}>{tag.name}</Text>
            </Pressable>
          ))}
        </View>
        <Text style={[styles.heading, { color }]}>{s.summarize}</Text>
        <Text style={[styles.question, { width: fieldWidth }]}>{s.isThereAnythingSpecificYouWouldLikeToRememberAbout}</Text>
        <TextInput
          mode="outlined"
          accessibilityLabel={s.isThereAnythingSpecificYouWouldLikeToRememberAbout}
          placeholder={s.todayILearnednntodayIWouldLikeToRememberThatI}
          placeholderTextColor={argb(appThemeArgb.hintColor)}
          value={notes}
          onChangeText={(text) => setNotes(cleanTypedNote(text))}
          multiline
          numberOfLines={5}
          outlineColor={color}
          style={[styles.notes, { width: fieldWidth }]}
        />
      </PaperScope>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={s.save}
        aria-busy={saving}
        disabled={!canSave}
        onPress={() => {
          save().catch(logFailure('Saving the recording'));
        }}
        style={[styles.save, { backgroundColor: color, opacity: canSave ? 1 : 0.5 }]}
      >
        <Text style={styles.saveLabel}>{s.save}</Text>
      </Pressable>
      {speakSave.saveError !== null && (
        <Text accessibilityRole="alert" style={[styles.error, { width: fieldWidth }]}>
          {speakSave.saveError}
        </Text>
      )}
    </>
  );

  // With "handled", a tap on a button or chip acts at once while the keyboard is open, instead of
  // being spent on closing it. The wrapping Pressable is marked as not accessible so that screen
  // readers still reach the controls inside it one by one.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      {look.tapClosesKeyboard ? (
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.column}>
          {body}
        </Pressable>
      ) : (
        body
      )}
    </ScrollView>
  );
}

/**
 * The notes box grows from 100 to 200 points, which is five to ten rows of 20. Chips and the Save
 * button take kMinTouchSize as their minimum height, so their small labels do not shrink the touch
 * area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: paletteHex.white },
  column: { flexGrow: 1, alignItems: 'center', paddingVertical: 24 },
  title: { fontSize: 22, fontFamily: kFontFamily, textAlign: 'center' },
  subtitle: { fontSize: 14, fontFamily: kFontFamily, textAlign: 'center', marginTop: 4, paddingHorizontal: 16 },
  player: { marginVertical: 20 },
  play: { padding: 4 },
  label: { fontSize: 16, fontFamily: kFontFamily },
  field: { backgroundColor: 'transparent' },
  heading: { fontSize: 12, fontWeight: '600', marginTop: 16, marginBottom: 8, fontFamily: kFontFamily },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  chip: { borderWidth: 2, borderRadius: 18, paddingHorizontal: 12, paddingVertical: 6, minHeight: kMinTouchSize, justifyContent: 'center' },
  chipLabel: { fontSize: 12, fontWeight: '600' },
  question: { color: paletteHex.black, fontSize: 12, fontWeight: '600', textAlign: 'center', marginBottom: 8 },
  notes: { minHeight: 5 * 20, maxHeight: 10 * 20, fontSize: 12, backgroundColor: paletteHex.white },
  save: { borderRadius: 15, paddingHorizontal: 32, paddingVertical: 12, marginTop: 24, minHeight: kMinTouchSize, justifyContent: 'center' },
  saveLabel: { color: paletteHex.white, fontSize: 16, fontWeight: '600' },
  error: { color: appTheme.errorColor, textAlign: 'center', marginTop: 12, fontFamily: kFontFamily },
});
