import React, { useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';
import { Alata_400Regular } from '@expo-google-fonts/alata';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppLocalizationDelegate } from './generated/l10n';
import { LocalizationScope } from './utilities/localizations';
import { MultiProvider, entry, useWatch } from './utilities/provider';
import { startBackend } from './platform/backend';
import { currentBackend } from './platform/backend_registry';
import type { PushTokenPort } from './platform/push_token';
import { readSettings } from './platform/settings';
import { setupServiceLocator } from './services/service_locator';
import { PushNotificationService } from './services/firebase_notifications';
import { analytics } from './backend/firebase_analytics';
import { authService, checkIfUserExistsAndAdd } from './backend/firestore_usercheck';
import { AuthMainViewModel } from './business_logic/view_models/auth_main_view_model';
import { SettingsViewModel } from './business_logic/view_models/settings_view_model';
import { MyRecordingsViewModel } from './business_logic/view_models/my_recordings_view_model';
import { SelfTalkSurveyViewModel } from './business_logic/view_models/self_talk_survey_view_model';
import { SelfTalkSurveyTimelineResultViewModel } from './business_logic/view_models/self_talk_survey_timeline_result_view_model';
import { SearchViewModel } from './business_logic/view_models/search_view_model';
import { PulseSelectModel } from './business_logic/view_models/pulse_select_model';
import { HomeMainViewModel } from './business_logic/view_models/home_main_view_model';
import { MyUser } from './business_logic/models/eloren_user';
import { ElorenFirestoreUser } from './business_logic/models/user_firestore';
import { Status } from './business_logic/models/login_status_model';
import { ActivityCategories, FreeActivities, PaidActivities } from './app_backbone_data/activity_lists';
import type { RootStackParamList } from './ui/navigation';
import { RestartWidget } from './ui/restart_widget';
import { StartupErrorPage } from './ui/startup_error_page';
import { SplashScreen } from './ui/splash_screen';
import { AuthMain } from './ui/auth_main';
import { WaitPage } from './ui/wait_screen';
import { HomePageMain } from './ui/home/home_main';
import { OnBoardingFirst } from './ui/on_boarding/on_boarding_first';
import { FirstTimeUserSignUp } from './ui/trySpeaking/first_time_user_sign_up';
import { LoginMain } from './ui/login/login_main';
import { SignUpMain } from './ui/signup/sign_up_main';
import { SettingsMain } from './ui/settings/settings_main';
import { PulseSelectScreen } from './ui/home/PulsesFlow/pulse_select_screen';
import { AllActivitiesSearch } from './ui/home/all_activities_search';
import { UserFavoritesPage } from './ui/home/user_favorites_page';
import { appTheme, paperTheme } from './ui/style_components/theme';
import { errorText, logFailure } from './utilities/error_text';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Light only: the app has no dark theme, whatever the system's mode.
const kNavigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: appTheme.primaryColor,
    background: appTheme.scaffoldBackgroundColor,
    card: appTheme.backgroundColor,
  },
};

/** The 13 app-wide entries, in order; each is made at its first read. */
export function appWideEntries() {
  return [
    entry(AuthMainViewModel, () => new AuthMainViewModel()),
    entry(SettingsViewModel, () => new SettingsViewModel()),
    entry(MyRecordingsViewModel, () => new MyRecordingsViewModel()),
    entry(FreeActivities, () => new FreeActivities()),
    entry(PaidActivities, () => new PaidActivities()),
    entry(ActivityCategories, () => new ActivityCategories()),
    entry(SelfTalkSurveyViewModel, () => new SelfTalkSurveyViewModel()),
    entry(SelfTalkSurveyTimelineResultViewModel, () => new SelfTalkSurveyTimelineResultViewModel()),
    entry(SearchViewModel, () => new SearchViewModel()),
    // The user records live for the process: the next root hands out the same ones.
    entry(MyUser, () => MyUser.instance(), { dispose: false }),
    entry(ElorenFirestoreUser, () => MyUser.instance().firestoreUser, { dispose: false }),
    entry(PulseSelectModel, () => new PulseSelectModel()),
    entry(HomeMainViewModel, () => new HomeMainViewModel()),
  ];
}

/** The gate: onboarding, home shell, welcome-back or wait page, by the sign-in state. */
export function MyMain(): React.JSX.Element {
  const model = useWatch(AuthMainViewModel);
  useEffect(() => {
    model.startListeningStatus();
  }, [model]);
  if (model.firstTimeUser) return <OnBoardingFirst />;
  switch (model.loginStatus) {
    case Status.Authenticated:
      return <HomePageMain />;
    case Status.Unauthenticated:
      return <AuthMain />;
    case Status.Authenticating:
      return <WaitPage message="signing in.." />;
    default:
      return <WaitPage message="initializing.." />;
  }
}

