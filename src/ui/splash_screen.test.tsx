import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { SplashScreen, holdSplashUntil } from './splash_screen';

/**
 * Draws the splash `sinceNavigationMs` after the page's navigation start (performance.now() on
 * jest's clock), held, if given, by work that the root starts along with it, and answers the ms
 * after its first frame at which it asked for the gate.
 */
async function splashShownFor(os: typeof Platform.OS, sinceNavigationMs: number, hold?: () => Promise<unknown>): Promise<number> {
  jest.replaceProperty(Platform, 'OS', os);
  jest.advanceTimersByTime(sinceNavigationMs);
  if (hold !== undefined) holdSplashUntil(hold());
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

/** Work that ends after `ms` on jest's clock, with the gate's code in or its fetch failed. */
function gateCode(outcome: 'in' | 'failed', ms: number): () => Promise<void> {
  return () =>
    new Promise((resolve, reject) => setTimeout(() => (outcome === 'in' ? resolve() : reject(new Error('chunk request failed'))), ms));
}

describe("the splash and the gate's code fetched while it shows", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test.each([
    ['in before its two seconds: it gives way at their end', gateCode('in', 500), 2000],
    ['in after them: it stays until the code is in', gateCode('in', 3500), 3500],
    ['failing after them: it gives way then, for the gate to say so', gateCode('failed', 3500), 3500],
  ])('the code %s', async (_case, hold, expectedMs) => {
    expect(await splashShownFor('android', 0, hold)).toBe(expectedMs);
  });
});
