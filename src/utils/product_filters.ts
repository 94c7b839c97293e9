import type { ProductModel } from '../models/product_model';

/** A filter page result: texts for the four list keys, a text or a list of id texts per custom filter. */
export type FilterResult = Readonly<Record<string, string | readonly string[]>>;

export interface FilterOption {
  /** The text shown. */
  readonly label: string;
  readonly value: string;
}

/** One group of the filter page: a header and the controls of its options. */
export interface FilterGroup {
  readonly source: 'condition' | 'category' | 'price' | 'custom';
  readonly title: string;
  /** The result key the group's choice is recorded under. */
  readonly key: string;
  /** "radio", "checkbox" or "text"; a custom group carries its filter's field type. */
  readonly type: string;
  readonly options: readonly FilterOption[];
}

/** The groups offered for a list's filter metadata, in order; groups without options are left out. */
export function filterGroupsOf(model: ProductModel | null | undefined): FilterGroup[] {
  if (!model) return [];
  const groups: FilterGroup[] = [];
  const conditions = model.productConditions ?? [];
  if (model.productConditionVisible && conditions.length > 0) {
    groups.push({
      source: 'condition',
      title: 'Condition',
      key: 'condition',
      type: 'radio',
      options: conditions.map((c) => ({ label: c.optionLabel ?? '', value: c.optionKey ?? '' })),
    });
  }
  const categories = model.categories ?? [];
  if (categories.length > 0) {
    groups.push({
      source: 'category',
      title: 'Category',
      key: 'category',
      type: 'radio',
      options: categories.map((c) => ({ label: c.name, value: c.id })),
    });
  }
  if (model.priceVisible) {
    groups.push({
      source: 'price',
      title: 'Price',
      key: 'price',
      type: 'text',
      options: [
        { label: 'Minimum Price', value: '' },
        { label: 'Maximum Price', value: '' },
      ],
    });
  }
  for (const filter of model.customFilters ?? []) {
    const options = filter.options ?? [];
    if (options.length === 0) continue;
    groups.push({
      source: 'custom',
      title: filter.name ?? '',
      key: filter.productFilterKey ?? '',
      type: filter.fieldType ?? '',
      options: options.map((o) => ({ label: o.fieldOption ?? '', value: o.id ?? '' })),
    });
  }
  return groups;
}

/** The result before any choice: nothing chosen in any group (the first condition only shows as chosen). */
export function startResult(groups: readonly FilterGroup[]): FilterResult {
  const result: Record<string, string | readonly string[]> = {};
  for (const group of groups) {
    if (group.source === 'price') {
      result.p_min = '';
      result.p_max = '';
    } else if (group.source === 'custom') {
      result[group.key] = [];
    } else {
      result[group.key] = '';
    }
  }
  return result;
}

function tickedOf(result: FilterResult, group: FilterGroup): readonly string[] {
  const value = result[group.key];
  return Array.isArray(value) ? value : [];
}

/**
 * The option a radio group shows as chosen: the one chosen, else its start value, which is the first option
 * for the condition group and none for the others. The start value is only shown: the result holds an empty
 * text until an option is chosen.
 */
function shownChoice(result: FilterResult, group: FilterGroup): string {
  const value = result[group.key];
  if (typeof value === 'string' && value !== '') return value;
  return group.source === 'condition' ? (group.options[0]?.value ?? '') : '';
}

/** Whether an option shows as chosen: the radio of the group's shown choice, or a ticked check box. */
export function isChosen(result: FilterResult, group: FilterGroup, option: FilterOption): boolean {
  if (group.type === 'checkbox') return tickedOf(result, group).includes(option.value);
  const chosen = shownChoice(result, group);
  return chosen !== '' && chosen === option.value;
}

/** A radio group's choice. */
export function choose(result: FilterResult, group: FilterGroup, option: FilterOption): FilterResult {
  return { ...result, [group.key]: option.value };
}

/** A check box ticked or unticked: the group's ids stay in the order they were ticked. */
export function toggle(result: FilterResult, group: FilterGroup, option: FilterOption): FilterResult {
  const ticked = tickedOf(result, group);
  const next = ticked.includes(option.value)
    ? ticked.filter((id) => id !== option.value)
    : [...ticked, option.value];
  return { ...result, [group.key]: next };
}

/** A price field's entry as sent: a non-negative decimal number, trimmed; anything else is empty. */
export function priceEntry(text: string): string {
  const trimmed = text.trim();
  return /^(\d+(\.\d*)?|\.\d+)$/.test(trimmed) ? trimmed : '';
}

/** The result "Apply" hands over: the choices with the two price fields' entries. */
export function appliedResult(result: FilterResult, minPrice: string, maxPrice: string): FilterResult {
  return { ...result, p_min: priceEntry(minPrice), p_max: priceEntry(maxPrice) };
}

/** The result "Clear Filters" hands over. */
export function clearedResult(): FilterResult {
  return { condition: '', category: '', p_min: '', p_max: '' };
}
