/*
 * Builds the documents that seed the embedded store from two constant tables, one of categories
 * and one of activities. The exported builder wraps the message table in a strict lookup, splits
 * the activities by list and turns each row into a document with the field names the catalogue
 * readers expect. Category wording is written in place, while most activity wording is fetched by
 * key. One missing key throws and stops the whole build, so a partly filled seed is never
 * returned.
 */
import type { MessageLookup } from '../generated/messages_en_US';
import type { DocumentData } from '../platform/ports/document_database';
import type { SeedCollections, SeedDocument } from '../platform/embedded/embedded_document_database';
import { surveySeedCollections } from './survey_seed';

/**
 * The activity catalogue the app ships for its embedded document store: eight categories and
 * eighteen activities in two lists. The activities' scripts (titles, card texts, introductions
 * and prompts) are the English table's own texts, read by key here, so the two never drift
 * apart. Pictures are bundled assets, named by their asset path (see catalogueImageSource).
 */

type CategoryLetter = 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G' | 'H';

/**
 * The letter does several jobs: it becomes the categoryID that activities refer to and, in lower
 * case, part of the document id and of both picture paths. Changing it therefore means renaming
 * the pictures and updating the activities that carry it.
 */
type CategorySource = {
  readonly letter: CategoryLetter;
  readonly title: string;
  readonly description: string;
};

/**
 * One row gives one document. The id, the name and the text keys are independent of each other:
 * the row with id unlockcreativity takes its texts from keys containing marquindale, so no key can
 * be worked out from the id.
 */
type ActivitySource = {
  /** Document id, also the stem of its picture's name. */
  readonly id: string;
  /**
   * Also the name of the collection the document goes into; moving a row between lists is done by
   * changing this value alone.
   */
  readonly list: 'freeActivities' | 'paidActivities';
  /** Internal name: screen names and analytics are built from it. */
  readonly name: string;
  readonly titleKey: string;
  readonly cardKey: string;
  /**
   * Keys are matched exactly, capitals included: some introductions end in _asU and others in
   * _asu, and the wrong ending stops the build.
   */
  readonly introKey: string;
  /** The prompts are the keys `${promptStem}1` … `${promptStem}${prompts}`. */
  readonly promptStem: string;
  /**
   * Must match the numbered keys in the table. Too high a count asks for a missing key and throws;
   * too low a count silently drops the last prompts. Zero would give an empty cuesList, which the
   * reader refuses, so the activity would vanish from its list.
   */
  readonly prompts: number;
  /** Shown on the speaking page before the recording starts. */
  readonly firstPage: string;
  /**
   * Must be a whole number, zero or more: a value such as 7.5 is refused on reading and the
   * activity is left out. The catalogue test further asks for more than zero.
   */
  readonly minutes: number;
  /**
   * Needs at least one letter, since an empty category list is refused on reading. The letter type
   * keeps out categories that do not exist.
   */
  readonly categories: readonly CategoryLetter[];
};

// Letters line up with the times of day the home tab offers them at (morning G C B H,
// afternoon E C, evening A F H, night A D) and with the check-in's inner critic (A D F H)
// and inner hero (B C G H).
const kCategories: readonly CategorySource[] = [
  { letter: 'A', title: 'Let It Out', description: 'Say what has been weighing on you and feel a little lighter' },
  { letter: 'B', title: 'Speak Up', description: 'Find your voice for the moments that ask for courage' },
  { letter: 'C', title: 'Create', description: 'Think out loud and watch new ideas grow' },
  { letter: 'D', title: 'Calm Down', description: 'Settle a restless mind and make peace with the day' },
  { letter: 'E', title: 'Focus', description: 'Clear the noise and get to what matters' },
  { letter: 'F', title: 'Face Your Fears', description: 'Look your worries in the eye and hear what they really say' },
  { letter: 'G', title: 'Grow', description: 'Coach yourself toward the person you want to become' },
  { letter: 'H', title: 'People', description: 'Make sense of the people around you, and of yourself with them' },
];

/**
 * Row order within a list matters, because card colours follow a record's place. When read back in
 * this order, the free places 0, 1, 2 and 3 take colours 2, 0, 1 and 2, so a row inserted early
 * recolours those after it. Letters need care too: for the afternoon (E, C) the paid list has
 * exactly two fitting activities, unlockcreativity through C and futureyou through E, and two is
 * the least the catalogue test accepts.
 */
