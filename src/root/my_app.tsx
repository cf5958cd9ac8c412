import React, { useEffect } from 'react';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { Dimensions, Platform } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { AppLocalizationDelegate, S } from '../generated/l10n';
import { LocalizationScope } from '../utilities/localizations';
import { MultiProvider } from '../utilities/provider';
import { currentBackend } from '../platform/ports/backend_registry';
import type { PushTokenPort } from '../platform/ports/push_token';
import { PushNotificationService } from '../services/firebase_notifications';
import { analytics } from '../backend/firebase_analytics';
import { authService, checkIfUserExistsAndAdd } from '../backend/firestore_usercheck';
import type { RootStackParamList } from '../ui/navigation';
import { NoticeBarsProvider } from '../ui/notice_bars';
import { kRouteNames, kRoutes } from '../ui/routes';
import { prefetchStartPages } from '../ui/gate_pages';
import { kWebHistory } from './web_history';
import { SplashPicture } from '../ui/splash_picture';
import { holdSplashUntil } from '../ui/splash_screen';
import { ProviderChooserHost } from '../ui/login/provider_chooser_host';
import { SmsNoticeHost } from '../ui/login/sms_notice_host';
import { appTheme } from '../ui/style_components/theme';
import { logFailure } from '../utilities/error_text';
import { appWideEntries } from './app_wide_entries';
import { createAppStackNavigator } from '../ui/app_stack';

const Stack = createAppStackNavigator<RootStackParamList>();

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

/**
 * Where the safe area starts on the web: no insets. Without it the provider draws nothing until
 * it has measured the page's, a blank frame between the host's splash and the root's; it
 * measures them at once all the same, and follows them.
 */
function firstSafeArea(): Metrics | undefined {
  if (Platform.OS !== 'web') return undefined;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** The root: app-wide entries over the app shell. Made anew at each restart from the root. */
export function MyApp(): React.JSX.Element {
  useEffect(() => {
    MyApp._firebaseMessaging ??= currentBackend().push;
    new PushNotificationService(MyApp._firebaseMessaging).initialise().catch(logFailure('Push registration'));
    MyApp.initialize().catch(logFailure('User document check'));
    // The splash is up: fetch the gate, and the page it will show, while it shows; it stays up
    // until they are in, so that the gate never opens on a blank page.
    holdSplashUntil(prefetchStartPages(authService().auth.currentUser !== null));
  }, []);
  return (
    <MultiProvider entries={appWideEntries()}>
      <SafeAreaProvider initialMetrics={firstSafeArea()}>
        <LocalizationScope
          delegates={[new AppLocalizationDelegate()]}
          supportedLocales={[{ languageCode: 'en', countryCode: 'US' }]}
          // The first route is the splash: its picture stands while the texts load, so nothing flashes.
          fallback={<SplashPicture tagline={new S().taglineEloren} />}
        >
          {/* Connectivity notices lie over every page of the stack. */}
          <NoticeBarsProvider>
            <NavigationContainer
              theme={kNavigationTheme}
              linking={kWebHistory}
              documentTitle={{ enabled: true, formatter: () => 'Eloren App' }}
            >
              <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
                {kRouteNames.map((name) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    // Each entry's props match its own name; mapped over every name, TypeScript sees only the union.
                    component={kRoutes[name].component as React.ComponentType<object>}
                    options={kRoutes[name].options}
                  />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <ProviderChooserHost />
            <SmsNoticeHost />
          </NoticeBarsProvider>
        </LocalizationScope>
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
