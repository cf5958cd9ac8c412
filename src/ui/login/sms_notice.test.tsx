/*
 * Drives the notice through a real inbox: each test delivers or withdraws messages and then checks
 * what is on screen. Deliveries and clock steps run inside `act`, so that React has redrawn before
 * the next check. The timing test runs on a fake clock, and the last test goes through the host,
 * which picks its inbox from the installed backend.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EmbeddedSmsInbox } from '@/platform/embedded/embedded_sms_inbox';
import { installBackend, type Backend } from '@/platform/ports/backend_registry';
import { kSmsShownMs } from '@/business_logic/view_models/sms_notice_view_model';
import { SmsNotice } from './sms_notice';
import { SmsNoticeHost } from './sms_notice_host';

describe('the text message on screen', () => {
  test('shows the latest message until it is tapped away; the next one replaces it', () => {
    const inbox = new EmbeddedSmsInbox();
    render(<SmsNotice inbox={inbox} />);
    // The `queryBy` lookups return null when nothing matches, where `getBy` would throw, so
    // absence is checked with them.
    expect(screen.queryByRole('button')).toBeNull();

    act(() => inbox.deliver({ to: '+12015550123', text: 'Your Eloren code is 123456' }));
    expect(screen.getByText('Your Eloren code is 123456')).toBeTruthy();
    act(() => inbox.deliver({ to: '+12015550123', text: 'Your Eloren code is 654321' }));
    expect(screen.queryByText('Your Eloren code is 123456')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Your Eloren code is 654321' }));
    expect(screen.queryByText(/Your Eloren code/)).toBeNull();
  });

  // Covers both ways a message goes without a tap, and that neither the clock nor the withdrawal
  // of an older message touches the newer one.
  test('goes by itself once its time is up, and at once when its own code is withdrawn', () => {
    jest.useFakeTimers();
    try {
      const inbox = new EmbeddedSmsInbox();
      const send = (code: string): number => {
        let id = 0;
        // The id leaves the callback through the outer variable; `void` makes the callback return
        // undefined, as `act` inspects what it is given back.
        act(() => void (id = inbox.deliver({ to: '+12015550123', text: `Your Eloren code is ${code}` })));
        return id;
      };
      render(<SmsNotice inbox={inbox} />);
      send('111111');
      // One millisecond short of the limit the message must still be up; the single millisecond
      // that follows must take it away.
      act(() => jest.advanceTimersByTime(kSmsShownMs - 1));
      expect(screen.getByText('Your Eloren code is 111111')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText(/Your Eloren code/)).toBeNull();

      // A newer message starts its own time; an older message's withdrawal leaves it up.
      const older = send('222222');
      act(() => jest.advanceTimersByTime(kSmsShownMs / 2));
      const newer = send('333333');
      // By now the older message's full time has passed but only half of the newer one's, so a
      // timer left over from the older message would show up here as a missing banner.
      act(() => jest.advanceTimersByTime(kSmsShownMs / 2));
      act(() => inbox.withdraw(older));
      expect(screen.getByText('Your Eloren code is 333333')).toBeTruthy();
      act(() => inbox.withdraw(newer));
      expect(screen.queryByText(/Your Eloren code/)).toBeNull();
    } finally {
      // In `finally`, so a failed check cannot leave the fake clock running for the tests after
      // it.
      jest.useRealTimers();
    }
  });

  test('stops listening once it is gone, and keeps nothing for later', () => {
    const inbox = new EmbeddedSmsInbox();
    const view = render(<SmsNotice inbox={inbox} />);
    view.unmount();
    // Delivered while no notice is mounted; the second notice on the same inbox must not find it.
    act(() => inbox.deliver({ to: '+12015550123', text: 'Your Eloren code is 123456' }));
    render(<SmsNotice inbox={inbox} />);
    expect(screen.queryByText(/Your Eloren code/)).toBeNull();
  });

  test('draws nothing where the backend texts real messages', () => {
    // Only `kind` is set, so the host reads `smsInbox` as undefined and returns null before its
    // lazy chunk is needed.
    const backend = { kind: 'firebase' } as Backend;
    installBackend(backend);
    const view = render(<SmsNoticeHost />);
    expect(view.toJSON()).toBeNull();
  });
});
