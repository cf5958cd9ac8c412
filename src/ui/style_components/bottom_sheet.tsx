import React from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { appTheme } from './theme';
import { kWashes } from './palette';

type Props = {
  readonly visible: boolean;
  readonly onClose: () => void;
  readonly children: React.ReactNode;
};

/**
 * A modal sheet from the bottom of the screen, like a material bottom sheet: at most nine
 * sixteenths of the screen tall, over a dimmed page; a tap on the dimmed part or the system
 * back closes it.
 */
export function BottomSheet({ visible, onClose, children }: Props): React.JSX.Element {
  const { height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.frame}>
        <Pressable style={styles.scrim} accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} />
        <View style={[styles.sheet, { height: (height * 9) / 16 }]}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: kWashes.sheetScrim },
  sheet: { backgroundColor: appTheme.backgroundColor, overflow: 'hidden' },
});
