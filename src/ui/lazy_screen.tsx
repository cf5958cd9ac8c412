import React, { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { S } from '../generated/l10n';
import { connectivity } from '../platform/ports/connectivity';
import { errorText } from '../utilities/error_text';
import { FetchedModule } from '../utilities/fetched_module';
import { paletteHex } from '@/ui/style_components/palette';
import { afterNextFrame } from './use_after_first_frame';

/** A screen whose code is fetched when it is first needed (its own chunk on the web). */
export interface LazyScreen<P extends object> {
  /** Draws the screen; while its code is on its way, a blank page; if that fails, a retry page. */
  readonly Screen: React.ComponentType<P>;
  /**
   * Fetches the code now, ahead of need; answers when the fetch has ended, either way. A failure
   * is left for the screen to show when it opens.
   */
  prefetch(): Promise<void>;
  /** Whether the code is in, so that the screen draws at once. */
  readonly isLoaded: boolean;
}

/**
 * Wraps `load` (an `import()` of the screen's file, picking the component) as a screen that
 * fetches its code at its first drawing. A failed fetch is not kept: the next try fetches again.
 * `onShown` runs each time the screen itself has drawn, once that frame is on screen (to fetch
 * what it leads to without holding the frame back).
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<React.ComponentType<P>>,
  { onShown }: { onShown?: () => void } = {},
): LazyScreen<P> {
  const code = new FetchedModule(load);

  function Screen(props: P): React.JSX.Element {
    const [, setArrived] = useState(false);
    const [failure, setFailure] = useState<string | null>(null);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (code.loaded !== null) return undefined;
      let live = true;
      code.fetch().then(
        () => {
          if (live) setArrived(true);
        },
        (error: unknown) => {
          console.warn(`Could not load the ${name} page:`, errorText(error));
          if (live) setFailure(errorText(error));
        },
      );
      return () => {
        live = false;
      };
    }, [attempt]);

    const loaded = code.loaded;
    const shown = loaded !== null;
    useEffect(() => (shown && onShown !== undefined ? afterNextFrame(onShown) : undefined), [shown]);

    if (loaded !== null) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    if (failure !== null) {
      return (
        <ScreenLoadFailure
          onRetry={() => {
            setFailure(null);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return <View testID="screen-loading" style={styles.page} />;
  }
  Screen.displayName = `Lazy(${name})`;

  return {
    Screen,
    prefetch: () =>
      // Nothing to report yet: the page shows the failure, and retries, when it opens.
      code.fetch().then(
        () => undefined,
        () => undefined,
      ),
    get isLoaded() {
      return code.loaded !== null;
    },
  };
}

/**
 * Follows the connection while a page that could not load is shown: answers whether the device
 * is offline, and calls `onBack` once it comes back online after being offline.
 */
function useOfflineUntilBack(onBack: () => void): boolean {
  const [offline, setOffline] = useState(false);
  const onBackRef = useRef(onBack);
  useLayoutEffect(() => {
    onBackRef.current = onBack;
  });
  useEffect(() => {
    let wasOffline = false;
    try {
      return connectivity().subscribe((status) => {
        if (status === 'disconnected') {
          wasOffline = true;
          setOffline(true);
        } else {
          setOffline(false);
          if (wasOffline) onBackRef.current();
          wasOffline = false;
        }
      });
    } catch (error) {
      // Without a connectivity source the page still offers its buttons.
      console.warn('No connectivity watch for the page that could not load:', errorText(error));
      return undefined;
    }
  }, []);
  return offline;
}

/**
 * What a page shows when its code could not be fetched: never a blank screen. Offline it says
 * so and loads by itself once the connection is back; "Try again" and the way back are there.
 */
export function ScreenLoadFailure({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  const s = S.of();
  const offline = useOfflineUntilBack(onRetry);
  // Outside a navigator (a gate page) there is nowhere to go back to.
  const navigation = useContext(NavigationContext);
  const canGoBack = navigation?.canGoBack() === true;
  return (
    <View style={[styles.page, styles.centred]}>
      <Text accessibilityRole="alert" style={styles.message}>
        {offline ? s.offlineMessage : 'This page could not load.'}
      </Text>
      <View style={styles.buttons}>
        {canGoBack && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Go back"
            onPress={() => navigation?.goBack()}
            style={[styles.button, styles.outlined]}
          >
            <Text style={[styles.buttonText, styles.outlinedText]}>Go back</Text>
          </Pressable>
        )}
        <Pressable accessibilityRole="button" accessibilityLabel="Try again" onPress={onRetry} style={styles.button}>
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: paletteHex.white },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { fontFamily: 'Alata', fontSize: 16, color: paletteHex.inkGrey, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 16 },
  button: {
    backgroundColor: paletteHex.brandGreen,
    borderRadius: 15,
    paddingHorizontal: 24,
    paddingVertical: 10,
    minHeight: 44,
    justifyContent: 'center',
  },
  buttonText: { fontFamily: 'Alata', fontSize: 16, color: paletteHex.white },
  outlined: { backgroundColor: paletteHex.white, borderWidth: 1, borderColor: paletteHex.brandGreen },
  outlinedText: { color: paletteHex.inkGrey },
});
