import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { PaperScope } from '../style_components/paper_scope';
import { DeleteRecordingDialog } from './delete_recording_dialog';

export type LibraryOverlaysProps = {
  /** What to tell the user, or null for nothing. */
  notice: string | null;
  onNoticeDismiss: () => void;
  deleteAsked: boolean;
  onDelete: () => void;
  onGoBack: () => void;
};

/**
 * The library's delete dialog and notices, drawn over the tab. Their material kit comes with
 * this file alone, fetched once the tab is shown, so the home shell loads none of it.
 */
export function LibraryOverlays({ notice, onNoticeDismiss, deleteAsked, onDelete, onGoBack }: LibraryOverlaysProps): React.JSX.Element {
  // The kit's provider fills its box and takes the touches in it: the box is the whole tab for
  // the dialog, the bottom strip for a notice, and lets every touch through while neither shows.
  return (
    <View
      style={deleteAsked ? StyleSheet.absoluteFill : styles.noticeStrip}
      pointerEvents={deleteAsked || notice !== null ? 'box-none' : 'none'}
    >
      <PaperScope>
        <DeleteRecordingDialog visible={deleteAsked} onDelete={onDelete} onGoBack={onGoBack} />
        <Snackbar visible={notice !== null} onDismiss={onNoticeDismiss} duration={4000}>
          {notice ?? ''}
        </Snackbar>
      </PaperScope>
    </View>
  );
}

const styles = StyleSheet.create({
  noticeStrip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 140 },
});