const kActivities: readonly ActivitySource[] = [
  {
    id: 'unburden',
    list: 'freeActivities',
    name: 'Unburden',
    titleKey: 'home_unburden',
    cardKey: 'home_unburden_card_subtext',
    introKey: 'unburden_asU',
    promptStem: 'unburden',
    prompts: 14,
    firstPage: 'Think of one thing you have been carrying around. When you are ready, tap the button and put it into words.',
    minutes: 12,
    categories: ['A', 'D'],
  },
  {
    id: 'findclarity',
    list: 'freeActivities',
    name: 'FindClarity',
    titleKey: 'home_findClarity',
    cardKey: 'home_findClarity_when_doubt',
    introKey: 'clarity_asU',
    promptStem: 'clarity',
    prompts: 8,
    firstPage: 'Bring to mind the question that keeps going round. Tap the button and start talking it through.',
    minutes: 7,
    categories: ['E'],
  },
  {
    id: 'explore',
    list: 'freeActivities',
    name: 'Explore',
    titleKey: 'home_explore',
    cardKey: 'home_explore_idea_thought',
    introKey: 'explore_asU',
    promptStem: 'explore',
    prompts: 9,
    firstPage: 'Pick an idea or a thought that has been knocking. Tap the button and follow it out loud.',
    minutes: 8,
    categories: ['C', 'E'],
  },
  {
    id: 'bossissues',
    list: 'freeActivities',
    name: 'BossIssues',
    titleKey: 'home_bossissues',
    cardKey: 'home_bossissues_card_subtext',
    introKey: 'bossissues_asU',
    promptStem: 'bossissues',
    prompts: 12,
    firstPage: 'Think of the moment at work that is still on your mind. Tap the button when you are ready to talk about it.',
    minutes: 10,
    categories: ['H', 'A'],
  },
  {
    id: 'fearoffailure',
    list: 'freeActivities',
    name: 'FearOfFailure',
    titleKey: 'home_fearoffailure',
    cardKey: 'home_fearoffailure_card_subtext',
    introKey: 'fearoffailure_asU',
    promptStem: 'fof',
    prompts: 9,
    firstPage: 'Think of the thing you are afraid to get wrong. Tap the button and let the fear speak first.',
    minutes: 8,
    categories: ['F', 'B'],
  },
  {
    id: 'creativeblock',
    list: 'freeActivities',
    name: 'CreativeBlock',
    titleKey: 'home_creativeblock',
    cardKey: 'home_creativeblock_card_subtext',
    introKey: 'creativeblock_asu',
    promptStem: 'creativeblock',
    prompts: 7,
    firstPage: 'Think of the work that feels stuck. Tap the button and talk, even if the words come slowly.',
    minutes: 6,
    categories: ['C'],
  },
  {
    id: 'getintoflow',
    list: 'freeActivities',
    name: 'GetIntoFlow',
    titleKey: 'home_getIntoFlow',
    cardKey: 'home_getIntoFlow_card_subtext',
    introKey: 'getintoflow_asu',
    promptStem: 'flowState',
    prompts: 9,
    firstPage: 'Find a comfortable spot and take one slow breath. Tap the button when you are ready to begin.',
    minutes: 8,
    categories: ['E'],
  },
  {
    id: 'interviewissues',
    list: 'freeActivities',
    name: 'InterviewNerves',
    titleKey: 'home_interviewissues',
    cardKey: 'home_interviewissues_card_subtext',
    introKey: 'interviewissues_asU',
    promptStem: 'interviewissues',
    prompts: 9,
    firstPage: 'Picture the room you will walk into. Tap the button and tell yourself what you bring to it.',
    minutes: 8,
    categories: ['B', 'F'],
  },
  {
    id: 'performanceanxiety',
    list: 'freeActivities',
    name: 'PerformanceAnxiety',
    titleKey: 'home_stopPerformanceAnxiety',
    cardKey: 'home_stopPerformanceAnxiety_card_subtext',
    introKey: 'performanceanxiety_asu',
    promptStem: 'perfAnxiety',
    prompts: 7,
    firstPage: 'Think of the big moment ahead of you. Tap the button and let the butterflies have their say.',
    minutes: 6,
    categories: ['B', 'D'],
  },
  {
    id: 'timetravel',
    list: 'freeActivities',
    name: 'TimeTravel',
    titleKey: 'home_timeTravel',
    cardKey: 'home_timeTravel_card_subtext',
    introKey: 'timetravel_asu',
    promptStem: 'timeTravel',
    prompts: 6,
    firstPage: 'Close your eyes for a moment and set the dial. Tap the button when you are ready to travel.',
    minutes: 5,
    categories: ['G', 'D'],
  },
  {
    id: 'bullyfacing',
    list: 'paidActivities',
    name: 'FaceABully',
    titleKey: 'home_bullyfacing',
    cardKey: 'home_bullyfacing_card_subtext',
    introKey: 'bullyfacing_asU',
    promptStem: 'bullyfacing',
    prompts: 11,
    firstPage: 'You are safe here, and this is only for you. Tap the button when you are ready to speak.',
    minutes: 10,
    categories: ['B', 'H'],
  },
  {
    id: 'carelessaboutothers',
    list: 'paidActivities',
    name: 'CarelessAboutOthers',
    titleKey: 'home_carelessaboutothers',
    cardKey: 'home_carelessaboutothers_card_subtext',
    introKey: 'carelessaboutothers_asu',
    promptStem: 'carelessaboutothers',
    prompts: 10,
    firstPage: 'Think of the opinion you have been worrying about. Tap the button and say it out loud.',
    minutes: 8,
    categories: ['F', 'H', 'D'],
  },
  {
    id: 'unlockcreativity',
    list: 'paidActivities',
    name: 'UnlockCreativity',
    titleKey: 'home_marquindale',
    cardKey: 'home_marqiundale_card_subtext',
    introKey: 'marquindale_asu',
    promptStem: 'marquindale',
    prompts: 7,
    firstPage: 'No idea is too small or too strange today. Tap the button and start thinking out loud.',
    minutes: 6,
    categories: ['C', 'G'],
  },
  {
    id: 'fearoflosingsomeone',
    list: 'paidActivities',
    name: 'FearOfLosingSomeone',
    titleKey: 'home_fearoflosingsomeone',
    cardKey: 'home_fearoflosingsomeone_card_subtext',
    introKey: 'fearoflosingsomeone_asU',
    promptStem: 'folosingS',
    prompts: 13,
    firstPage: 'Take your time; there is no hurry here. Tap the button when you would like to begin.',
    minutes: 12,
    categories: ['F', 'D'],
  },
  {
    id: 'fightoppression',
    list: 'paidActivities',
    name: 'FightOppression',
    titleKey: 'home_fightoppression',
    cardKey: 'home_fightoppression_card_subtext',
    introKey: 'fightoppression_asu',
    promptStem: 'fightoppression',
    prompts: 8,
    firstPage: 'Your voice belongs to you. Tap the button and let it be heard.',
    minutes: 7,
    categories: ['B', 'A'],
  },
  {
    id: 'futureyou',
    list: 'paidActivities',
    name: 'FutureYou',
    titleKey: 'home_futureyou',
    cardKey: 'home_futureyou_card_subtext',
    introKey: 'futureyou_asu',
    promptStem: 'futureyou',
    prompts: 8,
    firstPage: 'Picture yourself a year from now. Tap the button and say hello.',
    minutes: 7,
    categories: ['G', 'E'],
  },
  {
    id: 'loneliness',
    list: 'paidActivities',
    name: 'FightLoneliness',
    titleKey: 'home_loneliness',
    cardKey: 'home_loneliness_card_subtext',
    introKey: 'loneliness_asU',
    promptStem: 'lonelinessfacing',
    prompts: 11,
    firstPage: 'For the next few minutes you have good company: you. Tap the button to start talking.',
    minutes: 10,
    categories: ['D', 'H'],
  },
  {
    id: 'makeacomeback',
    list: 'paidActivities',
    name: 'MakeAComeback',
    titleKey: 'home_tolvany',
    cardKey: 'home_tolvany_card_subtext',
    introKey: 'tolvanycomeback_asu',
    promptStem: 'tolvanycomeback',
    prompts: 5,
    firstPage: 'Every comeback starts with one sentence. Tap the button and say yours.',
    minutes: 5,
    categories: ['G', 'B'],
  },
];

