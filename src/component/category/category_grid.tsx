import React, { type ReactElement } from 'react';
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';

const columns = 3;
const spacing = 10;
const margin = 8;

/** The square cell size of a three-column grid with a margin of 8 and spacing of 10. */
export function useGridCellSize(): { width: number; height: number } {
  const { width } = useWindowDimensions();
  const side = (width - 2 * margin - (columns - 1) * spacing) / columns;
  return { width: side, height: side };
}

/** A scrolling grid of three columns, spacing 10 both ways, with a margin of 8. */
export function CategoryGrid<T>({
  items,
  keyOf,
  renderItem,
  testID,
}: {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  testID?: string;
}) {
  return (
    <FlatList
      data={items}
      numColumns={columns}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderItem(item)}
      contentContainerStyle={styles.content}
      columnWrapperStyle={styles.row}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: margin, gap: spacing },
  row: { gap: spacing },
});
