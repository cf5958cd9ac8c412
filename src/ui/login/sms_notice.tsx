/*
 * Shows one message at a time from the inbox it is given. The view model made here holds the
 * current message, the component redraws as that changes, and a tap goes back to the model as a
 * dismissal. With no message there is nothing in the tree, not even the overlay.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@/ui/style_components/material_icons';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { SmsNoticeViewModel } from '@/business_logic/view_models/sms_notice_view_model';
import type { Backend } from '@/platform/ports/backend_registry';
import { useNotifier } from '@/utilities/provider';
import { paletteHex } from '@/ui/style_components/palette';

/**
 * The latest text message of the embedded backend's inbox, over the page, until it goes (tapped,
 * timed out or its code used). Only the banner takes touches; the page around it stays usable.
 */
export function SmsNotice({ inbox }: { inbox: NonNullable<Backend['smsInbox']> }): React.JSX.Element | null {
  // Made once per mount by the state initialiser; a different `inbox` passed later would not reach
  // this model.
  const [model] = useState(() => new SmsNoticeViewModel(inbox));
  // Disposing on unmount ends the listening, so messages delivered afterwards do not reach a
  // screen that is gone.
  useEffect(() => () => model.dispose(), [model]);
  const { message } = useNotifier(model);
  const insets = React.useContext(SafeAreaInsetsContext);
  // This return has to stay below the hooks, which must run in the same order at every drawing.
  if (message === null) return null;
  // Sits 8 below the top inset: an inset of 47 puts it at 55, and without a safe-area provider it
  // stands at 8.
  return (
    <View style={[styles.overlay, { top: (insets?.top ?? 0) + 8 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={message.text}
        accessibilityHint="Dismisses the message"
        accessibilityLiveRegion="polite"
        onPress={() => model.dismiss()}
        style={styles.banner}
      >
        <MaterialIcons name="sms" size={22} color={paletteHex.deepBlue} />
        <Text style={styles.text}>{message.text}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The overlay is wider than the banner on large screens: at 800 across it spans 784 and the banner
 * 480, and `box-none` lets touches through the 152 left on either side.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 8, right: 8, alignItems: 'center', zIndex: 1000, elevation: 12, pointerEvents: 'box-none' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    width: '100%',
    maxWidth: 480,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 16,
    backgroundColor: paletteHex.white,
    shadowColor: paletteHex.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { flex: 1, fontSize: 15, color: paletteHex.inkGrey },
});
