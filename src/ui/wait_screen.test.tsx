/*
 * Checks that one message reaches both the visible text and the accessible name of the progress
 * indicator, for two sample messages.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { WaitPage } from './wait_screen';

describe('WaitPage', () => {
  test.each(['initializing..', 'signing in..'])('shows and announces "%s"', (message) => {
    const view = render(<WaitPage message={message} />);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: message })).toBeTruthy();
    view.unmount();
  });
});
