/*
 * Presses the back key in the home shell and counts the calls of the view model's stop: none while
 * the settings page lies on top, one when the shell is the top page again.
 */
import { act } from '@testing-library/react-native';
import { MyRecordingsViewModel } from '@/business_logic/view_models/my_recordings_view_model';
import { captureBackKey } from '@test/support/back_key';
import { homeNavigation, openHomeShell, pass, stackNames, tap } from '@test/support/home_world';

let backKeyOf: ReturnType<typeof captureBackKey>;

beforeEach(() => {
  backKeyOf = captureBackKey();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function backKey(): Promise<void> {
  backKeyOf.press();
  await pass(50);
}

test('the recordings tab stops the player on the back key only while it is the top page', async () => {
  await openHomeShell({});
  await tap('tab', 'My Eloren');
  // Set on the prototype, the spy counts calls on whichever instance the shell holds, and the real
  // method still runs.
  const stops = jest.spyOn(MyRecordingsViewModel.prototype, 'stop');

  // A page over the shell: back closes it, and what plays in the library goes on.
  act(() => homeNavigation.navigate('SettingsMain'));
  await pass(50);
  expect(stackNames()).toEqual(['MyMain', 'SettingsMain']);
  await backKey();
  expect(stackNames()).toEqual(['MyMain']);
  expect(stops).not.toHaveBeenCalled();

  await backKey();
  expect(stops).toHaveBeenCalledTimes(1);
});
