/*
 * Tests the turn-taking of modals on iOS, where the next modal waits until the last one is
 * reported gone. holdModalDismissals keeps those reports back and endModalDismissals lets them
 * through, so a test can look at the state in between. Fake timers drive the fallback that frees a
 * turn whose report never comes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { endModalDismissals, holdModalDismissals } from '../../jest/modal_dismissals';

import { AppModal } from './app_modal';
import { closeAllDialogs, DialogHost, showErrorMessage, showLoaderDialog } from './dialogs';
import { PageWithSheet } from '../../jest/modal_pages';

const alertShown = () => screen.queryByText('No connection') !== null;

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  act(() => closeAllDialogs());
  jest.useRealTimers();
});

describe('modals on iOS', () => {
  it('an alert raised as the sort sheet closes shows once the sheet has gone; the sheet waits for the alert in turn', () => {
    render(
      <>
        <PageWithSheet />
        <DialogHost />
      </>,
    );
    fireEvent.press(screen.getByText('Sort'));
    // The hold must begin before the press that closes the sheet; otherwise the dismissal could be
    // reported at once and the waiting state would not be seen.
    holdModalDismissals();
    fireEvent.press(screen.getByText('Most Viewed'));
    expect(screen.queryByTestId('sort_sheet')).toBeNull();
    expect(alertShown()).toBe(false);
    act(() => endModalDismissals());
    expect(alertShown()).toBe(true);

    // Now the roles swap: the alert is on screen, so the sheet is asked for but stays undrawn
    // until the alert's OK button closes it.
    fireEvent.press(screen.getByText('Sort'));
    expect(screen.queryByTestId('sort_sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog_ok'));
    expect(screen.getByTestId('sort_sheet')).toBeTruthy();
  });

  it('the dialog host shows its next dialog only once its last one has gone', () => {
    render(<DialogHost />);
    let loader = { close: () => {} };
    act(() => {
      loader = showLoaderDialog();
    });
    holdModalDismissals();
    act(() => loader.close());
    act(() => showErrorMessage('No connection'));
    expect(alertShown()).toBe(false);
    act(() => endModalDismissals());
    expect(alertShown()).toBe(true);
  });

  it('a modal gone with its page, whose end is never reported, holds back the next one for a second at most', () => {
    const page = render(
      <AppModal visible transparent>
        <Text>Sheet</Text>
      </AppModal>,
    );
    expect(screen.getByText('Sheet')).toBeTruthy();
    holdModalDismissals();
    // Unmounting takes the onDismiss handler away with the modal, so only the passing of time can
    // free its turn.
    page.unmount();
    render(<DialogHost />);
    act(() => showErrorMessage('No connection'));
    // At 999 ms the alert still waits and one more millisecond shows it, which pins the limit at
    // exactly 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(alertShown()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(alertShown()).toBe(true);
  });
});
