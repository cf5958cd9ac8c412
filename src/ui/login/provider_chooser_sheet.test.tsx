/*
 * Drives the account chooser in two ways: first through its port with a bare view model, then
 * through the rendered sheet. A sign-in is started without being awaited, the test waits until its
 * request appears on the chooser, answers that request, and then reads the sign-in's result.
 * Awaiting the sign-in before answering would deadlock, because its promise settles through the
 * chooser. The world and the chooser are shared module variables, assigned again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ProviderChooserViewModel } from '@/business_logic/view_models/provider_chooser_view_model';
import { installProviderChooser, providerChooser } from '@/platform/ports/provider_chooser';
import { startAccountWorld, type AccountWorld } from '@test/support/account_world';
import { ProviderChooserSheet } from './provider_chooser_sheet';

let world: AccountWorld;
let chooser: ProviderChooserViewModel;

beforeEach(async () => {
  // startBackend installs the embedded providers, which open the device's chooser.
  world = await startAccountWorld();
  chooser = new ProviderChooserViewModel();
  installProviderChooser(chooser);
});

afterEach(() => {
  // A request that a failing test left open is cancelled here. One test disposes the chooser
  // itself, so dispose has to tolerate a second call.
  chooser.dispose();
  installProviderChooser(null);
});

/** Lets the sign-in reach the chooser (it first reads the device's accounts, Apple hashes its nonce). */
async function untilAsked(): Promise<void> {
  // Yields to the event loop for up to 100 zero-delay timers and stops as soon as a request is
  // open. The bound turns a sign-in that never asks into a failed expectation instead of a hang.
  for (let turn = 0; turn < 100 && chooser.request === null; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  expect(chooser.request).not.toBeNull();
}

describe('the device chooser, driven through its port', () => {
  test('a typed name makes a new Google account; next time it is offered and confirming it reaches the same one', async () => {
    const service = world.authService();
    const first = service.signInWithGoogle();
    await untilAsked();
    expect(chooser.request).toEqual({ providerId: 'google.com', accounts: [] });
    expect(chooser.providerName).toBe('Google');
    // Three spaces count as no name: continuing does nothing and the request stays open.
    chooser.typedName = '   ';
    expect(chooser.canContinueWithTypedName).toBe(false);
    chooser.continueWithTypedName();
    expect(chooser.request).not.toBeNull();
    // The outer spaces are dropped, so the account is called 'Robin'.
    chooser.typedName = ' Robin ';
    chooser.continueWithTypedName();
    const [answer, user] = await first;
    expect(answer).toBe('OK');
    expect(user).toMatchObject({ displayName: 'Robin', providerData: [{ providerId: 'google.com' }] });
    expect(chooser.request).toBeNull();
    // Signing out ends the session but keeps the account on the device, which is why the next
    // request offers it.
    await service.signOut();

    const again = service.signInWithGoogle();
    await untilAsked();
    const offered = chooser.request?.accounts ?? [];
    // The subject is not known in advance, so any string passes; the name and the list's length
    // are checked exactly.
    expect(offered).toEqual([{ subject: expect.any(String), displayName: 'Robin' }]);
    chooser.confirmAccount(offered[0].subject);
    const [, same] = await again;
    expect(same?.uid).toBe(user?.uid);
  });

  // The rows receive the world as a parameter because the table is built before beforeEach has
  // assigned it. Facebook has a cancel message of its own, while Google and Apple share the
  // general one.
  test.each<[string, (w: AccountWorld) => Promise<unknown>, unknown]>([
    ['Google', (w) => w.authService().signInWithGoogle(), ['Something went wrong', null]],
    ['Facebook', (w) => w.authService().initiateFacebookLogin(), ['Login cancelled by the user.', null]],
    ['Apple', (w) => w.authService().appleSignIn(), ['Something went wrong', null]],
  ])("cancelling the %s chooser answers that provider's cancel and signs no one in", async (_name, signIn, expected) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const pending = signIn(world);
      await untilAsked();
      chooser.cancel();
      await expect(pending).resolves.toEqual(expected);
      expect(world.accounts.currentUser).toBeNull();
    } finally {
      // Restored even when an expectation throws, so later tests don't run with warnings muted.
      warn.mockRestore();
    }
  });

  test('Facebook and Apple sign in through it too, each with accounts of its own', async () => {
    const service = world.authService();
    const facebook = service.initiateFacebookLogin();
    await untilAsked();
    chooser.typedName = 'Fay';
    chooser.continueWithTypedName();
    const [fbAnswer, fbUser] = await facebook;
    expect([fbAnswer, fbUser?.providerData]).toEqual(['OK', [{ providerId: 'facebook.com' }]]);
    await service.signOut();

    const apple = service.appleSignIn();
    await untilAsked();
    // Fay's account already exists, yet the list is empty: accounts are offered per provider.
    expect(chooser.request).toEqual({ providerId: 'apple.com', accounts: [] });
    chooser.typedName = 'Abe';
    chooser.continueWithTypedName();
    const [appleAnswer, appleUser] = await apple;
    expect([appleAnswer, appleUser?.displayName]).toEqual(['OK', 'Abe']);
    expect(appleUser?.uid).not.toBe(fbUser?.uid);
  });

  test('a second sign-in while the sheet is open cancels the first, and going away cancels the last', async () => {
    const first = world.authService().signInWithGoogle();
    await untilAsked();
    const second = world.authService().initiateFacebookLogin();
    // The first result is awaited before untilAsked, which would otherwise return at once on the
    // first sign-in's request.
    await expect(first).resolves.toEqual(['Something went wrong', null]);
    await untilAsked();
    chooser.dispose();
    await expect(second).resolves.toEqual(['Login cancelled by the user.', null]);
  });
});

describe('ProviderChooserSheet', () => {
  test('serves as the chooser while mounted; its buttons confirm, continue with a typed name and cancel', async () => {
    // beforeEach has already put this chooser on the port; clearing it lets the next expectation
    // prove that mounting installs it.
    installProviderChooser(null);
    const view = render(<ProviderChooserSheet viewModel={chooser} />);
    expect(providerChooser()).toBe(chooser);
    expect(screen.queryByText('Sign in with Google')).toBeNull();

    const first = world.authService().signInWithGoogle();
    await act(untilAsked);
    expect(screen.getByRole('header', { name: 'Sign in with Google' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    // The field's text is cleaned of control characters before the model stores it, so this name
    // arrives as 'Robin'.
    fireEvent.changeText(screen.getByLabelText('Name for the new account'), 'Ro\u0000bin\u001f');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // Awaiting inside act flushes the re-render that follows the closed request before the next
    // query.
    await act(async () => {
      await expect(first).resolves.toMatchObject(['OK', { displayName: 'Robin' }]);
    });
    await act(() => world.authService().signOut());

    const second = world.authService().signInWithGoogle();
    await act(untilAsked);
    fireEvent.press(screen.getByRole('button', { name: 'Continue as Robin' }));
    await act(async () => {
      await expect(second).resolves.toMatchObject(['OK', { displayName: 'Robin' }]);
    });
    await act(() => world.authService().signOut());

    const third = world.authService().signInWithGoogle();
    await act(untilAsked);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => {
      await expect(third).resolves.toEqual(['Something went wrong', null]);
    });
    expect(screen.queryByText('Sign in with Google')).toBeNull();

    view.unmount();
    // Unmounting takes the model off the port but does not dispose it, since the test passed it
    // in; afterEach does that.
    expect(providerChooser()).not.toBe(chooser);
  });
});
