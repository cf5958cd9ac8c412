// One getter per read key, each carrying the table's text for its key as its default
// (messages_en_US.ts); the catalogue tests hold the two in step.
/* eslint-disable max-lines */
import { message, setDefaultLocale, canonicalizedLocale } from './intl_runtime';
import { initializeMessages } from './messages_all';
import {
  localeToString,
  useLocalizations,
  type Locale,
  type LocalizationsDelegate,
} from '../utilities/localizations';

export type { Locale } from '../utilities/localizations';

/**
 * The text catalogue's accessor: one getter per message key that the app reads, named as the key.
 * Getters read the process-wide message lookup, not the instance, so every accessor answers alike
 * and a new one (for code with no screen at hand) costs nothing.
 */
export class S {
  private static _current: S | null = null;

  /** The accessor made by the last completed load. */
  static get current(): S {
    if (S._current === null) throw new Error('No instance of S was loaded yet; load it through a LocalizationScope');
    return S._current;
  }

  /**
   * Loads the texts for a locale: registers its catalogue when there is one and makes it the
   * default. A locale without a catalogue still loads; its getters answer their English texts.
   */
  static async load(locale: Locale): Promise<S> {
    const name = locale.countryCode === '' ? locale.languageCode : localeToString(locale);
    const localeName = canonicalizedLocale(name);
    await initializeMessages(localeName);
    setDefaultLocale(localeName);
    const instance = new S();
    S._current = instance;
    return instance;
  }

  /**
   * The accessor loaded by the nearest LocalizationScope; a hook, so call it in a component body.
   * Outside any scope (a screen rendered on its own in a test) it answers a new accessor, whose
   * texts are the same.
   */
  static of(): S {
    return useLocalizations(S) ?? new S();
  }

  get CheckInButtonAvailableTomorrow(): string {
    return message("Available tomorrow", "CheckInButtonAvailableTomorrow", []);
  }

  get CheckInButtonEnabledLabel(): string {
    return message("Check In", "CheckInButtonEnabledLabel", []);
  }

  get CheckInInfoDesc1(): string {
    return message("We’ll remind you to check in periodically so you can keep track of how your self-talk changes over time", "CheckInInfoDesc1", []);
  }

  get CheckInInfoDesc2(): string {
    return message("Our check-in uses the Self-Talk Scale(STS) that measures the quality and frequency of your Self-Talk to provide an understanding of your emotional state", "CheckInInfoDesc2", []);
  }

  get CheckInInfoDesc3(): string {
    return message("Your survey result is your own and doesn’t relate with others. It is not a score or a judgement, but simply a reflection of your emotional self", "CheckInInfoDesc3", []);
  }

  get CheckInInfoHeader1(): string {
    return message("Observe your Self-Talk", "CheckInInfoHeader1", []);
  }

  get CheckInInfoHeader2(): string {
    return message("We use a research-backed survey", "CheckInInfoHeader2", []);
  }

  get CheckInInfoHeader3(): string {
    return message("Inner Hero Vs Inner Critic", "CheckInInfoHeader3", []);
  }

  get InnerCriticLabelText(): string {
    return message("Inner Critic", "InnerCriticLabelText", []);
  }

  get InnerHeroLabelText(): string {
    return message("Inner Hero", "InnerHeroLabelText", []);
  }

  get STSMessage(): string {
    return message("We use a research-backed survey called Self-Talk Scale for measuring your Self-Talk, but it's not a rigid analysis. Think of it as a benchmark for your inner dialogue.", "STSMessage", []);
  }

  get SelfTalkPatternChartTitle(): string {
    return message("My Self-Talk Pattern", "SelfTalkPatternChartTitle", []);
  }

  get SelfTalkSurveyUserNotePageText(): string {
    return message("Note how you feel", "SelfTalkSurveyUserNotePageText", []);
  }

  get about_us_allYourVoiceRecordingsAreSavedLocallyOnYourPhone(): string {
    return message("To ensure absolute data privacy, all your conversations are stored only on your phone. Deleting a recording from 'My Eloren', permanently deletes the recording from your device.", "about_us_allYourVoiceRecordingsAreSavedLocallyOnYourPhone", []);
  }

  get about_us_elorenIsAnOfflineApp(): string {
    return message("All your Eloren recordings can be found under the 'My Eloren' section", "about_us_elorenIsAnOfflineApp", []);
  }

  get accountInfo(): string {
    return message("Account Info", "accountInfo", []);
  }

  get ack_illustrationCredits(): string {
    return message("Illustration credits\n\n", "ack_illustrationCredits", []);
  }

  get acknowledgements(): string {
    return message("Acknowledgements", "acknowledgements", []);
  }

  get activity_tab_chooseSpace(): string {
    return message("Choose a space to explore", "activity_tab_chooseSpace", []);
  }

  get afternoon_greeting(): string {
    return message("Good Afternoon", "afternoon_greeting", []);
  }

  get afternoon_message(): string {
    return message("Some midday inspiration?", "afternoon_message", []);
  }

  get allRecsOnPhone(): string {
    return message("All recordings are saved only on your phone!", "allRecsOnPhone", []);
  }

  get allSaved(): string {
    return message("All Saved", "allSaved", []);
  }

  get backButtonDuringSurveyDesc(): string {
    return message("You took a great first step to better self talk.", "backButtonDuringSurveyDesc", []);
  }

  get cancel(): string {
    return message("Cancel", "cancel", []);
  }

  get check_in_title_right(): string {
    return message("Check your \nSelf-Talk pattern", "check_in_title_right", []);
  }

  get checkinContinue(): string {
    return message("Continue", "checkinContinue", []);
  }

  get clairty_exploringSelf(): string {
    return message("Clarity", "clairty_exploringSelf", []);
  }

  get closeAlert_button_content(): string {
    return message("What would you like to do?", "closeAlert_button_content", []);
  }

  get closeAlert_button_leave(): string {
    return message("Leave", "closeAlert_button_leave", []);
  }

  get closeAlert_button_save_exit(): string {
    return message("Save & Exit", "closeAlert_button_save_exit", []);
  }

  get continueToCheckInDesc(): string {
    return message("Are you sure you want to leave this checkin ?", "continueToCheckInDesc", []);
  }

  get continueWithSelfTalkMessage(): string {
    return message("Continue your self-talk streak.\nWe are with you !", "continueWithSelfTalkMessage", []);
  }

  get delete(): string {
    return message("Delete", "delete", []);
  }

  get delete_goBack(): string {
    return message("Go Back", "delete_goBack", []);
  }

  get delete_really(): string {
    return message("Delete", "delete_really", []);
  }

  get didYouKnowListeningToYourRecordingsCanHelpTo(): string {
    return message("Did you know listening to your recordings can help to further process those thoughts?", "didYouKnowListeningToYourRecordingsCanHelpTo", []);
  }

  get discover_tab_message(): string {
    return message("Explore reframing for everyday life challenges", "discover_tab_message", []);
  }

  get done(): string {
    return message("Done", "done", []);
  }

  get elorenScience(): string {
    return message("Eloren Science", "elorenScience", []);
  }

  get eloren_science_privacyPolicy(): string {
    return message("Data Privacy", "eloren_science_privacyPolicy", []);
  }

  get eloren_science_slide_desc_five(): string {
    return message("A psychologist at a university in Texas showed that storytelling can help mend lives broken by trauma: people who wrote about their upheavals for 15 minutes every day were later less likely to visit a doctor for health concerns.", "eloren_science_slide_desc_five", []);
  }

  get eloren_science_slide_desc_four(): string {
    return message("A personality psychologist who studies life stories found that some people tell themselves stories that focus on growth and learning, called redemptive stories, while others tell stories that focus on the pain of an experience, called contamination stories.", "eloren_science_slide_desc_four", []);
  }

  get eloren_science_slide_desc_one(): string {
    return message("Storytelling is found in research studies to be a powerful resource to process our emotions and achieve psychological well-being", "eloren_science_slide_desc_one", []);
  }

  get eloren_science_slide_desc_three(): string {
    return message("Most of us carry an ongoing narrative in our minds about ourselves, who we are, where we came from and where we are going. We unconsciously and consciously create this story by taking the disparate fragments of our lives and assembling them into a coherent whole.", "eloren_science_slide_desc_three", []);
  }

  get eloren_science_slide_desc_two(): string {
    return message("Negative self talk or the excessive self-criticism in our head seems to increase in frequency during times of stress, crisis, and natural disasters", "eloren_science_slide_desc_two", []);
  }

  get eloren_science_slide_title_five(): string {
    return message("Narrating our stories helps improve Emotional Wellness", "eloren_science_slide_title_five", []);
  }

  get eloren_science_slide_title_four(): string {
    return message("Type of stories we tell ourselves", "eloren_science_slide_title_four", []);
  }

  get eloren_science_slide_title_one(): string {
    return message("Story telling and Psychological Wellbeing", "eloren_science_slide_title_one", []);
  }

  get eloren_science_slide_title_three(): string {
    return message("Narrative in our Minds", "eloren_science_slide_title_three", []);
  }

  get eloren_science_slide_title_two(): string {
    return message("Pandemic and Negative self-talk", "eloren_science_slide_title_two", []);
  }

  get eloren_who_are_we_desc(): string {
    return message("We are a band of engineers, designers and psychologists who are re-imagining emotional well-being through technology. With Eloren, we are on a journey to build 'emotionally enabling' solutions that help us take control of the narratives in our heads.", "eloren_who_are_we_desc", []);
  }

  get eloren_who_are_we_title(): string {
    return message("Team Eloren", "eloren_who_are_we_title", []);
  }

  get empty_favorites_message(): string {
    return message("Your favorite activities and routines will appear here", "empty_favorites_message", []);
  }

  get evening_greeting(): string {
    return message("Good Evening", "evening_greeting", []);
  }

  get evening_message(): string {
    return message("Reflect and wind down", "evening_message", []);
  }

  get fileName(): string {
    return message("Name your Eloren", "fileName", []);
  }

  get footnote_idk_moods(): string {
    return message("8 moods", "footnote_idk_moods", []);
  }

  get goBack(): string {
    return message("Go Back", "goBack", []);
  }

  get goHome(): string {
    return message("Go Home", "goHome", []);
  }

  get gotitButton(): string {
    return message("Got it", "gotitButton", []);
  }

  get holdOn(): string {
    return message("Hold on!", "holdOn", []);
  }

  get home_eloren_app_name(): string {
    return message("ELOREN", "home_eloren_app_name", []);
  }

  get home_how_i_feel(): string {
    return message("When your emotions don't make sense", "home_how_i_feel", []);
  }

  get home_idk(): string {
    return message("I don't know how I feel", "home_idk", []);
  }

  get home_page_discover_tab(): string {
    return message("Discover", "home_page_discover_tab", []);
  }

  get home_page_home_tab(): string {
    return message("Home", "home_page_home_tab", []);
  }

