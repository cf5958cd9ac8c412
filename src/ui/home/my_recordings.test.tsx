/*
 * Exercises the library tab as a user would, by pressing labelled buttons and typing in the search
 * field, then checks both the screen and what reached the fakes behind it. Each test starts from a
 * newly built library and share fake, kept in two variables that the helpers read when called.
 * Whatever a test changes in the library beforehand has to be done before `showTab`, which renders
 * the tab and waits for its load. Each press or search then lets time pass before returning, so
 * assertions can follow directly. The duration table stands apart and needs no rendering.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { Recording } from '@/business_logic/models/recording';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MyRecordingsViewModel } from '@/business_logic/view_models/my_recordings_view_model';
import { FakeShare } from '@test/support/fakes/fake_share';
import { installShare, ShareUnavailableError } from '@/platform/ports/share';
import { MultiProvider, entry } from '@/utilities/provider';
import { freshLibrary, signedInBackend, kPathA, kPathB, kPathC, type Library } from '@test/support/recordings_fixture';
import { addRecording } from '@/business_logic/recordings_index';
import { kLibraryNotices, MyRecordings, _getDuration } from './my_recordings';

let library: Library;
let shared: FakeShare;

async function showTab(): Promise<void> {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <NavigationContainer>
        <MultiProvider entries={[entry(MyRecordingsViewModel, () => new MyRecordingsViewModel())]}>
          <MyRecordings />
        </MultiProvider>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // The tab draws nothing until its model has loaded, so the load started on mount has to finish
  // before a test looks for tiles.
  await settle();
}

// Fake timers: the dialog's fade and the notices' time-outs run at once.
async function settle(): Promise<void> {
  await act(async () => {
    // The async form also lets promise callbacks run between timers, which a load or a delete
    // followed by a redraw depends on. A notice must outlast this second, since tests look for its
    // text afterwards.
    await jest.advanceTimersByTimeAsync(1000);
  });
}

async function press(label: string): Promise<void> {
  // A string name has to match in full, so "Delete" finds the dialog's button and not a tile's
  // "Delete FIRST TRY". No match, or more than one, throws.
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

async function searchFor(query: string): Promise<void> {
  const field = screen.getByLabelText('Search');
  // The text has to change first: submitting searches for the query held in the field's state, not
  // for a value carried by the event.
  fireEvent.changeText(field, query);
  fireEvent(field, 'submitEditing');
  await settle();
}

const player = () => library.players[library.players.length - 1];
/**
 * Labels show the title in capitals: a recording saved as "First try" is found as "FIRST TRY".
 * This throws when the tile is missing, so checks for absence use `queryByLabelText` instead.
 */
const tile = (name: string) => screen.getByLabelText(name);

beforeAll(() => signedInBackend());

beforeEach(async () => {
  library = await freshLibrary();
  shared = new FakeShare();
  installShare(shared);
  // Switched on last, so that the library above is built on the real clock.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  installShare(null);
  // Undoes the spies of the failed-delete test; otherwise `console.warn` would stay silent for the
  // tests after it.
  jest.restoreAllMocks();
});

describe('_getDuration', () => {
  // Rows are in seconds, the function takes milliseconds. For 3725: 3725 / 3600 gives hour 1, 62
  // whole minutes leave 2 after the hour, and 5 seconds remain, hence 01:02:05. Only below one
  // minute is the minute a single digit.
  test.each([
    [0, '0:00'],
    [45, '0:45'],
    [75, '01:15'],
    [3725, '01:02:05'],
    // Hours wrap at a day.
    [25 * 3600, '01:00:00'],
  ])('%i s reads %s', (seconds, text) => {
    expect(_getDuration(seconds * 1000)).toBe(text);
  });
});

