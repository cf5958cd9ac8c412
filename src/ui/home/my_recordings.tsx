import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { BackHandler, Platform, Pressable, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@/ui/style_components/material_icons';
import type { Recording } from '@/business_logic/models/recording';
import { MyRecordingsViewModel } from '@/business_logic/view_models/my_recordings_view_model';
import { S } from '@/generated/l10n';
import { FileMissingError, files, mimeTypeForPath } from '@/platform/ports/files';
import { PlayerError } from '@/platform/ports/player';
import { share, ShareUnavailableError } from '@/platform/ports/share';
import { errorText, logFailure } from '@/utilities/error_text';
import { useRead, useWatch } from '@/utilities/provider';
import { appTheme } from '../style_components/theme';
import { afterNextFrame } from '../use_after_first_frame';
import type { LibraryOverlays } from './library_overlays';
import { BottomUpList } from './bottom_up_list';
import { EmptyRecordingPlaceHolder } from './empty_recording_place_holder';
import { RecordingTile } from './recording_tile';
import { listLayout, type TileScreen } from './recording_tile_layout';
import { StorageLink } from './storage_link';
import { paletteHex } from '@/ui/style_components/palette';

const kShareSubject = 'My Eloren';
const kShareText = 'Thought I will share this beautiful piece of me with you';

/** What the tab tells the user when something they asked for did not happen. */
export const kLibraryNotices = Object.freeze({
  fileMissing: "This recording's audio file could not be found.",
  shareUnavailable: 'Sharing is not available on this device.',
  shareFailed: 'The recording could not be shared.',
  downloaded: 'This browser cannot share files, so the recording was downloaded. Share it from your downloads.',
  deleteFailed: 'The recording could not be deleted. Please try again.',
  fileKept: 'The recording was removed from your list, but its audio file was left where it is.',
});

const two = (value: number) => String(value).padStart(2, '0');

/** The length shown on a tile: "0:45", "01:15", "01:02:05"; hours wrap at a day. */
export function _getDuration(durationMs: number): string {
  const seconds = Math.floor(durationMs / 1000);
  const hh = two(Math.floor(seconds / 3600) % 24);
  const mm = two(Math.floor(seconds / 60) % 60);
  const ss = two(seconds % 60);
  if (hh !== '00') return `${hh}:${mm}:${ss}`;
  if (mm === '00') return `0:${ss}`;
  return `${mm}:${ss}`;
}

/**
 * The play control of the shown tile at position i. Nothing here is awaited: the icon turns
 * when the player has answered. The failure of a play reaches `onFailure`.
 */
export function _controlAudioPlaying(model: MyRecordingsViewModel, i: number, onFailure: (error: unknown) => void): void {
  const path = model.recordingsFiltersPath[i];
  if (path === undefined) return;
  if (model.currentPath === null) {
    model.currentIndex = i;
    (model.isPlaying ? model.pause() : model.play(path)).catch(onFailure);
  } else if (model.currentPath === path) {
    (model.isPlaying ? model.pause() : model.resume()).catch(onFailure);
  } else {
    if (model.isPlaying) model.stop().catch(logFailure('Could not stop the player'));
    model.currentIndex = i;
    model.play(path).catch(onFailure);
  }
}

/** Hands the recording's file to the share sheet; answers what to tell the user, if anything. */
async function shareRecording(path: string): Promise<string | null> {
  try {
    if (!(await files().exists(path))) return kLibraryNotices.fileMissing;
    const outcome = await share().shareFile(path, { subject: kShareSubject, text: kShareText, mimeType: mimeTypeForPath(path) });
    return outcome === 'downloaded' ? kLibraryNotices.downloaded : null;
  } catch (error) {
    if (error instanceof FileMissingError) return kLibraryNotices.fileMissing;
    if (error instanceof ShareUnavailableError) return kLibraryNotices.shareUnavailable;
    console.warn('Could not share the recording:', errorText(error));
    return kLibraryNotices.shareFailed;
  }
}

type Overlays = typeof LibraryOverlays;
let _overlays: Overlays | null = null;
let _overlaysPending: Promise<Overlays> | null = null;

/** The dialog and notices come in a chunk of their own; a failed fetch is tried again when next needed. */
function fetchOverlays(): Promise<Overlays> {
  _overlaysPending ??= import('./library_overlays').then(
    (module) => (_overlays = module.LibraryOverlays),
    (error: unknown) => {
      _overlaysPending = null;
      throw error;
    },
  );
  return _overlaysPending;
}

/**
 * The overlays' component once fetched: fetched once the tab's first frame is drawn, and again
 * at each change of `asked` until it has come. On the web the fetch adds a script to the page,
 * which the tap that opened the tab would otherwise wait for.
 */
function useOverlays(asked: string): Overlays | null {
  const [overlays, setOverlays] = useState<Overlays | null>(() => _overlays);
  useEffect(() => {
    if (overlays !== null) return undefined;
    let live = true;
    const cancel = afterNextFrame(() => {
      fetchOverlays().then((component) => live && setOverlays(() => component), logFailure('Could not load the library dialogs'));
    });
    return () => {
      live = false;
      cancel();
    };
  }, [overlays, asked]);
  return overlays;
}

/** The fourth home tab: the user's library of recordings. */
export function MyRecordings(): React.JSX.Element {
  const model = useRead(MyRecordingsViewModel);
  const navigation = useNavigation();
  useEffect(() => {
    model.reportShown();
    // Read afresh at every visit, and nothing plays as the tab opens.
    model.getSavedRecordings().catch(logFailure('Could not read the recordings'));
    model.stop().catch(logFailure('Could not stop the player'));
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      // The shell stays beneath the pages pushed over it: their back is theirs alone.
      if (!navigation.isFocused()) return false;
      model.stop().catch(logFailure('Could not stop the player'));
      return false;
    });
    return () => back.remove();
  }, [model, navigation]);
  return <Library />;
}

