import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

const kPixelsPerSecond = 30;
const kPauseMs = 1200;

/**
 * One line of text that, when it is wider than its box, slides sideways to show its end and
 * back again, pausing at either end. A line that fits stands still.
 */
export function MarqueeText({ text, style }: { text: string; style: StyleProp<TextStyle> }): React.JSX.Element {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const overflow = boxWidth > 0 ? Math.max(0, textWidth - boxWidth) : 0;

  useEffect(() => {
    offset.setValue(0);
    if (overflow === 0) return undefined;
    const travel = { duration: (overflow / kPixelsPerSecond) * 1000, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' };
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(kPauseMs),
        Animated.timing(offset, { toValue: -overflow, ...travel }),
        Animated.delay(kPauseMs),
        Animated.timing(offset, { toValue: 0, ...travel }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [offset, overflow]);

  return (
    <View style={styles.box} onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}>
      <Animated.Text
        numberOfLines={1}
        onLayout={(event) => setTextWidth(event.nativeEvent.layout.width)}
        style={[style, styles.line, { transform: [{ translateX: offset }] }]}
      >
        {text}
      </Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  // Laid out at its own full width, so that its overflow can be measured and shown by sliding.
  line: { alignSelf: 'flex-start', width: 'auto', flexShrink: 0 },
});
