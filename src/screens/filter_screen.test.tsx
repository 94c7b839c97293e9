/*
 * Renders the filter page with small models and checks both what it shows and what it hands to
 * `onApply`. `renderFilter` mounts the page with mock callbacks, `headers` and `choice` read the
 * selected group and the ticked controls back from the accessibility state, and `applied` gives
 * the latest result map. A group's options are on screen while its header is selected, so tests
 * press a header before they touch another group's controls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { hideKeyboard, keyboardRoom, layOut, screenHeight, showKeyboard } from '../../jest/keyboard';
import { renderPage } from '../../jest/render_page';
import { ProductModel } from '../models/product_model';
import { FilterScreen } from './filter_screen';

const conditions = [
  { id: '1', option_label: 'New', option_key: 'new' },
  { id: '2', option_label: 'Used', option_key: 'used' },
];
const categories = [
  { id: '8', name: "Women's Clothing" },
  { id: '9', name: 'Shoes' },
];
/**
 * The ids are part of the labels, so a ticked "Brand 4" must come back as '4' in the result.
 */
const brand = {
  id: '1',
  field_type: 'checkbox',
  name: 'Brand',
  product_filter_key: 'brand',
  options: ['4', '5', '6', '7'].map((id) => ({ id, field_option: `Brand ${id}` })),
};

/**
 * `json` is spread after `products`, so a case can replace the empty list as well as add filter
 * metadata.
 */
function model(json: Record<string, unknown>): ProductModel {
  return ProductModel.fromJson({ products: [], ...json });
}

const threeGroupsJson = {
  product_conditions: conditions,
  product_condition_visible: '1',
  price_visible: '1',
  categories,
};
/**
 * Several tests render this one model. Their choices live in the page's state, so a new render
 * starts untouched.
 */
const threeGroups = model(threeGroupsJson);

async function renderFilter(productModel: ProductModel | null) {
  const onApply = jest.fn();
  const close = jest.fn();
  await renderPage(<FilterScreen productModel={productModel} onApply={onApply} close={close} />);
  // `applied` looks at the mock when it is called, not when the page renders: undefined before the
  // first hand-over, then the newest map. A test can therefore apply twice and read each result in
  // turn.
  return { onApply, close, applied: () => onApply.mock.calls.at(-1)?.[0] };
}

const headers = () =>
  screen
    .getAllByRole('tab')
    .map((tab) => [tab.props.accessibilityLabel, tab.props.accessibilityState.selected]);
/**
 * Gives undefined for an element without an accessibility state, so expecting `false` also proves
 * that the control reports one.
 */
const choice = (label: string) => screen.getByLabelText(label).props.accessibilityState?.checked;

