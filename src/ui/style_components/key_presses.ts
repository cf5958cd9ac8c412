/** A key event as react-native-web hands it to a view. */
export type WebKeyEvent = {
  readonly nativeEvent: { readonly key: string; readonly repeat?: boolean };
  readonly preventDefault?: () => void;
};

/** A view's web key handler; React Native's own types know only the native props. */
export function webKeyProps(onKeyDown: (event: WebKeyEvent) => void): object {
  return { onKeyDown };
}

/**
 * Presses on Space, as Enter does, and answers whether the key was Space. react-native-web
 * presses only buttons on Space; a checkbox or a tab is pressed by it too. A held key presses
 * once, and the page does not scroll.
 */
export function pressOnSpace(event: WebKeyEvent, onPress: () => void): boolean {
  const { key, repeat } = event.nativeEvent;
  if (key !== ' ' && key !== 'Spacebar') return false;
  event.preventDefault?.();
  if (repeat !== true) onPress();
  return true;
}

/** The key handler of a control that Space presses. */
export function spacePresses(onPress: () => void): object {
  return webKeyProps((event) => {
    pressOnSpace(event, onPress);
  });
}
