import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ChasingDots } from '@/ui/style_components/chasing_dots';
import { appTheme } from '@/ui/style_components/theme';
import { PulseFlowAppBar } from './pulse_flow_app_bar';
import { paletteHex } from '@/ui/style_components/palette';

/**
 * A speaking page of the flow: the dark blue page under its bar, holding the page's column once
 * the flow has its pulse, and the chasing dots until then.
 */
export function PulseFlowFrame({
  ready,
  onBack,
  onClose,
  children,
}: {
  ready: boolean;
  onBack?: () => void;
  onClose?: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.page}>
      <PulseFlowAppBar onBack={onBack} onClose={onClose} />
      {ready ? (
        <View style={styles.column}>{children}</View>
      ) : (
        <View style={styles.centre}>
          <ChasingDots color={appTheme.primaryColor} size={50} periodMs={2000} />
        </View>
      )}
    </View>
  );
}

/** The column's bands; each page gives them their shares of the height. */
export const kBand = { alignItems: 'center', justifyContent: 'center' } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: paletteHex.deepBlue },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, paddingHorizontal: 24 },
});
