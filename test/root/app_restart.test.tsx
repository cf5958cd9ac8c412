/*
 * Renders the app-wide providers inside the restart widget and compares the notifiers seen before
 * and after a restart. A chain of Probe components reads one type each and passes the growing map
 * down to ProbeEnd, which reports it and offers the restart button. The backend, the service
 * locator and the signed-in user are set up once and shared by all tests, so a test that changed
 * them would affect the later ones.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { appWideEntries } from '@/root/app_wide_entries';
import { startBackend } from '@/platform/ports/backend';
import { MemoryStorage } from '@/platform/embedded/embedded_storage';
import { readSettings } from '@/platform/ports/settings';
import { serviceLocator, setupServiceLocator } from '@/services/service_locator';
import { AuthService } from '@/services/authentication/auth_service';
import { PhoneLoginViewModel } from '@/business_logic/view_models/phone_login_view_model';
import { MyUser } from '@/business_logic/models/eloren_user';
import { MultiProvider, useRead, type NotifierType } from '@/utilities/provider';
import type { ChangeNotifier } from '@/utilities/change_notifier';
import { RestartWidget, useRestartApp } from '@/ui/restart_widget';
import { signInByPhone } from '../support/embedded_sign_in';

type Seen = Map<string, ChangeNotifier>;

/**
 * reads must hold at least one type, as Probe reads the first without checking. seen is left out
 * by the caller and filled in from one Probe to the next.
 */
type ProbeProps = { reads: readonly NotifierType<ChangeNotifier>[]; onRender: (seen: Seen) => void; seen?: Seen };

// Reads the first type, then hands the rest down: one read per component keeps the hooks' order fixed.
function Probe({ reads, onRender, seen = new Map() }: ProbeProps) {
  const [type, ...rest] = reads;
  // Adds to a copy, so a repeated render does not alter the map its parent passed. The key is the
  // class name, which is what the tests look up.
  const next = new Map(seen).set(type.name, useRead(type));
  if (rest.length > 0) return <Probe reads={rest} onRender={onRender} seen={next} />;
  return <ProbeEnd seen={next} onRender={onRender} />;
}

function ProbeEnd({ seen, onRender }: { seen: Seen; onRender: (seen: Seen) => void }) {
  // Called on every render, so the caller gets one map per render and has to take the last one as
  // the current state.
  onRender(seen);
  const restart = useRestartApp();
  return (
    <Pressable accessibilityRole="button" onPress={restart}>
      <Text>restart</Text>
    </Pressable>
  );
}

beforeAll(async () => {
  const backend = await startBackend(readSettings(), { storage: new MemoryStorage() });
  setupServiceLocator();
  await signInByPhone(backend, '+15555550123');
});

afterEach(() => jest.useRealTimers());

describe('the root and its restart', () => {
  test('the locator hands out one AuthService, and a new PhoneLoginViewModel per resolve', () => {
    expect(serviceLocator.get(AuthService)).toBe(serviceLocator.get(AuthService));
    const a = serviceLocator.get(PhoneLoginViewModel);
    const b = serviceLocator.get(PhoneLoginViewModel);
    // toBe compares identity, so two equal but separate models count as different. Each belongs to
    // whoever resolved it, so the test disposes both.
    expect(a).not.toBe(b);
    a.dispose();
    b.dispose();
  });

  test('a restart makes every entry anew except the user records; AuthService survives it', async () => {
    // The types serve as keys into the provider, which is why this list and the one given to
    // MultiProvider may come from separate calls.
    const types = appWideEntries().map((e) => e.type);
    const renders: Seen[] = [];
    const authBefore = serviceLocator.get(AuthService);
    render(
      <RestartWidget>
        <MultiProvider entries={appWideEntries()}>
          <Probe reads={types} onRender={(seen) => renders.push(seen)} />
        </MultiProvider>
      </RestartWidget>,
    );
    const first = renders[renders.length - 1];
    // A map keeps the order of insertion, so this fixes the order of the entries as well as their
    // names. The last test relies on HomeMainViewModel being at index 12.
    expect([...first.keys()]).toEqual([
      'AuthMainViewModel',
      'SettingsViewModel',
      'MyRecordingsViewModel',
      'FreeActivities',
      'PaidActivities',
      'ActivityCategories',
      'SelfTalkSurveyViewModel',
      'SelfTalkSurveyTimelineResultViewModel',
      'SearchViewModel',
      'MyUser',
      'ElorenFirestoreUser',
      'PulseSelectModel',
      'HomeMainViewModel',
    ]);
    // The entry hands out the very record that hangs on MyUser; a second object would miss the
    // changes made to the first.
    expect(first.get('ElorenFirestoreUser')).toBe((first.get('MyUser') as MyUser).firestoreUser);

    // act waits until the new tree is rendered and the effects of the old one are cleaned up. Read
    // without it, the last map could still be the old one.
    await act(async () => {
      fireEvent.press(screen.getByRole('button'));
    });
    const second = renders[renders.length - 1];
    for (const name of first.keys()) {
      // These two hold the signed-in user's data, so the new root has to get the same objects,
      // while each other entry is a new one.
      if (name === 'MyUser' || name === 'ElorenFirestoreUser') {
        expect(second.get(name)).toBe(first.get(name));
      } else {
        expect(second.get(name)).not.toBe(first.get(name));
        // The old root disposed what it made.
        expect(first.get(name)?.isDisposed).toBe(true);
      }
    }
    // Being the same object is not enough: the old root must not have disposed it along with the
    // entries it made.
    expect(second.get('MyUser')?.isDisposed).toBe(false);
    // AuthService comes from the locator, which stands outside the widget tree and is not touched
    // by the restart.
    expect(serviceLocator.get(AuthService)).toBe(authBefore);
  });

  test('an entry nobody reads is never made', () => {
    const made: string[] = [];
    // Wraps each create so that it notes the name before it makes the notifier. The comma
    // expression still returns what create gives, so the provider notices no difference.
    const entries = appWideEntries().map((e) => ({ ...e, create: () => (made.push(e.type.name), e.create()) }));
    render(
      <MultiProvider entries={entries}>
        <Probe reads={[entries[12].type]} onRender={() => undefined} />
      </MultiProvider>,
    );
    // One name out of 13 entries shows that notifiers are made on first read, and also that making
    // this one reads none of the others.
    expect(made).toEqual(['HomeMainViewModel']);
  });
});
