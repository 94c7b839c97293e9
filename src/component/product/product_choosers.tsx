/*
 * Maps the product's variations to selectors without holding any state. What a selector shows is
 * read out of `selection`; each of its callbacks builds the next selection with a helper and hands
 * it to `onSelection`, so the parent has to store that value and pass it back for the selectors'
 * props to change.
 */
import React from 'react';
import type { FullWidthVariationOption, ProductDetailsModel } from '../../models/product_details_model';
import {
  chosenOptionId,
  clearVariation,
  pickOption,
  tickedOptionIds,
  tickOptions,
  typedText,
  typeText,
  type Selection,
} from '../../utils/product_selection';
import { AttributeSelector } from './attribute_selector';

/** One chooser per full-width variation of the product, in list order, over the page's selection. */
export function ProductChoosers({
  details,
  selection,
  onSelection,
}: {
  details: ProductDetailsModel;
  selection: Selection;
  onSelection: (selection: Selection) => void;
}) {
  // The index is part of the key, so two variations with the same id still get distinct keys.
  const chooser = (variation: FullWidthVariationOption, index: number) => (
    <AttributeSelector
      key={`${variation.id}-${index}`}
      type={variation.getVariationType()}
      displayType={variation.getOptionDisplayType()}
      variation={variation}
      selectedOptionId={chosenOptionId(selection, variation)}
      tickedOptionIds={tickedOptionIds(selection, variation)}
      text={typedText(selection, variation)}
      onSelected={(option) => onSelection(pickOption(selection, variation, option))}
      onCleared={() => onSelection(clearVariation(selection, variation))}
      onCheckedChanged={(ids) => onSelection(tickOptions(selection, variation, ids))}
      onTextChanged={(text) => onSelection(typeText(selection, variation, text))}
    />
  );
  // A product without a variation list renders nothing.
  return <>{(details.fullWidthProductVariations ?? []).map(chooser)}</>;
}
