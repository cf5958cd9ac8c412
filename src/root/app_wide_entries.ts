import { entry } from '../utilities/provider';
import { AuthMainViewModel } from '../business_logic/view_models/auth_main_view_model';
import { SettingsViewModel } from '../business_logic/view_models/settings_view_model';
import { MyRecordingsViewModel } from '../business_logic/view_models/my_recordings_view_model';
import { SelfTalkSurveyViewModel } from '../business_logic/view_models/self_talk_survey_view_model';
import { SelfTalkSurveyTimelineResultViewModel } from '../business_logic/view_models/self_talk_survey_result_view_model';
import { SearchViewModel } from '../business_logic/view_models/search_view_model';
import { PulseSelectModel } from '../business_logic/view_models/pulse_select_model';
import { HomeMainViewModel } from '../business_logic/view_models/home_main_view_model';
import { MyUser } from '../business_logic/models/eloren_user';
import { ElorenFirestoreUser } from '../business_logic/models/user_firestore';
import { ActivityCategories, FreeActivities, PaidActivities } from '../app_backbone_data/activity_lists';

/** The 13 app-wide entries, in order; each is made at its first read. */
export function appWideEntries() {
  return [
    entry(AuthMainViewModel, () => new AuthMainViewModel()),
    entry(SettingsViewModel, () => new SettingsViewModel()),
    // No screen shows the root's library (the home shell's is the one shown): it reads it only if asked.
    entry(MyRecordingsViewModel, () => new MyRecordingsViewModel({ readsAtStart: false })),
    entry(FreeActivities, () => new FreeActivities()),
    entry(PaidActivities, () => new PaidActivities()),
    entry(ActivityCategories, () => new ActivityCategories()),
    entry(SelfTalkSurveyViewModel, () => new SelfTalkSurveyViewModel()),
    entry(SelfTalkSurveyTimelineResultViewModel, () => new SelfTalkSurveyTimelineResultViewModel()),
    entry(SearchViewModel, () => new SearchViewModel()),
    // The records of whoever is signed in now: they outlive the root, and another sign-in
    // (after a session that ended by itself, with no restart) brings another person's.
    entry(MyUser, () => MyUser.instance(), { keep: false }),
    entry(ElorenFirestoreUser, () => MyUser.instance().firestoreUser, { keep: false }),
    entry(PulseSelectModel, () => new PulseSelectModel()),
    entry(HomeMainViewModel, () => new HomeMainViewModel()),
  ];
}
