/*
 * Draws the input for one product variation and reports what the user does through callbacks. The
 * variation's type decides the input: chips for radio and checkbox, a dropdown, or a text field.
 * The choice itself belongs to the parent, so a tap or typed text shows as the new value once the
 * parent passes it back in the props. The one piece of state kept here is whether a dropdown's
 * menu is open.
 */
import { MaterialIcons } from '../../resources/icons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import {
  OptionDisplayType,
  VariationType,
  type FullWidthVariationOption,
  type Options,
} from '../../models/product_details_model';
import { black, borderGrey, grey, red, textBlack, white } from '../../resources/theme';
import { colorFromString, isInStock, toggledIds } from '../../utils/product_selection';
import { NetworkPicture } from './network_picture';
import { RadioCheckBoxButtonSelector } from './radio_check_box_button_selector';

/**
 * The type decides which of the optional values is read and which callbacks can fire; the others
 * are ignored. A checkbox variation, for example, reads tickedOptionIds and calls
 * onCheckedChanged, and a selectedOptionId passed with it has no effect.
 */
interface Props {
  type: VariationType | undefined;
  displayType: OptionDisplayType | undefined;
  variation: FullWidthVariationOption;
  /** The option marked on a radio or dropdown variation. */
  selectedOptionId?: string;
  /** The options ticked on a checkbox variation, in tap order. */
  tickedOptionIds?: readonly string[];
  /** What a text or number variation holds. */
  text?: string;
  /** A radio or dropdown option was chosen. */
  onSelected: (option: Options) => void;
  /** "Choose ..." was picked again in a dropdown. */
  onCleared: () => void;
  /** The ticked options of a checkbox variation changed. */
  onCheckedChanged: (optionIds: readonly string[]) => void;
  /** A text or number variation was typed into. */
  onTextChanged: (text: string) => void;
}

/** The chooser of one variation, in its input kind; what it marks comes from the page's selection. */
export function AttributeSelector(props: Props) {
  const { type, variation } = props;
  const testID = `variation_${variation.id}`;
  switch (type) {
    case VariationType.RADIO:
    case VariationType.CHECKBOX:
      return (
        <View style={styles.inset} testID={testID}>
          <Label text={variation.label} />
          <Chips {...props} />
        </View>
      );
    case VariationType.DROPDOWN:
      return (
        <View style={styles.dropdownInset} testID={testID}>
          <Label text={variation.label} />
          <DropDown {...props} />
        </View>
      );
    // The field is controlled: it shows props.text, so a parent that does not store what
    // onTextChanged reports would see the typing undone. For a number just the keyboard differs;
    // the parent still receives the raw string and has to interpret it.
    case VariationType.TEXT:
    case VariationType.NUMBER:
      return (
        <View style={styles.inset} testID={testID}>
          <TextInput
            style={styles.field}
            value={props.text ?? ''}
            onChangeText={props.onTextChanged}
            placeholder={variation.label ?? ''}
            placeholderTextColor={grey}
            keyboardType={type === VariationType.NUMBER ? 'numeric' : 'default'}
            accessibilityLabel={variation.label ?? ''}
            testID={`variation_input_${variation.id}`}
          />
        </View>
      );
    // A missing or unhandled type leaves an empty view that still carries the test id, and no
    // callback can fire from it.
    default:
      return <View testID={testID} />;
  }
}

function Label({ text }: { text: string | undefined }) {
  return <Text style={styles.label}>{text ?? ''}</Text>;
}

function Chips({
  type,
  displayType,
  variation,
  selectedOptionId,
  tickedOptionIds = [],
  onSelected,
  onCheckedChanged,
}: Props) {
  const isCheckbox = type === VariationType.CHECKBOX;
  // Radio chips exclude one another and are announced as a group; checkbox chips are independent,
  // so their container gets no such role.
  return (
    <View style={styles.chips} accessibilityRole={isCheckbox ? undefined : 'radiogroup'}>
      {(variation.options ?? []).map((option, index) => {
        // A checkbox chip is marked when its id is in the ticked list, a radio chip when its id
        // equals the single selected one. With ticked ids '3' and '5', the chips for both are
        // marked.
        const marked = isCheckbox
          ? tickedOptionIds.includes(option.id ?? '')
          : option.id === selectedOptionId;
        // The index is part of the key because ids may be missing or repeated, and keys must
        // differ among siblings. A checkbox tap hands the parent the complete new list from
        // toggledIds, not just the option tapped, while a radio tap hands over the option itself.
        // Options out of stock are still drawn, but as disabled.
        return (
          <RadioCheckBoxButtonSelector
            key={`${option.id}-${index}`}
            displayType={displayType}
            option={option}
            isSelected={marked}
            isDisabled={!isInStock(option)}
            role={isCheckbox ? 'checkbox' : 'radio'}
            onTap={() =>
              isCheckbox ? onCheckedChanged(toggledIds(tickedOptionIds, option)) : onSelected(option)
            }
          />
        );
      })}
    </View>
  );
}