/**
 * Gives the text for a key or throws, so callers can put the result straight into a document
 * without checking it.
 */
type TableText = (key: string) => string;

/**
 * Binds the table once and returns the lookup. Only an absent key is an error, and the message
 * names it, which points to the row or prompt count to correct.
 */
function tableTexts(table: MessageLookup): TableText {
  return (key) => {
    const lookup = table.messages.get(key);
    if (lookup === undefined) throw new Error(`The catalogue names a text the table lacks: ${key}`);
    return lookup;
  };
}

/**
 * Lower-cases the letter, so A gives assets/catalogue/category_a.png. The bundled file must have
 * exactly that name.
 */
export function categoryPicture(letter: string): string {
  return `assets/catalogue/category_${letter.toLowerCase()}.png`;
}

/**
 * Same stem as the category's main picture with _mascot added, so A gives
 * assets/catalogue/category_a_mascot.png.
 */
export function categoryMascotPicture(letter: string): string {
  return `assets/catalogue/category_${letter.toLowerCase()}_mascot.png`;
}

/**
 * Uses the id as it stands, without lower-casing it, so the file name must repeat the id's own
 * capitals. The id unburden gives assets/catalogue/activity_unburden.png.
 */
export function activityPicture(id: string): string {
  return `assets/catalogue/activity_${id}.png`;
}

