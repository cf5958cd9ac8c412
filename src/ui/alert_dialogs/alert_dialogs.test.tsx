/*
 * Opens the permission and close dialogs the way a page does and checks how each one ends. A small
 * test page renders the outlet of `useDialogs`, a press on its button hands the dialog context to
 * an opener, and the promise the opener gets is kept in `answer` for the assertions. Analytics,
 * permissions and navigation are replaced before each test, so their counts start from zero. The
 * tests look at both the answer and the screen, because a dialog can react to a press and still
 * stay open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { installBackend, type Backend } from '@/platform/ports/backend_registry';
import { EmbeddedAnalytics } from '@/platform/embedded/embedded_analytics';
import { FakePermissions } from '@test/support/fakes/fake_permissions';
import { installPermissions } from '@/platform/ports/permissions';
import { closeAlert } from './close_alert';
import { useDialogs, type DialogContext } from './dialog_outlet';
import { permissionAlert } from './permissions_alert';

/**
 * Given up front because the safe area provider draws its children only once it knows the insets,
 * and no native side measures them here.
 */
const kMetrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let events: EmbeddedAnalytics;
let fakePermissions: FakePermissions;
let navigation: { canGoBack: jest.Mock; goBack: jest.Mock };

function Page({ open }: { open: (context: DialogContext) => void }): React.JSX.Element {
  const { context, outlet } = useDialogs(navigation);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Open" onPress={() => open(context)}>
        <Text>Open</Text>
      </Pressable>
      {outlet}
    </>
  );
}

async function openOn(open: (context: DialogContext) => void): Promise<void> {
  render(
    <SafeAreaProvider initialMetrics={kMetrics}>
      <Page open={open} />
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  // An empty async act lets promise callbacks started by the press run and their state updates be
  // drawn before the test looks at the screen.
  await act(async () => undefined);
}

async function tap(name: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => undefined);
}

beforeEach(() => {
  events = new EmbeddedAnalytics();
  // Only the kind and the analytics are filled in, hence the double cast; a dialog that came to
  // use another part of the backend would need it added here.
  installBackend({ kind: 'embedded', analytics: events } as unknown as Backend);
  fakePermissions = new FakePermissions({ microphone: 'denied' });
  installPermissions(fakePermissions);
  // `canGoBack` answers true because "Later" calls `goBack` only when there is a page to go back
  // to.
  navigation = { canGoBack: jest.fn(() => true), goBack: jest.fn() };
});

describe('the permission dialog', () => {
  let answer: Promise<boolean | undefined>;
  beforeEach(async () => {
    await openOn((context) => {
      answer = permissionAlert(context);
    });
  });

  test('shows its title and text', () => {
    expect(screen.getByText('Whoa there!')).toBeTruthy();
    expect(screen.getByText(/Eloren needs the following permissions to proceed/)).toBeTruthy();
  });

  test('"Settings" opens the system settings, reports it and stays open', async () => {
    await tap('Settings');
    expect(fakePermissions.settingsOpened).toBe(1);
    // The whole list is compared, so an extra event or a second report of the same one fails too.
    expect(events.events.map((event) => event.name)).toEqual(['OS_App_Settings_Show']);
    expect(screen.getByText('Whoa there!')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('a tap outside does nothing', async () => {
    // This is the label of the backdrop that react-native-paper lays behind a dialog.
    fireEvent.press(screen.getByLabelText('Close modal'));
    await act(async () => undefined);
    expect(screen.getByText('Whoa there!')).toBeTruthy();
  });

  test('"Later" closes the dialog and the page beneath it, answering true', async () => {
    await tap('Later');
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByText('Whoa there!')).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the close dialog', () => {
  let answer: Promise<boolean | undefined>;
  let dialogs: DialogContext;
  const onSaveExit = jest.fn();
  const onLeave = jest.fn();
  beforeEach(async () => {
    // These two mocks are made once for the whole group, so their calls must be cleared before
    // each test or the counts would add up.
    onSaveExit.mockReset();
    onLeave.mockReset();
    await openOn((context) => {
      dialogs = context;
      answer = closeAlert(context, onSaveExit, onLeave);
    });
  });

  test.each([
    ['Leave', onLeave, onSaveExit],
    ['Save & Exit', onSaveExit, onLeave],
  ])('"%s" calls only its operation, and the dialog stays until that closes it', async (name, called, other) => {
    expect(screen.getByText('What would you like to do?')).toBeTruthy();
    await tap(name);
    expect(called).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    expect(screen.getByText('What would you like to do?')).toBeTruthy();
    // Neither button settles the promise, so the test closes the dialog as a caller's operation
    // would, through the context that the opener kept.
    act(() => dialogs.close(true));
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByText('What would you like to do?')).toBeNull();
  });

  test('the close mark answers false', async () => {
    await tap('Close');
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByText('What would you like to do?')).toBeNull();
  });

  test('a tap outside closes it with no answer and calls neither operation', async () => {
    fireEvent.press(screen.getByLabelText('Close modal'));
    await act(async () => {
      // Real time has to pass here: this way out runs through the library's own modal and not
      // straight through a button's callback.
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    await expect(answer).resolves.toBeUndefined();
    expect(onLeave).not.toHaveBeenCalled();
    expect(onSaveExit).not.toHaveBeenCalled();
  });
});

test('leaving the page closes its dialogs, answering undefined', async () => {
  // Starts as false so that the expected undefined can only come from the dialog, not from the
  // starting value.
  let answer: Promise<boolean | undefined> = Promise.resolve(false);
  await openOn((context) => {
    answer = permissionAlert(context);
  });
  // Unmounting runs the cleanup in `useDialogs`, which resolves each answer still pending with
  // undefined.
  screen.unmount();
  await expect(answer).resolves.toBeUndefined();
});
