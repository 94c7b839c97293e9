/*
 * Shows a modal with a dimmed barrier above a bottom sheet of radio rows built from one table of
 * choices. The sheet keeps no choice itself: the caller passes `value` in, and a tap on a row
 * hands that row's key back through `onChoose`. It does not hide itself either; it stays until the
 * caller changes `visible`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppModal } from '../app_modal';
import { hintGrey, textBlack, translucentBlack, white } from '../../resources/theme';
import { RadioMark } from '../utils/radio_mark';

/** The sort choices: label and the sort key sent. */
const sortChoices: ReadonlyArray<readonly [string, string]> = [
  ['Most Recent', ''],
  ['Most Viewed', 'most_viewed'],
  ['Price -- Low to High', 'lowest_price'],
  ['Price -- High to Low', 'highest_price'],
];

interface Props {
  visible: boolean;
  /**
   * Compared with each row's key by `===`; a value that equals no key leaves all rows unmarked.
   */
  value: string;
  /**
   * Runs for a tap on any row, the marked one included, and does not call `onClose`.
   */
  onChoose: (value: string) => void;
  onClose: () => void;
}

/** The product list's "SORT BY" sheet: one radio row per sort choice, `value` marked. */
export function SortSheet({ visible, value, onChoose, onClose }: Props) {
  // The last row stays clear of the home indicator and of Android's navigation bar.
  const { bottom } = useSafeAreaInsets();
  // The barrier and the sheet are siblings in a column: the barrier's `flex: 1` fills the height
  // the sheet leaves, which pushes the sheet to the bottom. A tap on the title or between rows
  // therefore never reaches `onClose`.
  return (
    <AppModal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <Pressable
        style={styles.sheetBarrier}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="sort_barrier"
      />
      <View style={[styles.sheet, { paddingBottom: sheetEnd + bottom }]} testID="sort_sheet">
        <Text style={styles.sheetTitle}>SORT BY</Text>
        {sortChoices.map(([label, key]) => {
          const checked = key === value;
          return (
            <Pressable
              key={key}
              style={styles.sortRow}
              onPress={() => onChoose(key)}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={checked}
              testID={`sort_${key || 'recent'}`}
            >
              <Text style={styles.sortLabel}>{label}</Text>
              <RadioMark checked={checked} />
            </Pressable>
          );
        })}
      </View>
    </AppModal>
  );
}

/**
 * Space below the last row, added to the safe area inset: an inset of 34 gives a padding of 42, an
 * inset of 0 gives 8. The component may read it although it is declared further down, since it
 * does so only when drawn, after the module has loaded.
 */
const sheetEnd = 8;

const styles = StyleSheet.create({
  sheetBarrier: { flex: 1, backgroundColor: translucentBlack },
  sheet: { backgroundColor: white, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  sheetTitle: { fontSize: 14, fontWeight: '700', color: hintGrey, padding: 16 },
  sortRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  sortLabel: { flex: 1, fontSize: 16, color: textBlack },
});