/**
 * The field names must stay those that categoryFromDocument reads. Only a missing categoryID makes
 * it refuse the record; another misspelt field would just come back undefined. Activities are
 * matched by categoryID (A), not by the document id (category_a).
 */
function categoryDocument(category: CategorySource): SeedDocument {
  return {
    id: `category_${category.letter.toLowerCase()}`,
    data: {
      categoryID: category.letter,
      categoryTitle: category.title,
      categoryDesc: category.description,
      categoryImage: categoryPicture(category.letter),
      categoryImageMascot: categoryMascotPicture(category.letter),
    },
  };
}

/**
 * The field names are the contract with activityFromDocument: cuesList and category must be there
 * and hold entries, while the rest may be absent and would go missing unnoticed. The texts sit in
 * the main document itself; the list lays an en-US document over them only if one exists.
 */
function activityDocument(activity: ActivitySource, tableText: TableText): SeedDocument {
  // The index starts at 0 and the keys at 1, hence the added one: stem tolvanycomeback with 5
  // prompts reads tolvanycomeback1 to tolvanycomeback5, in that order.
  const cues = Array.from({ length: activity.prompts }, (_unused, i) => tableText(`${activity.promptStem}${i + 1}`));
  // The event name adds 12 characters to the activity's name, and the catalogue test allows 40 in
  // all, so a name may have at most 28 letters, digits or underscores. The longest now, such as
  // FearOfLosingSomeone with 19, gives 31. The category letters are copied, so the document does
  // not share the constant row's array.
  const data: DocumentData = {
    name: activity.name,
    cuesList: cues,
    imageMain: activityPicture(activity.id),
    analyticsEvent: `${activity.name}_Card_Tapped`,
    activityTitle: tableText(activity.titleKey),
    activityCardSubtext: tableText(activity.cardKey),
    introTextForActivity: tableText(activity.introKey),
    textActivityFirstPage: activity.firstPage,
    timeNeeded: activity.minutes,
    category: [...activity.categories],
  };
  // The id stands beside the fields, not among them; the lists take an activity's flowId from the
  // document id.
  return { id: activity.id, data };
}

/** The seed's documents, by collection, in the order the lists show them; the check-in's survey with them. */
export function catalogueSeedCollections(table: MessageLookup): SeedCollections {
  // Nothing is looked up yet; a missing key throws only once the activities are built below.
  const text = tableTexts(table);
  // Filtering keeps the rows in table order, so each list follows the order they are written in
  // above.
  const activitiesOf = (list: ActivitySource['list']) => kActivities.filter((a) => a.list === list).map((a) => activityDocument(a, text));
  // The survey's collections are spread in last, so one that shared a name with a catalogue
  // collection would replace it; the names have to stay distinct.
  return {
    activityCategories: kCategories.map(categoryDocument),
    freeActivities: activitiesOf('freeActivities'),
    paidActivities: activitiesOf('paidActivities'),
    ...surveySeedCollections(),
  };
}
