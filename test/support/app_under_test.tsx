import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import type { AccountService, AccountUser } from '@/platform/ports/account_service';
import { startBackend } from '@/platform/ports/backend';
import { installBackend, type Backend } from '@/platform/ports/backend_registry';
import { installConnectivitySource } from '@/platform/ports/connectivity';
import { MemoryStorage } from '@/platform/embedded/embedded_storage';
import { FakeConnectivitySource } from './fakes/fake_connectivity_source';
import { FakePermissions } from './fakes/fake_permissions';
import { MemoryPreferences } from './fakes/memory_preferences';
import { installPermissions } from '@/platform/ports/permissions';
import { installPreferences } from '@/platform/ports/preferences';
import { readSettings } from '@/platform/ports/settings';
import { setupServiceLocator } from '@/services/service_locator';
import { MyApp } from '@/root/my_app';
import { signInByPhone } from './embedded_sign_in';

/**
 * The embedded backend's account service, able to keep the first sign-in state from coming: a
 * listener that subscribes while `holding` hears nothing. Everything else goes straight to the
 * service itself.
 */
export class HeldAccounts {
  holding = false;
  readonly service: AccountService;

  constructor(inner: AccountService) {
    const onAuthStateChanged = (listener: (user: AccountUser | null) => void): (() => void) =>
      this.holding ? () => undefined : inner.onAuthStateChanged(listener);
    this.service = new Proxy(inner, {
      get(target, property) {
        if (property === 'onAuthStateChanged') return onAuthStateChanged;
        const value: unknown = Reflect.get(target, property, target);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
  }
}

export type AppUnderTest = {
  readonly backend: Backend;
  readonly accounts: HeldAccounts;
  signIn(): Promise<void>;
  signOut(): Promise<void>;
};

/** One embedded backend for a test file, its account service able to hold its first answer. */
export async function startAppBackend(): Promise<AppUnderTest> {
  const started = await startBackend(readSettings(), { storage: new MemoryStorage() });
  const accounts = new HeldAccounts(started.accounts);
  const backend: Backend = { ...started, accounts: accounts.service };
  installBackend(backend);
  setupServiceLocator();
  return {
    backend,
    accounts,
    signIn: () => signInByPhone(started, '+15555550177'),
    signOut: () => started.accounts.signOut(),
  };
}

export type Device = {
  readonly preferences: MemoryPreferences;
  readonly permissions: FakePermissions;
  readonly connectivity: FakeConnectivitySource;
};

/** Fresh device ports; the onboarding flag as stored (raw JSON), or missing when undefined. */
export function freshDevice(firstTime: string | undefined): Device {
  const preferences = new MemoryPreferences();
  if (firstTime !== undefined) preferences.backend.entries.set('eloren.prefs/firstTime', firstTime);
  installPreferences(preferences);
  const permissions = new FakePermissions({ notifications: 'undetermined' });
  installPermissions(permissions);
  const connectivity = new FakeConnectivitySource('connected');
  installConnectivitySource(connectivity);
  return { preferences, permissions, connectivity };
}

/** Lets the given time pass on jest's fake clock, with every promise that settles meanwhile. */
export async function pass(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Renders the root on jest's fake clock and lets the splash give way to the gate. The splash's
 * picture is up before its two seconds start (the root draws it while its texts load), so the
 * clock runs on until the picture has gone.
 */
export async function renderPastSplash(): Promise<void> {
  render(<MyApp />);
  await screen.findByText('Extend your mind');
  // Most of the two seconds in one go (the picture is up by then), the rest in small steps, so
  // the gate's page has just come up (its own timers barely started) on return.
  await pass(1500);
  for (let waited = 0; screen.queryByText('Extend your mind') !== null; waited += 10) {
    if (waited > 10_000) throw new Error('The splash never gave way');
    await pass(10);
  }
}
