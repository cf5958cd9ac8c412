/*
 * Lets the user hear the recording, write a note, choose a photo and save. Opening the page starts
 * the photo search; while it runs, a spinner and a loading text stand where the grid and the save
 * button will be. Playback and saving go through the speak-save model, the photos and the choice
 * among them live in the pulse-save model, and only the note is kept here. A successful save ends
 * the flow through the controls, while the close mark asks first.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@/ui/style_components/material_icons';
import { S } from '@/generated/l10n';
import { analytics } from '@/backend/firebase_analytics';
import { PulseSpeakFlowModel } from '@/business_logic/view_models/pulse_speak_flow_model';
import { PulseRecordButtonViewModel } from '@/business_logic/view_models/pulse_record_button_view_model';
import { PulseSaveViewModel } from '@/business_logic/view_models/pulse_save_view_model';
import { SpeakSaveViewModel } from '@/business_logic/view_models/speak_save_view_model';
import { useWatch } from '@/utilities/provider';
import { logFailure } from '@/utilities/error_text';
import { checkPerm } from '@/ui/alert_dialogs/permissions_functions';
import { permissionAlert } from '@/ui/alert_dialogs/permissions_alert';
import { PulseFlowAppBar } from './pulse_flow_app_bar';
import { usePulseFlowControls } from './pulse_flow_context';
import { PhotoGrid } from './photo_grid';
import { cleanTypedNote } from '@/utilities/typed_text';
import { paletteHex, paletteRgba } from '@/ui/style_components/palette';

/** Shown where the photos would be when the search brought none. */
export const kNoPicturesText = 'no pictures';

