/*
 * Checks that the analytics double keeps screens and events in one list in call order, serves
 * filtered views of it, and holds the user id apart from the list.
 */
import { EmbeddedAnalytics } from './embedded_analytics';

describe('EmbeddedAnalytics', () => {
  test('keeps events and screens in order, with the user id', async () => {
    const analytics = new EmbeddedAnalytics();
    await analytics.setCurrentScreen('Home', 'HomeMain');
    await analytics.logEvent('pulse_opened', { mood: 'calm' });
    await analytics.setUserId('u1');
    expect(analytics.entries).toEqual([
      { kind: 'screen', screenName: 'Home', screenClass: 'HomeMain' },
      { kind: 'event', name: 'pulse_opened', parameters: { mood: 'calm' } },
    ]);
    expect(analytics.events.map((e) => e.name)).toEqual(['pulse_opened']);
    expect(analytics.screens.map((s) => s.screenName)).toEqual(['Home']);
    expect(analytics.userId).toBe('u1');
  });

  test('holds at most its capacity, dropping the oldest entries', async () => {
    const analytics = new EmbeddedAnalytics(3);
    // Five events into a capacity of 3: adding e3 drops e0, and adding e4 drops e1.
    for (let i = 0; i < 5; i++) await analytics.logEvent(`e${i}`);
    expect(analytics.events.map((e) => e.name)).toEqual(['e2', 'e3', 'e4']);
  });
});
