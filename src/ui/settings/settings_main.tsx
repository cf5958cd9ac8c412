/*
 * Shows the settings rows and carries out what they lead to. A press logs the row's event and then
 * runs its action, which opens a page, leaves the app for mail, share or store, or starts a logout
 * or deletion. Outside actions yield an answer that one shared handler receives. Logout and
 * deletion first ask in a dialog, then call the view model, and restart the app on success or show
 * a red notice on failure. A deletion may also need the user to confirm who they are, which is
 * done by a helper that the view model calls back.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@/ui/style_components/material_icons';
import { analytics } from '@/backend/firebase_analytics';
import { S } from '@/generated/l10n';
import type { AccountCredential } from '@/platform/ports/account_service';
import { mailLink } from '@/platform/ports/links';
import { readSettings } from '@/platform/ports/settings';
import { serviceLocator } from '@/services/locator';
import { AuthService } from '@/services/authentication/auth_service';
import { freshProviderCredential } from '@/services/authentication/fresh_credential';
import { SettingsViewModel, type DeletionStep } from '@/business_logic/view_models/settings_view_model';
import { useWatch } from '@/utilities/provider';
import { siteAddress } from '@/utilities/site_link';
import { reviewPageAddress, storePageAddress } from '@/utilities/store_page';
import { useDialogs, type DialogContext } from '../alert_dialogs/dialog_outlet';
import { useAppNavigation } from '../navigation';
import { useNoticeBars } from '../notice_bars';
import { kOutsideNotices, openMail, openOutsidePage, shareOrCopy, useOutsideAnswer, type OutsideAnswer } from '../outside_answers';
import { useRestartApp } from '../restart_widget';
import { appTheme, kFontFamily } from '../style_components/theme';
import { InfoPageBar } from './info_page_bar';
import { confirmCodeDialog, deleteAccountAlert, logoutAlert } from './settings_dialogs';
import { paletteArgb, paletteHex } from '@/ui/style_components/palette';

/**
 * Taken from the icon component's own props, so a wrong icon name in a row fails at compile time.
 */
type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

const kFeedbackSubject = 'What I felt about Eloren';

export const kLogoutFailed = 'We could not log you out. Please try again.';

/**
 * The record type demands a name for each deletion step, so a new step does not compile until it
 * has words here.
 */
const kStepNames: Readonly<Record<DeletionStep, string>> = {
  checkIns: 'your check-ins',
  userDocument: 'your profile',
  account: 'your account',
  recordings: 'your recordings',
  preferences: 'the app data on this device',
};

/** What the screen says when a deletion stopped: what is still there, and that a retry finishes it. */
export function deletionFailedText(notDeletedYet: readonly DeletionStep[]): string {
  // Names follow the order of the list given. With recordings and preferences left, the text
  // begins "Not deleted yet: your recordings, the app data on this device."
  return `Not deleted yet: ${notDeletedYet.map((step) => kStepNames[step]).join(', ')}. Tap DELETE ACCOUNT to try again.`;
}

/** The invitation text by platform, then the store page (Android) or the web site. */
export function shareElorenText(s: S, os: string = Platform.OS): string {
  // Without a store address the invitation is sent alone, rather than with the word "null" at its
  // end.
  if (os === 'android') return `${s.share_msg_android}${storePageAddress() ?? ''}`;
  // The trailing slash of the site's root is cut off, so the invitation ends in the bare host. A
  // null address becomes an empty string.
  const site = siteAddress('/')?.replace(/\/$/, '') ?? '';
  // Platforms other than Android and iOS get the generic invitation, with the same site address.
  return `${os === 'ios' ? s.share_msg_iOS : s.share_msg_generic}${site}`;
}

/** The feedback mail; where the system cannot open it, the answer shows the address. */
export async function customLaunch(): Promise<OutsideAnswer> {
  // The settings are read at the time of the press. A null answer is the case with nothing to log;
  // any other is also returned for the user to see.
  const answer = await openMail(readSettings().supportMail, kFeedbackSubject);
  if (answer !== null) console.log(' could not launch ', mailLink(readSettings().supportMail, kFeedbackSubject));
  return answer;
}

/** The store's write-review page for this platform. */
export async function leaveReview(os: string = Platform.OS): Promise<OutsideAnswer> {
  const page = reviewPageAddress(os);
  // With no review page for this platform, nothing is opened and the notice is returned as the
  // answer. The platform is a parameter so that a caller can pass another one.
  return page === null ? kOutsideNotices.noStorePage : openOutsidePage(page);
}

