/*
 * Connects a view model on the chooser port to a modal at the bottom of the screen. A sign-in that
 * reaches the port sets a request on the model, the component re-renders and the modal becomes
 * visible. The buttons and the text field call back into the model, which answers the sign-in and
 * clears the request, and that hides the modal again. The component keeps no state besides the
 * model instance, so what is shown follows from the model.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { installProviderChooser, providerChooser } from '@/platform/ports/provider_chooser';
import { ProviderChooserViewModel } from '@/business_logic/view_models/provider_chooser_view_model';
import { useNotifier } from '@/utilities/provider';
import { namedColorStrings } from '../style_components/colors';
import { appTheme, kFontFamily } from '../style_components/theme';
import { cleanTypedLine } from '@/utilities/typed_text';
import { paletteRgba } from '@/ui/style_components/palette';

/**
 * The device's own account chooser for Google, Facebook and Apple on the embedded backend: a
 * small sheet like a provider's, shown while a sign-in waits for it. It serves as the chooser
 * while it is mounted; with a cloud project no sign-in asks for it and it shows nothing.
 */
export function ProviderChooserSheet({ viewModel }: { viewModel?: ProviderChooserViewModel }): React.JSX.Element {
  // The initializer runs on the first render only, so one model lasts as long as the component is
  // mounted. A different viewModel passed later does not replace it.
  const [own] = useState(() => viewModel ?? new ProviderChooserViewModel());
  const model = useNotifier(own);
  useEffect(() => {
    installProviderChooser(model);
    return () => {
      // Clears the port only while it still holds this model, so a chooser installed in the
      // meantime stays in place.
      if (providerChooser() === model) installProviderChooser(null);
      // Ownership decides disposal: a model made here ends here, while one passed in belongs to
      // the caller and may outlive the sheet.
      if (viewModel === undefined) model.dispose();
    };
  }, [model, viewModel]);

  // Null while no sign-in waits. The modal's children are built even when it is hidden, so the
  // reads of the accounts below must allow for null.
  const request = model.request;
  const title = `Sign in with ${model.providerName}`;
  // The system's request to close goes the same way as Cancel, so the waiting sign-in gets an
  // answer instead of staying pending. The keyboard's done key calls continueWithTypedName without
  // the button's disabled check and relies on the model to ignore a blank name. The field shows
  // the model's value, so the user sees the text as it was cleaned.
  return (
    <Modal visible={request !== null} transparent animationType="slide" onRequestClose={() => model.cancel()}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.note}>An account kept on this device only.</Text>
          {request?.accounts.map((account) => {
            // A null displayName falls back to the provider's name, giving for example 'Continue
            // as Google user'. An empty string would be kept, since ?? replaces only null and
            // undefined.
            const name = account.displayName ?? `${model.providerName} user`;
            return (
              <Pressable
                key={account.subject}
                style={styles.account}
                accessibilityRole="button"
                accessibilityLabel={`Continue as ${name}`}
                onPress={() => model.confirmAccount(account.subject)}
              >
                <Text style={styles.accountText}>Continue as {name}</Text>
              </Pressable>
            );
          })}
          <Text style={styles.label}>{request !== null && request.accounts.length > 0 ? 'Or a new account' : 'Your name'}</Text>
          <TextInput
            style={styles.input}
            value={model.typedName}
            onChangeText={(text) => model.setTypedName(cleanTypedLine(text))}
            onSubmitEditing={() => model.continueWithTypedName()}
            accessibilityLabel="Name for the new account"
            placeholder="Your name"
            autoComplete="name"
            autoCapitalize="words"
            returnKeyType="done"
          />
          <View style={styles.actions}>
            <Pressable style={styles.secondary} accessibilityRole="button" accessibilityLabel="Cancel" onPress={() => model.cancel()}>
              <Text style={styles.secondaryText}>Cancel</Text>
            </Pressable>
            <Pressable
              style={[styles.primary, !model.canContinueWithTypedName && styles.disabled]}
              accessibilityRole="button"
              accessibilityLabel="Continue"
              accessibilityState={{ disabled: !model.canContinueWithTypedName }}
              disabled={!model.canContinueWithTypedName}
              onPress={() => model.continueWithTypedName()}
            >
              <Text style={styles.primaryText}>Continue</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const kBlue = namedColorStrings.kColorIconsHomePageAppBar;
const kBorder = namedColorStrings.kColorLabelTitles;

/**
 * The backdrop fills the modal and pushes the sheet to its bottom edge, hence the rounding of the
 * top corners alone. The disabled style is listed after primary on the Continue button and changes
 * nothing but the opacity.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: paletteRgba.backdropBlack },
  sheet: { backgroundColor: appTheme.dialogBackgroundColor, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 24, gap: 12 },
  title: { fontFamily: kFontFamily, fontSize: 20, color: kBlue },
  note: { fontFamily: kFontFamily, fontSize: 13, color: appTheme.iconColor },
  account: { borderWidth: 1, borderColor: kBorder, borderRadius: 8, padding: 12 },
  accountText: { fontFamily: kFontFamily, fontSize: 16, color: kBlue },
  label: { fontFamily: kFontFamily, fontSize: 13, color: appTheme.iconColor },
  input: { borderWidth: 1, borderColor: kBorder, borderRadius: 8, padding: 10, fontSize: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  primary: { backgroundColor: appTheme.primaryColor, borderRadius: 8, paddingVertical: 10, paddingHorizontal: 18 },
  primaryText: { fontFamily: kFontFamily, fontSize: 16, color: appTheme.backgroundColor },
  secondary: { paddingVertical: 10, paddingHorizontal: 18 },
  secondaryText: { fontFamily: kFontFamily, fontSize: 16, color: appTheme.iconColor },
  disabled: { opacity: 0.5 },
});
