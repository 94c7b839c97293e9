import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SortSheet } from './product/sort_sheet';
import { closeAllDialogs, DialogHost, showErrorMessage } from './dialogs';

function PageWithSheet() {
  const [sorting, setSorting] = useState(false);
  return (
    <>
      <Pressable onPress={() => setSorting(true)}>
        <Text>Sort</Text>
      </Pressable>
      <SortSheet
        visible={sorting}
        value=""
        onChoose={() => {
          setSorting(false);
          showErrorMessage('No connection');
        }}
        onClose={() => setSorting(false)}
      />
    </>
  );
}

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
