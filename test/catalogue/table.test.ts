/*
 * Checks the generated English catalogue from its two sides: the table of keys and texts, and the
 * getters of the accessor class S. Before a load the getters answer their built-in defaults; after
 * it they answer the table, falling back to the default for a key it lacks. Tests that depend on
 * this state take their own catalogue from `fresh` and read the defaults before they load. The
 * type-only imports load neither module, so the catalogues under test come from `fresh` alone.
 */
import type * as L10n from '@/generated/l10n';
import type * as EnUs from '@/generated/messages_en_US';
import { freshCatalogue as fresh } from '../support/fresh_catalogue';

const kUsEnglish = { languageCode: 'en', countryCode: 'US' };

/**
 * Answers a copy, so nothing done to it reaches the catalogue. Tests that need to change an entry
 * go to `enUs.messages.messages` itself.
 */
function tableOf(enUs: typeof EnUs): Map<string, string> {
  return new Map(enUs.messages.messages);
}

/**
 * Class getters live on the prototype and are not enumerable, so they are found through its
 * property descriptors, which also avoids running them. The constructor and ordinary methods have
 * no `get` and drop out.
 */
function getterNames(l10n: typeof L10n): string[] {
  return Object.entries(Object.getOwnPropertyDescriptors(l10n.S.prototype))
    .filter(([, descriptor]) => descriptor.get !== undefined)
    .map(([name]) => name);
}

/**
 * Reads each getter by its name through a cast. A name without a getter would give undefined, so
 * pass only names from `getterNames`.
 */
function readAll(s: L10n.S, names: readonly string[]): Map<string, string> {
  const accessor = s as unknown as Record<string, string>;
  return new Map(names.map((name) => [name, accessor[name]]));
}

/**
 * Each key ends in the number of layers followed by the position within them: three layers give
 * idk_emo1_31 to idk_emo1_33. The layers 3 to 9 add up to 42 keys for a mood, and 8 moods make
 * 336.
 */
const idkKeys: string[] = [];
for (let m = 1; m <= 8; m++)
  for (let layers = 3; layers <= 9; layers++) for (let k = 1; k <= layers; k++) idkKeys.push(`idk_emo${m}_${layers}${k}`);

describe('the English table', () => {
  // Made once while the tests are collected and shared by the tests of this block, which must
  // therefore only read it.
  const { enUs } = fresh();
  const table = tableOf(enUs);
  const keys = [...table.keys()];

  test('holds 908 keys in ascending code-unit order', () => {
    expect(keys).toHaveLength(908);
    // The `<` operator compares strings by code unit, without regard to locale. A table sorted
    // with localeCompare could fail here.
    for (let i = 1; i < keys.length; i++) expect(keys[i - 1] < keys[i]).toBe(true);
    // Code-unit order puts capitals first.
    expect(keys[0]).toBe('CheckInButtonAvailableTomorrow');
  });

  test('has no empty text, and no text is just its key', () => {
    for (const [key, text] of table) {
      // Trimming rejects texts made of blanks alone, but still allows the leading and trailing
      // blanks that some texts need.
      expect(text.trim()).not.toBe('');
      expect(text).not.toBe(key);
    }
  });

  test("holds exactly the 336 I-don't-know prompts of that family", () => {
    // The pattern is looser than the family: it takes any mood and any digits, so a stray key such
    // as idk_emo9_31 would be caught as an extra in the comparison.
    const family = keys.filter((key) => /^idk_emo\d+_\d+$/.test(key));
    expect([...family].sort()).toEqual([...idkKeys].sort());
    // One step outside each bound: position 4 of 3 layers, moods 0 and 9, then 2 and 10 layers.
    for (const missing of ['idk_emo1_34', 'idk_emo0_31', 'idk_emo9_31', 'idk_emo1_21', 'idk_emo1_101'])
      expect(table.has(missing)).toBe(false);
  });

  test('keeps keys case-sensitive and keys with equal texts separate', () => {
    // These two keys differ only in the case of one letter and have different texts, so a lookup
    // that folded case would lose one of them.
    expect(table.get('letsgo')).toBe('Lets Go !');
    expect(table.get('letsGo')).toBe("Let's Go");
    expect(table.get('delete')).toBe('Delete');
    expect(table.get('delete_really')).toBe('Delete');
    expect(table.get('record_button_next')).toBe('Save & Exit');
    expect(table.get('closeAlert_button_save_exit')).toBe('Save & Exit');
  });
});

