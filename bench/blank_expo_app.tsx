// The bench's baseline: Expo's blank app (a view, one text, the status bar), built from this
// repo's packages by `npm run bench` (ELOREN_BENCH_BLANK_APP=1 in metro.config.js swaps it in
// for the app's entry). Its text is the app's tagline, so the bench times the same paint in both.
import React from 'react';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

function App(): React.JSX.Element {
  return (
    <View style={styles.container}>
      <Text>Extend your mind</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
