/*
 * Checks the SMS notice against a real embedded inbox: messages are delivered by hand, and the
 * screen is then searched for their text. The last test goes through the host instead, which takes
 * its inbox from the installed backend.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EmbeddedSmsInbox } from '../../platform/embedded_sms_inbox';
import { installBackend, type Backend } from '../../platform/backend_registry';
import { SmsNotice } from './sms_notice';
import { SmsNoticeHost } from './sms_notice_host';

describe('the text message on screen', () => {
  test('shows the latest message until it is tapped away; the next one replaces it', () => {
    const inbox = new EmbeddedSmsInbox();
    render(<SmsNotice inbox={inbox} />);
    expect(screen.queryByRole('button')).toBeNull();

    // The delivery comes from outside React, so act is needed to have the redraw finished before
    // the next expectation looks.
    act(() => inbox.deliver({ to: '+12015550123', text: 'Your Eloren code is 123456' }));
    expect(screen.getByText('Your Eloren code is 123456')).toBeTruthy();
    act(() => inbox.deliver({ to: '+12015550123', text: 'Your Eloren code is 654321' }));
    expect(screen.queryByText('Your Eloren code is 123456')).toBeNull();

    // The button is found by the message itself, because the notice uses the text as its
    // accessibility label.
    fireEvent.press(screen.getByRole('button', { name: 'Your Eloren code is 654321' }));
    expect(screen.queryByText(/Your Eloren code/)).toBeNull();
  });

  test('stops listening once it is gone, and keeps nothing for later', () => {
    const inbox = new EmbeddedSmsInbox();
    const view = render(<SmsNotice inbox={inbox} />);
    view.unmount();
    // Nobody listens at this moment. The second notice on the same inbox must stay empty, which
    // shows that a message is not replayed to a later listener.
    act(() => inbox.deliver({ to: '+12015550123', text: 'Your Eloren code is 123456' }));
    render(<SmsNotice inbox={inbox} />);
    expect(screen.queryByText(/Your Eloren code/)).toBeNull();
  });

  test('draws nothing where the backend texts real messages', () => {
    // Only the kind is given, so smsInbox is undefined and the host returns null before it reaches
    // the lazily loaded notice.
    const backend = { kind: 'firebase' } as Backend;
    installBackend(backend);
    const view = render(<SmsNoticeHost />);
    expect(view.toJSON()).toBeNull();
  });
});