  get home_page_my_recordings_tab(): string {
    return message("My Eloren", "home_page_my_recordings_tab", []);
  }

  get home_page_social_tab(): string {
    return message("Social", "home_page_social_tab", []);
  }

  get home_tab_hello(): string {
    return message("Hello, ", "home_tab_hello", []);
  }

  get how_many_layers(): string {
    return message("How many layers do you wanna peel ?", "how_many_layers", []);
  }

  get idk_emo1_31(): string {
    return message("Scream, shout, swear or say anything you want. Go ahead, this is your space.", "idk_emo1_31", []);
  }

  get idk_emo1_32(): string {
    return message("Now that some of it is out, what is underneath all this frustration? What is it really about?", "idk_emo1_32", []);
  }

  get idk_emo1_33(): string {
    return message("What do you need right now to let this go, and what would you tell a friend who felt this way?", "idk_emo1_33", []);
  }

  get idk_emo1_41(): string {
    return message("What's really pissing you off right now?", "idk_emo1_41", []);
  }

  get idk_emo1_42(): string {
    return message("Scream, shout, swear or say anything you want. Go ahead, this is your space.", "idk_emo1_42", []);
  }

  get idk_emo1_43(): string {
    return message("Why do you think this is really bothering you ?", "idk_emo1_43", []);
  }

  get idk_emo1_44(): string {
    return message("What do you think is needed to go past this ?", "idk_emo1_44", []);
  }

  get idk_emo1_51(): string {
    return message("What's got you so worked up right now? Say it like it is.", "idk_emo1_51", []);
  }

  get idk_emo1_52(): string {
    return message("Let it rip. Say everything you've been holding back, as loud as you need to.", "idk_emo1_52", []);
  }

  get idk_emo1_53(): string {
    return message("Where do you feel this anger in your body? Is it hot, tight, heavy? Describe it.", "idk_emo1_53", []);
  }

  get idk_emo1_54(): string {
    return message("What is this really about? Did something hurt you, or feel unfair to you?", "idk_emo1_54", []);
  }

  get idk_emo1_55(): string {
    return message("What would help you move past this, and what is one thing you can do about it today?", "idk_emo1_55", []);
  }

  get idk_emo1_61(): string {
    return message("Take a big breath in, and let it out with the loudest 'Aargh!' you've got.", "idk_emo1_61", []);
  }

  get idk_emo1_62(): string {
    return message("Now, what set this off? Walk through what happened.", "idk_emo1_62", []);
  }

  get idk_emo1_63(): string {
    return message("Which part of it annoys you the most?", "idk_emo1_63", []);
  }

  get idk_emo1_64(): string {
    return message("How does it feel to be this angry right now? Describe it in your own words.", "idk_emo1_64", []);
  }

  get idk_emo1_65(): string {
    return message("Under the anger, is there another feeling hiding, like hurt, fear or disappointment? Talk about it.", "idk_emo1_65", []);
  }

  get idk_emo1_66(): string {
    return message("What do you need to feel calmer, and what would you like to say to yourself once the storm has passed?", "idk_emo1_66", []);
  }

  get idk_emo1_71(): string {
    return message("Clench your fists as tight as you can, count to five out loud, then let go. Now, what's bugging you?", "idk_emo1_71", []);
  }

  get idk_emo1_72(): string {
    return message("Who or what is at the center of this? Describe the situation.", "idk_emo1_72", []);
  }

  get idk_emo1_73(): string {
    return message("Say the things you wish you could say to them. Don't hold back, nobody else is listening.", "idk_emo1_73", []);
  }

  get idk_emo1_74(): string {
    return message("What does this anger feel like inside you right now?", "idk_emo1_74", []);
  }

  get idk_emo1_75(): string {
    return message("Has something like this happened before? What keeps coming back?", "idk_emo1_75", []);
  }

  get idk_emo1_76(): string {
    return message("What do you think this anger is trying to protect, or telling you that you need?", "idk_emo1_76", []);
  }

  get idk_emo1_77(): string {
    return message("What is one step you could take to feel better about this, and what would you tell yourself to keep going?", "idk_emo1_77", []);
  }

  get idk_emo1_81(): string {
    return message("What's really getting on your nerves right now? Start wherever you like.", "idk_emo1_81", []);
  }

  get idk_emo1_82(): string {
    return message("Let it all out. Rant for a minute, no filter, no judging.", "idk_emo1_82", []);
  }

  get idk_emo1_83(): string {
    return message("What happened just before you started feeling like this?", "idk_emo1_83", []);
  }

  get idk_emo1_84(): string {
    return message("How strong is this feeling, on a scale from one to ten? Why that number?", "idk_emo1_84", []);
  }

  get idk_emo1_85(): string {
    return message("Where in your body do you feel it? Describe what's going on there.", "idk_emo1_85", []);
  }

  get idk_emo1_86(): string {
    return message("What is it about this that matters so much to you?", "idk_emo1_86", []);
  }

  get idk_emo1_87(): string {
    return message("If you could change one thing about this situation, what would it be?", "idk_emo1_87", []);
  }

  get idk_emo1_88(): string {
    return message("Now that you've let it out, what do you need, and what would you say to yourself with kindness?", "idk_emo1_88", []);
  }

  get idk_emo1_91(): string {
    return message("Take a deep breath and let out a long, loud sigh. Then say what's making you so mad.", "idk_emo1_91", []);
  }

  get idk_emo1_92(): string {
    return message("Describe exactly what happened, as if you were telling the story to a friend.", "idk_emo1_92", []);
  }

  get idk_emo1_93(): string {
    return message("Now say all the things you didn't get to say. Loud is fine.", "idk_emo1_93", []);
  }

  get idk_emo1_94(): string {
    return message("Which part of this makes you the angriest, and why that part?", "idk_emo1_94", []);
  }

  get idk_emo1_95(): string {
    return message("How is this anger showing up in your body right now?", "idk_emo1_95", []);
  }

  get idk_emo1_96(): string {
    return message("Is this only about today, or has it been building up for a while? Talk about it.", "idk_emo1_96", []);
  }

  get idk_emo1_97(): string {
    return message("What hope or expectation of yours got crushed here?", "idk_emo1_97", []);
  }

  get idk_emo1_98(): string {
    return message("What do you need, from yourself or from others, to let go of some of this weight?", "idk_emo1_98", []);
  }

  get idk_emo1_99(): string {
    return message("Imagine yourself a week from now, calmer. What would that you say to the you of today?", "idk_emo1_99", []);
  }

  get idk_emo2_31(): string {
    return message("Are you upset ? Talk about what made you feel like this.", "idk_emo2_31", []);
  }

  get idk_emo2_32(): string {
    return message("What are the thoughts going round and round in your head? Try to name them one by one.", "idk_emo2_32", []);
  }

  get idk_emo2_33(): string {
    return message("What is the one thing you most need to understand or decide, and what would help you get clear on it?", "idk_emo2_33", []);
  }

  get idk_emo2_41(): string {
    return message("What's on your mind right now? Say whatever comes up, even if it's all jumbled.", "idk_emo2_41", []);
  }

  get idk_emo2_42(): string {
    return message("Which part of this feels the most unclear or mixed up?", "idk_emo2_42", []);
  }

  get idk_emo2_43(): string {
    return message("What makes this so hard to figure out? Are you torn between two things?", "idk_emo2_43", []);
  }

  get idk_emo2_44(): string {
    return message("If you trusted your gut, what would it tell you to do next?", "idk_emo2_44", []);
  }

  get idk_emo2_51(): string {
    return message("Something has you feeling unsure. What's going on?", "idk_emo2_51", []);
  }

  get idk_emo2_52(): string {
    return message("What are the different thoughts or choices pulling you in different directions?", "idk_emo2_52", []);
  }

  get idk_emo2_53(): string {
    return message("How does this confusion feel inside you? Foggy, heavy, restless?", "idk_emo2_53", []);
  }

  get idk_emo2_54(): string {
    return message("What are you afraid would happen if you chose one way over the other?", "idk_emo2_54", []);
  }

  get idk_emo2_55(): string {
    return message("What do you know for sure right now, and what small step could you take from there?", "idk_emo2_55", []);
  }

  get idk_emo2_61(): string {
    return message("Take a slow breath. Now describe what happened that left you feeling confused.", "idk_emo2_61", []);
  }

  get idk_emo2_62(): string {
    return message("What questions keep popping up in your head about it?", "idk_emo2_62", []);
  }

  get idk_emo2_63(): string {
    return message("Which of those questions matters the most to you, and why?", "idk_emo2_63", []);
  }

  get idk_emo2_64(): string {
    return message("What feelings come up when you think about it? Try to put a name to each one.", "idk_emo2_64", []);
  }

  get idk_emo2_65(): string {
    return message("What is really at stake for you here?", "idk_emo2_65", []);
  }

  get idk_emo2_66(): string {
    return message("What would make things a bit clearer, and what would you like to remind yourself while you figure it out?", "idk_emo2_66", []);
  }

  get idk_emo2_71(): string {
    return message("Say out loud three things you are sure of right now, anything at all.", "idk_emo2_71", []);
  }

  get idk_emo2_72(): string {
    return message("Now, what's the situation that has you so confused?", "idk_emo2_72", []);
  }

  get idk_emo2_73(): string {
    return message("What have other people told you about it, and what do you think yourself?", "idk_emo2_73", []);
  }

  get idk_emo2_74(): string {
    return message("Where do you feel stuck? Describe the point where your thoughts get tangled.", "idk_emo2_74", []);
  }

  get idk_emo2_75(): string {
    return message("How does not knowing make you feel?", "idk_emo2_75", []);
  }

  get idk_emo2_76(): string {
    return message("What matters most to you in all of this?", "idk_emo2_76", []);
  }

  get idk_emo2_77(): string {
    return message("Knowing what matters to you, what do you think is the right next step?", "idk_emo2_77", []);
  }

  get idk_emo2_81(): string {
    return message("What's been happening lately that has left you feeling unsure?", "idk_emo2_81", []);
  }

  get idk_emo2_82(): string {
    return message("Try to lay it out simply: what are the facts, without the worries attached?", "idk_emo2_82", []);
  }

  get idk_emo2_83(): string {
    return message("Now the worries: what are the 'what ifs' going through your mind?", "idk_emo2_83", []);
  }

  get idk_emo2_84(): string {
    return message("Which of these worries feels the heaviest?", "idk_emo2_84", []);
  }

  get idk_emo2_85(): string {
    return message("How does your body feel as you talk about this?", "idk_emo2_85", []);
  }

  get idk_emo2_86(): string {
    return message("Is there something you want that you haven't admitted to yourself yet?", "idk_emo2_86", []);
  }

  get idk_emo2_87(): string {
    return message("If a close friend were in your shoes, what would you advise them to do?", "idk_emo2_87", []);
  }

