/*
 * Supplies the visual pieces of the checkout page: the total, the address line, the payment choice
 * and the button at the foot. The pieces hold no state of their own. Values come in as props and
 * presses go out through callbacks, so the caller has to change `cash` or the address for the
 * display to change. The same `cash` flag drives both the payment choice and the button's label,
 * so a caller should pass one value to both.
 */
import { MaterialIcons } from '../../resources/icons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DeliveryMethod } from '../../bloc/checkout/checkout_state';
import type { DeliveryAddressModel } from '../../models/delivery_address_model';
import { useAppLocalizations } from '../../providers/app_localizations_provider';
import { grey, hintGrey, primaryColor, white } from '../../resources/theme';
import { addressSummary } from '../../utils/address_summary';

/** "Total" and the amount, without a currency. */
export function AmountCard({ total }: { total: string }) {
  // The total is a ready-made string and is shown as given, without rounding or formatting.
  return (
    <View style={styles.amountCard}>
      <Text style={styles.amountText}>Total</Text>
      <Text style={styles.amountText} testID="checkout_total">
        {total}
      </Text>
    </View>
  );
}

/** "Delivery to" the chosen address in one line, and "Change". */
export function AddressSummaryRow({
  address,
  onChange,
}: {
  /**
   * May be undefined while no address is chosen; the value goes to addressSummary as it is, and
   * that function decides the text shown.
   */
  address: DeliveryAddressModel | undefined;
  onChange: () => void;
}) {
  // Only the "delivery_to" heading is translated here; the "Change" label is fixed text.
  const localizations = useAppLocalizations();
  return (
    <View style={styles.summary} testID="address_summary">
      <View style={styles.summaryText}>
        <Text style={styles.bold}>{localizations.translate('delivery_to')}</Text>
        <Text numberOfLines={2} ellipsizeMode="tail" testID="address_summary_text">
          {addressSummary(address)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change"
        testID="change_address"
        style={styles.change}
        onPress={onChange}
      >
        <Text style={styles.changeText}>Change</Text>
      </Pressable>
    </View>
  );
}

/** The heading and the two payment methods; `cash` tells whether cash on delivery is chosen. */
export function PaymentMethods({
  cash,
  onChoose,
}: {
  cash: boolean;
  /**
   * Receives the method of the pressed row, even when that row is already selected, so the
   * callback must accept a repeated choice.
   */
  onChoose: (method: DeliveryMethod) => void;
}) {
  // Both rows derive their selection from `cash`, one directly and one negated, so exactly one is
  // marked at a time. For example, cash = false marks "ONLINE", and pressing the other row reports
  // DeliveryMethod.COD.
  return (
    <>
      <Text style={styles.heading} accessibilityRole="header">
        Payment Method
      </Text>
      <Choice
        label="Cash on Delivery"
        selected={cash}
        onPress={() => onChoose(DeliveryMethod.COD)}
        testID="pay_cash"
      />
      <Choice
        label="ONLINE"
        selected={!cash}
        onPress={() => onChoose(DeliveryMethod.RAZORPAY)}
        testID="pay_online"
      />
    </>
  );
}

function Choice({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Drives the icon, its colour and the checked state announced to screen readers, so the three
   * can't disagree.
   */
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The whole row is the press target, icon and text together. A press reports to the caller and
  // changes nothing here; the mark moves when `selected` comes back changed.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      testID={testID}
      style={styles.choice}
      onPress={onPress}
    >
      <MaterialIcons
        name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={24}
        color={selected ? primaryColor : hintGrey}
      />
      <Text style={styles.choiceText}>{label}</Text>
    </Pressable>
  );
}

/** The bar at the foot of the page: "Buy Now" for cash on delivery, "Pay Now" online. */
export function CheckoutBar({ cash, onPress }: { cash: boolean; onPress: () => void }) {
  // One label serves as both the visible text and the accessible name. It follows the payment
  // method alone: the bar has no disabled look, and each press reaches `onPress`, so the handler
  // has to deal with repeated presses and a missing address.
  const label = cash ? 'Buy Now' : 'Pay Now';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="checkout_button"
      style={styles.bottomBar}
      onPress={onPress}
    >
      <Text style={styles.bottomText}>{label}</Text>
    </Pressable>
  );
}

/**
 * In the address row, summaryText takes the width left over with `flex: 1`, so a long address
 * wraps within its two lines instead of pushing the "Change" button out. The minimum height of 44
 * on that button and on the payment rows keeps them easy to hit, while larger text can still make
 * them grow.
 */
const styles = StyleSheet.create({
  amountCard: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: white,
    borderRadius: 4,
    padding: 16,
    marginBottom: 16,
    elevation: 2,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  amountText: { fontWeight: '700', fontSize: 18, color: primaryColor },
  summary: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  summaryText: { flex: 1, paddingRight: 8 },
  bold: { fontWeight: '700', marginBottom: 2 },
  change: {
    minHeight: 44,
    minWidth: 88,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: white,
    borderWidth: 1,
    borderColor: grey,
    borderRadius: 4,
  },
  changeText: { color: primaryColor, fontWeight: '700' },
  heading: { color: primaryColor, fontSize: 16, fontWeight: '700', marginTop: 8, marginBottom: 4 },
  choice: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  choiceText: { marginLeft: 12, fontSize: 16 },
  bottomBar: { height: 50, backgroundColor: primaryColor, alignItems: 'center', justifyContent: 'center' },
  bottomText: { color: white, fontWeight: '700', fontSize: 16 },
});
