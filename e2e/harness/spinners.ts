// The material kit's spinner and the web's own drawing of it, side by side (the harness's
// ?spinners page), for the test that holds them to the same look.
import { createElement } from 'react';
import { View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { RingSpinner } from '../../src/ui/style_components/ring_spinner.web';

const kSize = 40;
const kColor = '#0D47A1';

export function SpinnersPage() {
  const cell = (testID: string, child: ReturnType<typeof createElement>) =>
    createElement(
      View,
      { testID, style: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' } },
      child,
    );
  return createElement(
    View,
    { style: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 40 } },
    cell('kit', createElement(ActivityIndicator, { size: kSize, color: kColor })),
    cell('own', createElement(RingSpinner, { size: kSize, color: kColor })),
  );
}
