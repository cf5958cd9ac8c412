import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, type ImageSourcePropType } from 'react-native';
import { LoadingIndicator } from './loading_indicator';
import { LoadingIndicatorWithImage } from './loading_indicator_with_image';

// Stand-in pictures, so the test sees which asset path is on screen.
const imageFor = (name: string): ImageSourcePropType => ({ uri: `test-asset:${name}` });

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
    const clearIntervalSpy = jest.spyOn(global, 'clearInterval');
    const view = renderIndicator();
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
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      handler = listener;
      return { remove };
    });
    const view = renderIndicator();
    expect(handler?.({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(true);
    expect(screen.getByText('Calculating pattern results')).toBeTruthy();
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the app\'s meditation pictures are found', 'assets/mossa_meditate2.png', true],
    ['a picture the app does not have leaves its box empty', 'assets/none.png', false],
  ])('%s', (_name, image, found) => {
    render(<LoadingIndicatorWithImage caption="c" image={image} image2="assets/mossa_meditate.png" subCaption="s" />);
    expect(screen.queryByTestId('breathing-picture') !== null).toBe(found);
    expect(screen.getByText('... Breathe in')).toBeTruthy();
  });
});

test('LoadingIndicator shows its caption with a spinner', () => {
  render(<LoadingIndicator caption="Loading..." />);
  expect(screen.getByText('Loading...')).toBeTruthy();
  expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeTruthy();
});
