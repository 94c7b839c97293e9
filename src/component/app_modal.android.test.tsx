/*
 * Checks that on Android a dialog raised by the same press that closes a modal sheet is drawn at
 * once, with no timer to advance and no dismissal to report first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { closeAllDialogs, DialogHost } from './dialogs';
import { PageWithSheet } from '../../jest/modal_pages';

afterEach(() => act(() => closeAllDialogs()));

describe('modals on Android', () => {
  it('an alert raised as the sort sheet closes shows at once: there is no dismissal to wait for', () => {
    render(
      <>
        <PageWithSheet />
        <DialogHost />
      </>,
    );
    fireEvent.press(screen.getByText('Sort'));
    fireEvent.press(screen.getByText('Most Viewed'));
    expect(screen.queryByTestId('sort_sheet')).toBeNull();
    expect(screen.getByText('No connection')).toBeTruthy();
  });
});
