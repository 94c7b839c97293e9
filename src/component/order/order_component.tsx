import React from 'react';
import { Text, View } from 'react-native';
import type { OrderModel } from '../../models/order_model';

/** The order card of the orders page and the account tab. */
export function OrderComponent({ order }: { order: OrderModel }) {
  return (
    <View testID="order_component">
      <Text>{order.orderNumber}</Text>
    </View>
  );
}