  get idk_emo2_88(): string {
    return message("What would you like to tell yourself right now, so that you can stop going in circles?", "idk_emo2_88", []);
  }

  get idk_emo2_91(): string {
    return message("Count backwards from ten out loud, slowly. Then say what's confusing you.", "idk_emo2_91", []);
  }

  get idk_emo2_92(): string {
    return message("When did this confusion start? What was happening around then?", "idk_emo2_92", []);
  }

  get idk_emo2_93(): string {
    return message("What are the options or explanations you keep going back and forth between?", "idk_emo2_93", []);
  }

  get idk_emo2_94(): string {
    return message("How does each option feel when you picture yourself choosing it?", "idk_emo2_94", []);
  }

  get idk_emo2_95(): string {
    return message("What's making it so hard to pick one?", "idk_emo2_95", []);
  }

  get idk_emo2_96(): string {
    return message("Whose opinion are you worried about here, and why does it matter to you?", "idk_emo2_96", []);
  }

  get idk_emo2_97(): string {
    return message("Set everyone else aside for a moment. What do you want?", "idk_emo2_97", []);
  }

  get idk_emo2_98(): string {
    return message("What do you need to feel ready to decide, or to let it stay unclear for a while?", "idk_emo2_98", []);
  }

  get idk_emo2_99(): string {
    return message("What would you say to yourself to feel a little more settled right now?", "idk_emo2_99", []);
  }

  get idk_emo3_31(): string {
    return message("What happened ?", "idk_emo3_31", []);
  }

  get idk_emo3_32(): string {
    return message("Why does it feel like this always happens to you? Talk about that feeling.", "idk_emo3_32", []);
  }

  get idk_emo3_33(): string {
    return message("What would help you feel less alone with this, and what would you tell yourself to get through it?", "idk_emo3_33", []);
  }

  get idk_emo3_41(): string {
    return message("What's been going wrong for you lately?", "idk_emo3_41", []);
  }

  get idk_emo3_42(): string {
    return message("Why does it feel like it's always you? Talk about what that's like.", "idk_emo3_42", []);
  }

  get idk_emo3_43(): string {
    return message("Is there a part of you that thinks you deserve this? What is it saying?", "idk_emo3_43", []);
  }

  get idk_emo3_44(): string {
    return message("What would you say to a friend who was going through the same thing? Can you say it to yourself?", "idk_emo3_44", []);
  }

  get idk_emo3_51(): string {
    return message("Something feels unfair right now. What happened?", "idk_emo3_51", []);
  }

  get idk_emo3_52(): string {
    return message("How did it make you feel when it happened?", "idk_emo3_52", []);
  }

  get idk_emo3_53(): string {
    return message("What is it about this that hurts the most?", "idk_emo3_53", []);
  }

  get idk_emo3_54(): string {
    return message("Have you come through something like this before? How did you manage it?", "idk_emo3_54", []);
  }

  get idk_emo3_55(): string {
    return message("What do you need now, and who or what could give you some of it?", "idk_emo3_55", []);
  }

  get idk_emo3_61(): string {
    return message("Put your hand on your heart and take three slow breaths, counting them out loud.", "idk_emo3_61", []);
  }

  get idk_emo3_62(): string {
    return message("What happened that left you feeling like the world is against you?", "idk_emo3_62", []);
  }

  get idk_emo3_63(): string {
    return message("What thoughts about yourself come up when things go wrong like this?", "idk_emo3_63", []);
  }

  get idk_emo3_64(): string {
    return message("Are those thoughts completely true? What would you say back to them?", "idk_emo3_64", []);
  }

  get idk_emo3_65(): string {
    return message("What is one thing that is still going right for you, even a small one?", "idk_emo3_65", []);
  }

  get idk_emo3_66(): string {
    return message("What kind of support would make this easier, and how could you ask for it?", "idk_emo3_66", []);
  }

  get idk_emo3_71(): string {
    return message("Close your eyes and listen to your mind. Say out what it is saying.", "idk_emo3_71", []);
  }

  get idk_emo3_72(): string {
    return message("Now, what happened to make you feel this way ?", "idk_emo3_72", []);
  }

  get idk_emo3_73(): string {
    return message("Why does it feel so personal, as if it's happening only to you?", "idk_emo3_73", []);
  }

  get idk_emo3_74(): string {
    return message("What feeling sits underneath the 'why me'? Sadness, fear, tiredness?", "idk_emo3_74", []);
  }

  get idk_emo3_75(): string {
    return message("What do you wish someone would understand about what you're going through?", "idk_emo3_75", []);
  }

  get idk_emo3_76(): string {
    return message("What kind of help would make the biggest difference to you right now?", "idk_emo3_76", []);
  }

  get idk_emo3_77(): string {
    return message("If you were getting this help, what would you say to the person helping you ?", "idk_emo3_77", []);
  }

  get idk_emo3_81(): string {
    return message("What happened? Start wherever it makes sense.", "idk_emo3_81", []);
  }

  get idk_emo3_82(): string {
    return message("Which part do you keep replaying in your head?", "idk_emo3_82", []);
  }

  get idk_emo3_83(): string {
    return message("How does it feel to go through this?", "idk_emo3_83", []);
  }

  get idk_emo3_84(): string {
    return message("What does this situation make you believe about yourself, or about your luck?", "idk_emo3_84", []);
  }

  get idk_emo3_85(): string {
    return message("Has there been a time when things turned out better than you expected? What was it like?", "idk_emo3_85", []);
  }

  get idk_emo3_86(): string {
    return message("What is actually in your hands here, and what isn't?", "idk_emo3_86", []);
  }

  get idk_emo3_87(): string {
    return message("What would make tomorrow feel even a little bit lighter?", "idk_emo3_87", []);
  }

  get idk_emo3_88(): string {
    return message("If you were your own best friend right now, what would you say to yourself?", "idk_emo3_88", []);
  }

  get idk_emo3_91(): string {
    return message("Say your name out loud, then say three things you did today, however small.", "idk_emo3_91", []);
  }

  get idk_emo3_92(): string {
    return message("Now, what went wrong? Talk it through from the start.", "idk_emo3_92", []);
  }

  get idk_emo3_93(): string {
    return message("What did you hope would happen instead?", "idk_emo3_93", []);
  }

  get idk_emo3_94(): string {
    return message("What feelings came up when things didn't go your way? Name them.", "idk_emo3_94", []);
  }

  get idk_emo3_95(): string {
    return message("Where do you feel those feelings in your body?", "idk_emo3_95", []);
  }

  get idk_emo3_96(): string {
    return message("What's the story you're telling yourself about why this happened?", "idk_emo3_96", []);
  }

  get idk_emo3_97(): string {
    return message("Is there another way to tell that story, one that is kinder to you?", "idk_emo3_97", []);
  }

  get idk_emo3_98(): string {
    return message("What do you need most right now to take care of yourself?", "idk_emo3_98", []);
  }

  get idk_emo3_99(): string {
    return message("What would you like to remember about yourself the next time things feel unfair?", "idk_emo3_99", []);
  }

  get idk_emo4_31(): string {
    return message("Name 5 African nations out loud.", "idk_emo4_31", []);
  }

  get idk_emo4_32(): string {
    return message("What are the 4 oceans of the world ?", "idk_emo4_32", []);
  }

  get idk_emo4_33(): string {
    return message("Now, gently: what brought on the tears today, and what would comfort you most right now?", "idk_emo4_33", []);
  }

  get idk_emo4_41(): string {
    return message("Take a slow breath in and let it out slowly. Do it three times, counting out loud.", "idk_emo4_41", []);
  }

  get idk_emo4_42(): string {
    return message("What happened that made you feel so sad?", "idk_emo4_42", []);
  }

  get idk_emo4_43(): string {
    return message("What is this sadness telling you about what matters to you?", "idk_emo4_43", []);
  }

  get idk_emo4_44(): string {
    return message("What would comfort you right now? Say it to yourself, as kindly as you can.", "idk_emo4_44", []);
  }

  get idk_emo4_51(): string {
    return message("Name 5 fruits out loud, as slowly as you like.", "idk_emo4_51", []);
  }

  get idk_emo4_52(): string {
    return message("It's okay to cry. What is making you feel this way?", "idk_emo4_52", []);
  }

  get idk_emo4_53(): string {
    return message("What does it feel like inside you right now?", "idk_emo4_53", []);
  }

  get idk_emo4_54(): string {
    return message("Is this about what happened today, or about something that has been building up for a while?", "idk_emo4_54", []);
  }

  get idk_emo4_55(): string {
    return message("What would feel like a warm hug right now, and how could you give a little of it to yourself?", "idk_emo4_55", []);
  }

  get idk_emo4_61(): string {
    return message("Breathe along with the counts, saying them out loud:\nBreathe in\t1\t2\t3\t4\nHold\t\t1\t2\t3\t4\nBreathe out\t1\t2\t3\t4", "idk_emo4_61", []);
  }

  get idk_emo4_62(): string {
    return message("What happened that brought on these tears?", "idk_emo4_62", []);
  }

  get idk_emo4_63(): string {
    return message("What's the hardest part of it for you?", "idk_emo4_63", []);
  }

  get idk_emo4_64(): string {
    return message("What does this sadness feel like in your body?", "idk_emo4_64", []);
  }

  get idk_emo4_65(): string {
    return message("What have you lost, or what are you afraid of losing, here?", "idk_emo4_65", []);
  }

  get idk_emo4_66(): string {
    return message("What do you need to feel held right now, and what would you say to comfort yourself?", "idk_emo4_66", []);
  }

  get idk_emo4_71(): string {
    return message("Look around you and name 3 colors you can see, out loud.", "idk_emo4_71", []);
  }

  get idk_emo4_72(): string {
    return message("When you're ready, what's making you cry?", "idk_emo4_72", []);
  }

  get idk_emo4_73(): string {
    return message("Let yourself say how it feels, without trying to fix it.", "idk_emo4_73", []);
  }

  get idk_emo4_74(): string {
    return message("When did you last feel this sad? Is anything the same this time?", "idk_emo4_74", []);
  }

  get idk_emo4_75(): string {
    return message("What are you longing for right now?", "idk_emo4_75", []);
  }

  get idk_emo4_76(): string {
    return message("Who or what could help you carry this a little?", "idk_emo4_76", []);
  }

  get idk_emo4_77(): string {
    return message("If you could wrap your arms around yourself, what would you whisper?", "idk_emo4_77", []);
  }

  get idk_emo4_81(): string {
    return message("Name 4 animals that live in the sea, out loud.", "idk_emo4_81", []);
  }

  get idk_emo4_82(): string {
    return message("Now take a breath. What happened?", "idk_emo4_82", []);
  }

  get idk_emo4_83(): string {
    return message("What thoughts keep coming back as you think about it?", "idk_emo4_83", []);
  }

