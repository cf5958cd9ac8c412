// Usage: wrap a screen's content (or one dialog) in <PaperScope> to draw react-native-paper
// components in it; import paper only in files below a route, so the first load carries none.
import React from 'react';
import MaterialIcons from '@/ui/style_components/material_icons';
import { PaperProvider, type MD3Theme } from 'react-native-paper';
import { paperTheme } from './paper_theme';

type MaterialIconName = React.ComponentProps<typeof MaterialIcons>['name'];
type Settings = NonNullable<React.ComponentProps<typeof PaperProvider>['settings']>;
type PaperIconProps = Parameters<NonNullable<Settings['icon']>>[0];

/**
 * Paper's own controls ask for icons by their names in another icon set; these are the ones they
 * use, with the same picture in the app's one set. A name not listed is the same in both.
 */
const kPaperIconNames: Readonly<Record<string, MaterialIconName>> = {
  'arrow-left': 'arrow-back',
  'arrow-up': 'arrow-upward',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'checkbox-marked': 'check-box',
  'chevron-down': 'expand-more',
  'chevron-up': 'expand-less',
  'close-circle': 'cancel',
  'close-circle-outline': 'highlight-off',
  eye: 'visibility',
  'eye-off': 'visibility-off',
  magnify: 'search',
  'menu-down': 'arrow-drop-down',
  'minus-box': 'indeterminate-check-box',
  'page-first': 'first-page',
  'page-last': 'last-page',
};

/** The name in the app's icon set for a name that paper or a screen passes to a paper control. */
export function materialIconName(name: string): MaterialIconName {
  return kPaperIconNames[name] ?? (name as MaterialIconName);
}

function PaperIcon({ name, color, size, direction, testID }: PaperIconProps): React.JSX.Element {
  return (
    <MaterialIcons
      name={materialIconName(String(name))}
      color={color}
      size={size}
      testID={testID}
      style={direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : undefined}
    />
  );
}

const kPaperSettings: Settings = { icon: PaperIcon };

/** The material kit in the app's theme and icon set, for the paper components below it. */
export function PaperScope({ children, theme = paperTheme }: { children: React.ReactNode; theme?: MD3Theme }): React.JSX.Element {
  return (
    <PaperProvider theme={theme} settings={kPaperSettings}>
      {children}
    </PaperProvider>
  );
}
