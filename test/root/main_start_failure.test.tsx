import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { main } from '@/main';
import { AppHost } from '@/root/app_host';
import { hasBackend } from '@/platform/ports/backend_registry';

// A build set to the cloud backend with none of its configuration: its start rejects.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { backend: 'firebase' } } },
}));

test('a cloud start-up that fails shows its page and logs one line', async () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<AppHost />);
  await act(() => main());
  expect(screen.getByRole('header', { name: 'Eloren could not start' })).toBeTruthy();
  expect(screen.getByText(/The Firebase backend is chosen but not configured/)).toBeTruthy();
  expect(logged.mock.calls).toEqual([['Start-up failed:', expect.stringContaining('not configured')]]);
  // Nothing went on past the failure.
  expect(hasBackend()).toBe(false);
  logged.mockRestore();
});