  get idk_emo4_84(): string {
    return message("What are the tears trying to let out?", "idk_emo4_84", []);
  }

  get idk_emo4_85(): string {
    return message("Is there something you wish had gone differently? Talk about it.", "idk_emo4_85", []);
  }

  get idk_emo4_86(): string {
    return message("What does this tell you about what you care about deeply?", "idk_emo4_86", []);
  }

  get idk_emo4_87(): string {
    return message("What small thing could make the next hour a little easier?", "idk_emo4_87", []);
  }

  get idk_emo4_88(): string {
    return message("What would you say to a little child who was crying like this? Can you say it to yourself?", "idk_emo4_88", []);
  }

  get idk_emo4_91(): string {
    return message("Say the days of the week out loud, slowly, one breath for each.", "idk_emo4_91", []);
  }

  get idk_emo4_92(): string {
    return message("What are the 7 continents on earth ? Say them out loud.", "idk_emo4_92", []);
  }

  get idk_emo4_93(): string {
    return message("Now, gently, what is making you feel so low?", "idk_emo4_93", []);
  }

  get idk_emo4_94(): string {
    return message("Which part of it hurts the most?", "idk_emo4_94", []);
  }

  get idk_emo4_95(): string {
    return message("Where do you feel this hurt in your body? Describe it.", "idk_emo4_95", []);
  }

  get idk_emo4_96(): string {
    return message("Has this been building up for a while? What else has been weighing on you?", "idk_emo4_96", []);
  }

  get idk_emo4_97(): string {
    return message("What do you wish someone would say to you right now?", "idk_emo4_97", []);
  }

  get idk_emo4_98(): string {
    return message("What would help you feel cared for today?", "idk_emo4_98", []);
  }

  get idk_emo4_99(): string {
    return message("Say those kind words to yourself now, the ones you needed to hear.", "idk_emo4_99", []);
  }

  get idk_emo5_31(): string {
    return message("Speak out these words and clap hard after every word\nLove  'clap'\nLife 'clap'\nGood 'clap'\nLaugh 'clap'", "idk_emo5_31", []);
  }

  get idk_emo5_32(): string {
    return message("Now, who or what made you this furious? Let it all out.", "idk_emo5_32", []);
  }

  get idk_emo5_33(): string {
    return message("Under all that rage, what were you hoping for, and what do you need now to cool down?", "idk_emo5_33", []);
  }

  get idk_emo5_41(): string {
    return message("Stamp your feet on the ground ten times and count out loud as you do.", "idk_emo5_41", []);
  }

  get idk_emo5_42(): string {
    return message("Who got under your skin? Say what they did.", "idk_emo5_42", []);
  }

  get idk_emo5_43(): string {
    return message("Why did it hit you so hard? What did it take away from you?", "idk_emo5_43", []);
  }

  get idk_emo5_44(): string {
    return message("What would help you let the steam out without hurting yourself or anyone else?", "idk_emo5_44", []);
  }

  get idk_emo5_51(): string {
    return message("Press your palms together as hard as you can and count slowly to ten, out loud.", "idk_emo5_51", []);
  }

  get idk_emo5_52(): string {
    return message("Okay, what happened? Who pushed your buttons?", "idk_emo5_52", []);
  }

  get idk_emo5_53(): string {
    return message("Say what you'd love to tell them, every word of it. Nobody else will hear.", "idk_emo5_53", []);
  }

  get idk_emo5_54(): string {
    return message("What is it about this that feels so unfair or disrespectful to you?", "idk_emo5_54", []);
  }

  get idk_emo5_55(): string {
    return message("Now that it's out, what do you need to feel calm and in control again?", "idk_emo5_55", []);
  }

  get idk_emo5_61(): string {
    return message("Shake out your hands as hard as you can for ten seconds, then say 'I am letting it go'.", "idk_emo5_61", []);
  }

  get idk_emo5_62(): string {
    return message("What made you this angry? Describe what happened.", "idk_emo5_62", []);
  }

  get idk_emo5_63(): string {
    return message("What does this fury feel like in your body right now?", "idk_emo5_63", []);
  }

  get idk_emo5_64(): string {
    return message("What line did they cross? What matters to you that got trampled on?", "idk_emo5_64", []);
  }

  get idk_emo5_65(): string {
    return message("Is there hurt or fear hiding under this anger? Talk about it.", "idk_emo5_65", []);
  }

  get idk_emo5_66(): string {
    return message("What would you like to do with this energy instead, and what would you say to calm yourself?", "idk_emo5_66", []);
  }

  get idk_emo5_71(): string {
    return message("Take the deepest breath you can, hold it for three, and blow it all out as if you were blowing out a hundred candles.", "idk_emo5_71", []);
  }

  get idk_emo5_72(): string {
    return message("Who are you so furious with, and what did they do?", "idk_emo5_72", []);
  }

  get idk_emo5_73(): string {
    return message("Go on, rant. Say the things you can't say out there.", "idk_emo5_73", []);
  }

  get idk_emo5_74(): string {
    return message("How long has this been boiling? Is it just this, or many things piling up?", "idk_emo5_74", []);
  }

  get idk_emo5_75(): string {
    return message("What does this anger want you to know?", "idk_emo5_75", []);
  }

  get idk_emo5_76(): string {
    return message("What would respect or fairness look like in this situation?", "idk_emo5_76", []);
  }

  get idk_emo5_77(): string {
    return message("What's one thing you can do to stand up for yourself without burning yourself out?", "idk_emo5_77", []);
  }

  get idk_emo5_81(): string {
    return message("Speak out these words and punch the air after each one\nBreathe 'punch'\nRelease 'punch'\nCalm 'punch'\nStrong 'punch'", "idk_emo5_81", []);
  }

  get idk_emo5_82(): string {
    return message("Okay, who made you see red? Tell the whole story.", "idk_emo5_82", []);
  }

  get idk_emo5_83(): string {
    return message("What was the worst moment of it?", "idk_emo5_83", []);
  }

  get idk_emo5_84(): string {
    return message("Where is the rage sitting in your body? Your hands, your jaw, your chest?", "idk_emo5_84", []);
  }

  get idk_emo5_85(): string {
    return message("If the anger could talk, what would it shout?", "idk_emo5_85", []);
  }

  get idk_emo5_86(): string {
    return message("And what's under that shout? What did you need that you didn't get?", "idk_emo5_86", []);
  }

  get idk_emo5_87(): string {
    return message("What would make this right, or at least a bit better?", "idk_emo5_87", []);
  }

  get idk_emo5_88(): string {
    return message("Now speak to yourself like a coach after a tough round: what do you need to hear?", "idk_emo5_88", []);
  }

  get idk_emo5_91(): string {
    return message("Squeeze a pillow or your fists as hard as you can for ten seconds. Then let go and breathe out loud.", "idk_emo5_91", []);
  }

  get idk_emo5_92(): string {
    return message("What happened? Who pushed you to this point?", "idk_emo5_92", []);
  }

  get idk_emo5_93(): string {
    return message("Say exactly what you'd like to say to them, no filter.", "idk_emo5_93", []);
  }

  get idk_emo5_94(): string {
    return message("Which part of it makes your blood boil the most?", "idk_emo5_94", []);
  }

  get idk_emo5_95(): string {
    return message("How does this fury feel in your body right now? Describe it.", "idk_emo5_95", []);
  }

  get idk_emo5_96(): string {
    return message("Has someone made you feel like this before? What is the same this time?", "idk_emo5_96", []);
  }

  get idk_emo5_97(): string {
    return message("What does this anger say about what you value, or what you won't accept?", "idk_emo5_97", []);
  }

  get idk_emo5_98(): string {
    return message("What do you need to feel safe and respected again?", "idk_emo5_98", []);
  }

  get idk_emo5_99(): string {
    return message("When the fire settles, what would you like to tell yourself about how you handled today?", "idk_emo5_99", []);
  }

  get idk_emo6_31(): string {
    return message("Take a deep breath in ... and out.\nSay 'One thing at a time'.", "idk_emo6_31", []);
  }

  get idk_emo6_32(): string {
    return message("What's filling up your head right now? Name everything that's piling on you.", "idk_emo6_32", []);
  }

  get idk_emo6_33(): string {
    return message("Which one thing matters most right now, and what would help you take just that first step?", "idk_emo6_33", []);
  }

  get idk_emo6_41(): string {
    return message("Breathe in slowly through your nose and out through your mouth, three times. Count each breath out loud.", "idk_emo6_41", []);
  }

  get idk_emo6_42(): string {
    return message("What's going on that makes your brain feel like it might explode?", "idk_emo6_42", []);
  }

  get idk_emo6_43(): string {
    return message("What is the feeling underneath all this noise? Stress, pressure, fear of letting someone down?", "idk_emo6_43", []);
  }

  get idk_emo6_44(): string {
    return message("What can you let go of or put off for now, and what would you tell yourself to ease the pressure?", "idk_emo6_44", []);
  }

  get idk_emo6_51(): string {
    return message("First, take a deep breath ...\nSay 'It is going to be fine'.", "idk_emo6_51", []);
  }

  get idk_emo6_52(): string {
    return message("Now, what happened to make you feel like this ?", "idk_emo6_52", []);
  }

  get idk_emo6_53(): string {
    return message("What part of your body you are most feeling this feeling?", "idk_emo6_53", []);
  }

  get idk_emo6_54(): string {
    return message("Could you talk about the last time you felt like this ?", "idk_emo6_54", []);
  }

  get idk_emo6_55(): string {
    return message("What did you do then to make the situation better ?", "idk_emo6_55", []);
  }

  get idk_emo6_61(): string {
    return message("Say 'Stop' out loud, and take one slow, deep breath.", "idk_emo6_61", []);
  }

  get idk_emo6_62(): string {
    return message("Let your thoughts spill out. What's buzzing around in your head?", "idk_emo6_62", []);
  }

  get idk_emo6_63(): string {
    return message("Out of all that, what's taking up the most space?", "idk_emo6_63", []);
  }

  get idk_emo6_64(): string {
    return message("What does this overload feel like in your body right now?", "idk_emo6_64", []);
  }

  get idk_emo6_65(): string {
    return message("What are you afraid will happen if you don't get it all done?", "idk_emo6_65", []);
  }

  get idk_emo6_66(): string {
    return message("What is one small thing you can do next, and what would you say to yourself to slow down?", "idk_emo6_66", []);
  }

  get idk_emo6_71(): string {
    return message("Name 5 sounds you can hear right now, out loud.", "idk_emo6_71", []);
  }

  get idk_emo6_72(): string {
    return message("Now, what's happening that has your head spinning?", "idk_emo6_72", []);
  }

  get idk_emo6_73(): string {
    return message("Make a list out loud: what are all the things you feel you have to deal with?", "idk_emo6_73", []);
  }

  get idk_emo6_74(): string {
    return message("Which of those are truly urgent, and which can wait?", "idk_emo6_74", []);
  }

