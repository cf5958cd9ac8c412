/*
 * Shows the signed-in user's personal details read-only and leads to the edit page for those that
 * may change. Two sources meet here: the auth account decides which rows appear and which carry a
 * pencil, while the texts come from `MyUser`. A pencil pushes `EditAccountInfo` with the row's
 * label, current value and keyboard type; saving is that page's work, and nothing is written here.
 */
import React, { useEffect } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput as NativeInput, View } from 'react-native';
import MaterialIcons from '@/ui/style_components/material_icons';
import { analytics } from '@/backend/firebase_analytics';
import { S } from '@/generated/l10n';
import { MyUser } from '@/business_logic/models/eloren_user';
import { SettingsViewModel } from '@/business_logic/view_models/settings_view_model';
import { serviceLocator } from '@/services/locator';
import { AuthService } from '@/services/authentication/auth_service';
import { useWatch } from '@/utilities/provider';
import { IconButton } from '../style_components/icon_button';
import { appTheme, kFontFamily } from '../style_components/theme';
import { useAppNavigation, type RootStackParamList } from '../navigation';
import { InfoPageBar } from './info_page_bar';
import { paletteHex } from '@/ui/style_components/palette';

/**
 * Keys the label, value and keyboard records below. Each is a full `Record`, so a new field
 * doesn't compile until all three have an entry for it.
 */
type Field = 'name' | 'email' | 'phone';

/**
 * Which fields the account shows, and which of them carry a pencil, by the first provider of the
 * signed-in account: a phone account edits its name and address, a social one its name and number;
 * an anonymous account has no address to show. Another provider, or none, shows no field.
 */
export function accountFields(providerId: string | undefined, isAnonymous: boolean): readonly [Field, boolean][] {
  // The order of the pairs is the order of the rows on the page. The boolean is the pencil.
  switch (providerId) {
    // The number is what this account signs in with, so it's shown without a pencil.
    case 'phone':
      return [
        ['name', true],
        ['email', true],
        ['phone', false],
      ];
    case 'google.com':
    case 'facebook.com':
    case 'apple.com':
      // With 'google.com', a named account gives name, email and phone with the email fixed; an
      // anonymous one gives name and phone, both editable.
      return isAnonymous
        ? [
            ['name', true],
            ['phone', true],
          ]
        : [
            ['name', true],
            ['email', false],
            ['phone', true],
          ];
    // Also reached with undefined, when nobody is signed in or the account lists no provider. The
    // page then shows its heading alone.
    default:
      return [];
  }
}

const kKeyboards: Readonly<Record<Field, RootStackParamList['EditAccountInfo']['keyboardType']>> = {
  name: 'name',
  email: 'email',
  phone: 'phone',
};

/** The signed-in user's name, address and number, with pencils where the sign-in method lets them change. */
export function AccountInfo(): React.JSX.Element {
  const s = S.of();
  const user = useWatch(MyUser);
  useWatch(SettingsViewModel);
  const navigation = useAppNavigation();
  useEffect(() => {
    void analytics.setCurrentScreen('AccountInfo_Page', 'AccountInfo');
    Keyboard.dismiss();
  });
  const account = serviceLocator.get(AuthService).auth.currentUser;
  // Only the first linked provider counts: an account with 'phone' first and 'google.com' second
  // is treated as a phone account. With no account at all, `isAnonymous` falls back to false.
  const fields = accountFields(account?.providerData[0]?.providerId, account?.isAnonymous ?? false);
  // These texts do more than label the rows. The pushed label is what `saveAccountValue` compares
  // with the same `S` strings to learn which field it is saving, so a label worded differently
  // here would match none of them.
  const labels: Readonly<Record<Field, string>> = { name: s.pInfo_name, email: s.pInfo_emailID, phone: s.pInfo_phoneNum };
  // A missing value becomes an empty string, which the input shows as blank and the edit page
  // takes as its starting text.
  const values: Readonly<Record<Field, string>> = {
    name: user.displayName ?? '',
    email: user.emailID ?? '',
    phone: user.phoneNumber ?? '',
  };
  // The inputs are display only, with `editable` false on every row, even those with a pencil. The
  // pencil passes on the value as shown at the time of the press.
  return (
    <View style={styles.page}>
      <InfoPageBar
        title={s.accountInfo}
        onBack={() => {
          // Going back with nothing beneath this page would be an unhandled navigation action, so
          // the press then does nothing.
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text accessibilityRole="header" style={styles.heading}>
          {s.personalInfo}
        </Text>
        {fields.map(([field, editable]) => (
          <View key={field} style={styles.field}>
            <View style={styles.grow}>
              <Text style={styles.label}>{labels[field]}</Text>
              <NativeInput accessibilityLabel={labels[field]} value={values[field]} editable={false} style={styles.value} />
            </View>
            {editable && (
              <IconButton
                label={`Edit ${labels[field]}`}
                onPress={() =>
                  navigation.push('EditAccountInfo', { label: labels[field], value: values[field], keyboardType: kKeyboards[field] })
                }
              >
                <MaterialIcons name="edit" size={24} color={paletteHex.brandGreen} />
              </IconButton>
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `grow` gives the label and value all the width the pencil leaves, which keeps the pencils in
 * line at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.backgroundColor },
  body: { padding: 20, gap: 16 },
  heading: { color: appTheme.primaryColor, fontSize: 16, fontFamily: kFontFamily },
  field: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: paletteHex.labelGrey },
  grow: { flex: 1 },
  label: { color: paletteHex.labelGrey, fontSize: 18, fontFamily: kFontFamily },
  value: { fontSize: 18, color: paletteHex.iconBlack, paddingVertical: 4, minHeight: 44 },
});
