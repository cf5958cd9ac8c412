import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { SplashScreen } from './splash_screen';

/**
 * Draws the splash `sinceNavigationMs` after the page's navigation start (performance.now() on
 * jest's clock) and answers the ms after its first frame at which it asked for the gate.
 */
async function splashShownFor(os: typeof Platform.OS, sinceNavigationMs: number): Promise<number> {
  jest.replaceProperty(Platform, 'OS', os);
  jest.advanceTimersByTime(sinceNavigationMs);
  const replace = jest.fn();
  // The library's own context, so the splash finds a navigator without a whole stack.
  const navigation = { replace } as unknown as React.ContextType<typeof NavigationContext>;
  const drawnAt = performance.now();
  const view = render(
    <NavigationContext.Provider value={navigation}>
      <SplashScreen />
    </NavigationContext.Provider>,
  );
  // A rebuild during the two seconds (a rotation) keeps the timer that was started.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  view.rerender(
    <NavigationContext.Provider value={navigation}>
      <SplashScreen />
    </NavigationContext.Provider>,
  );
  let gaveWayAt = Number.NaN;
  for (let waited = 0; Number.isNaN(gaveWayAt) && waited < 5000; waited += 10) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    if (replace.mock.calls.length > 0) gaveWayAt = performance.now() - drawnAt;
  }
  expect(replace.mock.calls).toEqual([['MyMain']]);
  view.unmount();
  return gaveWayAt;
}

// In this order: the web's first splash is counted from navigation start once per page.
describe('how long the splash shows', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('on a phone, two seconds from its first frame, however long the start took', async () => {
    expect(await splashShownFor('android', 1500)).toBe(2000);
  });

  test("on the web, two seconds in all with the page's own splash: from navigation start", async () => {
    expect(await splashShownFor('web', 1500)).toBe(500);
  });

  test('on the web, a splash after a restart from the root shows its two seconds again', async () => {
    expect(await splashShownFor('web', 5000)).toBe(2000);
  });
});