function Library(): React.JSX.Element | null {
  const model = useWatch(MyRecordingsViewModel);
  const keyOf = useCallback(
    (recording: Recording, index: number) => {
      // Paths may repeat in an index written by older code: a repeat is keyed by its place too.
      const paths = model.recordingsFiltersPath;
      return paths.indexOf(recording.file) === index ? recording.file : `${recording.file}#${index}`;
    },
    [model],
  );
  const [notice, setNotice] = useState<string | null>(null);
  const [pendingDelete, setPendingDelete] = useState<Recording | null>(null);
  const onPlayFailure = useCallback((error: unknown) => {
    if (error instanceof PlayerError && error.code === 'missing-file') setNotice(kLibraryNotices.fileMissing);
    else console.warn('Could not play the recording:', errorText(error));
  }, []);
  const onPlay = useCallback((i: number) => _controlAudioPlaying(model, i, onPlayFailure), [model, onPlayFailure]);
  const onDelete = useCallback((i: number) => setPendingDelete(model.recordingsFilters[i] ?? null), [model]);
  const onShare = useCallback(
    (i: number) => {
      const path = model.recordingsFiltersPath[i];
      if (path === undefined) return;
      // The tab does not wait for the sheet; only what went wrong comes back.
      void shareRecording(path).then((message) => message !== null && setNotice(message));
    },
    [model],
  );
  const confirmDelete = useCallback(() => {
    const recording = pendingDelete;
    setPendingDelete(null);
    // Found by the record itself: a load or a search may have moved it while the dialog was open.
    const position = recording === null ? -1 : model.recordingsFilters.indexOf(recording);
    if (position < 0) return;
    model.stop().catch(logFailure('Could not stop the player'));
    void model.delete(position).then((outcome) => {
      if (outcome === 'failed') setNotice(kLibraryNotices.deleteFailed);
      if (outcome === 'fileKept') setNotice(kLibraryNotices.fileKept);
    });
  }, [model, pendingDelete]);

  const { width, height, fontScale } = useWindowDimensions();
  const screen = useMemo<TileScreen>(() => ({ width, height, fontScale }), [width, height, fontScale]);
  // Every tile's height is known from its recording: the list measures none as it scrolls.
  const shown = model.recordingsFilters;
  const layout = useMemo(() => listLayout(shown, screen), [shown, screen]);
  const getItemLayout = useCallback(
    (_data: ArrayLike<Recording> | null | undefined, index: number) => ({
      length: layout.lengths[index] ?? 0,
      offset: layout.offsets[index] ?? 0,
      index,
    }),
    [layout],
  );
  // Fetched as the tab opens, so the dialog is there by the first tap on a delete button.
  const overlays = useOverlays(`${pendingDelete !== null}:${notice !== null}`);
  if (!model.hasLoaded) return null;
  const Overlays = overlays;
  const layer =
    Overlays === null ? null : (
      // eslint-disable-next-line react-hooks/static-components -- the fetched module's own component, kept in state: the same one at every render
      <Overlays
        notice={notice}
        onNoticeDismiss={() => setNotice(null)}
        deleteAsked={pendingDelete !== null}
        onDelete={confirmDelete}
        onGoBack={() => setPendingDelete(null)}
      />
    );
  if (model.recordings.length === 0) {
    return (
      <View style={styles.page}>
        <EmptyRecordingPlaceHolder />
        {layer}
      </View>
    );
  }
  const playingIndex = model.isPlaying ? model.currentIndex : null;
  return (
    <View style={styles.page}>
      <SearchBar model={model} />
      <View style={styles.listSpace}>
        <BottomUpList
          role="list"
          style={styles.list}
          data={model.recordingsFilters}
          extraData={model.version}
          // Keyed by path, which outlasts a reload (a reload makes new records).
          keyExtractor={keyOf}
          getItemLayout={getItemLayout}
          // About one screen of tiles at first, and two screens each way kept drawn: a search or
          // a reload then redraws a few tiles, not the hundred a long library has drawn so far.
          initialNumToRender={6}
          windowSize={5}
          renderItem={({ item, index }) => (
            <RecordingTile
              recording={item}
              index={index}
              durationText={_getDuration(item.duration)}
              playing={index === playingIndex}
              screen={screen}
              onPlay={onPlay}
              onDelete={onDelete}
              onShare={onShare}
            />
          )}
        />
      </View>
      <StorageLink logsTap style={styles.storageStrip} />
      {layer}
    </View>
  );
}

