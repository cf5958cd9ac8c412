/*
 * Renders a child that throws under RootErrorBoundary and checks that the error's message reaches
 * both the page and the log.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { RootErrorBoundary } from '@/root/root_error_boundary';

function Broken(): React.JSX.Element {
  throw new Error('the catalogue module is missing');
}

test('an error thrown while the root starts is logged and shown on a plain page', () => {
  // React may report the caught error through console.error too, so the check below asks for one
  // matching call among them.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <RootErrorBoundary>
      <Broken />
    </RootErrorBoundary>,
  );
  expect(screen.getByText('Eloren could not start')).toBeTruthy();
  expect(screen.getByText('the catalogue module is missing')).toBeTruthy();
  expect(logged).toHaveBeenCalledWith('Could not start the root:', 'the catalogue module is missing');
  logged.mockRestore();
});
