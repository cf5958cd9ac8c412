import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** Every page of the app is a full-screen route of one stack, named after its page. */
export type RootStackParamList = {
  SplashScreen: undefined;
  MyMain: undefined;
  LoginMain: undefined;
  SignUpMain: undefined;
  SettingsMain: undefined;
  PulseSelectScreen: undefined;
  PulseSpeakMainPage: undefined;
  AllActivitiesSearch: undefined;
  UserFavoritesPage: undefined;
  OnBoardingMain: undefined;
  AccountInfo: undefined;
  /** One value of the account to edit: `label` is the text of "NAME", "EMAIL" or "PHONE". */
  EditAccountInfo: { label: string; value: string; keyboardType: 'name' | 'email' | 'phone' };
  ElorenScience: undefined;
  WhoAreWe: undefined;
  PrivacyPolicy: undefined;
  TermsOfService: undefined;
  Acknowledgements: undefined;
  YourRecordings: undefined;
  SpeakMain: undefined;
  GeneralMain: { activityId: string };
  /** After step `step` of `steps` of the I-don't-know flow. */
  ProgressSpeak: { step: number; steps: number };
  /** After step `step` of `steps` of an activity; `color` is the activity's ARGB colour. */
  ProgressGeneral: { step: number; steps: number; color: number };
  SelfCheckInMain: undefined;
  /** The activities of the category with that letter; `color` is the ARGB colour of its page. */
  CategoryActivityHomeScreen: { categoryId: string; color: number };
};

export type RouteName = keyof RootStackParamList;

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
