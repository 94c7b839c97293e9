/*
 * Hands RecordFormPage two functions, shippingForm and shippingUpdate, together with a render
 * function that lays out the address fields. The page calls that function with the current form
 * values, a `set` that makes the change handler for a named field, and the buttons as a ready
 * element. The screen keeps no state of its own.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { NameFields, OutlinedField } from '../component/account/outlined_field';
import { RecordFormPage } from '../component/account/record_form_page';
import { useAppLocalizations } from '../providers/app_localizations_provider';
import { shippingForm, shippingUpdate } from '../utils/account_fields';

/** Edits the primary shipping address kept in the customer record. */
export function ShippingAddressScreen() {
  const t = useAppLocalizations();
  // The key given to `set` has to name the same form field that the input shows in `value`; with
  // another key, typing would change a different field.
  return (
    <RecordFormPage
      title="Edit Shipping Address"
      testID="shipping_address_screen"
      loadingTestID="shipping_loading"
      formTestID="shipping_form"
      fill={shippingForm}
      change={shippingUpdate}
      contentStyle={styles.content}
    >
      {({ form }, set, buttons) => (
        <>
          <NameFields
            firstName={form.firstName}
            lastName={form.lastName}
            onFirstName={set('firstName')}
            onLastName={set('lastName')}
            testIDPrefix="shipping"
          />
          <OutlinedField
            label={t.translate('email')}
            value={form.email}
            onChangeText={set('email')}
            keyboardType="email-address"
            testID="shipping_email"
          />
          <OutlinedField
            label="Phone Number"
            value={form.phone}
            onChangeText={set('phone')}
            keyboardType="phone-pad"
            testID="shipping_phone"
          />
          <OutlinedField
            label="Address1"
            value={form.address1}
            onChangeText={set('address1')}
            testID="shipping_address1"
          />
          <OutlinedField
            label="Pin Code"
            value={form.pinCode}
            onChangeText={set('pinCode')}
            keyboardType="number-pad"
            testID="shipping_pin_code"
          />
          {buttons}
        </>
      )}
    </RecordFormPage>
  );
}

/**
 * The bottom edge gets 24 because paddingBottom takes precedence over the general padding of 16.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16, paddingBottom: 24 },
});