/** The last page: play the recording back, note a thought, pick a photo, and save. */
export function PulseFlowSavingPage(): React.JSX.Element {
  const s = S.of();
  const { width, height } = useWindowDimensions();
  const flow = useWatch(PulseSpeakFlowModel);
  // Needed for the recorded file alone, which is handed over when saving.
  const recorder = useWatch(PulseRecordButtonViewModel);
  const speakSave = useWatch(SpeakSaveViewModel);
  const pulseSave = useWatch(PulseSaveViewModel);
  const controls = usePulseFlowControls();
  // Holds the text as cleaned at each change, so the field shows exactly what will be saved.
  const [note, setNote] = useState('');
  // A ref, so that a second tap in the same drawing already finds it set; state would change only
  // at the next drawing.
  const saving = useRef(false);

  useEffect(() => {
    // The search is not awaited. Its outcome reaches the page through the watched model, and a
    // rejection is only logged.
    pulseSave.getPhotos().catch(logFailure('Image search'));
    void analytics.setCurrentScreen('Pulse_Saving_Screen', 'PulseFlowSavingPage');
  }, [pulseSave]);

  const controlTheAudio = () => {
    // One button, three cases: playing pauses; stopped at position 0 plays from the start; stopped
    // at any other position resumes from there. The three answer with a promise, so the single
    // catch below serves them all.
    const request = speakSave.isPlaying ? speakSave.pause() : speakSave.currentPosition === 0 ? speakSave.play() : speakSave.resume();
    request.catch(logFailure('Playback'));
  };

  // The page keeps no copy of the choice: the model changes it, and the grid gets the new index at
  // the next drawing.
  const controlPhotoSelection = (place: number) => pulseSave.togglePhoto(place);

  const save = async () => {
    // One save at a time: a second tap while the first is stored would only be refused.
    if (saving.current) return;
    // Taken before the first await, so no other tap can get past the check above while this save
    // is under way.
    saving.current = true;
    try {
      // Without the permissions nothing is stopped or stored: the dialog is shown and the page
      // stays as it was, note and photo included.
      if (!(await checkPerm())) {
        await permissionAlert(controls.dialogs);
        return;
      }
      // Playback is ended and awaited before the recording is handed over to be saved.
      await speakSave.stop();
      const pulse = flow.selectedPulse;
      // With no pulse there is nothing to save under, so the page stays open; the finally below
      // still frees the button.
      if (pulse === null) return;
      // The note is the one from the drawing whose button was pressed, so words typed during the
      // awaits above are not in it. The photo's address is read from the model only now, so a
      // choice made meanwhile does count.
      const saved = await speakSave.savePulseRecording(pulse, pulseSave.selectedPhotoURL, note, recorder.recordedFile);
      // Only a true answer closes the flow. Otherwise the page stays, with the model's saveError
      // shown under the button if there is one, and the user can press save again.
      if (saved) controls.finishSaved();
    } finally {
      // Reached on each way out, early returns and errors included; left set, it would block every
      // later save.
      saving.current = false;
    }
  };

  // At a width of 400 the radius is 32, so the disc is 64 across and the icon in it 40.
  const playRadius = width * 0.08;
  // True until the model reports either photos or none. The save button is drawn only when this is
  // false, so a save can't begin before the search has an outcome.
  const searching = !pulseSave.photosLoaded && !pulseSave.noPhotos;
  return (
    <View style={styles.page}>
      <PulseFlowAppBar onClose={controls.askToLeave} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.column}>
          <Text accessibilityRole="header" style={[styles.title, { fontSize: width * 0.06 }]}>
            {s.pulseSavePageTitle}
          </Text>
          <View style={styles.row}>
            <View style={styles.playBox}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={speakSave.isPlaying ? 'Pause' : 'Play'}
                onPress={controlTheAudio}
                style={[
                  styles.playDisc,
                  {
                    width: playRadius * 2,
                    height: playRadius * 2,
                    borderRadius: playRadius,
                    backgroundColor: speakSave.isPlaying ? paletteHex.brandGreen : paletteHex.white,
                  },
                ]}
              >
                <MaterialIcons
                  name={speakSave.isPlaying ? 'pause' : 'play-arrow'}
                  size={width * 0.1}
                  color={speakSave.isPlaying ? paletteHex.white : paletteHex.brandGreen}
                />
              </Pressable>
            </View>
            <View style={[styles.noteBox, { height: width * 0.22 }]}>
              <TextInput
                accessibilityLabel={s.pulseSaveNoteHintText}
                placeholder={s.pulseSaveNoteHintText}
                placeholderTextColor={paletteRgba.placeholderWhite}
                value={note}
                onChangeText={(text) => setNote(cleanTypedNote(text))}
                multiline
                scrollEnabled
                style={[styles.note, { fontSize: Math.max(height * 0.02, width * 0.025) }]}
              />
            </View>
          </View>
          <Text style={[styles.heading, { fontSize: width * 0.04 }]}>{s.pulsePickImageTitle}</Text>
          {pulseSave.photosLoaded ? (
            <PhotoGrid addresses={pulseSave.picThumbURLs} selected={pulseSave.selectedPhotoIndex} onTap={controlPhotoSelection} />
          ) : searching ? (
            <ActivityIndicator color={paletteHex.brandGreen} size="large" style={styles.spinner} />
          ) : null}
          {searching ? (
            <Text style={[styles.wait, { fontSize: width * 0.03 }]}>Loading...</Text>
          ) : (
            <>
              {pulseSave.noPhotos && <Text style={[styles.wait, { fontSize: width * 0.03 }]}>{kNoPicturesText}</Text>}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={s.save}
                onPress={() => save().catch(logFailure('Could not save the pulse'))}
                style={[styles.save, { minWidth: width * 0.4, minHeight: height * 0.055 }]}
              >
                <Text style={[styles.saveLabel, { fontSize: width * 0.05 }]}>{s.save}</Text>
              </Pressable>
              {speakSave.saveError !== null && (
                <Text accessibilityRole="alert" style={styles.error}>
                  {speakSave.saveError}
                </Text>
              )}
            </>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The column style serves both the scroll content and the pressable inside it: growing to the full
 * height lets a tap on the empty space below the fields put the keyboard away too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: paletteHex.deepBlue },
  column: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 16, paddingBottom: 24 },
  title: { color: paletteHex.white, fontFamily: 'Alata', textAlign: 'center', marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginBottom: 16 },
  playBox: { borderWidth: 2, borderColor: paletteHex.brandGreen, borderRadius: 15, padding: 8, marginRight: 12 },
  playDisc: { alignItems: 'center', justifyContent: 'center' },
  noteBox: { flex: 1, borderBottomWidth: 1, borderBottomColor: paletteHex.brandGreen },
  note: { flex: 1, color: paletteHex.white, fontFamily: 'Alata', textAlignVertical: 'top' },
  heading: { color: paletteHex.brandGreen, fontFamily: 'Alata', textAlign: 'center', marginBottom: 12 },
  spinner: { marginVertical: 16 },
  wait: { color: paletteHex.white, fontWeight: '300', fontFamily: 'Alata', textAlign: 'center', marginVertical: 12 },
  save: { backgroundColor: paletteHex.brandGreen, borderRadius: 15, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  saveLabel: { color: paletteHex.white, fontWeight: '600', fontFamily: 'Alata' },
  error: { color: paletteHex.white, fontFamily: 'Alata', textAlign: 'center', marginTop: 8 },
});
