/*
 * Checks with tables how a stored metadata list becomes a Recording or a reason for refusing it,
 * and how a search reports its matches. The parsing rows go from a list to the expected fields,
 * the search rows from a query to pairs of list position and kind of match.
 */
import { parseRecording, Recording } from './recording';
import { searchRecordings } from './recording_search';

const kPath = '/storage/eloren_app1700000000000.m4a';

describe('parseRecording', () => {
  // Each row names only the fields it is about. Stored seconds become milliseconds, so "75" gives
  // 75,000. In the last row the list has six elements, so the one after the date is the marker
  // itself and must not be taken for a picture.
  test.each([
    [
      'a guided recording with tags',
      ['Morning walk', 'felt good', '75', 'Walk it off', '03-03-2026', 'Insight', 'Happy', 'General'],
      {
        title: 'MORNING WALK',
        text: 'felt good',
        duration: 75_000,
        activity: 'Walk it off',
        date: '03-03-2026',
        tags: ['Insight', 'Happy', 'General'],
        picture: null,
      },
    ],
    [
      'a guided recording without tags keeps the marker as its one tag',
      ['First try', '', '45', "I don't know", '01-03-2026', 'General'],
      { title: 'FIRST TRY', tags: ['General'], picture: null, duration: 45_000 },
    ],
    [
      'a pulse with a picture',
      ['Vibes on Mon, Mar 2', 'a note', '12', 'Overwhelmed', '02-03-2026', 'https://pics.test/b.jpg', 'Pulse'],
      { title: 'VIBES ON MON, MAR 2', tags: [], picture: 'https://pics.test/b.jpg', activity: 'Overwhelmed' },
    ],
    [
      'a pulse saved with an empty picture slot',
      ['Vibes', '', '0', 'Calm', '02-03-2026', '', 'Pulse'],
      { tags: [], picture: null, duration: 0 },
    ],
    ['a pulse written without a picture slot', ['Vibes', '', '3', 'Calm', '02-03-2026', 'Pulse'], { tags: [], picture: null }],
  ])('%s', (_case, metadata, expected) => {
    const parsed = parseRecording(kPath, metadata);
    expect(parsed).toBeInstanceOf(Recording);
    expect(parsed).toMatchObject({ file: kPath, ...expected });
  });

  // The last row passes the length and number checks, but without "General" at its end it would be
  // a pulse, and a pulse needs at least six elements.
  test.each([
    ['not a list', 'First try'],
    ['a list holding a number', ['First try', '', 45, 'x', '01-03-2026', 'General']],
    ['fewer than five elements', ['First try', '', '45', 'General']],
    ['a length that is not a whole number', ['First try', '', '4.5', 'x', '01-03-2026', 'General']],
    ['a length that is not a number', ['First try', '', 'long', 'x', '01-03-2026', 'General']],
    ['five elements not ending in the guided marker', ['First try', '', '45', 'x', '01-03-2026']],
  ])('%s is malformed', (_case, metadata) => {
    // Any text will do as the reason, so its wording may change freely.
    expect(parseRecording(kPath, metadata)).toEqual({ malformed: expect.any(String) });
  });
});

describe('searchRecordings', () => {
  // The second recording has no tags and the third no note, so a match there must come from
  // another field: a blank finds the third through its title.
  const recordings = [
    new Recording('FIRST TRY', '/a', 'work stress', '01-03-2026', ['Insight', 'General'], "I don't know", null, 0),
    new Recording('VIBES ON MON', '/b', 'a general feeling', '02-03-2026', [], 'Overwhelmed', 'https://p/b', 0),
    new Recording('MORNING WALK', '/c', '', '03-03-2026', ['General'], 'Walking', null, 0),
  ];

  test.each([
    ['walk', [[2, 'Text']]],
    // Case is ignored on both sides.
    ['Walk', [[2, 'Text']]],
    ['MORNING', [[2, 'Text']]],
    // A note match wins over a tag match; every match is one event, in list order.
    [
      'gen',
      [
        [0, 'Tag'],
        [1, 'Text'],
        [2, 'Tag'],
      ],
    ],
    ['insight', [[0, 'Tag']]],
    ['stress', [[0, 'Text']]],
    ['zzz', []],
    // Blanks are part of the query.
    [
      ' ',
      [
        [0, 'Text'],
        [1, 'Text'],
        [2, 'Text'],
      ],
    ],
  ])('"%s"', (query, expected) => {
    // Builds the event name from the kind, so [0, 'Tag'] expects index 0 with
    // "TagFilterUsed_recordingsScreen".
    expect(searchRecordings(recordings, query)).toEqual(
      expected.map(([index, kind]) => ({ index, event: `${kind}FilterUsed_recordingsScreen` })),
    );
  });
});
