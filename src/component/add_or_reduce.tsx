/*
 * Draws a stateless stepper: a minus button, the quantity text and a plus button in a row. It
 * keeps no number of its own; a press only calls onReduce or onAdd, and the shown value changes
 * when the parent passes a new one. Both buttons come from one private component, so their touch
 * size and accessibility stay alike.
 */
import { AntDesign } from '../resources/icons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { darkGrey, dividerGrey } from '../resources/theme';

/**
 * Neither callback receives a quantity, so the parent decides whether a press may change anything;
 * both controls stay pressable at any value.
 */
interface Props {
  onAdd: () => void;
  onReduce: () => void;
  /** Shown between the two controls. */
  value: string;
}

/** A quantity between a minus and a plus control. */
export function AddOrReduce({ onAdd, onReduce, value }: Props) {
  return (
    <View style={styles.row}>
      <Control icon="minus" label="Decrease quantity" onPress={onReduce} testID="cart_minus" />
      <Text style={styles.value} testID="cart_quantity">
        {value}
      </Text>
      <Control icon="plus" label="Increase quantity" onPress={onAdd} testID="cart_plus" />
    </View>
  );
}

function Control({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: 'minus' | 'plus';
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={styles.target}
    >
      <View style={styles.circle}>
        <AntDesign name={icon} size={14} color={darkGrey} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The visible ring is 25 across; the touch target around it is 44.
  target: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 1,
    borderColor: dividerGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontWeight: '700', fontSize: 15, minWidth: 16, textAlign: 'center' },
});
