/*
 * Checks what the guided flows' dialogs answer when the module that holds them fails to load. The
 * mocked module throws, so each call goes through the loading wrapper and ends without a dialog
 * being drawn.
 */
import React from 'react';
import { render, waitFor } from '@testing-library/react-native';
import type { DialogContext } from './dialog_outlet';
import { FinishEarlyDialog, holdOnAlert, permissionAlert } from './flow_dialogs';

// The dialogs' code cannot be fetched (the device went offline after the flow opened); jest
// sets the mock up before the imports.
jest.mock('./flow_dialog_code', () => {
  // Thrown from the factory, so the wrapper's dynamic import fails itself, rather than a dialog
  // inside a loaded module.
  throw new Error('Loading chunk failed');
});

describe('the flow dialogs whose code cannot be fetched', () => {
  const context: DialogContext = {
    navigation: { canGoBack: () => true, goBack: jest.fn() },
    show: jest.fn(),
    close: jest.fn(),
  };

  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('answer as dismissed dialogs do: nothing is thrown away and the page stays', async () => {
    const discard = jest.fn(async () => undefined);
    // `discard` is passed so the test can prove that a failed load is never taken for a "Delete".
    await expect(holdOnAlert(context, 'idkSpeaking', discard)).resolves.toBeUndefined();
    await expect(permissionAlert(context)).resolves.toBeUndefined();
    expect(discard).not.toHaveBeenCalled();
    expect(context.navigation.goBack).not.toHaveBeenCalled();
    expect(context.show).not.toHaveBeenCalled();
  });

  it('"Want to leave?" answers as dismissed, so the record button waits for nothing', async () => {
    const onAnswer = jest.fn();
    const shown = render(<FinishEarlyDialog visible color={0xff000000} question="Leave?" onAnswer={onAnswer} />);
    // The answer comes from an effect after the failed fetch, hence the wait; this dialog's
    // dismissed answer is null, not undefined.
    await waitFor(() => expect(onAnswer).toHaveBeenCalledWith(null));
    expect(shown.toJSON()).toBeNull();
  });
});