function SearchBar({ model }: { model: MyRecordingsViewModel }): React.JSX.Element {
  const [query, setQuery] = useState('');
  const input = useRef<TextInput>(null);
  const hint = S.of().recording_list_search;
  return (
    <View style={styles.searchStrip}>
      <View style={styles.searchField}>
        <TextInput
          ref={input}
          value={query}
          onChangeText={setQuery}
          onSubmitEditing={() => model.search(query)}
          placeholder={hint}
          placeholderTextColor={appTheme.hintColor}
          accessibilityLabel={hint}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          enterKeyHint="search"
          inputMode="search"
          style={styles.searchInput}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel search"
          onPress={() => {
            model.search('');
            setQuery('');
          }}
          hitSlop={8}
        >
          <MaterialIcons name="cancel" size={22} color={appTheme.hintColor} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: paletteHex.white },
  searchStrip: { height: 60, backgroundColor: paletteHex.white, justifyContent: 'center', paddingHorizontal: 12 },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: appTheme.hintColor,
    borderRadius: 50,
    paddingHorizontal: 16,
    height: 44,
  },
  // The rounded outline is the field's frame; the browser's focus ring would draw a second one.
  searchInput: { flex: 1, fontSize: 16, ...(Platform.OS === 'web' ? { outlineWidth: 0 } : {}) },
  listSpace: { flex: 1, justifyContent: 'flex-start' },
  // Only as tall as its tiles: with few recordings they stand at the top. Its own background is
  // the page's white, so it looks the same; a browser scrolls an opaque scroller on its
  // compositor, smooth while the page's script is busy, and a see-through one only on
  // high-density screens.
  list: { flexGrow: 0, backgroundColor: paletteHex.white },
  storageStrip: { height: 70, backgroundColor: paletteHex.white, justifyContent: 'center', alignSelf: 'stretch' },
});