describe('exact texts', () => {
  const { enUs } = fresh();
  const table = tableOf(enUs);

  // Texts are listed as the table holds them, odd spacing and spelling included. Tidying one here
  // makes its case fail unless the table changes too.
  test.each<[string, string]>([
    // doubled blanks and line breaks
    ['pulseFirstScreenTitle', 'Break free  in 6 \nquestions'],
    ['idk_emo5_31', "Speak out these words and clap hard after every word\nLove  'clap'\nLife 'clap'\nGood 'clap'\nLaugh 'clap'"],
    [
      'perm_go_to_settings',
      'Eloren needs the following permissions to proceed \n 1. Microphone for the voice journal. \n2. File and Media to save the journal on your device. \nPlease visit your phone Settings and give the required permissions to proceed.',
    ],
    ['returning_user_login_page_desc', 'Your emotional side-kick has been \nwaiting for you!'],
    ['on_boarding_welcome_to_eloren_lead', 'Welcome to Eloren, \nyour\n'],
    ['todayILearnednntodayIWouldLikeToRememberThatI', 'Today I learned...\n\nToday I would like to remember that I said...'],
    ['check_in_title_left', 'How is your \n Self-Talk today?'],
    // trailing blanks, to be joined with a value
    ['home_tab_hello', 'Hello, '],
    ['record_button_generic_backAlert_desc_start', 'You have '],
    ['search_text_leading', 'search from more than '],
    ['sign_up_page_enter_code_message', 'Enter the 6-digit code Eloren just sent \nto '],
    ['sign_up_page_did_not_get_text_message', "Didn't get a text? "],
    ['prog_try3', 'We are off to a great start!  '],
    ['recording_list_from', 'FROM '],
    // leading blanks
    ['on_boarding_welcome_to_eloren_trail', ' partner'],
    ['on_boarding_interactive', ' thinking'],
    ['search_text_trailing', ' stories'],
    ['selfTalkSurveyPrivacyMessageTrailing', ' Learn more.'],
    [
      'record_button_generic_backAlert_desc_trail',
      ' more triggers in this self-talk routine to help you reframe. Do you want to exit here?',
    ],
    // texts that end in line breaks
    ['know_more', 'Learn more\n'],
    ['ack_illustrationCredits', 'Illustration credits\n\n'],
    // typographic characters and odd spellings
    ['letsFinishUp', 'Let’s Finish Up'],
    ['recording_empty_msg', 'Mossa is sad that you didn’t \ntalk to her yet !'],
    ['prog_ran12_1', 'Your are my hero!'],
    ['prog_ran8_2', 'That feels better, doesn’t it?'],
    [
      'record_button_bossissues_talkingThoughts',
      'Empathy and kindness are difficult, but ultimatley reciprocated.\n\nLets save your session !',
    ],
    [
      'CheckInInfoDesc3',
      'Your survey result is your own and doesn’t relate with others. It is not a score or a judgement, but simply a reflection of your emotional self',
    ],
    ['home_eloren_app_name', 'ELOREN'],
    ['isThereAnythingSpecificYouWouldLikeToRememberAbout', 'Is there anything specific you would like to remember about this eloren?'],
    ['sign_up_page_drop_down_priority_list_country_7', 'FI'],
    // prompts of every mood
    ['idk_emo1_41', "What's really pissing you off right now?"],
    ['idk_emo1_42', 'Scream, shout, swear or say anything you want. Go ahead, this is your space.'],
    ['idk_emo1_44', 'What do you think is needed to go past this ?'],
    ['idk_emo2_31', 'Are you upset ? Talk about what made you feel like this.'],
    ['idk_emo3_31', 'What happened ?'],
    ['idk_emo3_71', 'Close your eyes and listen to your mind. Say out what it is saying.'],
    ['idk_emo3_77', 'If you were getting this help, what would you say to the person helping you ?'],
    ['idk_emo4_31', 'Name 5 African nations out loud.'],
    ['idk_emo4_92', 'What are the 7 continents on earth ? Say them out loud.'],
    ['idk_emo6_51', "First, take a deep breath ...\nSay 'It is going to be fine'."],
    ['idk_emo6_53', 'What part of your body you are most feeling this feeling?'],
    ['idk_emo7_31', 'So you have a crush ! Say 3 things that are on top of your mind right now.'],
    ['idk_emo7_61', 'What are the 7 colors of the rainbow ?'],
    ['idk_emo8_31', 'Where are you right now ? Can you name 5 things you see around you ?'],
  ])('%s', (key, text) => {
    expect(table.get(key)).toBe(text);
  });

  test('one prompt of mood 4 lays its counts out with tabs', () => {
    // Only the presence of a tab is checked, not the whole text.
    expect(table.get('idk_emo4_61')).toContain('\t');
  });
});

