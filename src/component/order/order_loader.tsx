import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { cardStyles } from '../utils/card_styles';
import { SkeltonShimmer } from '../utils/skelton_shimmer';

const lines: Array<[number, number]> = [
  [200, 15],
  [110, 10],
  [75, 10],
  [100, 12],
];

/** The skeleton of one order card: a square placeholder and four line placeholders. */
export function OrderComponentLoader() {
  const { width } = useWindowDimensions();
  // The picture takes a quarter of the card's inner width, the lines the rest.
  const inner = width - 2 * 8 - 2 * 8;
  const side = inner / 4;
  const column = inner - side - 10;
  return (
    <View style={[cardStyles.surface, cardStyles.row]} testID="order_component_loader">
      <SkeltonShimmer width={side} height={side} isSquare />
      <View style={styles.column}>
        {lines.map(([lineWidth, lineHeight], n) => (
          <View key={n} style={styles.line}>
            <SkeltonShimmer width={Math.min(lineWidth, column)} height={lineHeight} />
          </View>
        ))}
      </View>
    </View>
  );
}

/** Four skeleton cards, one under the other. */
export function OrderListLoader() {
  return (
    <View testID="order_list_loader">
      {[0, 1, 2, 3].map((n) => (
        <OrderComponentLoader key={n} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'flex-start', marginLeft: 10 },
  line: { marginVertical: 4 },
});