/** A fresh credential of the signed-in user: a new code for a phone account, else the provider's sign-in. */
async function confirmUser(dialogs: DialogContext): Promise<AccountCredential | null> {
  const authService = serviceLocator.get(AuthService);
  const user = authService.user;
  // The first linked provider decides how the user confirms; others on the account are not
  // considered.
  const providerId = user?.providerData[0]?.providerId;
  // No signed-in user, or one without a provider, cannot be confirmed. Null is the result for each
  // way this helper gives up.
  if (user === null || providerId === undefined) return null;
  // Accounts that are not phone accounts leave here; everything below is the phone code.
  if (providerId !== 'phone') return freshProviderCredential(authService, providerId);
  if (user.phoneNumber === null) return null;
  // Turns the callback-style phone sign-in into one value: the verification id, or null on
  // failure. A promise settles once, so whichever callback comes first decides and later ones have
  // no effect. The last two callbacks are left empty because they do not affect the result.
  const verificationId = await new Promise<string | null>((resolve) => {
    authService
      .signInWithPhone(
        user.phoneNumber as string,
        () => resolve(null),
        (id) => resolve(id),
        () => undefined,
        () => undefined,
      )
      .then(
        (answer) => {
          // An "Ok" answer does not settle the promise, as the id arrives through the callback;
          // any other answer ends the wait with null.
          if (answer !== 'Ok') resolve(null);
        },
        () => resolve(null),
      );
  });
  if (verificationId === null) return null;
  // Asked for only once the id is there, because the code is checked against that verification.
  const code = await confirmCodeDialog(dialogs);
  // Going back gives undefined and pressing the button with an empty field gives an empty string;
  // both count as not confirmed.
  if (code === undefined || code === '') return null;
  return authService.verifyPhoneNumber(verificationId, code);
}

/**
 * The pages a row may push, as a union, so a misspelt page name does not compile.
 */
type SettingsPage =
  'AccountInfo' | 'YourRecordings' | 'ElorenScience' | 'WhoAreWe' | 'TermsOfService' | 'PrivacyPolicy' | 'Acknowledgements';

/**
 * The event is the analytics name and also the React key of the row, so it must be unique in the
 * list. The arrow flag picks between the two row layouts below.
 */
type Row = { icon: IconName; label: string; event: string; action: () => void; arrow: boolean };

