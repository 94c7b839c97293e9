/*
 * Renders a range of components that hold text fields and checks the colours those fields end up
 * with. Each row of `hosts` gives a name, a function that builds the element and, where the field
 * is not drawn at first, a step that reveals it. One test body serves all rows: it renders, runs
 * the step if there is one, and examines every `TextInput` found.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { renderPage } from '../../jest/render_page';
import { ProductBloc } from '../bloc/product/product_bloc';
import { ProductSearchDelegate } from '../screens/product_search_delegate';
import { AddressSearchDelegate } from '../screens/address_search_delegate';
import { FullWidthVariationOption, VariationType } from '../models/product_details_model';
import { ProductModel } from '../models/product_model';
import * as theme from '../resources/theme';
import { FilterScreen } from '../screens/filter_screen';
import { OutlinedField, OutlinedPasswordField } from './account/outlined_field';
import { AttributeSelector } from './product/attribute_selector';
import { RatingDialog } from './product/rating_dialog';
import { LabelledField } from './utils/labelled_field';
import { PasswordField } from './utils/password_field';

/**
 * Taken from the theme's exports, so a colour added there is accepted without a change here. The
 * comparison is by string: the same colour written in another notation would fail.
 */
const themeColours = new Set(Object.values(theme).filter((value) => typeof value === 'string'));
const ignore = () => {};

function quietBloc(): ProductBloc {
  const bloc = new ProductBloc();
  // Drops the events the search page adds, so the bloc does not act on them during the test.
  bloc.add = ignore;
  return bloc;
}

const textVariation = FullWidthVariationOption.fromJson({
  id: '3',
  label: 'Engraving',
  variation_type: 'TEXT',
});

// A phone in dark mode would draw a field without a colour of its own in light text on the white field.
describe('every text field draws its text, and its hint, in a colour of the theme', () => {
  // Elements come from functions, so each is built within its own test and not while the table is
  // read. To cover another field, add a row.
  const hosts: Array<[string, () => ReactElement, (() => void)?]> = [
    ['the outlined field', () => <OutlinedField label="First Name" value="Ann" onChangeText={ignore} />],
    [
      'an outlined field that cannot be edited',
      () => <OutlinedField label="E-mail" value="a@b.co" editable={false} />,
    ],
    [
      'the outlined password field',
      () => <OutlinedPasswordField label="Password" value="x" onChangeText={ignore} />,
    ],
    [
      'the labelled field (the address form)',
      () => <LabelledField label="City" value="Dubai" onChangeText={ignore} />,
    ],
    ['the password field', () => <PasswordField label="Password" value="x" onChangeText={ignore} />],
    ['the product search', () => <ProductSearchDelegate productBloc={quietBloc()} />],
    [
      'the address search',
      () => <AddressSearchDelegate addresses={[]} onAddNewAddress={ignore} close={ignore} />,
    ],
    [
      'the rating dialog',
      () => (
        <RatingDialog
          visible
          rating={3}
          review="Nice"
          onRatingChange={ignore}
          onReviewChange={ignore}
          onRate={ignore}
          onDismiss={ignore}
        />
      ),
    ],
    [
      'the filter price fields',
      () => (
        <FilterScreen
          productModel={ProductModel.fromJson({ products: [], price_visible: '1' })}
          onApply={ignore}
          close={ignore}
        />
      ),
      () => fireEvent.press(screen.getByRole('tab', { name: 'Price' })),
    ],
    [
      'a text variation',
      () => (
        <AttributeSelector
          type={VariationType.TEXT}
          displayType={undefined}
          variation={textVariation}
          text="A.B."
          onSelected={ignore}
          onCleared={ignore}
          onCheckedChanged={ignore}
          onTextChanged={ignore}
        />
      ),
    ],
  ];

  // Objects let the test title pick out `$name`, and leave `open` undefined for rows without a
  // third entry.
  const cases = hosts.map(([name, page, open]) => ({ name, page, open }));

  it.each(cases)('$name', async ({ page, open }) => {
    await renderPage(page());
    // Runs after the render, since the step looks for its tab on the screen.
    open?.();
    // Finds fields by component, so one without a label or test id is checked too. A page that
    // draws no field fails here and cannot pass through an empty loop.
    const fields = screen.UNSAFE_getAllByType(TextInput);
    expect(fields.length).toBeGreaterThan(0);
    for (const field of fields) {
      // `flatten` merges nested style arrays, with later entries winning, as they do when drawn. A
      // field with no colour gives undefined, which is not in the set, and fails.
      expect(themeColours).toContain(StyleSheet.flatten(field.props.style)?.color);
      // The hint's colour is a prop of its own, not part of the style, and matters only where
      // there is a hint.
      if (field.props.placeholder) expect(themeColours).toContain(field.props.placeholderTextColor);
    }
  });
});
