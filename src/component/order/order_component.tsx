/*
 * Draws one order as a pressable card and turns a tap into a push of that order's details route.
 * The order's raw values are written out by shared formatters for date, amount and status, while
 * the captions come from the current translations. The card keeps no order data of its own, so it
 * shows whatever the order passed in holds.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { OrderModel, OrderStatus } from '../../models/order_model';
import { useAppLocalizations } from '../../providers/app_localizations_provider';
import { black } from '../../resources/theme';
import { pushRoute, RouteName } from '../../routes';
import { amountText } from '../../utils/money_format';
import { serverDateText } from '../../utils/server_date';
import { cardStyles } from '../utils/card_styles';
import { useOnceUntilFocus } from '../utils/tap_guard';
import { OrderPicture } from './order_picture';
import { dateOnCard, statusChip } from './order_texts';

/** The order card of the orders page and the account tab; a tap opens the order's details page. */
export function OrderComponent({ order }: { order: OrderModel }) {
  const navigation = useNavigation();
  const t = useAppLocalizations();
  // The picture's side is a quarter of the window's width, 100 on a window 400 wide, and follows
  // it when the device is rotated.
  const { width } = useWindowDimensions();
  // Used both as the visible title and as the accessibility label. An order without a number still
  // gets the caption and the bare "#".
  const invoice = `${t.translate('invoice')} #${order.orderNumber ?? ''}`;
  // The first tap goes through and later ones are ignored until the page has focus again. Without
  // this guard, a quick double tap would stack two details pages.
  const open = useOnceUntilFocus(() =>
    navigation.dispatch(pushRoute(RouteName.order_view, { id: order.id })),
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={invoice}
      testID="order_component"
      style={[cardStyles.surface, cardStyles.row]}
      onPress={open}
    >
      <OrderPicture uri={order.imageDefault} side={width / 4} />
      <View style={styles.column}>
        <View style={styles.titleRow}>
          <Text style={[styles.text, styles.bold, styles.invoice]} numberOfLines={1}>
            {invoice}
          </Text>
          <StatusChip status={order.orderStatus} />
        </View>
        <Text style={styles.text}>
          {`${t.translate('ordered_on')} `}
          <Text style={styles.bold}>{serverDateText(order.createdAt, dateOnCard)}</Text>
        </Text>
        <Text style={styles.text}>{`${t.translate('no_of_items')}: ${order.noOfOrder}`}</Text>
        <Text style={styles.text}>
          {`${t.translate('total')}: `}
          <Text style={styles.bold}>{amountText(order.priceCurrency, order.priceTotal)}</Text>
        </Text>
      </View>
    </Pressable>
  );
}

function StatusChip({ status }: { status: OrderStatus | undefined }) {
  const chip = statusChip(status);
  // A missing status has no chip, and this zero-width view takes its place in the title row.
  if (!chip) return <View style={styles.chipSpace} />;
  return (
    <View style={[styles.chip, { backgroundColor: chip.fill }]} testID="order_status_chip">
      <Text style={[styles.chipLabel, { color: chip.color }]} numberOfLines={1} adjustsFontSizeToFit>
        {chip.label}
      </Text>
    </View>
  );
}

/**
 * The title row stretches because the column aligns its children to the left and would otherwise
 * shrink the row to its content. The invoice text may shrink, so a long number is cut short before
 * it pushes the chip out, and a label too long for the chip's 90 points gets a smaller font.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'flex-start', marginLeft: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginBottom: 2 },
  invoice: { flexShrink: 1, marginRight: 6 },
  text: { fontSize: 13, color: black, marginVertical: 1 },
  bold: { fontWeight: '700' },
  chip: {
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    maxWidth: 90,
  },
  chipSpace: { width: 0 },
  chipLabel: { fontSize: 11, fontWeight: '700' },
});