  get idk_emo6_75(): string {
    return message("How does carrying all this make you feel?", "idk_emo6_75", []);
  }

  get idk_emo6_76(): string {
    return message("What expectations are you putting on yourself here? Are they fair?", "idk_emo6_76", []);
  }

  get idk_emo6_77(): string {
    return message("What would 'enough for today' look like, and can you give yourself permission to stop there?", "idk_emo6_77", []);
  }

  get idk_emo6_81(): string {
    return message("First, take a deep breath ...\nSay 'I can handle this one step at a time'.", "idk_emo6_81", []);
  }

  get idk_emo6_82(): string {
    return message("What happened today that made everything feel like too much?", "idk_emo6_82", []);
  }

  get idk_emo6_83(): string {
    return message("What thoughts keep racing through your mind?", "idk_emo6_83", []);
  }

  get idk_emo6_84(): string {
    return message("Pick the loudest thought. What is it telling you?", "idk_emo6_84", []);
  }

  get idk_emo6_85(): string {
    return message("Where in your body are you feeling this pressure?", "idk_emo6_85", []);
  }

  get idk_emo6_86(): string {
    return message("When did you last feel this overwhelmed? What helped you then?", "idk_emo6_86", []);
  }

  get idk_emo6_87(): string {
    return message("What do you need most right now: rest, help, or a plan?", "idk_emo6_87", []);
  }

  get idk_emo6_88(): string {
    return message("If a calm friend were sitting next to you, what would they say? Say it to yourself.", "idk_emo6_88", []);
  }

  get idk_emo6_91(): string {
    return message("Roll your shoulders back three times and breathe out slowly with each roll.", "idk_emo6_91", []);
  }

  get idk_emo6_92(): string {
    return message("Now, what happened to make your brain feel so full?", "idk_emo6_92", []);
  }

  get idk_emo6_93(): string {
    return message("Say everything that's on your plate right now, big and small.", "idk_emo6_93", []);
  }

  get idk_emo6_94(): string {
    return message("Which of these is bothering you the most, and why?", "idk_emo6_94", []);
  }

  get idk_emo6_95(): string {
    return message("How does it feel to carry all of this at once?", "idk_emo6_95", []);
  }

  get idk_emo6_96(): string {
    return message("What is the pressure really about? Whose voice is pushing you?", "idk_emo6_96", []);
  }

  get idk_emo6_97(): string {
    return message("Could you talk about a time you got through a lot at once? How did you do it?", "idk_emo6_97", []);
  }

  get idk_emo6_98(): string {
    return message("What can you hand over, drop or put off to make room to breathe?", "idk_emo6_98", []);
  }

  get idk_emo6_99(): string {
    return message("What would you like to promise yourself for the rest of today?", "idk_emo6_99", []);
  }

  get idk_emo7_31(): string {
    return message("So you have a crush ! Say 3 things that are on top of your mind right now.", "idk_emo7_31", []);
  }

  get idk_emo7_32(): string {
    return message("How does this person make you feel when you're around them, or even just thinking about them?", "idk_emo7_32", []);
  }

  get idk_emo7_33(): string {
    return message("What are you hoping for with them, and what would you like to tell yourself about it?", "idk_emo7_33", []);
  }

  get idk_emo7_41(): string {
    return message("Who's the person on your mind? Describe them.", "idk_emo7_41", []);
  }

  get idk_emo7_42(): string {
    return message("What was the moment you realized you liked them?", "idk_emo7_42", []);
  }

  get idk_emo7_43(): string {
    return message("What excites you about them, and does anything about it make you nervous?", "idk_emo7_43", []);
  }

  get idk_emo7_44(): string {
    return message("What do you want to happen next, and what would help you take that step?", "idk_emo7_44", []);
  }

  get idk_emo7_51(): string {
    return message("Say their name out loud, then say the first word that comes to mind about them.", "idk_emo7_51", []);
  }

  get idk_emo7_52(): string {
    return message("What do you love most about being around them?", "idk_emo7_52", []);
  }

  get idk_emo7_53(): string {
    return message("How does this feeling show up in your body? Butterflies, a racing heart, a big silly smile?", "idk_emo7_53", []);
  }

  get idk_emo7_54(): string {
    return message("Is there anything you're afraid of when it comes to them?", "idk_emo7_54", []);
  }

  get idk_emo7_55(): string {
    return message("What does this crush tell you about what you want, in someone and in your life?", "idk_emo7_55", []);
  }

  get idk_emo7_61(): string {
    return message("What are the 7 colors of the rainbow ?", "idk_emo7_61", []);
  }

  get idk_emo7_62(): string {
    return message("Now, which color reminds you of the person you have a crush on, and why?", "idk_emo7_62", []);
  }

  get idk_emo7_63(): string {
    return message("What have they done or said that has stuck with you?", "idk_emo7_63", []);
  }

  get idk_emo7_64(): string {
    return message("How do you feel when you think about them right now?", "idk_emo7_64", []);
  }

  get idk_emo7_65(): string {
    return message("What worries, if any, come along with these feelings?", "idk_emo7_65", []);
  }

  get idk_emo7_66(): string {
    return message("What would you like to do about these feelings, and what would you tell yourself to be brave?", "idk_emo7_66", []);
  }

  get idk_emo7_71(): string {
    return message("Smile as wide as you can and say 'I'm in love' out loud. How does it feel to say it?", "idk_emo7_71", []);
  }

  get idk_emo7_72(): string {
    return message("Tell the story of how you met, or how you first noticed them.", "idk_emo7_72", []);
  }

  get idk_emo7_73(): string {
    return message("What do you daydream about when you think of them?", "idk_emo7_73", []);
  }

  get idk_emo7_74(): string {
    return message("What feelings come with this besides happiness? Nervousness, doubt, longing?", "idk_emo7_74", []);
  }

  get idk_emo7_75(): string {
    return message("What do you think you're looking for in this connection?", "idk_emo7_75", []);
  }

  get idk_emo7_76(): string {
    return message("What are you scared could happen, and what would you do if it did?", "idk_emo7_76", []);
  }

  get idk_emo7_77(): string {
    return message("Whatever happens, what would you like to remember about yourself and how you feel today?", "idk_emo7_77", []);
  }

  get idk_emo7_81(): string {
    return message("So you're lost in love! Describe the person in three words.", "idk_emo7_81", []);
  }

  get idk_emo7_82(): string {
    return message("Why those three words? Say a little about each one.", "idk_emo7_82", []);
  }

  get idk_emo7_83(): string {
    return message("What's a moment with them that you keep replaying?", "idk_emo7_83", []);
  }

  get idk_emo7_84(): string {
    return message("How does your body react when you see them, or when a message from them pops up?", "idk_emo7_84", []);
  }

  get idk_emo7_85(): string {
    return message("What do you think they feel about you? What makes you think so?", "idk_emo7_85", []);
  }

  get idk_emo7_86(): string {
    return message("Is there something you wish you could tell them? Say it out loud now.", "idk_emo7_86", []);
  }

  get idk_emo7_87(): string {
    return message("What do you need to feel secure, whether or not things work out?", "idk_emo7_87", []);
  }

  get idk_emo7_88(): string {
    return message("What would you say to yourself to enjoy this feeling while staying true to yourself?", "idk_emo7_88", []);
  }

  get idk_emo7_91(): string {
    return message("Name 5 of your favorite love songs or movies out loud.", "idk_emo7_91", []);
  }

  get idk_emo7_92(): string {
    return message("Now, who is making your heart skip a beat?", "idk_emo7_92", []);
  }

  get idk_emo7_93(): string {
    return message("What first drew you to them?", "idk_emo7_93", []);
  }

  get idk_emo7_94(): string {
    return message("What do you feel when you think about them right now?", "idk_emo7_94", []);
  }

  get idk_emo7_95(): string {
    return message("What about this makes you happiest, and what makes you the most nervous?", "idk_emo7_95", []);
  }

  get idk_emo7_96(): string {
    return message("Has falling for someone felt like this before? What's different this time?", "idk_emo7_96", []);
  }

  get idk_emo7_97(): string {
    return message("What does this feeling show you about what you long for?", "idk_emo7_97", []);
  }

  get idk_emo7_98(): string {
    return message("What would you need to feel okay, no matter how they feel about you?", "idk_emo7_98", []);
  }

  get idk_emo7_99(): string {
    return message("What would you like to tell your heart right now?", "idk_emo7_99", []);
  }

  get idk_emo8_31(): string {
    return message("Where are you right now ? Can you name 5 things you see around you ?", "idk_emo8_31", []);
  }

  get idk_emo8_32(): string {
    return message("Now, what happened to make you feel this way ?", "idk_emo8_32", []);
  }

  get idk_emo8_33(): string {
    return message("What is all this energy really about, and what do you need to feel steady again?", "idk_emo8_33", []);
  }

  get idk_emo8_41(): string {
    return message("Press your feet into the floor and say 'I am here' three times, out loud.", "idk_emo8_41", []);
  }

  get idk_emo8_42(): string {
    return message("What's going on around you or inside you that feels so crazy?", "idk_emo8_42", []);
  }

  get idk_emo8_43(): string {
    return message("What feeling is driving all this? Excitement, panic, frustration?", "idk_emo8_43", []);
  }

  get idk_emo8_44(): string {
    return message("What would help you feel grounded, and what would you tell yourself right now?", "idk_emo8_44", []);
  }

  get idk_emo8_51(): string {
    return message("Name 4 things you can touch right now, and say how each one feels.", "idk_emo8_51", []);
  }

  get idk_emo8_52(): string {
    return message("Now, what happened to make you feel this way ?", "idk_emo8_52", []);
  }

  get idk_emo8_53(): string {
    return message("How does your mind feel right now? Fast, scattered, buzzing? Describe it.", "idk_emo8_53", []);
  }

  get idk_emo8_54(): string {
    return message("What is underneath the craziness? Is there something you're avoiding or worried about?", "idk_emo8_54", []);
  }

  get idk_emo8_55(): string {
    return message("What would help you slow down, and what is one calm thing you can do next?", "idk_emo8_55", []);
  }

  get idk_emo8_61(): string {
    return message("Where are you right now? Describe the room around you out loud, in detail.", "idk_emo8_61", []);
  }

  get idk_emo8_62(): string {
    return message("What's making everything feel so wild right now?", "idk_emo8_62", []);
  }

  get idk_emo8_63(): string {
    return message("What thoughts are bouncing around your head? Let them out as they come.", "idk_emo8_63", []);
  }

  get idk_emo8_64(): string {
    return message("How does your body feel with all of this going on?", "idk_emo8_64", []);
  }

  get idk_emo8_65(): string {
    return message("What is this feeling trying to tell you?", "idk_emo8_65", []);
  }

  get idk_emo8_66(): string {
    return message("What do you need to feel settled, and what would you like to tell yourself?", "idk_emo8_66", []);
  }

