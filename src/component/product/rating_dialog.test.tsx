/*
 * Draws the rating dialog with fixed props and checks what a screen reader can reach and which
 * taps close it. Each test starts with `renderDialog`, whose jest mocks record the calls, then
 * fires events at elements found by role, label, text or test id. The props never change after the
 * first draw, so the tests judge the callbacks, not a new rating or text on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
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

/** Whether a view around `element` is one element for assistive technology, which hides what it holds. */
function insideAccessibleElement(element: ReactTestInstance): boolean {
  // The walk starts at the parent, so the element's own `accessible` does not count. Only host
  // views, whose type is a string, are judged: a component wrapping the element may carry the same
  // prop without being a view around it.
  for (let node = element.parent; node; node = node.parent) {
    if (typeof node.type === 'string' && node.props.accessible === true) return true;
  }
  return false;
}

describe('RatingDialog', () => {
  it('a screen reader reaches its stars, field and "Rate" one by one, not the dimmed screen; its escape closes it', () => {
    const { onDismiss } = renderDialog();
    const reached = [
      ...screen.getAllByRole('radio'),
      screen.getByLabelText('Your review'),
      screen.getByRole('button', { name: 'Rate' }),
    ];
    // Five stars, the field and the button: 5 + 1 + 1.
    expect(reached).toHaveLength(7);
    reached.forEach((element) => expect(insideAccessibleElement(element)).toBe(false));
    // The plain query skips elements hidden from assistive technology. The second one includes
    // them and proves that the barrier is drawn, so the null does not come from a missing test id.
    expect(screen.queryByTestId('rating_dialog_barrier')).toBeNull();
    expect(screen.getByTestId('rating_dialog_barrier', { includeHiddenElements: true })).toBeTruthy();
    fireEvent(screen.getByTestId('rating_dialog'), 'accessibilityEscape');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void]>([
    ['its title', () => fireEvent.press(screen.getByText('Rate Now'))],
    ['its review field', () => fireEvent.press(screen.getByTestId('review_input'))],
    ['the dialog itself', () => fireEvent.press(screen.getByTestId('rating_dialog'))],
  ])('a tap on %s keeps it open', (_part, tap) => {
    const { onDismiss, onReviewChange } = renderDialog();
    // A fired press climbs to the nearest ancestor that handles it, so a barrier wrapped around
    // the dialog would call `onDismiss` here.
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
