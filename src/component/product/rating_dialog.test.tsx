import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RatingDialog } from './rating_dialog';

function renderDialog() {
  const onDismiss = jest.fn();
  const onRate = jest.fn();
  const onReviewChange = jest.fn();
  render(
    <RatingDialog
      visible
      rating={4}
      review=""
      onRatingChange={() => {}}
      onReviewChange={onReviewChange}
      onRate={onRate}
      onDismiss={onDismiss}
    />,
  );
  return { onDismiss, onRate, onReviewChange };
}

describe('RatingDialog', () => {
  it.each<[string, () => void]>([
    ['its title', () => fireEvent.press(screen.getByText('Rate Now'))],
    ['its review field', () => fireEvent.press(screen.getByTestId('review_input'))],
    ['the dialog itself', () => fireEvent.press(screen.getByTestId('rating_dialog'))],
  ])('a tap on %s keeps it open', (_part, tap) => {
    const { onDismiss, onReviewChange } = renderDialog();
    tap();
    fireEvent.changeText(screen.getByTestId('review_input'), 'Lovely');
    expect(onDismiss).not.toHaveBeenCalled();
    expect(onReviewChange).toHaveBeenCalledWith('Lovely');
  });

  it('a tap outside it closes it without rating', () => {
    const { onDismiss, onRate } = renderDialog();
    fireEvent.press(screen.getByTestId('rating_dialog_barrier', { includeHiddenElements: true }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onRate).not.toHaveBeenCalled();
  });
});