/** The settings page: account, recordings, science and information pages, feedback, share, review, logout, deletion. */
export function SettingsMain(): React.JSX.Element {
  const s = S.of();
  const { width, height } = useWindowDimensions();
  const model = useWatch(SettingsViewModel);
  const navigation = useAppNavigation();
  const restartApp = useRestartApp();
  const notices = useNoticeBars();
  const answer = useOutsideAnswer();
  // The dialogs appear in the outlet, which therefore has to stay in the tree drawn below.
  const { context: dialogs, outlet } = useDialogs(navigation);

  // The empty dependency list reports the screen once per mounting, not at each redraw.
  useEffect(() => {
    void analytics.setCurrentScreen('Settings_Page', 'SettingsMain');
    console.log('in setting page');
    return () => console.log('leaving setting');
  }, []);

  // Shared by logout and deletion: a red notice that stays for 5000 ms and can be swiped away
  // sideways. Kept stable so that the callbacks using it are not rebuilt at each drawing.
  const showFailure = useCallback(
    (message: string) => notices.show({ title: '', message, color: paletteArgb.alertRed, durationMs: 5000, dismissedBy: 'swipeSideways' }),
    [notices],
  );

  const logout = useCallback(async () => {
    // This local answer is the dialog's result and hides the outside-answer handler of the same
    // name within this callback.
    const answer = await logoutAlert(dialogs);
    // Both false and undefined stop here, so a dismissed dialog never logs out. The navigation is
    // checked after the wait, since the stack may have changed while the dialog was open.
    if (answer !== true || !navigation.canGoBack()) return;
    // The restart waits for the sign-out to end; restarting earlier would build the app again with
    // the user still signed in.
    if (await model.signOut()) restartApp();
    else showFailure(kLogoutFailed);
  }, [dialogs, model, navigation, restartApp, showFailure]);

  const deleteAccount = useCallback(async () => {
    const answer = await deleteAccountAlert(dialogs);
    if (answer !== true || !navigation.canGoBack()) return;
    // The confirmation is passed as a function, not run beforehand, so the user is asked for it
    // only if the view model calls it.
    const result = await model.removeElorenUser(() => confirmUser(dialogs));
    // The app restarts only when the deletion is reported complete. Otherwise the page stays and
    // names the remaining steps, so that the user can try again from the same row.
    if (result.deleted) restartApp();
    else showFailure(deletionFailedText(result.notDeletedYet));
  }, [dialogs, model, navigation, restartApp, showFailure]);

  // Rebuilt only when the texts, the navigation or one of the handlers change; an action using
  // another value needs it in the dependency list too.
  const rows = useMemo<Row[]>(() => {
    // Returns a handler rather than navigating, so building the list opens no page.
    const push = (page: SettingsPage) => () => navigation.push(page);
    return [
      { icon: 'person-outline', label: s.setting_accountInfo, event: 'Settings_AccountInfo', action: push('AccountInfo'), arrow: true },
      { icon: 'mic-none', label: s.setting_yourRecording, event: 'Settings_YourRecordings', action: push('YourRecordings'), arrow: true },
      {
        icon: 'hourglass-empty',
        label: s.setting_eloreScience,
        event: 'Settings_ElorenScience',
        action: push('ElorenScience'),
        arrow: true,
      },
      { icon: 'help-outline', label: s.setting_whoAreWe, event: 'Settings_WhoAreWe', action: push('WhoAreWe'), arrow: true },
      {
        icon: 'favorite-border',
        label: s.setting_giveFeedback,
        event: 'Settings_GiveFeedbackEmail',
        // The promise itself goes to the handler, which takes care of the notice; the row does not
        // wait for it.
        action: () => answer(customLaunch()),
        arrow: true,
      },
      {
        icon: 'share',
        label: s.setting_shareEloren,
        event: 'Settings_ShareEloren',
        // The text is put together at the press, for the platform the app runs on.
        action: () => answer(shareOrCopy(shareElorenText(s))),
        arrow: true,
      },
      {
        icon: 'star-border',
        label: s.setting_leaveReview,
        event: 'Settings_LeaveReview',
        action: () => answer(leaveReview()),
        arrow: true,
      },
      {
        icon: 'library-books',
        label: s.setting_termsOfService,
        event: 'Settings_TermsOfService',
        action: push('TermsOfService'),
        arrow: true,
      },
      { icon: 'storage', label: s.setting_privacyPolicy, event: 'Settings_PrivacyPolicy', action: push('PrivacyPolicy'), arrow: true },
      {
        icon: 'thumb-up-off-alt',
        label: s.setting_acknowlodgements,
        event: 'Settings_Acknowledgements',
        action: push('Acknowledgements'),
        arrow: true,
      },
      { icon: 'logout', label: s.setting_logout, event: 'Settings_LogOut', action: () => void logout(), arrow: false },
      {
        icon: 'delete-forever',
        label: s.setting_deleteAccount,
        event: 'Settings_DeleteAccount',
        // The void marks the promise as deliberately not awaited; the outcome is shown by the
        // callback itself.
        action: () => void deleteAccount(),
        arrow: false,
      },
    ];
  }, [s, navigation, logout, deleteAccount, answer]);

  // Follows the window height: 24 in a window 800 high.
  const labelSize = height * 0.03;
  return (
    <View style={styles.page}>
      <InfoPageBar title={s.settings_main_settings_text} onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined} />
      <ScrollView contentContainerStyle={styles.list}>
        {rows.map((row) => {
          // The event is logged first and not awaited, so a slow report does not hold up the
          // action. It counts the tap, even when the user then turns down the question.
          const onPress = () => {
            void analytics.logEvent(row.event);
            row.action();
          };
          const label = <Text style={[styles.label, { fontSize: labelSize }]}>{row.label}</Text>;
          const icon = <MaterialIcons name={row.icon} size={27} color={appTheme.primaryColor} />;
          // With an arrow, the pressable area is the label and arrow, three quarters of the window
          // wide, and the icon lies outside it. Without one, the whole row including the icon
          // reacts.
          return row.arrow ? (
            <View key={row.event} style={styles.row}>
              {icon}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={row.label}
                onPress={onPress}
                android_ripple={{ color: appTheme.primaryColor }}
                style={[styles.area, { width: width * 0.75 }]}
              >
                {label}
                <MaterialIcons name="arrow-forward-ios" size={15} color={appTheme.primaryColor} />
              </Pressable>
            </View>
          ) : (
            <Pressable
              key={row.event}
              accessibilityRole="button"
              accessibilityLabel={row.label}
              onPress={onPress}
              android_ripple={{ color: paletteHex.inkGrey }}
              style={styles.row}
            >
              {icon}
              {label}
            </Pressable>
          );
        })}
      </ScrollView>
      {outlet}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.backgroundColor },
  list: { paddingTop: 15 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 12 },
  area: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 20,
    paddingHorizontal: 8,
    minHeight: 44,
  },
  label: { color: paletteHex.inkGrey, fontFamily: kFontFamily },
});