describe('the getters', () => {
  // The two counts cover the whole table: 581 keys with a getter and 327 without make 908. Because
  // every getter name must also be a key, a getter for an unknown key fails too.
  test('there is one for each of the 581 read keys and none for the other 327', () => {
    const { l10n, enUs } = fresh();
    const table = tableOf(enUs);
    const names = getterNames(l10n);
    expect(names).toHaveLength(581);
    for (const name of names) expect(table.has(name)).toBe(true);
    expect([...table.keys()].filter((key) => !names.includes(key))).toHaveLength(327);
    for (const key of idkKeys) expect(names).toContain(key);
    // The offline text is read by the page that could not load.
    for (const read of [
      'offlineMessage',
      'ack_illustrationCredits',
      'youCanCheckThemOutInTheMyRecoringsTab',
      'setting_acknowlodgements',
      'clairty_exploringSelf',
      'privacy_policy_byDownloadingOrUsingTheAppTheseTermsWillAutomatically2',
    ])
      expect(names).toContain(read);
    // Being in the table does not bring a getter: letsGo has a text there, yet is expected to be
    // missing here.
    for (const unread of [
      'letsGo',
      'bossissues1',
      'angry',
      'prog_try1',
      'warm_up_continue',
      'home_bossissues',
      'sign_up_page_drop_down_default_country',
    ])
      expect(names).not.toContain(unread);
  });

  test("answer the table's texts before the first load, through a new accessor", () => {
    const { l10n, enUs } = fresh();
    const names = getterNames(l10n);
    const before = readAll(new l10n.S(), names);
    // Reading the defaults must not build the table: that waits for the first load.
    expect(enUs.messages.isBuilt).toBe(false);
    // The table is read only after `isBuilt` was checked, so this read cannot influence that
    // answer.
    const table = tableOf(enUs);
    for (const [name, text] of before) expect(text).toBe(table.get(name));
  });

  test('answer the same texts after a load, through the loaded and a new accessor', async () => {
    const { l10n, enUs } = fresh();
    const names = getterNames(l10n);
    const before = readAll(new l10n.S(), names);
    const loaded = await l10n.S.load(kUsEnglish);
    expect(enUs.messages.isBuilt).toBe(true);
    expect(readAll(loaded, names)).toEqual(before);
    // A new accessor needs no load of its own: what was loaded serves accessors made later as
    // well.
    expect(readAll(new l10n.S(), names)).toEqual(before);
  });

  test('answer their own default text when the table lacks the key', async () => {
    const { l10n, enUs } = fresh();
    await l10n.S.load(kUsEnglish);
    // Simulates a table that lost an entry: the getter's default stands in.
    const table = enUs.messages.messages as Map<string, unknown>;
    const saved = table.get('taglineEloren');
    // The entry is removed after the load and from the catalogue's own map, so the getter meets
    // the gap when it is read.
    table.delete('taglineEloren');
    try {
      expect(new l10n.S().taglineEloren).toBe('Extend your mind');
    } finally {
      // Putting the key back restores its text but not its place: a deleted key returns at the end
      // of a Map's order.
      table.set('taglineEloren', saved);
    }
  });

  test('answer the table even where it differs from the default (the table serves once loaded)', async () => {
    const { l10n, enUs } = fresh();
    const table = enUs.messages.messages as Map<string, string>;
    const saved = table.get('login')!;
    table.set('login', 'from the table');
    try {
      // The table already holds the changed text, yet the getter answers its default, since
      // nothing has been loaded so far.
      expect(new l10n.S().login).toBe('Login');
      await l10n.S.load(kUsEnglish);
      // The changed text differs from the default, which proves where the answer comes from; with
      // equal texts, as in the tests above, either source would pass.
      expect(new l10n.S().login).toBe('from the table');
    } finally {
      table.set('login', saved);
    }
  });
});
