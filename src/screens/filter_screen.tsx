/*
 * Lets a shopper pick product filters and hands the result to its owner as one map. The groups are
 * worked out from the model once, on mount; a header press selects one, and `OptionRow` draws its
 * options with the control that the group's type asks for. Choices are kept in `result` and
 * replaced as a whole through `onResult`, while the two price texts stay apart until "Apply" joins
 * them with `appliedResult`. Neither "Apply" nor "Clear Filters" closes the page, so that is up to
 * the owner's `onApply`.
 */
import { MaterialIcons } from '../resources/icons';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppBarButton, TitledAppBar } from '../component/titled_app_bar';
import { KeyboardFrame } from '../component/utils/form_scroll_view';
import { RadioMark } from '../component/utils/radio_mark';
import type { ProductModel } from '../models/product_model';
import {
  black,
  dividerGrey,
  grey,
  hintGrey,
  lightGrey,
  primaryColor,
  textBlack,
  white,
} from '../resources/theme';
import {
  appliedResult,
  choose,
  clearedResult,
  filterGroupsOf,
  isChosen,
  startResult,
  toggle,
  type FilterGroup,
  type FilterOption,
  type FilterResult,
} from '../utils/product_filters';

export interface FilterScreenProps {
  /** Run by "Apply" and "Clear Filters" with the result map. */
  onApply: (result: FilterResult) => void;
  /** The last loaded page of the list, whose filter metadata is offered; null before any. */
  productModel: ProductModel | null;
  /** Run by the close button; nothing is applied. */
  close: () => void;
}

/**
 * The filter page shown in place of a product list: one header per filter group, its options beside. The
 * keyboard of the price fields (a decimal pad without a return key) leaves "Apply" in sight above it.
 */
export function FilterScreen({ onApply, productModel, close }: FilterScreenProps) {
  // Computed in the initializer, so a new `productModel` on a mounted page changes nothing. That
  // keeps `selected` and `result` in step with the groups they were made for; an owner that wants
  // other groups has to mount the page afresh.
  const [groups] = useState(() => filterGroupsOf(productModel));
  // An index into `groups`. It is also part of the option rows' keys, so changing the group mounts
  // new rows and a text field is not reused for another group's option.
  const [selected, setSelected] = useState(0);
  // Begins with the entries that the groups call for: condition and category groups start as '',
  // and without groups the map is empty.
  const [result, setResult] = useState(() => startResult(groups));
  // Raw text as typed. Checking and trimming wait until "Apply", so ' 10 ' stays in the field but
  // leaves as '10', and '1e3' leaves as ''.
  const [minPrice, setMinPrice] = useState('');
  const [maxPrice, setMaxPrice] = useState('');
  // Undefined when there are no groups. The page then shows a text in place of the two columns,
  // but keeps its app bar and "Apply".
  const group = groups[selected];
  const { bottom } = useSafeAreaInsets();

  // The "Apply" bar is laid out after the body inside `KeyboardFrame`, so it moves up with the
  // frame's lower edge. The options' scroll view lets handled taps through while the keyboard is
  // open, so a control reacts to the first tap. "Clear Filters" sends a cleared map without
  // resetting this page's own state.
  return (
    <KeyboardFrame style={styles.page} testID="filter_screen">
      <TitledAppBar
        title="Filters"
        leading={<AppBarButton icon="close" label="Close" onPress={close} testID="filter_close" />}
        actions={
          <Pressable
            style={styles.clear}
            onPress={() => onApply(clearedResult())}
            accessibilityRole="button"
            accessibilityLabel="Clear Filters"
            testID="filter_clear"
          >
            <Text style={styles.clearText}>Clear Filters</Text>
          </Pressable>
        }
      />
      {group === undefined ? (
        <View style={styles.none}>
          <Text style={styles.noneText}>There are no filters for these products.</Text>
        </View>
      ) : (
        <View style={styles.body}>
          <ScrollView style={styles.headers} testID="filter_headers">
            {groups.map((g, index) => (
              <GroupHeader
                key={`${g.source}:${g.key}:${index}`}
                group={g}
                selected={index === selected}
                onPress={() => setSelected(index)}
              />
            ))}
          </ScrollView>
          <ScrollView style={styles.options} keyboardShouldPersistTaps="handled" testID="filter_options">
            {group.options.map((option, index) => (
              <OptionRow
                key={`${selected}:${index}`}
                group={group}
                option={option}
                index={index}
                result={result}
                onResult={setResult}
                price={index === 0 ? [minPrice, setMinPrice] : [maxPrice, setMaxPrice]}
              />
            ))}
          </ScrollView>
        </View>
      )}
      <View style={[styles.bottom, { paddingBottom: bottomPadding + bottom }]}>
        <Pressable
          style={styles.apply}
          onPress={() => onApply(appliedResult(result, minPrice, maxPrice))}
          accessibilityRole="button"
          accessibilityLabel="Apply"
          testID="filter_apply"
        >
          <Text style={styles.applyText}>Apply</Text>
        </Pressable>
      </View>
    </KeyboardFrame>
  );
}

