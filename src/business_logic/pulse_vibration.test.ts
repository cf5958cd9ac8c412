/*
 * Checks that vibration follows the latest request and that a failing motor does not reject a
 * start. Each test builds its own fake motor and player, so neither recorded patterns nor the
 * player's ticket carry over from one test to the next.
 */
import { builtInPulses } from '../app_backbone_data/pulses';
import { FakeVibration } from '@test/support/fakes/fake_vibration';
import { PulseVibration } from './pulse_vibration';

const [overwhelmed, , heavy] = builtInPulses();

function setUp() {
  const motor = new FakeVibration();
  return { motor, player: new PulseVibration(() => motor) };
}

describe('pulse vibration', () => {
  test('a start plays the pulse pattern on repeat', async () => {
    const { motor, player } = setUp();
    await player.start(heavy);
    expect(motor.patterns).toEqual([[1000, 1000]]);
    expect(motor.repeating).toBe(true);
  });

  test('a cancel that comes while the start is asking the motor wins: nothing buzzes afterwards', async () => {
    const { motor, player } = setUp();
    const starting = player.start(heavy);
    // The start has already run up to its first question and holds ticket 1. This raises the
    // counter to 2, so the answer no longer matches and the start returns early.
    player.cancel();
    await starting;
    expect(motor.patterns).toEqual([]);
    expect(motor.vibrating).toBe(false);
  });

  test('of two starts in flight only the newer one plays', async () => {
    const { motor, player } = setUp();
    const first = player.start(overwhelmed);
    player.cancel();
    // Takes ticket 3, after 1 for the first start and 2 for the cancel, so it alone still matches
    // when the answers come.
    const second = player.start(heavy);
    await Promise.all([first, second]);
    expect(motor.patterns).toEqual([[1000, 1000]]);
  });

  test('a device without a vibrator or without patterns stays still, and a failing motor is only logged', async () => {
    const { motor, player } = setUp();
    motor.capable = false;
    await player.start(heavy);
    expect(motor.patterns).toEqual([]);

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    motor.capable = true;
    motor.failure = new Error('motor gone');
    await expect(player.start(heavy)).resolves.toBeUndefined();
    expect(motor.patterns).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
