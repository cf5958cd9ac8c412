import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Dialog, Text } from 'react-native-paper';
import { analytics } from '@/backend/firebase_analytics';
import { S } from '@/generated/l10n';
import { permissions } from '@/platform/ports/permissions';
import { logFailure } from '@/utilities/error_text';
import { kFontFamily } from '../style_components/theme';
import { PaperScope } from '../style_components/paper_scope';
import { DialogButton } from './dialog_button';
import type { DialogContext } from './dialog_outlet';
import { dialogStyles } from './dialog_styles';
import { paletteHex, paletteRgba } from '@/ui/style_components/palette';

function PermissionDialog({ onLater, onDismiss }: { onLater: () => void; onDismiss: () => void }): React.JSX.Element {
  const s = S.of();
  const { width, height } = useWindowDimensions();
  const openSettings = () => {
    permissions().openAppSettings().catch(logFailure('Could not open the settings'));
    void analytics.logEvent('OS_App_Settings_Show');
  };
  return (
    <PaperScope>
      {/* A tap outside does not close it; the system back closes it alone, the page left as it was. */}
      <Dialog visible dismissable={false} dismissableBackButton onDismiss={onDismiss} style={dialogStyles.card}>
        <Dialog.Title style={[dialogStyles.title, { fontSize: 0.05 * width }]}>{s.warm_up_whoaThere}</Dialog.Title>
        <Dialog.ScrollArea style={styles.scroll}>
          <ScrollView contentContainerStyle={[dialogStyles.column, { height: height / 3 }]}>
            <Text style={[styles.body, { fontSize: 0.03 * width }]}>{s.perm_go_to_settings}</Text>
            <Dialog.Actions style={dialogStyles.buttonRow}>
              <DialogButton label={s.perm_later} color={paletteRgba.deepBlue} filled={false} onPress={onLater} />
              <DialogButton label={s.perm_settings} color={paletteRgba.deepBlue} filled onPress={openSettings} style={styles.settings} />
            </Dialog.Actions>
          </ScrollView>
        </Dialog.ScrollArea>
      </Dialog>
    </PaperScope>
  );
}

/**
 * The "Whoa there!" dialog for missing permissions. "Settings" opens the app's page in the
 * system settings and leaves the dialog open; "Later" closes it and the page beneath it,
 * since that page cannot go on without the permissions. Answers true after "Later", and
 * nothing after the system back, which closes the dialog alone.
 */
export function permissionAlert(context: DialogContext): Promise<boolean | undefined> {
  return context.show<boolean>((close) => (
    <PermissionDialog
      onLater={() => {
        close(true);
        if (context.navigation.canGoBack()) context.navigation.goBack();
      }}
      onDismiss={() => close(undefined)}
    />
  ));
}

const styles = StyleSheet.create({
  scroll: { borderTopWidth: 0, borderBottomWidth: 0, paddingHorizontal: 0 },
  body: { textAlign: 'left', color: paletteRgba.inkGrey, fontWeight: '400', fontFamily: kFontFamily, paddingHorizontal: 24 },
  settings: { borderColor: paletteHex.white, borderWidth: 1 },
});