function DropDown({ displayType, variation, selectedOptionId, onSelected, onCleared }: Props) {
  // Each dropdown has its own flag, so opening one does not close another.
  const [open, setOpen] = useState(false);
  const options = variation.options ?? [];
  // Looked up among the current options, so an id that is no longer offered counts as no selection
  // and the field falls back to the "Choose ..." text.
  const selected = options.find((option) => option.id === selectedOptionId);
  // The label "Size" gives "Choose size". The same text serves as the empty field's prompt and as
  // the menu entry that clears the choice.
  const choose = `Choose ${(variation.label ?? '').toLowerCase()}`;
  // Builds a press handler and runs nothing during render. When pressed, the handler closes the
  // menu and then performs the given action, so each entry using it closes the menu the same way.
  const close = (then: () => void) => () => {
    setOpen(false);
    then();
  };
  // The menu is rendered in the normal flow below the field, so opening it pushes down what
  // follows. Its first entry calls onCleared when something is selected; with nothing selected it
  // just closes the menu.
  return (
    <View>
      <Pressable
        style={styles.dropdownField}
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityLabel={`${variation.label ?? ''}: ${selected ? entryName(selected) : choose}`}
        aria-expanded={open}
        testID={`dropdown_${variation.id}`}
      >
        <View style={styles.dropdownValue}>
          {selected ? <MenuItem displayType={displayType} option={selected} /> : <Text>{choose}</Text>}
        </View>
        <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={black} />
      </Pressable>
      {open && (
        <View style={styles.menu} accessibilityRole="menu">
          <Pressable
            style={styles.menuEntry}
            onPress={close(() => selected && onCleared())}
            accessibilityRole="menuitem"
            accessibilityLabel={choose}
            testID={`dropdown_choose_${variation.id}`}
          >
            <Text>{choose}</Text>
          </Pressable>
          {options.map((option, index) => {
            // An option out of stock stays listed but gets no press handler, so tapping it neither
            // selects it nor closes the menu, and its accessibility label says why. The selected
            // entry is matched by object, so if two options shared an id, just the first would be
            // announced as selected.
            const inStock = isInStock(option);
            return (
              <Pressable
                key={`${option.id}-${index}`}
                style={styles.menuEntry}
                onPress={inStock ? close(() => onSelected(option)) : undefined}
                accessibilityRole="menuitem"
                accessibilityLabel={inStock ? entryName(option) : `${entryName(option)}, out of stock`}
                aria-disabled={!inStock}
                aria-selected={option === selected}
                testID={`dropdown_entry_${option.id}`}
              >
                <MenuItem displayType={displayType} option={option} />
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

/**
 * Gives entries drawn as an image or a colour a spoken name. The label steps in when optionNames
 * is null or undefined, but not when it is an empty string.
 */
const entryName = (option: Options) => option.optionNames ?? option.label ?? '';

/** One dropdown entry in the variation's look. */
function MenuItem({ displayType, option }: { displayType: OptionDisplayType | undefined; option: Options }) {
  // Red marks an option out of stock in every look that is drawn, as a border or as the text
  // colour.
  const border = isInStock(option) ? black : red;
  switch (displayType) {
    case OptionDisplayType.TEXT:
      return <Text style={{ color: isInStock(option) ? black : red }}>{option.optionNames ?? ''}</Text>;
    // Without an image the bordered box stays empty but keeps its size, so the entries remain
    // aligned.
    case OptionDisplayType.IMAGE:
      return (
        <View style={[styles.entryBox, { borderColor: border }]}>
          {option.optionImage ? (
            <NetworkPicture uri={option.optionImage} style={StyleSheet.absoluteFill} />
          ) : null}
        </View>
      );
    case OptionDisplayType.COLOR:
      return (
        <View
          style={[styles.entryBox, { borderColor: border, backgroundColor: colorFromString(option.color) }]}
        />
      );
    // With no known look nothing is drawn, yet the surrounding row keeps its minimum height and
    // its accessibility label and can still be pressed when in stock.
    default:
      return null;
  }
}

/**
 * entryBox needs its fixed 50 by 50 size because the picture inside is absolutely positioned and
 * would give the box no size of its own; the hidden overflow clips the picture to the border.
 */
const styles = StyleSheet.create({
  inset: { paddingHorizontal: 16, paddingVertical: 4 },
  dropdownInset: { paddingHorizontal: 24, paddingVertical: 4 },
  label: { color: grey, fontWeight: '700', marginBottom: 5 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  field: {
    borderWidth: 1,
    borderColor: grey,
    borderRadius: 4,
    minHeight: 48,
    paddingHorizontal: 12,
    fontSize: 16,
    color: textBlack,
  },
  dropdownField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: grey,
    borderRadius: 4,
    minHeight: 56,
    paddingHorizontal: 12,
  },
  dropdownValue: { flex: 1 },
  menu: { borderWidth: 1, borderColor: borderGrey, borderRadius: 4, marginTop: 2, backgroundColor: white },
  menuEntry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 4 },
  entryBox: { width: 50, height: 50, borderWidth: 1, overflow: 'hidden' },
});