  get idk_emo8_71(): string {
    return message("Name 3 things you can hear and 2 things you can smell right now.", "idk_emo8_71", []);
  }

  get idk_emo8_72(): string {
    return message("Now, what happened to make you feel this way ?", "idk_emo8_72", []);
  }

  get idk_emo8_73(): string {
    return message("What does 'crazy' mean for you today? Fun crazy, stressed crazy, or something else?", "idk_emo8_73", []);
  }

  get idk_emo8_74(): string {
    return message("Where in your body do you feel this the most?", "idk_emo8_74", []);
  }

  get idk_emo8_75(): string {
    return message("What is this feeling covering up, or pointing you towards?", "idk_emo8_75", []);
  }

  get idk_emo8_76(): string {
    return message("What would bring a bit of calm to this moment?", "idk_emo8_76", []);
  }

  get idk_emo8_77(): string {
    return message("What would you like to say to yourself when things feel this wild?", "idk_emo8_77", []);
  }

  get idk_emo8_81(): string {
    return message("Look around and name 5 things that are blue, or as close to blue as you can find.", "idk_emo8_81", []);
  }

  get idk_emo8_82(): string {
    return message("Now, what's been happening that makes you feel a bit crazy?", "idk_emo8_82", []);
  }

  get idk_emo8_83(): string {
    return message("What's the loudest thought in your head right now?", "idk_emo8_83", []);
  }

  get idk_emo8_84(): string {
    return message("And the next one? Keep going, let them tumble out.", "idk_emo8_84", []);
  }

  get idk_emo8_85(): string {
    return message("How is all of this making you feel?", "idk_emo8_85", []);
  }

  get idk_emo8_86(): string {
    return message("Is there a part of this you can't control? How does that sit with you?", "idk_emo8_86", []);
  }

  get idk_emo8_87(): string {
    return message("What is one thing you can control right now?", "idk_emo8_87", []);
  }

  get idk_emo8_88(): string {
    return message("What would you tell yourself to feel steady again?", "idk_emo8_88", []);
  }

  get idk_emo8_91(): string {
    return message("Put your hand on your chest and feel your heartbeat. Count ten beats out loud.", "idk_emo8_91", []);
  }

  get idk_emo8_92(): string {
    return message("Now, what happened to make you feel this way ?", "idk_emo8_92", []);
  }

  get idk_emo8_93(): string {
    return message("Let it all tumble out. What's going on in your head right now?", "idk_emo8_93", []);
  }

  get idk_emo8_94(): string {
    return message("Which of these thoughts is the wildest, and why do you think it's there?", "idk_emo8_94", []);
  }

  get idk_emo8_95(): string {
    return message("How does your body feel as you talk about all this?", "idk_emo8_95", []);
  }

  get idk_emo8_96(): string {
    return message("Has life felt this crazy before? What was going on then?", "idk_emo8_96", []);
  }

  get idk_emo8_97(): string {
    return message("What might this feeling be asking of you?", "idk_emo8_97", []);
  }

  get idk_emo8_98(): string {
    return message("What do you need to feel safe and grounded right now?", "idk_emo8_98", []);
  }

  get idk_emo8_99(): string {
    return message("What would you say to yourself to ride this wave calmly?", "idk_emo8_99", []);
  }

  get idk_how_we_feel(): string {
    return message("We cannot always put into words, how we feel", "idk_how_we_feel", []);
  }

  get idk_mossa_is_here(): string {
    return message("Mossa is here to help you !", "idk_mossa_is_here", []);
  }

  get ifYouLeaveNowYourRecordingWillBeDeletedAnd(): string {
    return message("If you leave now, your recording will be deleted and lost forever!", "ifYouLeaveNowYourRecordingWillBeDeletedAnd", []);
  }

  get inValidEmailID(): string {
    return message("Please enter a valid emailID name@example.com", "inValidEmailID", []);
  }

  get inValidPhoneNumber(): string {
    return message("Please enter a valid phone number +ABC99999999", "inValidPhoneNumber", []);
  }

  get introTextStandin(): string {
    return message("Dive deeper and explore the self-talk activity", "introTextStandin", []);
  }

  get isThereAnythingSpecificYouWouldLikeToRememberAbout(): string {
    return message("Is there anything specific you would like to remember about this eloren?", "isThereAnythingSpecificYouWouldLikeToRememberAbout", []);
  }

  get know_more(): string {
    return message("Learn more\n", "know_more", []);
  }

  get letsFinishUp(): string {
    return message("Let’s Finish Up", "letsFinishUp", []);
  }

  get letsgo(): string {
    return message("Lets Go !", "letsgo", []);
  }

  get login(): string {
    return message("Login", "login", []);
  }

  get morning_greeting(): string {
    return message("Good Morning", "morning_greeting", []);
  }

  get morning_message(): string {
    return message("Activate your day", "morning_message", []);
  }

  get mp3(): string {
    return message(".mp3", "mp3", []);
  }

  get myElorenWhereAreMyRecordingLinkLabel(): string {
    return message("Where are my conversations stored?", "myElorenWhereAreMyRecordingLinkLabel", []);
  }

  get name_query_screen_hiThere_sign(): string {
    return message("Hi there!", "name_query_screen_hiThere_sign", []);
  }

  get name_query_screen_name_hint(): string {
    return message("NAME", "name_query_screen_name_hint", []);
  }

  get name_query_screen_next_button(): string {
    return message("NEXT", "name_query_screen_next_button", []);
  }

  get name_query_screen_pleaseEnterYourName(): string {
    return message("Please enter your name", "name_query_screen_pleaseEnterYourName", []);
  }

  get name_query_screen_sign_up_sign(): string {
    return message("Sign Up", "name_query_screen_sign_up_sign", []);
  }

  get name_query_screen_whatShouldWeCallYou_sign(): string {
    return message("What should we call you?", "name_query_screen_whatShouldWeCallYou_sign", []);
  }

  get next(): string {
    return message("Next", "next", []);
  }

  get night_greeting(): string {
    return message("We are here", "night_greeting", []);
  }

  get night_message(): string {
    return message("Find soothing answers", "night_message", []);
  }

  get offlineMessage(): string {
    return message("You seem to be offline", "offlineMessage", []);
  }

  get on_boarding_GetStarted(): string {
    return message("How does it work?", "on_boarding_GetStarted", []);
  }

  get on_boarding_already_account_login(): string {
    return message("Already have an account? Log in", "on_boarding_already_account_login", []);
  }

  get on_boarding_interactive(): string {
    return message(" thinking", "on_boarding_interactive", []);
  }

  get on_boarding_no_account_signup(): string {
    return message("Don't have an account yet? Sign up", "on_boarding_no_account_signup", []);
  }

  get on_boarding_page1_text(): string {
    return message("Identify how your inner self is doing", "on_boarding_page1_text", []);
  }

  get on_boarding_page2_text(): string {
    return message("Talk through the questions Eloren handpicks for you", "on_boarding_page2_text", []);
  }

  get on_boarding_page3_text(): string {
    return message("Break free from old thinking patterns", "on_boarding_page3_text", []);
  }

  get on_boarding_page4_text(): string {
    return message("Almost forgot ! \nAll the conversations you have on Eloren are stored only on your device. So breathe easy and let your heart out !", "on_boarding_page4_text", []);
  }

  get on_boarding_sign_me_up(): string {
    return message("Sign me up!", "on_boarding_sign_me_up", []);
  }

  get on_boarding_summary_page_desc(): string {
    return message("Eloren learns patterns in your thinking to help you break out of difficult emotional states", "on_boarding_summary_page_desc", []);
  }

  get on_boarding_summary_page_title(): string {
    return message("Your emotional side-kick", "on_boarding_summary_page_title", []);
  }

  get on_boarding_welcome_to_eloren_lead(): string {
    return message("Welcome to Eloren, \nyour\n", "on_boarding_welcome_to_eloren_lead", []);
  }

  get on_boarding_welcome_to_eloren_trail(): string {
    return message(" partner", "on_boarding_welcome_to_eloren_trail", []);
  }

  get pInfo_emailID(): string {
    return message("EMAIL", "pInfo_emailID", []);
  }

  get pInfo_name(): string {
    return message("NAME", "pInfo_name", []);
  }

  get pInfo_phoneNum(): string {
    return message("PHONE", "pInfo_phoneNum", []);
  }

  get perm_go_to_settings(): string {
    return message("Eloren needs the following permissions to proceed \n 1. Microphone for the voice journal. \n2. File and Media to save the journal on your device. \nPlease visit your phone Settings and give the required permissions to proceed.", "perm_go_to_settings", []);
  }

  get perm_later(): string {
    return message("Later", "perm_later", []);
  }

  get perm_settings(): string {
    return message("Settings", "perm_settings", []);
  }

  get personalInfo(): string {
    return message("PERSONAL INFORMATION", "personalInfo", []);
  }

  get pinch_to_select(): string {
    return message("Pinch to select", "pinch_to_select", []);
  }

  get pleaseEnterAFileName(): string {
    return message("Please enter a name", "pleaseEnterAFileName", []);
  }

  get priv1(): string {
    return message("Understand how we prioritize your privacy and keep your data safe.\n\n", "priv1", []);
  }

  get priv2(): string {
    return message("How do we approach data privacy?", "priv2", []);
  }

  get priv3(): string {
    return message("How do we ensure that your data is protected and confidential?", "priv3", []);
  }

  get priv4(): string {
    return message("What information will be stored?", "priv4", []);
  }

  get priv5(): string {
    return message("What data do we use?", "priv5", []);
  }

  get priv6(): string {
    return message("Got questions?", "priv6", []);
  }

  get privacy_policy_brinvaleLtdOyIsCommittedToProtectingAndRespectingYour1(): string {
    return message("At Eloren, data privacy comes first. Your data is protected, kept confidential, and is never sold or misused.\n", "privacy_policy_brinvaleLtdOyIsCommittedToProtectingAndRespectingYour1", []);
  }

  get privacy_policy_brinvaleLtdOyIsCommittedToProtectingAndRespectingYour2(): string {
    return message("Your recordings are stored only on your phone, and you can delete them at any time. Whether you sign in with your phone number, Google or Facebook, your data stays yours.\n", "privacy_policy_brinvaleLtdOyIsCommittedToProtectingAndRespectingYour2", []);
  }

  get privacy_policy_brinvaleLtdOyIsCommittedToProtectingAndRespectingYour3(): string {
    return message("We collect only the name, e-mail address and phone number you register with. Everything else stays on your phone, and you can delete it whenever you like.\n", "privacy_policy_brinvaleLtdOyIsCommittedToProtectingAndRespectingYour3", []);
  }