/**
 * One entry of the left column. It holds no state: the page compares indexes and passes `selected`
 * down, so two headers cannot be selected at once.
 */
function GroupHeader({
  group,
  selected,
  onPress,
}: {
  group: FilterGroup;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={[styles.header, selected && styles.headerSelected]}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={group.title}
      aria-selected={selected}
      testID={`filter_group_${group.key}`}
    >
      <Text style={[styles.headerText, selected && styles.headerTextSelected]} numberOfLines={1}>
        {group.title}
      </Text>
    </Pressable>
  );
}

interface OptionRowProps {
  group: FilterGroup;
  option: FilterOption;
  /**
   * Position within the group. It makes the row's test id, and the page uses it to pair the price
   * texts: 0 gets the minimum, later rows the maximum.
   */
  index: number;
  result: FilterResult;
  /**
   * Takes the complete next map, not a change to merge.
   */
  onResult: (result: FilterResult) => void;
  /** The price field's text and setter (used by the price group's two fields). */
  price: [string, (text: string) => void];
}

/**
 * Draws one option according to its group's type. Choices go up as a new map made by `choose` or
 * `toggle` from the current `result`, so the row keeps nothing itself.
 */
function OptionRow({ group, option, index, result, onResult, price }: OptionRowProps) {
  // Asks with the group as well as the option, since what shows as chosen can differ from what is
  // stored: with a condition of '' the first condition is still marked.
  const chosen = isChosen(result, group, option);
  const testID = `filter_option_${group.key}_${index}`;
  switch (group.type) {
    // The page gives `price` to rows of other groups too, so the source is checked before the
    // field is bound to it.
    case 'text':
      return (
        <View style={styles.fieldRow}>
          <Text style={styles.fieldLabel}>{option.label}</Text>
          {/* A custom text filter reaches no request, so its fields keep nothing. */}
          <TextInput
            style={styles.field}
            keyboardType="decimal-pad"
            accessibilityLabel={option.label}
            testID={testID}
            {...(group.source === 'price' ? { value: price[0], onChangeText: price[1] } : {})}
          />
        </View>
      );
    // The whole row is the target, label included.
    case 'radio':
      return (
        <Pressable
          style={styles.row}
          onPress={() => onResult(choose(result, group, option))}
          accessibilityRole="radio"
          accessibilityLabel={option.label}
          aria-checked={chosen}
          testID={testID}
        >
          <RadioMark checked={chosen} style={styles.radio} />
          <Text style={styles.label}>{option.label}</Text>
        </Pressable>
      );
    // Only the 44 by 44 box reacts; the label beside it is plain text. The box carries the
    // option's label for screen readers.
    case 'checkbox':
      return (
        <View style={styles.row}>
          <Pressable
            style={styles.control}
            onPress={() => onResult(toggle(result, group, option))}
            accessibilityRole="checkbox"
            accessibilityLabel={option.label}
            aria-checked={chosen}
            testID={testID}
          >
            <MaterialIcons
              name={chosen ? 'check-box' : 'check-box-outline-blank'}
              size={24}
              color={chosen ? primaryColor : hintGrey}
            />
          </Pressable>
          <Text style={styles.label}>{option.label}</Text>
        </View>
      );
    default:
      // A field type without controls of its own: its options are named only.
      return (
        <View style={styles.row} testID={testID}>
          <Text style={styles.label}>{option.label}</Text>
        </View>
      );
  }
}

/**
 * Added to the safe area's lower inset: with an inset of 34 the bar gets 42, without one it keeps
 * 8. The constant may stand below the component because it is read on render, after the module has
 * run.
 */
const bottomPadding = 8;

/**
 * The columns share the width by growth from a zero basis: on a page 360 wide the headers get 120
 * and the options 240. The basis must stay 0 on both, or long labels would shift the split.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: white },
  clear: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 16 },
  clearText: { fontSize: 14, fontWeight: '700', color: textBlack },
  body: { flex: 1, flexDirection: 'row' },
  // Longhands: in the browser a scroll view's own growth would override the shorthand's share.
  headers: { flexGrow: 1, flexShrink: 1, flexBasis: 0, backgroundColor: lightGrey },
  header: {
    height: 44,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: lightGrey,
    borderBottomWidth: 1,
    borderBottomColor: white,
  },
  headerSelected: { backgroundColor: grey },
  headerText: { color: black, fontSize: 14 },
  headerTextSelected: { color: white },
  options: { flexGrow: 2, flexShrink: 1, flexBasis: 0 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 8 },
  control: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  radio: { margin: 12 },
  label: { flex: 1, fontSize: 14, color: textBlack },
  fieldRow: { paddingHorizontal: 12, paddingVertical: 8 },
  fieldLabel: { fontSize: 12, color: hintGrey, marginBottom: 4 },
  field: {
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: dividerGrey,
    fontSize: 16,
    color: textBlack,
    paddingHorizontal: 4,
  },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noneText: { fontSize: 14, color: hintGrey, textAlign: 'center' },
  bottom: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingTop: 8 },
  apply: {
    width: '50%',
    minHeight: 48,
    borderRadius: 4,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: white, fontSize: 16, fontWeight: '700' },
});
