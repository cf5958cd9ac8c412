/*
 * Draws a plain page with a heading, the caller's message and a fixed hint, using literal English
 * text and no translations, so it does not depend on them being loaded.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { paletteHex } from '@/ui/style_components/palette';

/** What start-up shows when the cloud services could not be started, instead of a blank screen. */
export function StartupErrorPage({ message }: { message: string }): React.JSX.Element {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={styles.title}>
        Eloren could not start
      </Text>
      <Text style={styles.message}>{message}</Text>
      <Text style={styles.message}>Please check your connection and open the app again.</Text>
    </ScrollView>
  );
}

/**
 * With flexGrow the content fills the screen and sits centred when short, yet a long message can
 * still grow past it and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: paletteHex.white },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 20, color: paletteHex.deepBlue },
  message: { fontSize: 14, color: paletteHex.inkGrey },
});
