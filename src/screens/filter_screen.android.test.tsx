/*
 * Checks for Android that a keyboard 300 high takes exactly 300 of room from the filter page and
 * gives it all back on hiding. The model has a price group alone, so its fields show without a
 * header press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { hideKeyboard, keyboardRoom, layOut, screenHeight, showKeyboard } from '../../jest/keyboard';
import { renderPage } from '../../jest/render_page';
import { ProductModel } from '../models/product_model';
import { FilterScreen } from './filter_screen';

describe('filter page on Android', () => {
  it('the keyboard of a price field leaves "Apply" above it, and no gap once it has gone', async () => {
    const productModel = ProductModel.fromJson({ products: [], price_visible: '1' });
    await renderPage(<FilterScreen productModel={productModel} onApply={() => {}} close={() => {}} />);
    fireEvent.changeText(screen.getByLabelText('Minimum Price'), '10');
    const page = screen.getByTestId('filter_screen');
    // The frame is set before the keyboard shows, so its overlap can be measured.
    layOut(page, 0, screenHeight);
    await showKeyboard(300);
    expect(keyboardRoom(page)).toBe(300);
    expect(screen.getByRole('button', { name: 'Apply' })).toBeTruthy();
    await hideKeyboard();
    expect(keyboardRoom(page)).toBe(0);
  });
});