describe('filter page', () => {
  it('the keyboard of a price field (a decimal pad without a return key) leaves "Apply" above it', async () => {
    await renderFilter(threeGroups);
    fireEvent.press(screen.getByRole('tab', { name: 'Price' }));
    expect(screen.getByLabelText('Minimum Price').props.keyboardType).toBe('decimal-pad');
    const page = screen.getByTestId('filter_screen');
    layOut(page, 0, screenHeight);
    await showKeyboard(300);
    expect(keyboardRoom(page)).toBe(300);
    await hideKeyboard();
    expect(keyboardRoom(page)).toBe(0);
  });

  it('shows one header per group with the first selected, and the chosen group beside', async () => {
    await renderFilter(threeGroups);
    expect(headers()).toEqual([
      ['Condition', true],
      ['Category', false],
      ['Price', false],
    ]);
    // The first condition shows as chosen when the page opens.
    expect(choice('New')).toBe(true);
    expect(choice('Used')).toBe(false);
    fireEvent.press(screen.getByRole('tab', { name: 'Category' }));
    expect(headers().map(([, selected]) => selected)).toEqual([false, true, false]);
    expect(screen.getByText('Shoes')).toBeTruthy();
    expect(screen.queryByText('New')).toBeNull();
  });

  it('gives the headers the left third of the page and the options the rest, with growths a scroll view cannot override', async () => {
    await renderFilter(threeGroups);
    // Reads a column's growth and insists on a zero basis, because growth factors give the true
    // share of the width only when neither column starts from its content's size.
    const share = (testID: string) => {
      const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
      // The shorthand would lose to a scroll view's own growth in the browser.
      expect(style.flex).toBeUndefined();
      expect(style.flexBasis).toBe(0);
      return style.flexGrow as number;
    };
    const headerColumn = share('filter_headers');
    const optionColumn = share('filter_options');
    // With growths of 1 and 2 this is 1 / (1 + 2), a third.
    expect(headerColumn / (headerColumn + optionColumn)).toBeCloseTo(1 / 3);
  });

  it('untouched, "Apply" hands over empty texts, although the first condition shows as chosen', async () => {
    const { applied } = await renderFilter(threeGroups);
    fireEvent.press(screen.getByText('Apply'));
    // The highlighted "New" is display only: the map holds '' for the condition until a row is
    // pressed.
    expect(applied()).toEqual({ condition: '', category: '', p_min: '', p_max: '' });
    fireEvent.press(screen.getByRole('tab', { name: 'Category' }));
    expect(choice('Shoes')).toBe(false);
    expect(choice("Women's Clothing")).toBe(false);
  });

  it('hands over the chosen condition, the category chosen by its row and the typed prices', async () => {
    const { applied } = await renderFilter(threeGroups);
    fireEvent.press(screen.getByLabelText('Used'));
    expect([choice('New'), choice('Used')]).toEqual([false, true]);
    fireEvent.press(screen.getByRole('tab', { name: 'Category' }));
    // Pressing the text works here because the whole radio row is the pressable; the check boxes
    // further down behave differently.
    fireEvent.press(screen.getByText('Shoes'));
    expect(choice('Shoes')).toBe(true);
    expect(choice("Women's Clothing")).toBe(false);
    fireEvent.press(screen.getByRole('tab', { name: 'Price' }));
    // The spaces around 10 are typed on purpose: the result must hold '10'.
    fireEvent.changeText(screen.getByLabelText('Minimum Price'), ' 10 ');
    fireEvent.changeText(screen.getByLabelText('Maximum Price'), '50');
    fireEvent.press(screen.getByText('Apply'));
    // The condition goes out as its option key and the category as its id. Both outlive the header
    // changes, since the page holds them and not the rows.
    expect(applied()).toEqual({ condition: 'used', category: '9', p_min: '10', p_max: '50' });
  });

  // A sign, letters and an exponent are each refused, even though JavaScript would read '-5' and
  // '1e3' as numbers. The page still applies; the bad entry just becomes ''.
  it.each([['-5'], ['ten'], ['1e3']])('a price entry %p is applied as empty', async (entry) => {
    const { applied } = await renderFilter(threeGroups);
    fireEvent.press(screen.getByRole('tab', { name: 'Price' }));
    fireEvent.changeText(screen.getByLabelText('Minimum Price'), entry);
    fireEvent.press(screen.getByText('Apply'));
    expect(applied()).toMatchObject({ p_min: '', p_max: '' });
  });

  it('custom check boxes hand over the ticked ids as texts; a label tap changes nothing', async () => {
    const { applied } = await renderFilter(model({ custom_filters: [brand] }));
    expect(headers()).toEqual([['Brand', true]]);
    fireEvent.press(screen.getByLabelText('Brand 4'));
    fireEvent.press(screen.getByLabelText('Brand 7'));
    // The label lies outside the box's pressable, so 5 must not turn up between 4 and 7.
    fireEvent.press(screen.getByText('Brand 5'));
    fireEvent.press(screen.getByText('Apply'));
    // `condition` and `category` are absent because this model has no such groups.
    expect(applied()).toEqual({ brand: ['4', '7'], p_min: '', p_max: '' });
    fireEvent.press(screen.getByLabelText('Brand 4'));
    expect(choice('Brand 4')).toBe(false);
    fireEvent.press(screen.getByText('Apply'));
    // A second press removes the id and leaves the other one in place.
    expect(applied().brand).toEqual(['7']);
  });

  it('"Clear Filters" hands over exactly the four empty entries, whatever was chosen', async () => {
    const { applied } = await renderFilter(model({ ...threeGroupsJson, custom_filters: [brand] }));
    fireEvent.press(screen.getByLabelText('New'));
    fireEvent.press(screen.getByText('Clear Filters'));
    // No `brand` key is left, although the model offers that group.
    expect(applied()).toEqual({ condition: '', category: '', p_min: '', p_max: '' });
  });

  it('a field type without controls names its options only', async () => {
    // Spreading `brand` keeps its options, so they still read "Brand 4" under the title "Size".
    await renderFilter(model({ custom_filters: [{ ...brand, field_type: 'slider', name: 'Size' }] }));
    expect(headers()).toEqual([['Size', true]]);
    expect(screen.getByText('Brand 4')).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('radio')).toBeNull();
  });

  // A visible flag with an empty condition list makes no group, so it ends in the same text as a
  // null model.
  it.each([
    ['without groups', model({ product_condition_visible: '1', product_conditions: [] })],
    ['before any list loaded', null],
  ])('%s says so, while "Apply", "Clear Filters" and close still work', async (_name, productModel) => {
    const { onApply, close } = await renderFilter(productModel);
    expect(screen.getByText('There are no filters for these products.')).toBeTruthy();
    fireEvent.press(screen.getByText('Apply'));
    fireEvent.press(screen.getByText('Clear Filters'));
    // The two maps differ: "Apply" builds on the groups offered, here none, while "Clear Filters"
    // sends its four fixed entries.
    expect(onApply.mock.calls).toEqual([
      [{ p_min: '', p_max: '' }],
      [{ condition: '', category: '', p_min: '', p_max: '' }],
    ]);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
