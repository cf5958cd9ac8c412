/*
 * Checks the two loading screens, mostly the one that breathes and holds its route. Fake timers
 * step through the picture and text swaps, and spies on the timer functions and the back handler
 * show that what is registered on mount is released on unmount. One test puts the screen in a real
 * stack navigator, because refusing to leave a route depends on the navigation context. Elsewhere
 * there is no navigator, and that part of the component does nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { BackHandler, Pressable, Text, type ImageSourcePropType } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LoadingIndicator } from './loading_indicator';
import { LoadingIndicatorWithImage } from './loading_indicator_with_image';

// Stand-in pictures, so the test sees which asset path is on screen.
const imageFor = (name: string): ImageSourcePropType => ({ uri: `test-asset:${name}` });

/**
 * Passes its own picture finder, so the asset path can be read back from the image's source.
 */
function renderIndicator() {
  return render(
    <LoadingIndicatorWithImage
      caption="Calculating pattern results"
      image="assets/mossa_meditate2.png"
      image2="assets/mossa_meditate.png"
      subCaption="Breathe with me.. this will take just a few minutes!"
      imageFor={imageFor}
    />,
  );
}

/**
 * Reads the picture and the breathing text together, so one comparison shows that they swap in the
 * same beat. The text is null when neither phrase is on screen.
 */
function shown(): { picture: string; breath: string | null } {
  const breath = screen.queryByText('... Breathe in') ?? screen.queryByText('Breathe out...');
  return {
    picture: (screen.getByTestId('breathing-picture').props.source as { uri: string }).uri,
    breath: breath === null ? null : String(breath.props.children),
  };
}

describe('LoadingIndicatorWithImage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('breathes: first pair, the second after 5 s, the first again after 10 s', () => {
    renderIndicator();
    expect(screen.getByText('Calculating pattern results')).toBeTruthy();
    expect(screen.getByText('Breathe with me.. this will take just a few minutes!')).toBeTruthy();

    const first = { picture: 'test-asset:assets/mossa_meditate2.png', breath: '... Breathe in' };
    const second = { picture: 'test-asset:assets/mossa_meditate.png', breath: 'Breathe out...' };
    expect(shown()).toEqual(first);
    // One millisecond short of the 5000 period nothing has swapped; the next one completes it.
    act(() => jest.advanceTimersByTime(4999));
    expect(shown()).toEqual(first);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toEqual(second);
    act(() => jest.advanceTimersByTime(5000));
    expect(shown()).toEqual(first);
  });

  test('the breathing timer is cancelled when the screen goes away', () => {
    // The spinner runs timers of its own, so look for the 5-second one by its period.
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    // Both spies must be in place before the render, as the interval starts in an effect on mount.
    const clearIntervalSpy = jest.spyOn(global, 'clearInterval');
    const view = renderIndicator();
    // Calls and results are paired by index, so the mapping has to come before the filter, which
    // would shift the positions.
    const breathCalls = setIntervalSpy.mock.calls
      .map((call, index) => ({ delay: call[1], id: setIntervalSpy.mock.results[index].value as unknown }))
      .filter((call) => call.delay === 5000);
    expect(breathCalls).toHaveLength(1);
    expect(clearIntervalSpy).not.toHaveBeenCalledWith(breathCalls[0].id);
    view.unmount();
    expect(clearIntervalSpy).toHaveBeenCalledWith(breathCalls[0].id);
  });

  test('back is answered as handled while shown, and released afterwards', () => {
    const remove = jest.fn();
    let handler: Parameters<typeof BackHandler.addEventListener>[1] | undefined;
    // Keeps the listener instead of registering it, so the test can press back itself. With no
    // navigator around, the component's own registration is the one captured.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      handler = listener;
      return { remove };
    });
    const view = renderIndicator();
    // True is the answer that tells Android the press is handled; false would let the default back
    // action run.
    expect(handler?.({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(true);
    expect(screen.getByText('Calculating pattern results')).toBeTruthy();
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test('no back leaves the route while it is shown; once it is gone, back works again', async () => {
    type Routes = { Home: undefined; Computing: undefined };
    const Stack = createNativeStackNavigator<Routes>();
    const navigation = createNavigationContainerRef<Routes>();
    function Home(): React.JSX.Element {
      return <Text>Home page</Text>;
    }
    // Swaps the indicator for a text within the same route. The route itself stays mounted, so
    // whatever frees it afterwards comes from the indicator's own cleanup.
    function Computing(): React.JSX.Element {
      const [done, setDone] = useState(false);
      if (done) return <Text>Your pattern</Text>;
      return (
        <>
          <LoadingIndicatorWithImage caption="Calculating pattern results" image="a" image2="b" subCaption="s" imageFor={imageFor} />
          <Pressable accessibilityRole="button" accessibilityLabel="Finish" onPress={() => setDone(true)} />
        </>
      );
    }
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Computing" component={Computing} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => navigation.navigate('Computing'));
    // The option is set from an effect once the indicator has mounted, so the navigation is
    // awaited inside act before it is read.
    expect(navigation.getCurrentOptions()).toMatchObject({ gestureEnabled: false });

    // The request reaches the indicator's beforeRemove listener, which prevents it, so the current
    // route is still Computing.
    await act(async () => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('Computing');
    expect(screen.getByText('Calculating pattern results')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Finish' })));
    // The cleanup sets the option to undefined, which gives the choice back to the navigator; what
    // matters here is that it is no longer false.
    expect(navigation.getCurrentOptions()).not.toMatchObject({ gestureEnabled: false });
    await act(async () => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  test.each([
    ["the app's meditation pictures are found", 'assets/mossa_meditate2.png', true],
    ['a picture the app does not have leaves its box empty', 'assets/none.png', false],
  ])('%s', (_name, image, found) => {
    // No finder is passed, so the default asset map is used. An unknown path gives undefined and
    // no image is drawn, while the breathing text still shows.
    render(<LoadingIndicatorWithImage caption="c" image={image} image2="assets/mossa_meditate.png" subCaption="s" />);
    expect(screen.queryByTestId('breathing-picture') !== null).toBe(found);
    expect(screen.getByText('... Breathe in')).toBeTruthy();
  });
});

test('LoadingIndicator shows its caption with a spinner', () => {
  render(<LoadingIndicator caption="Loading..." />);
  expect(screen.getByText('Loading...')).toBeTruthy();
  // The caption is also the spinner's accessible name, so a screen reader gets the same words as
  // the page shows.
  expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeTruthy();
});