/** The root: app-wide entries over the app shell. Made anew at each restart from the root. */
export function MyApp(): React.JSX.Element {
  useEffect(() => {
    MyApp._firebaseMessaging ??= currentBackend().push;
    new PushNotificationService(MyApp._firebaseMessaging)
      .initialise()
      .catch(logFailure('Push registration'));
    MyApp.initialize().catch(logFailure('User document check'));
  }, []);
  return (
    <MultiProvider entries={appWideEntries()}>
      <SafeAreaProvider>
        <PaperProvider theme={paperTheme}>
          <LocalizationScope
            delegates={[new AppLocalizationDelegate()]}
            supportedLocales={[{ languageCode: 'en', countryCode: 'US' }]}
          >
            <NavigationContainer theme={kNavigationTheme} documentTitle={{ enabled: true, formatter: () => 'Eloren App' }}>
              <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
                <Stack.Screen name="SplashScreen" component={SplashScreen} />
                <Stack.Screen name="MyMain" component={MyMain} options={{ animation: 'none' }} />
                <Stack.Screen name="LoginMain" component={LoginMain} />
                <Stack.Screen name="SignUpMain" component={SignUpMain} />
                <Stack.Screen name="SettingsMain" component={SettingsMain} />
                <Stack.Screen name="PulseSelectScreen" component={PulseSelectScreen} />
                <Stack.Screen name="AllActivitiesSearch" component={AllActivitiesSearch} />
                <Stack.Screen name="UserFavoritesPage" component={UserFavoritesPage} />
                <Stack.Screen name="FirstTimeUserSignUp" component={FirstTimeUserSignUp} />
              </Stack.Navigator>
            </NavigationContainer>
          </LocalizationScope>
        </PaperProvider>
      </SafeAreaProvider>
    </MultiProvider>
  );
}

/** The push-messaging client, taken at the first build of the root. */
MyApp._firebaseMessaging = undefined as PushTokenPort | undefined;

/** Sets the analytics user id and makes sure the signed-in user's document exists. */
MyApp.initialize = async function initialize(): Promise<void> {
  const user = authService().auth.currentUser;
  if (user === null) return;
  void analytics.setUserId(user.uid);
  await checkIfUserExistsAndAdd(user);
};

// What the host shows: nothing while the services start, the root, or a start-up failure.
type HostState = { kind: 'starting' } | { kind: 'running' } | { kind: 'failed'; message: string };
let _hostState: HostState = { kind: 'starting' };
const _hostListeners = new Set<() => void>();

function setHostState(state: HostState): void {
  _hostState = state;
  for (const listener of _hostListeners) listener();
}

function AppHost(): React.JSX.Element {
  const state = useSyncExternalStore(
    (onChange) => {
      _hostListeners.add(onChange);
      return () => _hostListeners.delete(onChange);
    },
    () => _hostState,
  );
  if (state.kind === 'failed') return <StartupErrorPage message={state.message} />;
  if (state.kind === 'starting') return <View style={{ flex: 1, backgroundColor: '#0D47A1' }} />;
  return (
    <RootErrorBoundary>
      <RestartWidget>
        <MyApp />
      </RestartWidget>
    </RootErrorBoundary>
  );
}

/** An error thrown while the root starts is logged and shown, rather than leaving a blank screen. */
export class RootErrorBoundary extends React.Component<{ children: React.ReactNode }, { message: string | null }> {
  state = { message: null as string | null };

  static getDerivedStateFromError(error: unknown): { message: string } {
    return { message: errorText(error) };
  }

  componentDidCatch(error: unknown): void {
    console.error('Could not start the root:', errorText(error));
  }

  render(): React.ReactNode {
    return this.state.message === null ? this.props.children : <StartupErrorPage message={this.state.message} />;
  }
}

/**
 * Start-up: the host is registered at once (the platform asks for it on the first frame), the
 * cloud services and the font are brought up, the locator is filled, then the root runs.
 * The account service's first sign-in state is known before the root, so the first screens
 * read the right user.
 */
export async function main(): Promise<void> {
  registerRootComponent(AppHost);
  try {
    await Promise.all([
      startBackend(readSettings()),
      Font.loadAsync({ Alata: Alata_400Regular }).catch((error: unknown) => {
        // The system font stands in; nothing else depends on it.
        console.warn('Could not load the Alata font:', errorText(error));
      }),
    ]);
  } catch (error) {
    console.error('Start-up failed:', errorText(error));
    setHostState({ kind: 'failed', message: errorText(error) });
    return;
  }
  setupServiceLocator();
  setHostState({ kind: 'running' });
}