  get privacy_policy_brinvaleLtdOyIsCommittedToProtectingAndRespectingYour4(): string {
    return message("We only ever use aggregated, anonymous results, for our internal analysis and to keep making Eloren better.\n", "privacy_policy_brinvaleLtdOyIsCommittedToProtectingAndRespectingYour4", []);
  }

  get privacy_policy_brinvaleLtdOyIsCommittedToProtectingAndRespectingYour5(): string {
    return message("Write to our support team through GIVE FEEDBACK in Settings, and we will gladly answer. You can read our full privacy policy here: ", "privacy_policy_brinvaleLtdOyIsCommittedToProtectingAndRespectingYour5", []);
  }

  get privacy_policy_byDownloadingOrUsingTheAppTheseTermsWillAutomatically1(): string {
    return message("By downloading or using the app, these terms will automatically apply to you, so please read them carefully before using the app. You are not allowed to copy or modify the app, any part of the app, or our trademarks in any way. You are not allowed to attempt to extract the source code of the app, and you should not try to translate the app into other languages or make derivative versions. The app itself, and all the trademarks, copyright, database rights and other intellectual property rights related to it, still belong to Brinvale Ltd Oy.\n\nBrinvale Ltd Oy is committed to ensuring that the app is as useful and efficient as possible. For that reason, we reserve the right to make changes to the app or to charge for its services, at any time and for any reason. We will never charge you for the app or its services without making it very clear to you exactly what you are paying for.\n\nEloren is a self-talk companion. It is not a medical device and it does not offer diagnosis, treatment or therapy. If you are going through a crisis or feel unsafe, please contact your local emergency services or a health professional straight away.\n\nThe app stores your recordings only on your device. It is your responsibility to keep your phone and access to the app secure. We recommend that you do not jailbreak or root your phone, which is the process of removing software restrictions and limitations imposed by the official operating system of your device. It could make your phone vulnerable to malware, viruses or malicious programs, compromise your phone’s security features, and it could mean that the app will not work properly or at all.\n\nThe app does use third party services that declare their own Terms and Conditions. Link to the Terms and Conditions of third party service providers used by the app:\n", "privacy_policy_byDownloadingOrUsingTheAppTheseTermsWillAutomatically1", []);
  }

  get privacy_policy_byDownloadingOrUsingTheAppTheseTermsWillAutomatically2(): string {
    return message("\nYou should be aware that there are certain things that Brinvale Ltd Oy will not take responsibility for. Certain functions of the app require an active internet connection, such as signing in and keeping your account details up to date. The connection can be Wi-Fi or provided by your mobile network provider, but Brinvale Ltd Oy cannot take responsibility for the app not working at full functionality if you do not have access to Wi-Fi and you do not have any of your data allowance left.\n\nIf you are using the app outside of an area with Wi-Fi, you should remember that the terms of your agreement with your mobile network provider will still apply. As a result, you may be charged by your mobile provider for the cost of data for the duration of the connection while accessing the app, or other third party charges. In using the app, you are accepting responsibility for any such charges, including roaming data charges if you use the app outside of your home territory without turning off data roaming. If you are not the bill payer for the device on which you are using the app, please be aware that we assume that you have received permission from the bill payer for using the app.\n\nAlong the same lines, Brinvale Ltd Oy cannot always take responsibility for the way you use the app. For example, it is your responsibility to make sure that your device stays charged: if it runs out of battery and you cannot turn it on to use the app, Brinvale Ltd Oy cannot accept responsibility.\n\nYour recordings. Everything you say in the app is recorded to files on your own device. We do not upload, listen to or keep copies of your recordings. If you delete a recording, or delete the app, or lose or reset your device, your recordings cannot be recovered by us. Please keep this in mind before you delete anything you wish to keep.\n\nYour account. To use the app you may create an account with your phone number, or sign in with Google, Apple or Facebook. You agree to give accurate information and to keep it up to date. You may delete your account at any time from the settings of the app; your account details are then removed from our systems, and the recordings on your device remain under your control.\n\nAcceptable use. The app is meant for your personal, non-commercial use. You agree not to misuse the app, for example by interfering with its normal operation, attempting to access it by means other than the interface we provide, or using it in a way that breaks any law that applies to you.\n\nHealth and wellbeing. The activities, questions and information in the app are offered to support reflection and positive self-talk. They are general in nature and are not a substitute for professional advice. Always seek the advice of a qualified health professional with any questions you may have about your mental or physical health. Never disregard professional advice or delay in seeking it because of something you have heard or read in the app.\n\nWith respect to Brinvale Ltd Oy’s responsibility for your use of the app, when you are using the app it is important to bear in mind that although we endeavour to ensure that it is updated and correct at all times, we do rely on third parties to provide information to us so that we can make it available to you. Brinvale Ltd Oy accepts no liability for any loss, direct or indirect, that you experience as a result of relying wholly on this functionality of the app.\n\nLimitation of liability. To the fullest extent permitted by law, the app is provided “as is” and “as available”, without warranties of any kind. Brinvale Ltd Oy will not be liable for any indirect, incidental or consequential damages arising from your use of the app. Nothing in these terms limits any rights you have as a consumer that cannot be limited by law.\n\nUpdates. At some point, we may wish to update the app. The app is currently available on Android and iOS; the requirements for both systems, and for any additional systems we decide to extend the availability of the app to, may change, and you will need to download the updates if you want to keep using the app. Brinvale Ltd Oy does not promise that it will always update the app so that it is relevant to you and works with the Android and iOS version that you have installed on your device. However, you promise to always accept updates to the application when offered to you. We may also wish to stop providing the app, and may terminate use of it at any time without giving notice of termination to you. Unless we tell you otherwise, upon any termination, the rights and licenses granted to you in these terms will end, and you must stop using the app and, if needed, delete it from your device.\n\nChildren. The app is not intended for children under the age of 13. If you are under the age of majority where you live, please use the app with the permission of a parent or guardian.\n\nChanges to these Terms and Conditions. We may update our Terms and Conditions from time to time. You are advised to review this page periodically for any changes. We will notify you of any changes by posting the new Terms and Conditions in the app. These changes are effective immediately after they are posted.\n\nGoverning law. These terms are governed by the laws of Finland, without regard to its conflict of law provisions, and any dispute will be handled by the competent courts of Finland, unless the law of your country of residence gives you the right to bring proceedings there.\n\nContact us. If you have any questions or suggestions about our Terms and Conditions, do not hesitate to contact us through GIVE FEEDBACK in the settings of the app.\n", "privacy_policy_byDownloadingOrUsingTheAppTheseTermsWillAutomatically2", []);
  }

  get privacy_policy_termsOfService(): string {
    return message("Terms Of Service", "privacy_policy_termsOfService", []);
  }

  get prog_queue1_1(): string {
    return message("The first few layers can be tough", "prog_queue1_1", []);
  }

  get prog_queue1_2(): string {
    return message("Woohoo! You are almost there!", "prog_queue1_2", []);
  }

  get prog_queue1_3(): string {
    return message("Well done!", "prog_queue1_3", []);
  }

  get prog_queue2_1(): string {
    return message("Great effort! It’s only going to get easier", "prog_queue2_1", []);
  }

  get prog_queue2_2(): string {
    return message("Last layer to peel", "prog_queue2_2", []);
  }

  get prog_queue2_3(): string {
    return message("You cleared some space in your mind", "prog_queue2_3", []);
  }

  get prog_ran10_1(): string {
    return message("Finally a safe space", "prog_ran10_1", []);
  }

  get prog_ran10_2(): string {
    return message("to talk through emotions", "prog_ran10_2", []);
  }

  get prog_ran11_1(): string {
    return message("Awesome!", "prog_ran11_1", []);
  }

  get prog_ran11_2(): string {
    return message("On your way to super EQ!", "prog_ran11_2", []);
  }

  get prog_ran12_1(): string {
    return message("Your are my hero!", "prog_ran12_1", []);
  }

  get prog_ran12_2(): string {
    return message("You can do it!", "prog_ran12_2", []);
  }

  get prog_ran13_1(): string {
    return message("Doing great!", "prog_ran13_1", []);
  }

  get prog_ran13_2(): string {
    return message("Your focus is amazing", "prog_ran13_2", []);
  }

  get prog_ran1_1(): string {
    return message("I feel lighter!", "prog_ran1_1", []);
  }

  get prog_ran1_2(): string {
    return message("Well done !\nKeep going", "prog_ran1_2", []);
  }

  get prog_ran2_1(): string {
    return message("Research shows that people with constructive self-talk", "prog_ran2_1", []);
  }

  get prog_ran2_2(): string {
    return message("are less prone to anxiety and depression", "prog_ran2_2", []);
  }

  get prog_ran3_1(): string {
    return message("Research shows that positive self-talk ", "prog_ran3_1", []);
  }

  get prog_ran3_2(): string {
    return message("improves EQ & cognitive performance", "prog_ran3_2", []);
  }

  get prog_ran4_1(): string {
    return message("That was a tough layer to peel", "prog_ran4_1", []);
  }

  get prog_ran4_2(): string {
    return message("Well done! Let’s talk through more layers", "prog_ran4_2", []);
  }

  get prog_ran5_1(): string {
    return message("You are on a roll!", "prog_ran5_1", []);
  }

  get prog_ran5_2(): string {
    return message("Keep the momentum", "prog_ran5_2", []);
  }

  get prog_ran6_1(): string {
    return message("I feel lighter!", "prog_ran6_1", []);
  }

  get prog_ran6_2(): string {
    return message("Well done !\nKeep going", "prog_ran6_2", []);
  }

  get prog_ran7_1(): string {
    return message("Can you see the stars yet?", "prog_ran7_1", []);
  }

  get prog_ran7_2(): string {
    return message("Talking it out makes me so light I can fly!", "prog_ran7_2", []);
  }

  get prog_ran8_1(): string {
    return message("Thank you, needed the space for venting ", "prog_ran8_1", []);
  }

  get prog_ran8_2(): string {
    return message("That feels better, doesn’t it?", "prog_ran8_2", []);
  }

  get prog_ran9_1(): string {
    return message("Talking it out makes it easy ", "prog_ran9_1", []);
  }

  get prog_ran9_2(): string {
    return message("to see through difficult emotions", "prog_ran9_2", []);
  }

  get pulseFirstScreenTitle(): string {
    return message("Break free  in 6 \nquestions", "pulseFirstScreenTitle", []);
  }

  get pulseFirstScreenhelpText(): string {
    return message("Talk with Eloren to break free of a difficult emotional state, right now!", "pulseFirstScreenhelpText", []);
  }

  get pulsePickImageTitle(): string {
    return message("Choose a image you would like to remember this Eloren with", "pulsePickImageTitle", []);
  }

  get pulseSaveNoteHintText(): string {
    return message("Note a new thought, an idea or something interesting you came across..", "pulseSaveNoteHintText", []);
  }

  get pulseSavePageTitle(): string {
    return message("New Eloren", "pulseSavePageTitle", []);
  }

