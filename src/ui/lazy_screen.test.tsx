/*
 * Checks how a screen made by lazyScreen behaves while its code loads, when loading fails, and
 * when it was fetched ahead. Loaders with scripted outcomes stand in for the real import and count
 * their calls, so each test can tell a new fetch from a reused one. Connection changes come from a
 * fake source installed for the test and removed after it. Promises settle inside act, so
 * assertions straight after a render see the state before the code arrives.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { installConnectivitySource } from '../platform/ports/connectivity';
import { FakeConnectivitySource } from '@test/support/fakes/fake_connectivity_source';
import { lazyScreen } from './lazy_screen';

function Page(): React.JSX.Element {
  return <Text>the page</Text>;
}

/** A loader that answers from a list of outcomes, one per call, and counts its calls. */
function scriptedLoader(outcomes: readonly ('fail' | 'load')[]) {
  const calls = { count: 0 };
  const load = () => {
    // Past the end of the list the last outcome repeats, so a list of one answers any number of
    // calls.
    const outcome = outcomes[Math.min(calls.count, outcomes.length - 1)];
    calls.count += 1;
    return outcome === 'load' ? Promise.resolve(Page) : Promise.reject(new Error('chunk request failed'));
  };
  return { load, calls };
}

// The scripted failures may be logged as warnings; they are expected here and would clutter the
// output.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => {
  // The connectivity source is shared by the whole module, so one left in place would reach the
  // next test.
  installConnectivitySource(null);
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator();

describe('a screen loaded on demand', () => {
  test('a failed fetch shows that the page could not load; "Try again" fetches anew and shows it', async () => {
    const { load, calls } = scriptedLoader(['fail', 'load']);
    const { Screen } = lazyScreen('Page', load);
    render(<Screen />);
    // An empty act lets the rejected promise settle and the page draw again before the text is
    // looked for.
    await act(async () => undefined);
    expect(screen.getByText('This page could not load.')).toBeTruthy();
    expect(screen.queryByText('the page')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    });
    expect(screen.getByText('the page')).toBeTruthy();
    // A failed load must not be remembered: the retry calls the loader a second time.
    expect(calls.count).toBe(2);
  });

  test('while its code is on its way the page is blank; once fetched ahead, it draws at once', async () => {
    const first = lazyScreen('Page', scriptedLoader(['load']).load);
    render(<first.Screen />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByText('the page')).toBeTruthy();
    // Cleared away so that the queries below see the second screen alone.
    screen.unmount();

    const { load, calls } = scriptedLoader(['load']);
    const ahead = lazyScreen('Page', load);
    // The fetch ahead answers once the code is in.
    await act(() => ahead.prefetch());
    expect(ahead.isLoaded).toBe(true);
    render(<ahead.Screen />);
    // No act stands between the render and this line: the page is there in the first draw, without
    // a blank step.
    expect(screen.getByText('the page')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    // The one call was the prefetch; opening the screen reused its result.
    expect(calls.count).toBe(1);
  });

  test('what a page leads to is asked for once the page itself has been drawn, not while it loads', async () => {
    jest.useFakeTimers();
    try {
      // Filled with the promise's resolve once the loader runs, which lets the test choose the
      // moment the code arrives.
      let arrive: (page: typeof Page) => void = () => undefined;
      const onShown = jest.fn();
      const lazy = lazyScreen('Page', () => new Promise<typeof Page>((resolve) => (arrive = resolve)), { onShown });
      render(<lazy.Screen />);
      // Time alone must not set off onShown: 100 ms pass with the page still loading.
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(screen.getByTestId('screen-loading')).toBeTruthy();
      expect(onShown).not.toHaveBeenCalled();
      await act(async () => arrive(Page));
      expect(screen.getByText('the page')).toBeTruthy();
      // Not in the frame that draws the page: in a task once it is drawn.
      expect(onShown).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(onShown).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally block, so that a failed assertion does not leave fake timers on for the tests
      // after it.
      jest.useRealTimers();
    }
  });

  test('a failed prefetch is not kept: the page fetches again when it opens', async () => {
    const { load, calls } = scriptedLoader(['fail', 'load']);
    const lazy = lazyScreen('Page', load);
    // It answers when the fetch has failed, leaving the failure for the page.
    await act(async () => {
      // Resolves even though the loader rejected, so a caller that fetches ahead needs no error
      // handling of its own.
      await expect(lazy.prefetch()).resolves.toBeUndefined();
    });
    // Still false, which is why the render below calls the loader again, making two calls.
    expect(lazy.isLoaded).toBe(false);
    render(<lazy.Screen />);
    await act(async () => undefined);
    expect(screen.getByText('the page')).toBeTruthy();
    expect(calls.count).toBe(2);
  });

  test('offline it says so and loads by itself once the connection is back; online it only offers a retry', async () => {
    const source = new FakeConnectivitySource('connected');
    installConnectivitySource(source);
    // Two failures before the success, so that coming back online has to work more than once.
    const { load, calls } = scriptedLoader(['fail', 'fail', 'load']);
    const { Screen } = lazyScreen('Page', load);
    render(<Screen />);
    await act(async () => undefined);
    expect(screen.getByText('This page could not load.')).toBeTruthy();
    // Coming back online without having been offline fetches nothing.
    await act(async () => source.emit('connected'));
    // Loading is tied to the change from offline to online, not to each report of a connection.
    expect(calls.count).toBe(1);

    await act(async () => source.emit('disconnected'));
    expect(screen.getByText('You seem to be offline')).toBeTruthy();
    expect(calls.count).toBe(1);
    await act(async () => source.emit('connected'));
    // The second fetch fails too, and the page says so once more; the next return loads it.
    expect(calls.count).toBe(2);
    expect(screen.getByText('This page could not load.')).toBeTruthy();
    // The page has to go offline again first, since a second connected report in a row would fetch
    // nothing.
    await act(async () => source.emit('disconnected'));
    await act(async () => source.emit('connected'));
    expect(screen.getByText('the page')).toBeTruthy();
    expect(calls.count).toBe(3);
  });

  test('a page that could not load offers the way back to the page it was opened from', async () => {
    // Offline from the start, so the failed load shows the offline text at once.
    installConnectivitySource(new FakeConnectivitySource('disconnected'));
    const { Screen } = lazyScreen('Page', scriptedLoader(['fail']).load);
    // A page under the lazy one, so that there is something to go back to.
    function Start({ navigation }: { navigation: { navigate: (name: string) => void } }): React.JSX.Element {
      return <Text onPress={() => navigation.navigate('Lazy')}>start</Text>;
    }
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="Lazy" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => undefined);
    await act(async () => {
      fireEvent.press(screen.getByText('start'));
    });
    expect(screen.getByText('You seem to be offline')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    });
    expect(screen.getByText('start')).toBeTruthy();
    // The failed page has left the screen, not just been covered.
    expect(screen.queryByText('You seem to be offline')).toBeNull();
  });
});
