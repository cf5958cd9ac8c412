import MaterialIcons from '@/ui/style_components/material_icons';
import React from 'react';
import { Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { IconButton } from '../style_components/icon_button';
import { kFontFamily } from '../style_components/theme';
import { useAppNavigation } from '../navigation';

type Props = {
  readonly title: string;
  /** Colour strings of the bar, of its title and of its icons. */
  readonly background: string;
  readonly titleColor: string;
  readonly iconColor: string;
  /** The bar's one action at its right; an empty space of the same width keeps the title centred. */
  readonly action?: React.ReactNode;
  /** A raised bar casts a shadow of this colour. */
  readonly shadowColor?: string;
};

/** The bar of a page pushed over the home shell: the back arrow, the centred title and an action. */
export function RouteAppBar({ title, background, titleColor, iconColor, action, shadowColor }: Props): React.JSX.Element {
  const { height } = useWindowDimensions();
  const navigation = useAppNavigation();
  const raised = shadowColor === undefined ? null : [styles.raised, { shadowColor }];
  return (
    <View style={[styles.bar, { backgroundColor: background }, raised]}>
      <View style={styles.side}>
        <IconButton label="Back" onPress={() => navigation.goBack()}>
          <MaterialIcons name={Platform.OS === 'ios' ? 'arrow-back-ios' : 'arrow-back'} size={24} color={iconColor} />
        </IconButton>
      </View>
      <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, { color: titleColor, fontSize: height * 0.03 }]}>
        {title}
      </Text>
      <View style={styles.side}>{action}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, zIndex: 1 },
  raised: { elevation: 3, shadowOpacity: 0.6, shadowRadius: 3, shadowOffset: { width: 0, height: 2 } },
  side: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontFamily: kFontFamily },
});
