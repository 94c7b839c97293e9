/*
 * Draws one selectable option as a text chip, picture or colour square. The outer component
 * handles touch and accessibility, and `OptionLook` only draws. Selection is not stored here: a
 * tap calls `onTap`, and the new state comes back through `isSelected`.
 */
import { MaterialIcons } from '../../resources/icons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { OptionDisplayType, type Options } from '../../models/product_details_model';
import { black, grey, red, white } from '../../resources/theme';
import { colorFromString } from '../../utils/product_selection';
import { NetworkPicture } from './network_picture';

interface Props {
  displayType: OptionDisplayType | undefined;
  option: Options;
  isSelected: boolean;
  /** Out of stock: drawn as such, and a tap does nothing. */
  isDisabled: boolean;
  onTap: () => void;
  /** How assistive technology announces the chip. */
  role: 'radio' | 'checkbox';
}

/** One option chip of a radio or checkbox variation, in the variation's look. */
export function RadioCheckBoxButtonSelector({
  displayType,
  option,
  isSelected,
  isDisabled,
  onTap,
  role,
}: Props) {
  // Without a display type there is no look to draw, so an empty view that cannot be tapped takes
  // the chip's place, still findable by its test ID.
  if (displayType === undefined) return <View testID={`option_${option.id}`} />;
  // `??` falls through on null or undefined only, so an empty label stays empty and does not fall
  // back to `optionNames`.
  const name = option.label ?? option.optionNames ?? '';
  // An out-of-stock chip gets no press handler, and its spoken name says why, since the red
  // drawing alone does not reach a screen reader.
  return (
    <Pressable
      onPress={isDisabled ? undefined : onTap}
      accessibilityRole={role}
      accessibilityLabel={isDisabled ? `${name}, out of stock` : name}
      aria-checked={isSelected}
      aria-disabled={isDisabled}
      testID={`option_${option.id}`}
      style={styles.target}
    >
      <OptionLook displayType={displayType} option={option} isSelected={isSelected} isDisabled={isDisabled} />
    </Pressable>
  );
}

function OptionLook({
  displayType,
  option,
  isSelected,
  isDisabled,
}: {
  displayType: OptionDisplayType;
  option: Options;
  isSelected: boolean;
  isDisabled: boolean;
}) {
  // Out of stock wins over selected: a chip that is both has a red border, though a text chip
  // still shows the selected width of 2.
  const border = isDisabled ? red : isSelected ? black : grey;
  switch (displayType) {
    case OptionDisplayType.TEXT:
      return (
        <View style={[styles.textChip, { borderColor: border, borderWidth: isSelected ? 2 : 1 }]}>
          <Text style={{ color: isSelected ? black : grey }}>{option.label ?? ''}</Text>
        </View>
      );
    // The picture's border stays grey; state is shown by layers instead. Their order matters:
    // picture first, then the dark layer with the check mark, then the red tint over both. An
    // empty image address skips the picture but keeps the square.
    case OptionDisplayType.IMAGE:
      return (
        <View style={[styles.square, { borderColor: grey }]}>
          {option.optionImage ? (
            <NetworkPicture uri={option.optionImage} style={StyleSheet.absoluteFill} />
          ) : null}
          {isSelected && (
            <View style={[StyleSheet.absoluteFill, styles.markedLayer]}>
              <MaterialIcons name="check" size={18} color={white} />
            </View>
          )}
          {isDisabled && <View style={[StyleSheet.absoluteFill, styles.outLayer]} />}
        </View>
      );
    // The option's colour fills the square, so being out of stock shows only in the border here.
    case OptionDisplayType.COLOR:
      return (
        <View
          style={[
            styles.square,
            styles.centred,
            { borderColor: border, backgroundColor: colorFromString(option.color) },
          ]}
        >
          {isSelected && <MaterialIcons name="check" size={18} color={white} />}
        </View>
      );
  }
}

/**
 * The touch target is at least 44 points each way around a 30 point square, which leaves 7 points
 * of tappable margin per side. `overflow: 'hidden'` clips the picture and layers to the square.
 */
const styles = StyleSheet.create({
  target: {
    minWidth: 44,
    minHeight: 44,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textChip: { height: 30, paddingHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  square: { width: 30, height: 30, borderWidth: 1, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  markedLayer: { backgroundColor: 'rgba(0,0,0,0.2)', alignItems: 'center', justifyContent: 'center' },
  outLayer: { backgroundColor: 'rgba(244,67,54,0.2)' },
});