  get pulse_page_select_subtitle(): string {
    return message("Tap on a vibe that agrees with you", "pulse_page_select_subtitle", []);
  }

  get record_button_generic_backAlert_desc_last(): string {
    return message("You are almost there ! This is the last step in this routine. Do you want to exit now?", "record_button_generic_backAlert_desc_last", []);
  }

  get record_button_generic_backAlert_desc_start(): string {
    return message("You have ", "record_button_generic_backAlert_desc_start", []);
  }

  get record_button_generic_backAlert_desc_trail(): string {
    return message(" more triggers in this self-talk routine to help you reframe. Do you want to exit here?", "record_button_generic_backAlert_desc_trail", []);
  }

  get record_button_generic_backAlert_header(): string {
    return message("Want to leave?", "record_button_generic_backAlert_header", []);
  }

  get record_button_idk_backAlert_desc(): string {
    return message("Finishing this routine will help you understand yourself better. Do you want to exit?", "record_button_idk_backAlert_desc", []);
  }

  get record_button_next(): string {
    return message("Save & Exit", "record_button_next", []);
  }

  get record_button_talkMore(): string {
    return message("Continue", "record_button_talkMore", []);
  }

  get recording_areYouSureYouWantToDelete(): string {
    return message("Are you sure you want to delete this recording?", "recording_areYouSureYouWantToDelete", []);
  }

  get recording_empty_msg(): string {
    return message("Mossa is sad that you didn’t \ntalk to her yet !", "recording_empty_msg", []);
  }

  get recording_list_search(): string {
    return message("Search", "recording_list_search", []);
  }

  get recording_make_first(): string {
    return message("Make your first Eloren", "recording_make_first", []);
  }

  get recording_msgs(): string {
    return message("Choose a self-talk activity\nOur questions will guide your talk\nYou reframe your story\nRepeat for practice", "recording_msgs", []);
  }

  get returning_user_login_page_desc(): string {
    return message("Your emotional side-kick has been \nwaiting for you!", "returning_user_login_page_desc", []);
  }

  get save(): string {
    return message("Save", "save", []);
  }

  get search_text_leading(): string {
    return message("search from more than ", "search_text_leading", []);
  }

  get search_text_trailing(): string {
    return message(" stories", "search_text_trailing", []);
  }

  get selfTalkFirstTimeCheckinHeading(): string {
    return message("Witness the progress of your self-talk here", "selfTalkFirstTimeCheckinHeading", []);
  }

  get selfTalkSurveyPrivacyMessageLeading(): string {
    return message("Your privacy is of utmost importance to us and all your data is anonymous.", "selfTalkSurveyPrivacyMessageLeading", []);
  }

  get selfTalkSurveyPrivacyMessageTrailing(): string {
    return message(" Learn more.", "selfTalkSurveyPrivacyMessageTrailing", []);
  }

  get selfTalkSurveyQuestion(): string {
    return message("How often do you do this ?", "selfTalkSurveyQuestion", []);
  }

  get setting_accountInfo(): string {
    return message("ACCOUNT INFO", "setting_accountInfo", []);
  }

  get setting_acknowlodgements(): string {
    return message("ACKNOWLEDGEMENT", "setting_acknowlodgements", []);
  }

  get setting_areYouSureYouWantToDeleteAccount(): string {
    return message("Are you sure you want to delete your account?", "setting_areYouSureYouWantToDeleteAccount", []);
  }

  get setting_areYouSureYouWantToLogout(): string {
    return message("Are you sure you want to logout?", "setting_areYouSureYouWantToLogout", []);
  }

  get setting_deleteAccount(): string {
    return message("DELETE ACCOUNT", "setting_deleteAccount", []);
  }

  get setting_eloreScience(): string {
    return message("ELOREN SCIENCE", "setting_eloreScience", []);
  }

  get setting_giveFeedback(): string {
    return message("GIVE FEEDBACK", "setting_giveFeedback", []);
  }

  get setting_goBack(): string {
    return message("GO BACK", "setting_goBack", []);
  }

  get setting_if_logout(): string {
    return message("Your privacy is the most important to us. Your recordings will be deleted if you login with a different email or phone number.", "setting_if_logout", []);
  }

  get setting_leaveReview(): string {
    return message("LEAVE REVIEW", "setting_leaveReview", []);
  }

  get setting_logout(): string {
    return message("LOGOUT", "setting_logout", []);
  }

  get setting_privacyPolicy(): string {
    return message("DATA PRIVACY", "setting_privacyPolicy", []);
  }

  get setting_really_delete(): string {
    return message("DELETE", "setting_really_delete", []);
  }

  get setting_really_logout(): string {
    return message("LOGOUT", "setting_really_logout", []);
  }

  get setting_shareEloren(): string {
    return message("SHARE ELOREN", "setting_shareEloren", []);
  }

  get setting_termsOfService(): string {
    return message("TERMS OF SERVICE", "setting_termsOfService", []);
  }

  get setting_whoAreWe(): string {
    return message("WHO ARE WE", "setting_whoAreWe", []);
  }

  get setting_yourRecording(): string {
    return message("YOUR RECORDINGS", "setting_yourRecording", []);
  }

  get settings_main_settings_text(): string {
    return message("Settings", "settings_main_settings_text", []);
  }

  get share_msg_android(): string {
    return message("With the covid19 pandemic, many of us are going through a tough time internally. Eloren helps people declutter and stay positive. Sharing the App with you, feel free to spread the word, this could help someone else. ", "share_msg_android", []);
  }

  get share_msg_generic(): string {
    return message("With the covid19 pandemic, many of us are going through a tough time internally. Eloren helps people declutter and stay positive. Sharing the App with you, feel free to spread the word, this could help someone else. ", "share_msg_generic", []);
  }

  get share_msg_iOS(): string {
    return message("With the covid19 pandemic, many of us are going through a tough time internally. Eloren helps people declutter and stay positive. Sharing the App with you, feel free to spread the word, this could help someone else. ", "share_msg_iOS", []);
  }

  get show_favorites_title(): string {
    return message("Favorites", "show_favorites_title", []);
  }

  get sign_in_page_button_text(): string {
    return message("Login", "sign_in_page_button_text", []);
  }

  get sign_in_page_drop_down_default_country(): string {
    return message("IN", "sign_in_page_drop_down_default_country", []);
  }

  get sign_in_page_sign_in_text(): string {
    return message("Login with", "sign_in_page_sign_in_text", []);
  }

  get sign_up_page_authentication_message_information(): string {
    return message("We will text you to confirm your number. \nStandard message and data rates apply.", "sign_up_page_authentication_message_information", []);
  }

  get sign_up_page_button_text(): string {
    return message("Sign Up", "sign_up_page_button_text", []);
  }

  get sign_up_page_confirm_your_number_message(): string {
    return message("Confirm your number", "sign_up_page_confirm_your_number_message", []);
  }

  get sign_up_page_did_not_get_text_message(): string {
    return message("Didn't get a text? ", "sign_up_page_did_not_get_text_message", []);
  }

  get sign_up_page_enter_code_message(): string {
    return message("Enter the 6-digit code Eloren just sent \nto ", "sign_up_page_enter_code_message", []);
  }

  get sign_up_page_facebook(): string {
    return message("FACEBOOK", "sign_up_page_facebook", []);
  }

  get sign_up_page_google(): string {
    return message("GOOGLE", "sign_up_page_google", []);
  }

  get sign_up_page_hint_number(): string {
    return message("Ex: 041 2345678", "sign_up_page_hint_number", []);
  }

  get sign_up_page_number_error_message(): string {
    return message("Enter valid number", "sign_up_page_number_error_message", []);
  }

  get sign_up_page_or_continue_with(): string {
    return message("OR CONTINUE WITH", "sign_up_page_or_continue_with", []);
  }

  get sign_up_page_phone_number_text(): string {
    return message("PHONE NUMBER", "sign_up_page_phone_number_text", []);
  }

  get sign_up_page_sign_up_text(): string {
    return message("Sign Up with", "sign_up_page_sign_up_text", []);
  }

  get sign_up_page_try_again_message(): string {
    return message("Try again", "sign_up_page_try_again_message", []);
  }

  get summarize(): string {
    return message("Collect Your Thoughts", "summarize", []);
  }

  get taglineEloren(): string {
    return message("Extend your mind", "taglineEloren", []);
  }

  get tags(): string {
    return message("TAG IT", "tags", []);
  }

  get time_based_evening(): string {
    return message("Evening", "time_based_evening", []);
  }

  get time_based_morning(): string {
    return message("Morning", "time_based_morning", []);
  }

  get time_based_night(): string {
    return message("Night", "time_based_night", []);
  }

  get time_based_noon(): string {
    return message("Afternoon", "time_based_noon", []);
  }

  get toSaveYourRecordingGoBackAndSaveIt(): string {
    return message("You made an awesome effort.\nShall we go back and save it?", "toSaveYourRecordingGoBackAndSaveIt", []);
  }

  get toSaveYourRecordingGoBackAndTapOnThe(): string {
    return message("To save your recording, go back and tap on the stop button to end the session.", "toSaveYourRecordingGoBackAndTapOnThe", []);
  }

  get todayILearnednntodayIWouldLikeToRememberThatI(): string {
    return message("Today I learned...\n\nToday I would like to remember that I said...", "todayILearnednntodayIWouldLikeToRememberThatI", []);
  }

  get unburden_exploringSelf(): string {
    return message("Bye bye burden", "unburden_exploringSelf", []);
  }

  get user_home_show_me_more(): string {
    return message("Show me more", "user_home_show_me_more", []);
  }

  get warm_up_whoaThere(): string {
    return message("Whoa there!", "warm_up_whoaThere", []);
  }

  get welcome_back(): string {
    return message("Welcome back!", "welcome_back", []);
  }

  get youCanCheckThemOutInTheMyRecoringsTab(): string {
    return message("You can check them out under My Eloren on the home page!", "youCanCheckThemOutInTheMyRecoringsTab", []);
  }

  get yourRecordings(): string {
    return message("Your Recordings", "yourRecordings", []);
  }
}

/** The localization delegate that loads S; the app supports US English only. */
export class AppLocalizationDelegate implements LocalizationsDelegate<S> {
  readonly type = S;

  get supportedLocales(): ReadonlyArray<Locale> {
    return kSupportedLocales;
  }

  isSupported(locale: Locale): boolean {
    return this._isSupported(locale);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: LocalizationsDelegate<S>): boolean {
    return false;
  }

  // Only the language counts, so every English locale is supported.
  private _isSupported(locale: Locale): boolean {
    for (const supported of kSupportedLocales) {
      if (supported.languageCode === locale.languageCode) return true;
    }
    return false;
  }
}

const kSupportedLocales: ReadonlyArray<Locale> = Object.freeze([Object.freeze({ languageCode: 'en', countryCode: 'US' })]);