describe('the recordings tab', () => {
  test('each tile shows what its kind of recording holds', async () => {
    await showTab();
    // Queries are confined to one tile, because another tile may show the same tag or date.
    const a = within(tile('FIRST TRY'));
    expect(a.getByText('work stress')).toBeTruthy();
    expect(a.getByText('Insight')).toBeTruthy();
    expect(a.getByText('General')).toBeTruthy();
    expect(a.getByText('0:45')).toBeTruthy();
    expect(a.getByText('01-03-2026')).toBeTruthy();

    const b = within(tile('VIBES ON MON, MAR 2'));
    expect(b.getByRole('image', { name: 'Picture of this pulse' }).props.source).toEqual({ uri: 'https://pics.test/b.jpg' });
    expect(b.getByText('a quiet note')).toBeTruthy();
    expect(b.queryByText('General')).toBeNull();

    expect(within(tile('MORNING WALK')).getByText('01:02:05')).toBeTruthy();
  });

  test("the list is told each tile's height and place, and each tile is drawn at that height", async () => {
    // A long note and every tag, beside the three kinds of the fixture.
    const long = '/storage/eloren_app1772600000000.m4a';
    const tags = ['Insight', 'Idea', 'Angry', 'Happy', 'Sad', 'Frustrated', 'Timeless', 'Excited', 'General'];
    // Saved before the tab is shown, so the first load includes it. The note is 400 characters
    // long, enough to reach the height cap.
    await addRecording(library.uid, long, ['Long one', 'a thought '.repeat(40), '9', "I don't know", '04-03-2026', ...tags]);
    await showTab();
    const list = screen.UNSAFE_getByType(FlatList);
    const items: Recording[] = list.props.data;
    expect(items).toHaveLength(4);
    // The list trusts these figures instead of measuring, so a wrong one would misplace the tiles
    // after it. Margins do not collapse, so each length is the height plus the margin twice, and
    // each offset is the sum of the lengths before it: lengths of 100 and 120 would put the third
    // tile at 220. All four tiles are drawn, since the list starts with up to six.
    let offset = 0;
    items.forEach((item, index) => {
      const told = list.props.getItemLayout(items, index);
      const drawn = StyleSheet.flatten(tile(item.title).props.style);
      expect(told).toEqual({ index, offset, length: (drawn.height as number) + 2 * (drawn.margin as number) });
      offset += told.length;
    });
    const heights = items.map((_, index) => list.props.getItemLayout(items, index).length);
    // A bare tile is the shortest; a long note is capped at its box and scrolls.
    expect(new Set(heights).size).toBe(4);
    expect(Math.max(...heights)).toBeLessThan(400);
  });

  test('with no recordings: the sad mascot and its texts, no search field', async () => {
    // Replaces the seeded library from `beforeEach`, and must do so before the tab loads.
    library = await freshLibrary({ seeded: false });
    await showTab();
    expect(screen.getByText('Mossa is sad that you didn’t \ntalk to her yet !')).toBeTruthy();
    expect(screen.getByText('Make your first Eloren')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Where are my conversations stored?' })).toBeTruthy();
    expect(screen.queryByLabelText('Search')).toBeNull();
  });

  test('a recording saved while the tab is open shows at once, over the sad mascot', async () => {
    library = await freshLibrary({ seeded: false });
    await showTab();
    expect(screen.getByText('Make your first Eloren')).toBeTruthy();
    // Writes to the index directly, without going through the tab, so the tile can appear only if
    // the open tab hears of the change. The placeholder check before it shows that the first load
    // was already over.
    await act(() => addRecording(library.uid, kPathA, ['First try', '', '45', "I don't know", '01-03-2026', 'General']));
    await settle();
    expect(tile('FIRST TRY')).toBeTruthy();
    expect(screen.queryByText('Make your first Eloren')).toBeNull();
  });

  test('a search without a result keeps the field; cancel shows all again and empties it', async () => {
    await showTab();
    await searchFor('zzz');
    expect(screen.queryByLabelText('MORNING WALK')).toBeNull();
    // The placeholder depends on the whole library being empty, not on the search result, so the
    // field remains for another try.
    expect(screen.getByLabelText('Search')).toBeTruthy();
    await press('Cancel search');
    for (const name of ['FIRST TRY', 'VIBES ON MON, MAR 2', 'MORNING WALK']) expect(tile(name)).toBeTruthy();
    // The typed text is the search bar's own state, apart from the model's filter, so cancel has
    // to clear both.
    expect(screen.getByLabelText('Search').props.value).toBe('');
  });

  test('the play control follows its recording across taps, a search and a delete', async () => {
    await showTab();
    await press('Play FIRST TRY');
    expect(player().source).toBe(kPathA);
    expect(screen.getByRole('button', { name: 'Pause FIRST TRY' })).toBeTruthy();
    await press('Pause FIRST TRY');
    expect(player().playing).toBe(false);
    await press('Play FIRST TRY');
    // A second play of the paused recording must resume it; a fresh `play` would start it over.
    expect(player().calls.at(-1)).toEqual({ call: 'resume' });
    expect(screen.getByRole('button', { name: 'Pause FIRST TRY' })).toBeTruthy();

    await press('Play MORNING WALK');
    expect(player().source).toBe(kPathC);
    expect(screen.getByRole('button', { name: 'Play FIRST TRY' })).toBeTruthy();
    // The result is a shorter list where the playing tile may have another position, so the pause
    // icon has to move with the recording.
    await searchFor('walk');
    expect(screen.getByRole('button', { name: 'Pause MORNING WALK' })).toBeTruthy();
    await press('Cancel search');

    await press('Delete FIRST TRY');
    await press('Delete');
    expect(screen.queryByLabelText('FIRST TRY')).toBeNull();
    // The player was stopped by the dialog; the same tile plays on from the start.
    await press('Play MORNING WALK');
    expect(player().source).toBe(kPathC);
    expect(screen.getByRole('button', { name: 'Pause MORNING WALK' })).toBeTruthy();
  });

  test('a search result shares its own file with the subject, text and type', async () => {
    await showTab();
    // A share button passes a position in the filtered list. Looked up in the whole library, the
    // same position could name another recording's file.
    await searchFor('walk');
    await press('Share MORNING WALK');
    expect(shared.files).toEqual([
      {
        path: kPathC,
        options: {
          subject: 'My Eloren',
          text: 'Thought I will share this beautiful piece of me with you',
          mimeType: 'audio/mp4',
        },
      },
    ]);
  });

  test.each<[string, () => Promise<void> | void, string]>([
    ['the file is missing', () => library.files.delete(kPathB), kLibraryNotices.fileMissing],
    ['the device cannot share', () => void (shared.failure = new ShareUnavailableError()), kLibraryNotices.shareUnavailable],
  ])('when %s, the user is told', async (_case, arrange, notice) => {
    await arrange();
    await showTab();
    await press('Share VIBES ON MON, MAR 2');
    expect(screen.getByText(notice)).toBeTruthy();
    expect(shared.files).toEqual([]);
  });

  test('where the file is downloaded instead of shared, the user is told so', async () => {
    // The file is still handed over in this case; only the outcome differs, and that alone brings
    // up the notice.
    shared.fallback = 'downloaded';
    await showTab();
    await press('Share VIBES ON MON, MAR 2');
    expect(screen.getByText(kLibraryNotices.downloaded)).toBeTruthy();
    expect(shared.files.map((file) => file.path)).toEqual([kPathB]);
  });

  test('the delete dialog: "Go Back" changes nothing, "Delete" removes the recording everywhere', async () => {
    await showTab();
    await press('Delete VIBES ON MON, MAR 2');
    expect(screen.getByText('Whoa there!')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to delete this recording?')).toBeTruthy();
    await press('Go Back');
    expect(screen.queryByText('Whoa there!')).toBeNull();
    // Prefs hold the ordered list of paths under the user's id, and each recording's details under
    // its own path. A delete therefore has three things to remove: the list entry, the details and
    // the audio file, each checked below.
    expect(await library.prefs.getStringList(library.uid)).toEqual([kPathA, kPathB, kPathC]);

    await press('Delete VIBES ON MON, MAR 2');
    await press('Delete');
    expect(screen.queryByLabelText('VIBES ON MON, MAR 2')).toBeNull();
    expect(await library.prefs.getStringList(library.uid)).toEqual([kPathA, kPathC]);
    expect(await library.prefs.containsKey(kPathB)).toBe(false);
    expect(await library.files.exists(kPathB)).toBe(false);
  });

  test('a failed delete is told to the user and keeps the tile', async () => {
    // Only writes are made to fail; reads still work, so the tab loads its tiles as usual before
    // the delete is tried.
    jest.spyOn(library.prefs.backend, 'setItem').mockRejectedValue(new Error('disk full'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await showTab();
    await press('Delete FIRST TRY');
    await press('Delete');
    expect(screen.getByText(kLibraryNotices.deleteFailed)).toBeTruthy();
    expect(tile('FIRST TRY')).toBeTruthy();
  });

  test('the storage link opens "Your Recordings" in a sheet, and its back arrow closes only the sheet', async () => {
    await showTab();
    await press('Where are my conversations stored?');
    expect(screen.getByText('Your Recordings')).toBeTruthy();
    expect(library.events()).toContain('WhereAreMyEloren_Clicked');
    await press('Back');
    expect(screen.queryByText('Your Recordings')).toBeNull();
    // The tile is looked for again because "Back" must close the sheet without leaving the tab
    // beneath it.
    expect(tile('FIRST TRY')).toBeTruthy();
  });
});
