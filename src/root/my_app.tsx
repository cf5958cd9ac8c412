import React, { useEffect } from 'react';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppLocalizationDelegate } from '../generated/l10n';
import { LocalizationScope } from '../utilities/localizations';
import { MultiProvider } from '../utilities/provider';
import { currentBackend } from '../platform/backend_registry';
import type { PushTokenPort } from '../platform/push_token';
import { PushNotificationService } from '../services/firebase_notifications';
import { analytics } from '../backend/firebase_analytics';
import { authService, checkIfUserExistsAndAdd } from '../backend/firestore_usercheck';
import type { RootStackParamList } from '../ui/navigation';
import { SplashScreen } from '../ui/splash_screen';
import { LoginMain } from '../ui/login/login_main';
import { SignUpMain } from '../ui/signup/sign_up_main';
import { SettingsMain } from '../ui/settings/settings_main';
import { PulseSelectScreen } from '../ui/home/PulsesFlow/pulse_select_screen';
import { AllActivitiesSearch } from '../ui/home/all_activities_search';
import { UserFavoritesPage } from '../ui/home/user_favorites_page';
import { FirstTimeUserSignUp } from '../ui/trySpeaking/first_time_user_sign_up';
import { NoticeBarsProvider } from '../ui/notice_bars';
import { appTheme, paperTheme } from '../ui/style_components/theme';
import { logFailure } from '../utilities/error_text';
import { appWideEntries } from './app_wide_entries';
import { MyMain } from './my_main';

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
            <NoticeBarsProvider>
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
            </NoticeBarsProvider>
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
