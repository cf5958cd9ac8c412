/*
 * Wraps the children in a full-height page under a title bar and sends the caller's screen name to
 * analytics.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { analytics } from '@/backend/firebase_analytics';
import { useAppNavigation } from '../navigation';
import { appTheme } from '../style_components/theme';
import { InfoPageBar } from './info_page_bar';

/** The frame of an information page: its bar with the back arrow, the screen name at every drawing. */
export function InfoPage({
  title,
  screen,
  children,
}: {
  title: string;
  /**
   * The order matters: the first entry is sent as the screen name, the second as the screen class.
   */
  screen: readonly [name: string, screenClass: string];
  children: React.ReactNode;
}): React.JSX.Element {
  const navigation = useAppNavigation();
  useEffect(() => {
    void analytics.setCurrentScreen(screen[0], screen[1]);
  });
  return (
    <View style={styles.page}>
      <InfoPageBar
        title={title}
        onBack={() => {
          // The check keeps goBack from being called when this page is the first on the stack.
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.backgroundColor },
});
