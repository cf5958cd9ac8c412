import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { MyRecordingsViewModel } from '../../business_logic/view_models/my_recordings_view_model';
import { homeNavigation, openHomeShell, pass, stackNames, tap } from '../../../test/support/home_world';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let backListeners: BackListener[];

beforeEach(() => {
  // Android's back key: the listeners from the last added, until one takes it.
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => void backListeners.splice(backListeners.indexOf(listener), 1) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function backKey(): Promise<void> {
  act(() => {
    for (const listener of [...backListeners].reverse()) if (listener({ type: 'hardwareBackPress', timeStamp: 0 }) === true) return;
  });
  await pass(50);
}

test('the recordings tab stops the player on the back key only while it is the top page', async () => {
  await openHomeShell({});
  await tap('tab', 'My Eloren');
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
