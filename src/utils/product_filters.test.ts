/*
 * Follows a filter choice from the list's metadata to the values handed over. A fixture with every
 * kind of group goes through `filterGroupsOf`, its groups give the start result, and `choose` or
 * `toggle` derive new results that `isChosen` and `appliedResult` then read. The result tests
 * share one start result, so they rely on those functions copying their input and never changing
 * it.
 */
import { ProductModel } from '../models/product_model';
import {
  appliedResult,
  choose,
  clearedResult,
  filterGroupsOf,
  isChosen,
  priceEntry,
  startResult,
  toggle,
  type FilterGroup,
} from './product_filters';

const brand = {
  id: '1',
  field_type: 'checkbox',
  name: 'Brand',
  product_filter_key: 'brand',
  options: ['4', '5', '6', '7'].map((id) => ({ id, field_option: `Brand ${id}` })),
};
const colour = {
  id: '2',
  field_type: 'radio',
  name: 'Colour',
  product_filter_key: 'colour',
  options: [{ id: '10', field_option: 'Black' }],
};

/**
 * `json` is spread last, so its entries win over the empty product list.
 */
function model(json: Record<string, unknown>): ProductModel {
  return ProductModel.fromJson({ products: [], ...json });
}

/**
 * Both visibility flags are on and each source has at least one option, so this model yields all
 * five groups. The brand filter takes several ticks, the colour filter one choice.
 */
const full = model({
  product_conditions: [
    { id: '1', option_label: 'New', option_key: 'new' },
    { id: '2', option_label: 'Used', option_key: 'used' },
  ],
  product_condition_visible: '1',
  price_visible: '1',
  categories: [
    { id: '8', name: "Women's Clothing" },
    { id: '9', name: 'Shoes' },
  ],
  custom_filters: [brand, colour],
});

/**
 * The cast hides the undefined that `find` returns for a title no group has, so pass only titles
 * the fixture contains.
 */
const group = (groups: FilterGroup[], title: string) => groups.find((g) => g.title === title) as FilterGroup;

describe('filter groups', () => {
  it('offers condition, category, price and each custom filter, in that order, with their result keys', () => {
    const groups = filterGroupsOf(full);
    expect(groups.map((g) => [g.title, g.key, g.type])).toEqual([
      ['Condition', 'condition', 'radio'],
      ['Category', 'category', 'radio'],
      ['Price', 'price', 'text'],
      ['Brand', 'brand', 'checkbox'],
      ['Colour', 'colour', 'radio'],
    ]);
    expect(group(groups, 'Category').options).toEqual([
      { label: "Women's Clothing", value: '8' },
      { label: 'Shoes', value: '9' },
    ]);
    expect(group(groups, 'Price').options.map((o) => o.label)).toEqual(['Minimum Price', 'Maximum Price']);
  });

  it.each([
    ['hidden conditions', { product_condition_visible: '0', product_conditions: full.productConditions }],
    ['visible conditions without any', { product_condition_visible: '1', product_conditions: [] }],
    ['visible conditions left unset', { product_condition_visible: '1' }],
    ['no categories', { categories: [] }],
    ['hidden price', { price_visible: '0' }],
    ['a custom filter without options', { custom_filters: [{ ...brand, options: [] }] }],
    ['a custom filter with options unset', { custom_filters: [{ ...brand, options: null }] }],
  ])('%s give no group', (_name, json) => {
    expect(filterGroupsOf(model(json))).toEqual([]);
  });

  it('no list loaded yet gives no group', () => {
    expect(filterGroupsOf(null)).toEqual([]);
  });
});

describe('filter result', () => {
  const groups = filterGroupsOf(full);
  const start = startResult(groups);

  it('untouched, hands over empty texts and empty custom lists, with only the first condition shown as chosen', () => {
    expect(appliedResult(start, '', '')).toEqual({
      condition: '',
      category: '',
      p_min: '',
      p_max: '',
      brand: [],
      colour: [],
    });
    // Colour starts as an empty list, which is not a chosen text, and price has no entry under its
    // own key. Neither shows a choice; only the condition group falls back to its first option.
    const shown = groups.flatMap((g) =>
      g.options.filter((o) => isChosen(start, g, o)).map((o) => [g.key, o.value]),
    );
    expect(shown).toEqual([['condition', 'new']]);
  });

  it('a condition chosen replaces the first one as shown, and the first one chosen is handed over', () => {
    const conditions = group(groups, 'Condition');
    const [first, used] = conditions.options;
    const chosen = choose(start, conditions, used);
    expect(conditions.options.map((o) => isChosen(chosen, conditions, o))).toEqual([false, true]);
    // Untouched, the first condition is shown while an empty text is handed over; choosing it
    // explicitly is what records "new".
    expect(choose(chosen, conditions, first).condition).toBe('new');
  });

  it('a radio choice records its value and shows only that option as chosen', () => {
    const category = group(groups, 'Category');
    const chosen = choose(start, category, category.options[1]);
    expect(chosen.category).toBe('9');
    expect(category.options.map((o) => isChosen(chosen, category, o))).toEqual([false, true]);
    const colourGroup = group(groups, 'Colour');
    // The empty list that a custom group starts with is replaced by a plain text once a radio
    // option is chosen.
    expect(choose(chosen, colourGroup, colourGroup.options[0]).colour).toBe('10');
  });

  it('ticked check boxes keep their ids as texts, in ticking order; unticking removes one', () => {
    const brands = group(groups, 'Brand');
    const [four, , , seven] = brands.options;
    // Brand 7 is ticked before brand 4, so the expected order differs from the order of the
    // options.
    const both = toggle(toggle(start, brands, seven), brands, four);
    expect(both.brand).toEqual(['7', '4']);
    expect(isChosen(both, brands, four)).toBe(true);
    const left = toggle(both, brands, four);
    expect(left.brand).toEqual(['7']);
    expect(isChosen(left, brands, four)).toBe(false);
    // `toggle` built new lists throughout; had it pushed into the old one, the shared start result
    // would now carry ticks into other tests.
    expect(start.brand).toEqual([]);
  });

  it.each([
    ['10', '10'],
    [' 12.5 ', '12.5'],
    ['0', '0'],
    ['.5', '.5'],
    ['', ''],
    ['-5', ''],
    ['abc', ''],
    ['1e3', ''],
    ['1,5', ''],
    ['10 20', ''],
    ['Infinity', ''],
  ])('the price entry %p is sent as %p', (entry, sent) => {
    expect(priceEntry(entry)).toBe(sent);
    // The same entry goes through the hand-over too, so a refused price reaches the list as empty
    // text, not as typed.
    expect(appliedResult(start, entry, '').p_min).toBe(sent);
  });

  it('prices are handed over as typed, also without a price group', () => {
    expect(appliedResult(start, '10', '50')).toMatchObject({ p_min: '10', p_max: '50' });
    // Only categories are given, so the start result holds neither price keys nor a condition key.
    const noPrice = startResult(
      filterGroupsOf(model({ categories: full.categories?.map((c) => c.toJson()) })),
    );
    // `appliedResult` adds both price keys whatever the groups were, but the condition key stays
    // absent.
    expect(appliedResult(noPrice, '', '')).toEqual({ category: '', p_min: '', p_max: '' });
  });

  it('cleared, it holds exactly the four list keys, empty', () => {
    // Custom filter keys are absent here, unlike in an applied result, where an untouched custom
    // filter is an empty list.
    expect(clearedResult()).toEqual({ condition: '', category: '', p_min: '', p_max: '' });
  });
});
